/*
 * Drives the slider through a small stateful parent and reads the result back from aria-valuenow,
 * so each check covers the whole loop from input through onChange to the next render. Pointer
 * cases depend on a faked 200-wide layout, which over a range of 0 to 100 makes two pixels worth
 * one unit of value.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CupertinoSlider, type CupertinoSliderProps } from './cupertino_slider';

// jsdom lays nothing out: every box is 200 wide from x = 0.
beforeEach(() => {
  // The slider divides pointer distances by this width and ignores moves when it is 0, so without
  // the fake no drag would change the value.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 200, height: 44 }),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * The slider keeps no value of its own, so a parent has to feed each change back. value and
 * onChange come after the spread, which keeps this wiring in place whatever props are passed.
 */
function Controlled(props: Partial<CupertinoSliderProps> & { initial?: number }) {
  const { initial = 0, onChange, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <CupertinoSlider
      aria-label="Volume"
      min={0}
      max={100}
      {...rest}
      value={value}
      onChange={(v) => {
        setValue(v);
        onChange?.(v);
      }}
    />
  );
}

const slider = () => screen.getByRole('slider', { name: 'Volume' });
const now = () => Number(slider().getAttribute('aria-valuenow'));

// The thumb is drawn inside the one slider element and has no role of its own.
// eslint-disable-next-line testing-library/no-node-access -- see above
const thumb = () => screen.getByRole('slider').querySelector('.CupertinoSlider-thumb')!;

describe('CupertinoSlider', () => {
  it('is one focusable slider element with its range', () => {
    render(<Controlled initial={25} />);
    expect(slider()).toHaveAttribute('aria-valuemin', '0');
    expect(slider()).toHaveAttribute('aria-valuemax', '100');
    expect(slider()).toHaveAttribute('aria-valuenow', '25');
    expect(slider()).toHaveAttribute('tabindex', '0');
  });

  // An arrow moves 1 % of the range, here 1, and a Page key 10 %, so 37.42 goes to 38.42 or 47.42
  // and keeps its fraction. After End, a further arrow stays at the maximum.
  it.each([
    ['{ArrowRight}', 38.42],
    ['{ArrowLeft}{ArrowLeft}', 35.42],
    ['{PageUp}', 47.42],
    ['{Home}', 0],
    ['{End}{ArrowRight}', 100],
  ])('keys %s move an unsnapped value to %s', async (keys, expected) => {
    const user = userEvent.setup();
    render(<Controlled initial={37.42} />);
    await user.tab();
    expect(slider()).toHaveFocus();
    await user.keyboard(keys);
    expect(now()).toBeCloseTo(expected, 10);
  });

  it('jumps to a press on the track and then follows the finger continuously', () => {
    render(<Controlled />);
    // 74.3 / 200 of the range is 37.15; the move then adds 26.8 / 200, or 13.4, giving 50.55.
    fireEvent.pointerDown(slider(), { pointerId: 1, button: 0, clientX: 74.3 });
    expect(now()).toBeCloseTo(37.15, 10);
    fireEvent.pointerMove(slider(), { pointerId: 1, clientX: 101.1 });
    expect(now()).toBeCloseTo(50.55, 10);
    fireEvent.pointerMove(slider(), { pointerId: 1, clientX: 500 });
    expect(now()).toBe(100);
    fireEvent.pointerUp(slider(), { pointerId: 1, clientX: 500 });
    // Moves after the finger lifted change nothing.
    fireEvent.pointerMove(slider(), { pointerId: 1, clientX: 10 });
    expect(now()).toBe(100);
  });

  it('moves by the drag, without a jump, when the thumb itself is grabbed', () => {
    render(<Controlled initial={50} />);
    // The grab lands off the thumb's centre; the value must not jump to the grab point.
    fireEvent.pointerDown(thumb(), { pointerId: 7, button: 0, clientX: 110 });
    expect(now()).toBe(50);
    // The drag counts from the grab point: 20 pixels left of 110 is a tenth of the width, so 50
    // becomes 40.
    fireEvent.pointerMove(slider(), { pointerId: 7, clientX: 90 });
    expect(now()).toBeCloseTo(40, 10);
    // Another finger does not steer this drag.
    fireEvent.pointerMove(slider(), { pointerId: 8, clientX: 0 });
    expect(now()).toBeCloseTo(40, 10);
  });

  it('reads presses from the right in a right-to-left layout', () => {
    render(
      <div dir="rtl" style={{ direction: 'rtl' }}>
        <Controlled />
      </div>,
    );
    // The fraction is taken from the right edge: (200 - 150) / 200 gives 25, where a left-to-right
    // reading would give 75.
    fireEvent.pointerDown(slider(), { pointerId: 1, button: 0, clientX: 150 });
    expect(now()).toBeCloseTo(25, 10);
  });
});
