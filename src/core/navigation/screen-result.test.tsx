/*
 * Tests the promise an opener gets when it pushes a screen and waits for its result. The key in
 * the pushed route's params links the two sides.
 */
import { render } from '@testing-library/react-native';
import { router } from 'expo-router';

import { closeWithResult, openForResult, resultKeyParam, useResultOnLeave } from './screen-result';

function Child({ resultKey }: { resultKey: string }) {
  useResultOnLeave(resultKey);
  return null;
}

/**
 * Reads the key from the latest push, so call it right after openForResult.
 */
const pushedKey = () => {
  const href = jest.mocked(router.push).mock.calls.at(-1)?.[0] as unknown as { params: Record<string, string> };
  return href.params[resultKeyParam]!;
};

describe('screen results', () => {
  it('resolves the opener with the result, once, and goes back', async () => {
    const opened = openForResult<string>('/child', { id: '7' });
    const key = pushedKey();
    const child = render(<Child resultKey={key} />);

    // The result must come before the unmount, since leaving without one resolves the opener with
    // undefined.
    closeWithResult(key, 'done');
    child.unmount();

    await expect(opened).resolves.toBe('done');
    expect(router.back).toHaveBeenCalled();
  });

  it('resolves with nothing when the screen goes away without a result', async () => {
    const opened = openForResult<string>('/child');
    const child = render(<Child resultKey={pushedKey()} />);
    child.unmount();
    await expect(opened).resolves.toBeUndefined();
  });

  it('ignores a key that waits for nothing (a reloaded page)', () => {
    expect(() => closeWithResult('result-unknown', 'late')).not.toThrow();
  });
});
