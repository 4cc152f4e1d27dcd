/*
 * Checks the conversion on the bare model, without a screen: the digits placed in the four boxes,
 * the index left behind and the line written to the log. Each case builds its own model, while the
 * log is shared, so it is read from its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { recentLogLines } from '../../../platform/log';
import { AnimBox } from './anim_box';

describe('AnimBox.decToBin', () => {
  it.each([
    { n: 0, digits: [null, null, null, null], logged: '0' },
    { n: 5, digits: [null, 1, 0, 1], logged: '101' },
    { n: 8, digits: [1, 0, 0, 0], logged: '1000' },
    { n: 15, digits: [1, 1, 1, 1], logged: '1111' },
  ])(
    'puts $n in the boxes with the lowest bit last and no leading zeros',
    ({ n, digits, logged }) => {
      const model = new AnimBox();
      model.decToBin(n);
      expect(model.boxes.map((box) => box.digit)).toEqual(digits);
      expect(recentLogLines().at(-1)).toBe(logged);
    },
  );

  it('starts blank without an index, starts each conversion afresh, and never notifies', () => {
    const model = new AnimBox();
    expect(model.boxes.map((box) => box.digit)).toEqual([null, null, null, null]);
    expect(model.index).toBeUndefined();
    const listener = vi.fn();
    model.addListener(listener);
    model.decToBin(15);
    model.decToBin(2);
    expect(model.boxes.map((box) => box.digit)).toEqual([null, null, 1, 0]);
    // The index ends one place before the last box written: 2 is binary 10, so it goes 3, 2, 1.
    expect(model.index).toBe(1);
    expect(listener).not.toHaveBeenCalled();
  });
});
