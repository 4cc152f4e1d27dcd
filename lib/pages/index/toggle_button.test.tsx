/*
 * Drives both button groups by their accessible names and compares aria-pressed with the expected
 * flags. Each case starts from a fresh render with the first button of either group on.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { IToggleButton } from './toggle_button';

const group1 = ['Bubble chart', 'Add', 'Restaurant'];
const group2 = ['Shutter speed', 'Shop', 'Assignment'];

/**
 * Returns the flags in the order of the names given, so they can be compared with an expected
 * array position by position.
 */
const pressed = (names: string[]) =>
  names.map((name) => screen.getByRole('button', { name }).getAttribute('aria-pressed') === 'true');

describe('IToggleButton', () => {
  // Columns: title, presses in order, flags of group 1, flags of group 2. In the last case
  // "Restaurant" gives [true, false, true] and "Bubble chart" then [false, false, true], while
  // "Shop" replaces "Assignment".
  it.each([
    ['nothing', [], [true, false, false], [true, false, false]],
    ['a second button of group 1', ['Add'], [true, true, false], [true, false, false]],
    ['group 1 all off', ['Bubble chart'], [false, false, false], [true, false, false]],
    ['group 1 all on', ['Add', 'Restaurant'], [true, true, true], [true, false, false]],
    ['the same group 1 button twice', ['Add', 'Add'], [true, false, false], [true, false, false]],
    ['another group 2 button', ['Shop'], [true, false, false], [false, true, false]],
    [
      'the group 2 button already on',
      ['Shutter speed'],
      [true, false, false],
      [true, false, false],
    ],
    ['a group 2 button twice', ['Shop', 'Shop'], [true, false, false], [false, true, false]],
    [
      'both groups in turn',
      ['Assignment', 'Restaurant', 'Shop', 'Bubble chart'],
      [false, false, true],
      [false, true, false],
    ],
  ])('after pressing %s', async (_, presses, expected1, expected2) => {
    const user = userEvent.setup();
    render(<IToggleButton />);
    for (const name of presses) await user.click(screen.getByRole('button', { name }));
    expect(pressed(group1)).toEqual(expected1);
    expect(pressed(group2)).toEqual(expected2);
    // The single-choice group always has exactly one button on.
    expect(pressed(group2).filter(Boolean)).toHaveLength(1);
  });
});
