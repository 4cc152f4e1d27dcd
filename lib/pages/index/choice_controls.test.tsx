/*
 * Runs the switch, checkbox and radio demos through tables of taps and compares the final checked
 * states. Each kind comes in two forms: beside a bare control the text only names it, while in a
 * list tile the text is part of the touch target. The tables therefore tap both the control and
 * the text. Every row renders its demo afresh, so the taps count from the demo's starting state.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ICheckBox } from './checkbox';
import { ICheckBoxListTile } from './checkbox_list_tile';
import { IRadio } from './radio';
import { IRadioTile } from './radio_tile';
import { ISwitch } from './switch';
import { ISwitchTile } from './switch_tile';

type Target = 'control' | 'text';

// A tap on the control itself, or on the text beside it.
function tap(role: 'switch' | 'checkbox' | 'radio', name: string, target: Target) {
  // Both lookups throw unless exactly one element matches, so a missing or doubled label fails the
  // test at once.
  return target === 'control' ? screen.getByRole(role, { name }) : screen.getByText(name);
}

/**
 * The result follows the order of the names passed in, not the order on screen.
 */
const checked = (role: 'switch' | 'checkbox' | 'radio', names: string[]) =>
  names.map((name) => (screen.getByRole(role, { name }) as HTMLInputElement).checked);

describe('ISwitch and ISwitchTile', () => {
  it.each([
    ['Switch', 'control', 'Option', 0, false, ISwitch],
    ['Switch', 'control', 'Option', 1, true, ISwitch],
    ['Switch', 'control', 'Option', 2, false, ISwitch],
    // The text beside a bare switch only names it.
    ['Switch', 'text', 'Option', 1, false, ISwitch],
    ['Switch List Tile', 'control', 'Name', 1, true, ISwitchTile],
    ['Switch List Tile', 'text', 'Name', 1, true, ISwitchTile],
    ['Switch List Tile', 'text', 'Name', 3, true, ISwitchTile],
  ] as const)('%s: tapping the %s of "%s" %d times leaves it on: %s', async (...row) => {
    // The first entry, the demo's name, serves only the test title and is skipped here.
    const [, target, name, taps, expected, Demo] = row;
    const user = userEvent.setup();
    render(<Demo />);
    // Each tap is awaited before the next: three taps on a switch that starts off give on, off,
    // on.
    for (let i = 0; i < taps; i++) await user.click(tap('switch', name, target));
    expect(checked('switch', [name])).toEqual([expected]);
  });

  it('Switch List Tile toggles from the keyboard on its row', async () => {
    const user = userEvent.setup();
    render(<ISwitchTile />);
    await user.tab();
    // Enter shows that the row itself has the focus, since a bare checkbox input reacts to Space
    // but not to Enter.
    await user.keyboard('{Enter}');
    expect(checked('switch', ['Name'])).toEqual([true]);
    await user.keyboard(' ');
    expect(checked('switch', ['Name'])).toEqual([false]);
  });
});

describe('ICheckBox and ICheckBoxListTile', () => {
  // Both demos start at [true, false]. The taps Two, Two, One lead through [true, true] and [true,
  // false] to [false, false].
  it.each([
    ['CheckBox', 'control', [], [true, false], ICheckBox],
    ['CheckBox', 'control', ['One'], [false, false], ICheckBox],
    ['CheckBox', 'control', ['Two'], [true, true], ICheckBox],
    ['CheckBox', 'control', ['One', 'Two', 'One'], [true, true], ICheckBox],
    ['CheckBox', 'text', ['One', 'Two'], [true, false], ICheckBox],
    ['CheckBox List Tile', 'control', ['Two'], [true, true], ICheckBoxListTile],
    ['CheckBox List Tile', 'text', ['One'], [false, false], ICheckBoxListTile],
    ['CheckBox List Tile', 'text', ['Two', 'Two', 'One'], [false, false], ICheckBoxListTile],
    ['CheckBox List Tile', 'control', ['One', 'Two'], [false, true], ICheckBoxListTile],
  ] as const)('%s: tapping the %s of %j ticks them independently', async (...row) => {
    const [, target, taps, expected, Demo] = row;
    const user = userEvent.setup();
    render(<Demo />);
    for (const name of taps) await user.click(tap('checkbox', name, target));
    expect(checked('checkbox', ['One', 'Two'])).toEqual(expected);
  });
});

describe('IRadio and IRadioTile', () => {
  // Tapping the selected radio again does not clear it: Female twice stays at [false, true]. The
  // rows carry the option names because the two demos label their options differently.
  it.each([
    ['Radio', 'control', [], [true, false], ['Male', 'Female'], IRadio],
    ['Radio', 'control', ['Female'], [false, true], ['Male', 'Female'], IRadio],
    ['Radio', 'control', ['Male'], [true, false], ['Male', 'Female'], IRadio],
    ['Radio', 'control', ['Female', 'Female'], [false, true], ['Male', 'Female'], IRadio],
    ['Radio', 'control', ['Female', 'Male'], [true, false], ['Male', 'Female'], IRadio],
    ['Radio List Tile', 'control', [], [true, false], ['One', 'Two'], IRadioTile],
    ['Radio List Tile', 'text', ['Two'], [false, true], ['One', 'Two'], IRadioTile],
    ['Radio List Tile', 'control', ['Two', 'Two'], [false, true], ['One', 'Two'], IRadioTile],
    ['Radio List Tile', 'text', ['One'], [true, false], ['One', 'Two'], IRadioTile],
    ['Radio List Tile', 'text', ['Two', 'One'], [true, false], ['One', 'Two'], IRadioTile],
  ] as const)('%s: tapping the %s of %j selects one value', async (...row) => {
    const [, target, taps, expected, names, Demo] = row;
    const user = userEvent.setup();
    render(<Demo />);
    for (const name of taps) await user.click(tap('radio', name, target));
    // The table is read-only through "as const", so the names are copied into the mutable array
    // that the helper's type asks for.
    expect(checked('radio', [...names])).toEqual(expected);
  });
});
