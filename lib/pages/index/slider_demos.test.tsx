/*
 * Runs the slider pages through pointer drags and key presses and reads the results from the
 * accessibility attributes. The two single-value sliders share one set of tests, so they must
 * behave alike; the range slider has its own, mostly about its start never passing its end. The
 * faked geometry has to be in place before a drag, because positions are turned into values by it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ICupertinoSlider } from './cupertino_slider';
import { IRangeSlider } from './range_slider';
import { ISlider } from './slider';

// jsdom lays nothing out: every box is 200 wide from x = 0, so x / 2 is the value under a finger.
// Nor does it capture pointers, which sliders ask for on every press.
beforeEach(() => {
  // All sliders run from 0 to 100, so a width of 200 makes x = 74.3 stand for 37.15.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 200, height: 40 }),
  );
  // Plain assignments rather than spies, so restoring the mocks afterwards does not remove them.
  Object.assign(HTMLElement.prototype, {
    setPointerCapture: () => {},
    releasePointerCapture: () => {},
    hasPointerCapture: () => false,
  });
});
afterEach(() => vi.restoreAllMocks());

const now = (name: string) =>
  Number(screen.getByRole('slider', { name }).getAttribute('aria-valuenow'));

// The element that takes presses: MUI's slider root, or the iOS-style slider itself.
function pressTarget() {
  // The first slider is enough for the range as well, since both of its thumbs sit inside the same
  // root.
  const slider = screen.getAllByRole('slider')[0];
  // MUI listens on the box around its inputs.
  return slider.closest('.MuiSlider-root') ?? slider;
}

/**
 * Presses at `from`, moves to `to` and lets go there. With equal positions it amounts to a plain
 * press on the track.
 */
function drag(from: number, to: number) {
  const target = pressTarget();
  const at = (x: number) => ({ pointerId: 1, button: 0, buttons: 1, clientX: x, clientY: 20 });
  fireEvent.pointerDown(target, at(from));
  fireEvent.pointerMove(target, at(to));
  fireEvent.pointerUp(target, { ...at(to), buttons: 0 });
}

describe.each([
  ['Slider', ISlider],
  ['Cupertino Slider', ICupertinoSlider],
])('%s', (_, Demo) => {
  it('starts at 0 of 0 to 100', () => {
    render(<Demo />);
    const slider = screen.getByRole('slider', { name: 'Value' });
    expect(slider).toHaveAttribute('aria-valuemin', '0');
    expect(slider).toHaveAttribute('aria-valuemax', '100');
    expect(now('Value')).toBe(0);
  });

  it('stores the continuous value under the finger, then moves it by keys without snapping', async () => {
    const user = userEvent.setup();
    render(<Demo />);
    // The press at 20.2 stands for 10.1, and the move to 74.3 replaces it with 37.15.
    drag(20.2, 74.3);
    expect(now('Value')).toBeCloseTo(37.15, 10);
    screen.getByRole('slider', { name: 'Value' }).focus();
    // Two steps of 1 from 37.15 give 39.15; a slider that snapped to whole numbers would lose the
    // .15.
    await user.keyboard('{ArrowRight}{ArrowRight}');
    expect(now('Value')).toBeCloseTo(39.15, 10);
  });

  it('moves by 10 on Shift+arrows and Page keys, and to the ends on Home and End', async () => {
    const user = userEvent.setup();
    render(<Demo />);
    screen.getByRole('slider', { name: 'Value' }).focus();
    // Three moves of 10 from 0: Shift+Right, Shift+Up and Page Up.
    await user.keyboard('{Shift>}{ArrowRight}{ArrowUp}{/Shift}{PageUp}');
    expect(now('Value')).toBe(30);
    // From 30: Page Down to 20, Shift+Left to 10, then a plain Down to 9.
    await user.keyboard('{PageDown}{Shift>}{ArrowLeft}{/Shift}{ArrowDown}');
    expect(now('Value')).toBe(9);
    // The arrow after End would give 101, so this also checks the upper bound; Home and Left below
    // do the same for 0.
    await user.keyboard('{End}{ArrowRight}');
    expect(now('Value')).toBe(100);
    await user.keyboard('{Home}{ArrowLeft}');
    expect(now('Value')).toBe(0);
  });
});

describe('Range Slider', () => {
  it('starts at 50 to 80', () => {
    render(<IRangeSlider />);
    expect([now('Start'), now('End')]).toEqual([50, 80]);
  });

  // Positions are halved into values. A press at 61.5 is 30.75, nearer to 50 than to 80, so the
  // start moves; 171.9 is 85.95 and moves the end. The drags begin at 100, right on the start
  // thumb at 50; 190 would be 95, but the end at 80 stops it.
  it.each([
    ['moves the start by a press below it', 61.5, 61.5, [30.75, 80]],
    ['moves the end by a press above it', 171.9, 171.9, [50, 85.95]],
    ['drags the start thumb continuously', 100, 121.3, [60.65, 80]],
    ['stops the start at the end when dragged past it', 100, 190, [80, 80]],
  ])('%s', (_, from, to, expected) => {
    render(<IRangeSlider />);
    drag(from, to);
    const [start, end] = [now('Start'), now('End')];
    expect(start).toBeLessThanOrEqual(end);
    expect(start).toBeCloseTo(expected[0], 10);
    expect(end).toBeCloseTo(expected[1], 10);
  });

  it('moves a thumb by 1 on an arrow (10 with Shift) from where the finger left it', async () => {
    const user = userEvent.setup();
    render(<IRangeSlider />);
    drag(61.5, 61.5);
    screen.getByRole('slider', { name: 'Start' }).focus();
    // The press left the start at 30.75, so 1 and then 10 more make 41.75.
    await user.keyboard('{ArrowRight}{Shift>}{ArrowUp}{/Shift}');
    expect([now('Start'), now('End')]).toEqual([41.75, 80]);
    screen.getByRole('slider', { name: 'End' }).focus();
    // The end goes from 80 down by 1 and by 10 to 69, while the start keeps its value.
    await user.keyboard('{ArrowDown}{Shift>}{ArrowLeft}{/Shift}');
    expect([now('Start'), now('End')]).toEqual([41.75, 69]);
  });

  it('stops the start at the end by keyboard too, and the end at the start', async () => {
    const user = userEvent.setup();
    render(<IRangeSlider />);
    screen.getByRole('slider', { name: 'Start' }).focus();
    // End takes the start only as far as the other thumb, at 80, and the two keys after it cannot
    // push it further.
    await user.keyboard('{End}{PageUp}{ArrowRight}');
    expect([now('Start'), now('End')]).toEqual([80, 80]);
    // With both thumbs on 80, focus must still be on the one that was moved.
    expect(screen.getByRole('slider', { name: 'Start' })).toHaveFocus();

    screen.getByRole('slider', { name: 'End' }).focus();
    // The end steps up to 81, Home brings it back to the start at 80, and Left cannot take it
    // below that.
    await user.keyboard('{ArrowRight}{Home}{ArrowLeft}');
    expect([now('Start'), now('End')]).toEqual([80, 80]);
  });
});
