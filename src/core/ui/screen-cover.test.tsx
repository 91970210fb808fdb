/*
 * Checks when a first-sight callback fires beneath a cover and without one. Fake timers drive the
 * animation frames, so each case can look both before and after the frame on which the callback is
 * due. A module-level counter records how often the child renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenCover, useOnFirstSight } from './screen-cover';

let renders = 0;

function Seen({ onSight }: { onSight: () => void }) {
  renders++;
  useOnFirstSight(onSight);
  return <Text testID="seen">home</Text>;
}

const frames = (count: number) => act(() => jest.advanceTimersByTime(count * 16));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScreenCover', () => {
  it('waits with what a screen shows on first sight until it is uncovered, then shows it once', () => {
    const onSight = jest.fn();
    const beneath = <Seen onSight={onSight} />;
    // Reuses one `beneath` element, which lets React skip rendering it when only `covered`
    // changes.
    const page = (covered: boolean) => <ScreenCover covered={covered}>{beneath}</ScreenCover>;
    const { rerender } = render(page(true));
    // Drops the mount's renders from the count.
    renders = 0;
    frames(10);
    expect(onSight).not.toHaveBeenCalled();
    expect(screen.queryByTestId('seen')).toBeNull();
    expect(screen.getByTestId('seen', { includeHiddenElements: true })).toBeOnTheScreen();

    rerender(page(false));
    // Uncovering only schedules the callback; it runs on the next frame.
    expect(onSight).not.toHaveBeenCalled();
    frames(1);
    expect(onSight).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('seen')).toBeOnTheScreen();
    // The same element uncovered: what is beneath is not rendered again for it.
    expect(renders).toBe(0);

    // A second uncovering notifies the hook again, but its `shown` ref stops a repeat.
    rerender(page(true));
    rerender(page(false));
    frames(10);
    expect(onSight).toHaveBeenCalledTimes(1);
  });

  it('lets a screen outside any cover show on its first frame', () => {
    const onSight = jest.fn();
    render(<Seen onSight={onSight} />);
    expect(onSight).not.toHaveBeenCalled();
    frames(1);
    expect(onSight).toHaveBeenCalledTimes(1);
  });
});
