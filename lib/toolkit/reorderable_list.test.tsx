/*
 * Checks reordering on two levels: the arithmetic that turns a drag distance into a row index, and
 * the rendered list driven by scripted touches and keys. Timers are faked because the scripted
 * moves advance the clock themselves, and row heights are stubbed to a fixed value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pointerDown, pointerMove, pointerUp } from './pointer_test_helpers';
import { LONG_PRESS_MS, ReorderableList, SETTLE_MS, landingIndex } from './reorderable_list';

const ROW = 72;
/**
 * Kept so the property can be put back afterwards; `configurable` below is what allows redefining
 * it.
 */
const saved = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
beforeAll(() => {
  // Nothing is laid out in the test environment; rows are as tall as on a phone.
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get: () => ROW,
  });
});
afterAll(() => {
  if (saved) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', saved);
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function showList(onReorder = vi.fn()) {
  render(
    <ReorderableList onReorder={onReorder}>
      {['A', 'B', 'C', 'D'].map((name) => (
        <div key={name}>{name}</div>
      ))}
    </ReorderableList>,
  );
  return onReorder;
}

describe('landingIndex', () => {
  // Half a row is 36 px, so 30 px leaves the row in place and 40 px moves it by one. Distances far
  // past either end stop at the first or last row.
  it.each([
    // lifted row, movement, where it lands
    [0, 0, 0],
    [0, 30, 0],
    [0, 40, 1],
    [0, 150, 2],
    [0, 1000, 3],
    [3, -40, 2],
    [3, -1000, 0],
    [1, -40, 0],
  ])('row %i moved by %i lands at %i', (index, offset, expected) => {
    expect(landingIndex(index, offset, [ROW, ROW, ROW, ROW])).toBe(expected);
  });
});

describe('ReorderableList', () => {
  // The second number is a gap counted before the lifted row is taken out. Moving down therefore
  // reports one more than the landing index: 150 px lands A at 2 and reports 3. Moving up needs no
  // shift.
  it.each([
    ['moving row A below C reports (0, 3)', 'A', 150, [0, 3]],
    ['moving row D above B reports (3, 1)', 'D', -150, [3, 1]],
  ])('%s after a long press, once the row has settled', (_, name, distance, expected) => {
    const onReorder = showList();
    const item = screen.getByText(name);
    act(() => {
      pointerDown(item, [100, 50]);
      vi.advanceTimersByTime(LONG_PRESS_MS);
      pointerMove(item, [100, 50], [100, 50 + distance]);
      pointerUp(item, [100, 50 + distance]);
    });
    expect(onReorder).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(SETTLE_MS));
    expect(onReorder).toHaveBeenCalledExactlyOnceWith(...expected);
  });

  it.each([
    ['moving before the long press completes (a scroll)', true],
    ['letting go before the long press completes (a tap)', false],
  ])('does not lift a row when %s', (_, moves) => {
    const onReorder = showList();
    const item = screen.getByText('A');
    act(() => {
      pointerDown(item, [100, 50]);
      if (moves) pointerMove(item, [100, 50], [100, 250], { durationMs: 200 });
      else pointerUp(item, [100, 50]);
      // Waiting out both periods shows that an abandoned press does not lift the row later.
      vi.advanceTimersByTime(LONG_PRESS_MS + SETTLE_MS);
      pointerUp(item, [100, 250]);
      vi.advanceTimersByTime(SETTLE_MS);
    });
    expect(onReorder).not.toHaveBeenCalled();
  });

  it('moves a focused row with Alt and the arrow keys', () => {
    const onReorder = showList();
    const rows = screen.getAllByRole('listitem');
    // The mock leaves the children in place, so `rows[1]` is still B for the second key. The top
    // row cannot go up, and an arrow without Alt does nothing.
    fireEvent.keyDown(rows[1], { key: 'ArrowDown', altKey: true });
    fireEvent.keyDown(rows[1], { key: 'ArrowUp', altKey: true });
    fireEvent.keyDown(rows[0], { key: 'ArrowUp', altKey: true });
    fireEvent.keyDown(rows[2], { key: 'ArrowDown' });
    expect(onReorder.mock.calls).toEqual([
      [1, 3],
      [1, 0],
    ]);
  });
});
