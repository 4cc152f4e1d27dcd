/*
 * Checks how a dragged number literal is stepped and rewritten, and which strings count as a CSS
 * colour. The step is derived from how the literal is written, so results are compared as text,
 * with the decimals preserved.
 */
import { describe, expect, it } from 'vitest';
import { isCssColor, scrubbed, scrubStep } from './jsx_props_literals';

describe('scrubbing a number literal', () => {
  it.each([
    ['0.01', 0.01],
    ['1.5', 0.1],
    ['-2.25', 0.01],
    ['.5', 0.1],
    ['8', 1],
    ['0', 1],
    ['99', 1],
    ['300', 10],
    ['2000', 100],
    ['-450', 10],
    ['0xff', undefined],
    ['1e3', undefined],
    ['abc', undefined],
  ])('steps %s by %s', (literal, step) => {
    expect(scrubStep(literal)).toBe(step);
  });

  // For "300" the step is 10, so -4 notches give 260. Bounds apply after the move: "5" by -10
  // reaches -5 and is raised to the minimum 0. A result of zero carries no minus sign.
  it.each([
    ['0.1', 2, {}, '0.3'],
    ['0.01', -1, {}, '0.00'],
    ['1.50', 3, {}, '1.53'],
    ['300', -4, {}, '260'],
    ['5', -10, { min: 0 }, '0'],
    ['5', 10, { max: 8 }, '8'],
    ['0.5', -5, {}, '0.0'],
    ['0.2', -3, {}, '-0.1'],
  ])('moves %s by %s notches within %o to %s', (literal, notches, bounds, result) => {
    expect(scrubbed(literal, notches, bounds)).toBe(result);
  });
});

describe('recognising CSS colours', () => {
  it.each([
    '#fff',
    '#FFFA',
    '#1976d2',
    '#1976d2cc',
    'teal',
    'RebeccaPurple',
    'transparent',
    'rgb(25, 118, 210)',
    'rgba(0,0,0,0.5)',
    'rgb(0 0 0 / 50%)',
    'hsl(210deg 79% 46%)',
    'oklch(0.6 0.15 250)',
  ])('takes %s for a colour', (value) => {
    expect(isCssColor(value)).toBe(true);
  });

  // Names must match whole, so "tealish" fails; a colour function needs at least one digit and no
  // nested call, which rules out "rgb()" and "rgb(var(--x))".
  it.each([
    '#ffff1',
    'primary',
    'primary.main',
    'tealish',
    'rgb(var(--x))',
    'rgb()',
    'calc(1px)',
    '1px solid red',
    '',
  ])('does not take %s for one', (value) => {
    expect(isCssColor(value)).toBe(false);
  });
});
