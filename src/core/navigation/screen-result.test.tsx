/*
 * Checks that whoever opened a screen for a result gets one answer, and that the screen leaves by
 * going back or by putting its parent in its place. The router is mocked, so nothing really
 * navigates: the tests read the key from the pushed href, render a small component in the pushed
 * screen's role and unmount it by hand.
 */
import { render } from '@testing-library/react-native';
import { router } from 'expo-router';

import { closeWithResult, leaveTo, openForResult, resultKeyParam, useResultOnLeave } from './screen-result';

function Child({ resultKey }: { resultKey: string }) {
  useResultOnLeave(resultKey);
  return null;
}

const pushedKey = () => {
  // The last call is taken because push is not cleared between tests, and each opening carries a
  // new key.
  const href = jest.mocked(router.push).mock.calls.at(-1)?.[0] as unknown as { params: Record<string, string> };
  return href.params[resultKeyParam]!;
};

const parent = '/parent';

beforeEach(() => {
  jest.mocked(router.back).mockClear();
  jest.mocked(router.replace).mockClear();
  jest.mocked(router.canGoBack).mockReturnValue(true);
});

describe('screen results', () => {
  it('resolves the opener with the result, once, and goes back', async () => {
    const opened = openForResult<string>('/child', { id: '7' });
    const key = pushedKey();
    const child = render(<Child resultKey={key} />);

    expect(closeWithResult(key, 'done', parent)).toBe(true);
    // The mocked back removes nothing, so the unmount is done here. Its cleanup settles the same
    // key with undefined, which must change nothing: the key left the map when 'done' was
    // delivered.
    child.unmount();

    await expect(opened).resolves.toBe('done');
    expect(router.back).toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('resolves with nothing when the screen goes away without a result', async () => {
    const opened = openForResult<string>('/child');
    const child = render(<Child resultKey={pushedKey()} />);
    child.unmount();
    await expect(opened).resolves.toBeUndefined();
  });

  // A reload or a link: the key in the URL waits for nothing, or there is no key at all.
  it.each([
    { name: 'a key that waits for nothing', key: 'result-unknown' },
    { name: 'no key', key: undefined },
  ])('with $name and nothing behind, the parent takes the screen’s place', ({ key }) => {
    jest.mocked(router.canGoBack).mockReturnValue(false);
    expect(closeWithResult(key, 'late', parent)).toBe(false);
    expect(router.replace).toHaveBeenCalledWith(parent);
    expect(router.back).not.toHaveBeenCalled();
  });

  it.each([
    { behind: true, back: 1, replaced: 0 },
    { behind: false, back: 0, replaced: 1 },
  ])('leaving with a screen behind: $behind', ({ behind, back, replaced }) => {
    jest.mocked(router.canGoBack).mockReturnValue(behind);
    leaveTo(parent);
    expect(router.back).toHaveBeenCalledTimes(back);
    expect(router.replace).toHaveBeenCalledTimes(replaced);
  });
});
