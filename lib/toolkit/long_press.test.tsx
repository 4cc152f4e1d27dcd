/*
 * Drives useLongPress through a rendered button with simulated pointer events and a fake clock, so
 * the 500 ms hold is exact and takes no real time. The tests call setup() first, because the fake
 * timers must be in place before a press starts its timeout, then move the clock with wait() and
 * count calls of the mock callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LONG_PRESS_MS, useLongPress } from './long_press';

function Target({ onLongPress }: { onLongPress: () => void }) {
  return <button {...useLongPress(onLongPress)}>Hold me</button>;
}

function setup() {
  vi.useFakeTimers();
  const onLongPress = vi.fn();
  render(<Target onLongPress={onLongPress} />);
  return { onLongPress, target: screen.getByRole('button', { name: 'Hold me' }) };
}

afterEach(() => {
  vi.useRealTimers();
});

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('useLongPress', () => {
  it('fires once a press has been held long enough, not before', () => {
    const { onLongPress, target } = setup();
    fireEvent.pointerDown(target, { button: 0, clientX: 5, clientY: 5 });
    wait(LONG_PRESS_MS - 1);
    expect(onLongPress).not.toHaveBeenCalled();
    wait(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(target);
    wait(LONG_PRESS_MS);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['released early', (target: Element) => fireEvent.pointerUp(target)],
    ['moved away', (target: Element) => fireEvent.pointerMove(target, { clientX: 40, clientY: 5 })],
    ['taken by a scroll', (target: Element) => fireEvent.pointerCancel(target)],
  ])('does not fire when the press is %s', (_, interrupt) => {
    const { onLongPress, target } = setup();
    fireEvent.pointerDown(target, { button: 0, clientX: 5, clientY: 5 });
    wait(LONG_PRESS_MS / 2);
    // The move goes from x 5 to x 40, 35 pixels against a slop of 10, so it cancels the press as
    // the other two do.
    interrupt(target);
    wait(LONG_PRESS_MS);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('fires once when a touch browser adds its own context menu to the press', () => {
    const { onLongPress, target } = setup();
    fireEvent.pointerDown(target, { button: 0 });
    wait(LONG_PRESS_MS);
    // fireEvent returns false when a handler called preventDefault(), so this checks that the
    // browser's own menu is suppressed.
    expect(fireEvent.contextMenu(target)).toBe(false);
    expect(onLongPress).toHaveBeenCalledTimes(1);

    // The context menu may also come first, before the timer.
    fireEvent.pointerDown(target, { button: 0 });
    // The timer is still pending here, so the menu cancels it and fires at once; the wait shows
    // that no further call follows.
    fireEvent.contextMenu(target);
    wait(LONG_PRESS_MS);
    expect(onLongPress).toHaveBeenCalledTimes(2);
  });

  it('treats a context menu without a press (right click, menu key) as a long press', () => {
    const { onLongPress, target } = setup();
    fireEvent.pointerDown(target, { button: 2 });
    fireEvent.contextMenu(target);
    // Button 2 starts no timer, so each menu event fires by itself.
    fireEvent.contextMenu(target);
    expect(onLongPress).toHaveBeenCalledTimes(2);
  });
});
