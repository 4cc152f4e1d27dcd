/*
 * Exercises ContinuousSlider with pointer gestures and keys, reading the outcome from
 * aria-valuenow. Small stateful wrappers hold the value and feed each change back, so a later move
 * or key starts from the result of the one before. A gesture is press, then moveTo if it drags,
 * then lift.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContinuousSlider } from './continuous_slider';

// jsdom lays nothing out: every box is 200 wide from x = 0, so x / 2 is the value under a finger.
// Nor does it capture pointers, which MUI's Slider asks for on every press.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 200, height: 30 }),
  );
  // These are plain assignments, not spies, so restoreAllMocks leaves them in place and the next
  // test just sets them again.
  Object.assign(HTMLElement.prototype, {
    setPointerCapture: () => {},
    releasePointerCapture: () => {},
    hasPointerCapture: () => false,
  });
});
afterEach(() => vi.restoreAllMocks());

function One({ initial = 0 }: { initial?: number }) {
  const [value, setValue] = useState(initial);
  return <ContinuousSlider aria-label="Volume" value={value} onChange={(_, v) => setValue(v)} />;
}

/**
 * The labels give each thumb a name by its index, so Start is the lower entry of the array and End
 * the upper, whichever thumb was dragged.
 */
function Range({ initial = [50, 80] }: { initial?: number[] }) {
  const [values, setValues] = useState(initial);
  return (
    <ContinuousSlider
      getAriaLabel={(i) => ['Start', 'End'][i]}
      value={values}
      onChange={(_, v) => setValues(v)}
    />
  );
}

const thumb = (name: string) => screen.getByRole('slider', { name });
const now = (name: string) => Number(thumb(name).getAttribute('aria-valuenow'));
// MUI listens for presses on the slider's root, the box around the hidden inputs.
// eslint-disable-next-line testing-library/no-node-access -- the root has no role of its own
const root = () => screen.getAllByRole('slider')[0].closest('.MuiSlider-root')!;

function press(x: number) {
  fireEvent.pointerDown(root(), { pointerId: 1, button: 0, buttons: 1, clientX: x, clientY: 15 });
}
/**
 * Moves go to the document rather than the root, as a drag may leave the slider. The pointerId
 * matches the press, and buttons: 1 says the button is still held.
 */
function moveTo(x: number) {
  fireEvent.pointerMove(document, { pointerId: 1, buttons: 1, clientX: x, clientY: 15 });
}
function lift(x: number) {
  fireEvent.pointerUp(document, { pointerId: 1, button: 0, clientX: x, clientY: 15 });
}

describe('ContinuousSlider with one thumb', () => {
  it('keeps the exact value under the finger while it drags', () => {
    render(<One />);
    press(74.3);
    // 74.3 / 200 of the width is 37.15 %. Ten digits of precision rule out rounding to a step.
    expect(now('Volume')).toBeCloseTo(37.15, 10);
    moveTo(101.1);
    expect(now('Volume')).toBeCloseTo(50.55, 10);
    moveTo(133.37);
    lift(133.37);
    expect(now('Volume')).toBeCloseTo(66.685, 10);
  });

  // Arrows move by 1, Shift with an arrow and the Page keys by 10, Home and End to the limits.
  // ArrowUp after End stays at 100.
  it.each([
    ['{ArrowRight}', 38.15],
    ['{ArrowLeft}', 36.15],
    ['{Shift>}{ArrowRight}{/Shift}', 47.15],
    ['{PageDown}', 27.15],
    ['{Home}', 0],
    ['{End}{ArrowUp}', 100],
  ])('moves by %s from an unrounded value to %s without snapping', async (keys, expected) => {
    const user = userEvent.setup();
    render(<One initial={37.15} />);
    await user.tab();
    await user.keyboard(keys);
    expect(now('Volume')).toBeCloseTo(expected, 10);
  });

  it('mirrors the arrows in a right-to-left theme', async () => {
    const user = userEvent.setup();
    render(
      <ThemeProvider theme={createTheme({ direction: 'rtl' })}>
        <One initial={37.15} />
      </ThemeProvider>,
    );
    await user.tab();
    await user.keyboard('{ArrowRight}');
    expect(now('Volume')).toBeCloseTo(36.15, 10);
  });

  it('lets assistive technology step the hidden input freely', () => {
    render(<One />);
    expect(thumb('Volume')).toHaveAttribute('step', 'any');
  });
});

describe('ContinuousSlider with a range', () => {
  it('moves the thumb nearer the press and keeps the range in order past the other', () => {
    render(<Range />);
    press(90.5);
    // The press is at 45.25, which is 4.75 from the start and 34.75 from the end, so the start
    // moves.
    expect([now('Start'), now('End')]).toEqual([45.25, 80]);
    // Dragging the start thumb across the end one never puts the start after the end.
    moveTo(185);
    lift(185);
    const values = [now('Start'), now('End')];
    expect(values[0]).toBeLessThanOrEqual(values[1]);
    // The drag ends at 92.5, beyond 80, so the two values swap places in the array.
    expect(values).toEqual([80, 92.5]);
  });

  it('can pull the end up again after both thumbs met', () => {
    render(<Range initial={[80, 80]} />);
    // The press at 85 is equally far from both thumbs, so distance alone cannot choose one.
    press(170);
    lift(170);
    expect([now('Start'), now('End')]).toEqual([80, 85]);
  });

  // Four PageUps from 50 give 60, 70, 80 and then 80 again, because the other thumb is the limit.
  it.each([
    ['Start', '{End}', [80, 80]],
    ['Start', '{PageUp}{PageUp}{PageUp}{PageUp}', [80, 80]],
    ['Start', '{Home}', [0, 80]],
    ['End', '{Home}', [50, 50]],
    ['End', '{ArrowDown}', [50, 79]],
    ['End', '{End}', [50, 100]],
  ])('keys never let one thumb pass the other: %s %s', async (name, keys, expected) => {
    const user = userEvent.setup();
    render(<Range />);
    // Focused directly, since a single Tab would reach the start thumb in the End cases too.
    act(() => thumb(name).focus());
    await user.keyboard(keys);
    expect([now('Start'), now('End')]).toEqual(expected);
  });
});
