/* eslint-disable testing-library/no-node-access -- the target's colour is on the box around its text */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pointerDown, pointerMove, pointerUp } from '../../toolkit/pointer_test_helpers';
import { IDraggable } from './draggable';

// Nothing is laid out in the test environment: every element reports the drop target's place, a band
// from y 500 to 700, and the boxes are pressed above it, at y 100.
const TARGET = {
  left: 0,
  top: 500,
  right: 400,
  bottom: 700,
  width: 400,
  height: 200,
  x: 0,
  y: 500,
};
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
    ...TARGET,
    toJSON: () => TARGET,
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const GREY = 'rgba(158, 158, 158, 0.302)';
const RED = 'rgb(244, 67, 54)';
const ORANGE = 'rgb(255, 152, 0)';

const targetColor = () =>
  getComputedStyle(screen.getByText('Drag box').parentElement as HTMLElement).backgroundColor;

const ABOVE: [number, number] = [50, 100];
const OVER: [number, number] = [50, 600];

describe('IDraggable', () => {
  it('takes the colour while a box is over the target, before the drop, and keeps it after', () => {
    render(<IDraggable />);
    expect(targetColor()).toBe(GREY);
    const red = screen.getByRole('img', { name: 'Red box' });

    act(() => {
      pointerDown(red, ABOVE);
      pointerMove(red, ABOVE, [50, 300]);
    });
    expect(targetColor()).toBe(GREY);

    act(() => pointerMove(red, [50, 300], OVER));
    expect(targetColor()).toBe(RED);
    // The coloured box stays in place while its stand-in follows the finger.
    expect(screen.getByRole('img', { name: 'Red box' })).toBeInTheDocument();

    act(() => {
      pointerMove(red, OVER, ABOVE);
      pointerUp(red, ABOVE);
    });
    expect(targetColor()).toBe(RED);
  });

  it('drops a box on the target, and a drop elsewhere changes nothing', () => {
    render(<IDraggable />);
    const orange = screen.getByRole('img', { name: 'Orange box' });
    act(() => {
      pointerDown(orange, ABOVE, 'mouse');
      pointerMove(orange, ABOVE, OVER, { pointerType: 'mouse' });
      pointerUp(orange, OVER, 'mouse');
    });
    expect(targetColor()).toBe(ORANGE);

    const blue = screen.getByRole('img', { name: 'Blue box' });
    act(() => {
      pointerDown(blue, ABOVE);
      pointerMove(blue, ABOVE, [300, 200]);
      pointerUp(blue, [300, 200]);
    });
    expect(targetColor()).toBe(ORANGE);
  });
});
