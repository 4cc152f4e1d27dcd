// Test helpers: scripted pointer input for the gesture components. The test environment has no real
// pointer, so these fire the pointer events a finger would, with fake timers spacing the moves so
// that release velocities come out as they would on a phone.
import { fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

export interface PointerPath {
  from: [number, number];
  to: [number, number];
  /** Number of moves between the two points. */
  steps?: number;
  /** Time the whole movement takes, in ms. */
  durationMs?: number;
  /** Time the pointer rests at the end before it is lifted, in ms. */
  restMs?: number;
  pointerType?: 'touch' | 'mouse';
}

/** Presses `element` at a point with pointer 1. */
export function pointerDown(
  element: Element,
  [clientX, clientY]: [number, number],
  pointerType: 'touch' | 'mouse' = 'touch',
): void {
  fireEvent.pointerDown(element, { pointerId: 1, pointerType, button: 0, clientX, clientY });
}

export function pointerMove(
  element: Element,
  from: [number, number],
  to: [number, number],
  {
    steps = 10,
    durationMs = 300,
    pointerType = 'touch',
  }: { steps?: number; durationMs?: number; pointerType?: 'touch' | 'mouse' } = {},
): void {
  for (let i = 1; i <= steps; i += 1) {
    vi.advanceTimersByTime(durationMs / steps);
    fireEvent.pointerMove(element, {
      pointerId: 1,
      pointerType,
      clientX: from[0] + ((to[0] - from[0]) * i) / steps,
      clientY: from[1] + ((to[1] - from[1]) * i) / steps,
    });
  }
}

export function pointerUp(
  element: Element,
  [clientX, clientY]: [number, number],
  pointerType: 'touch' | 'mouse' = 'touch',
): void {
  fireEvent.pointerUp(element, { pointerId: 1, pointerType, button: 0, clientX, clientY });
}

/** A whole press, move and release. Needs fake timers. */
export function swipe(element: Element, path: PointerPath): void {
  const { from, to, steps, durationMs, restMs = 0, pointerType = 'touch' } = path;
  pointerDown(element, from, pointerType);
  pointerMove(element, from, to, { steps, durationMs, pointerType });
  if (restMs > 0) vi.advanceTimersByTime(restMs);
  pointerUp(element, to, pointerType);
}
