/*
 * Drags rows of the list by long press and checks that their order is the same afterwards, since
 * the page's reorder handler does nothing. Fake timers stand in for the long press and the
 * settling time, and a fixed row height stands in for layout.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pointerDown, pointerMove, pointerUp } from '../../toolkit/pointer_test_helpers';
import { LONG_PRESS_MS, SETTLE_MS } from '../../toolkit/reorderable_list';
import { IReorderableListView } from './reorderable_list_view';

/**
 * Kept so that the real property can be put back once these tests are done.
 */
const saved = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
beforeAll(() => {
  // Nothing is laid out in the test environment; rows are as tall as on a phone.
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get: () => 72,
  });
});
afterAll(() => {
  if (saved) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', saved);
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const order = () => screen.getAllByRole('listitem').map((row) => row.textContent);
const names = Array.from({ length: 10 }, (_, i) => `Name ${i}`);

// With rows 72 high, 600 is a little over eight rows, -500 almost seven rows up, and 80 just past
// one row.
describe('IReorderableListView', () => {
  it.each([
    ['row 0 dragged to the bottom', 'Name 0', 600],
    ['row 7 dragged to the top', 'Name 7', -500],
    ['row 4 dragged one place down', 'Name 4', 80],
  ])('shows the rows in the order 0 to 9 again after %s', (_, name, distance) => {
    render(<IReorderableListView />);
    expect(order()).toEqual(names);
    const row = screen.getByText(name);
    // The order matters: the press must be held for the full long-press time before the pointer
    // moves, and the settling time must run out before the order is read.
    act(() => {
      pointerDown(row, [100, 300]);
      vi.advanceTimersByTime(LONG_PRESS_MS);
      pointerMove(row, [100, 300], [100, 300 + distance]);
      pointerUp(row, [100, 300 + distance]);
      vi.advanceTimersByTime(SETTLE_MS);
    });
    expect(order()).toEqual(names);
  });
});
