/*
 * Swipes rows of the demo with simulated pointer events and counts the rows left once the
 * animations have run. Element sizes are replaced on HTMLElement.prototype for all tests here and
 * put back at the end, while fake timers let each test step through the animations without
 * waiting.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MOVEMENT_MS, RESIZE_MS } from '../../toolkit/dismissible';
import { pointerDown, pointerMove, pointerUp, swipe } from '../../toolkit/pointer_test_helpers';
import { IDismissible } from './dismissible';

// The test environment lays nothing out: give every row the size it has on a phone.
const sizes = { offsetWidth: 400, offsetHeight: 72 };
/**
 * Read while the module loads, before beforeAll replaces the getters; later the originals could no
 * longer be found.
 */
const saved = Object.keys(sizes).map(
  (key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)] as const,
);
beforeAll(() => {
  for (const [key, value] of Object.entries(sizes)) {
    // Without configurable, afterAll could not redefine the property and would throw.
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
  }
});
afterAll(() => {
  for (const [key, descriptor] of saved) {
    if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
  }
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const rows = () => screen.queryAllByText('Title');

describe('IDismissible', () => {
  it('shows ten rows, and the background with its clear button only while a row moves', () => {
    render(<IDismissible />);
    expect(rows()).toHaveLength(10);
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument();

    const row = rows()[3];
    act(() => {
      pointerDown(row, [300, 100]);
      pointerMove(row, [300, 100], [200, 100]);
    });
    expect(screen.getByRole('button', { name: 'Clear' })).toBeEnabled();

    // The row has moved 100 of its 400 px, or 25 %, and rests 150 ms before the release, so
    // neither distance nor speed dismisses it and it slides back.
    act(() => {
      vi.advanceTimersByTime(150);
      pointerUp(row, [200, 100]);
      vi.advanceTimersByTime(MOVEMENT_MS);
    });
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument();
    expect(rows()).toHaveLength(10);
  });

  // At a width of 400 the 40 % mark lies at 160 px: 200 passes it in either direction, 120 does
  // not. The flick covers only 40 px, but in 40 ms and without a rest, so its speed decides. The
  // last column is the number of rows left.
  it.each([
    // distance (negative: towards the start), duration, rest before letting go
    ['a slow swipe past 40% towards the start dismisses', -200, 400, 150, 9],
    ['a slow swipe past 40% towards the end dismisses', 200, 400, 150, 9],
    ['a quick flick dismisses however short', -40, 40, 0, 9],
    ['a short swipe that comes to rest slides back', -120, 400, 150, 10],
    ['a vertical move is left to scrolling', 0, 400, 0, 10],
  ])('%s', (_, distance, durationMs, restMs, left) => {
    render(<IDismissible />);
    const row = rows()[0];
    act(() =>
      swipe(row, {
        from: [200, 100],
        to: [200 + distance, distance === 0 ? 300 : 100],
        durationMs,
        restMs,
      }),
    );
    // A dismissed row first moves out and then collapses, so both durations have to pass before
    // counting; 100 ms are added as a margin.
    act(() => vi.advanceTimersByTime(MOVEMENT_MS + RESIZE_MS + 100));
    expect(rows()).toHaveLength(left);
  });
});
