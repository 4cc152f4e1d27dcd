/*
 * Checks valueAfterKey as a pure function: one table gives the key, Shift state, start value and
 * options with the expected number, the other lists keys that must return null.
 */
import { describe, expect, it } from 'vitest';
import { valueAfterKey, type SliderKeyOptions } from './slider_keys';

const ltr: SliderKeyOptions = { min: 0, max: 100, step: 1, largeStep: 10, rtl: false };
/**
 * Differs from ltr only in the flag, so the three rows using it show that the horizontal arrows
 * swap while ArrowUp still increases.
 */
const rtl: SliderKeyOptions = { ...ltr, rtl: true };

describe('valueAfterKey', () => {
  // The last two rows test the clamp: 99.5 + 1 stops at 100, and 4 - 10 stops at 0.
  it.each([
    ['ArrowRight', false, 37.42, ltr, 38.42],
    ['ArrowUp', false, 37.42, ltr, 38.42],
    ['ArrowLeft', false, 37.42, ltr, 36.42],
    ['ArrowDown', false, 37.42, ltr, 36.42],
    ['ArrowRight', true, 37.42, ltr, 47.42],
    ['PageUp', false, 37.42, ltr, 47.42],
    ['PageDown', false, 37.42, ltr, 27.42],
    ['Home', false, 37.42, ltr, 0],
    ['End', false, 37.42, ltr, 100],
    ['ArrowLeft', false, 37.42, rtl, 38.42],
    ['ArrowRight', false, 37.42, rtl, 36.42],
    ['ArrowUp', false, 37.42, rtl, 38.42],
    ['ArrowRight', false, 99.5, ltr, 100],
    ['PageDown', false, 4, ltr, 0],
  ] as const)('%s (shift %s) from %s moves to the unsnapped value', (key, shift, from, o, to) => {
    expect(valueAfterKey(key, shift, from, o)).toBeCloseTo(to, 10);
  });

  it.each(['Enter', 'Tab', 'a', ' '])('leaves %j to others', (key) => {
    expect(valueAfterKey(key, false, 50, ltr)).toBeNull();
  });
});
