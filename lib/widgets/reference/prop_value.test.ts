/*
 * Checks the pure rules behind the prop controls with tables of cases, without rendering a
 * component. The range and fit cases parse a small JSX source into a real element, so they also
 * depend on how the parser reads literals. The fit and add cases choose the control with
 * `controlOf` first, as the widgets do, and pass it on. The colour cases need neither an element
 * nor a doc.
 */
import { describe, expect, it } from 'vitest';
import { packageElements } from '../../services/jsx_props';
import type { PropDoc } from '../../services/prop_reference_types';
import { hexOf } from './controls/hex_colour';
import { addedValue, controlOf, fitsControl, numberRange } from './prop_value';

/**
 * The import line gives the parser a package that `Slider` comes from, and `[0]` takes the single
 * element in the source. The attributes are pasted in as written, so an empty string gives an
 * element without props.
 */
const element = (props: string) =>
  packageElements(`import { Slider } from '@mui/material';\n<Slider ${props} />`)[0];

// Without usable bounds the range comes from the power of ten above the value: 16 has a log of
// about 1.2, floored to 1, plus 1, so the maximum is 10 ** 2 = 100. For a step between 10 and 20
// the span 0 to 10 is used, and its minimum then rises from 0 to one notch, 0.1.
describe('the range of a number', () => {
  it.each([
    [
      'a value between the min and max the element writes',
      'min={0} max={100} value={40}',
      'value',
      40,
      '40',
      { min: 0, max: 100, step: 1 },
    ],
    [
      'a step, over the span between them, from one notch',
      'min={10} max={20} step={0.5}',
      'step',
      0.5,
      '0.5',
      { min: 0.1, max: 10, step: 0.1 },
    ],
    [
      'a hundredth, by its magnitude',
      '',
      'step',
      0.01,
      '0.01',
      { min: 0.01, max: 0.1, step: 0.01 },
    ],
    ['a whole number, by its magnitude', '', 'elevation', 16, '16', { min: 0, max: 100, step: 1 }],
    [
      'a negative number, both ways',
      '',
      'offset',
      -300,
      '-300',
      { min: -1000, max: 1000, step: 10 },
    ],
    [
      'a bound itself, not by the bounds',
      'min={0} max={100}',
      'max',
      100,
      '100',
      { min: 0, max: 1000, step: 10 },
    ],
    [
      'a value outside the bounds, which widen to hold it',
      'min={0} max={10}',
      'value',
      12,
      '12',
      { min: 0, max: 12, step: 1 },
    ],
  ])('%s', (_case, props, name, value, written, range) => {
    // The value is passed separately from the element, so a row can test a value its attributes do
    // not contain, as the magnitude rows do.
    expect(numberRange(element(props), name, value, written)).toEqual(range);
  });
});

/**
 * `extra` is spread last, so a case can replace any of the defaults, including the name, which the
 * `children` case relies on.
 */
const doc = (kind: PropDoc['kind'], extra: Partial<PropDoc> = {}): PropDoc => ({
  name: 'p',
  description: '',
  type: '',
  kind,
  ...extra,
});

describe('what a control shows and adds', () => {
  it.each([
    ['a shorthand boolean', doc('boolean'), 'p', true],
    ['an expression for a boolean', doc('boolean'), 'p={on}', false],
    ['a member of the union', doc('union', { members: ['a', 'b', false] }), 'p={false}', true],
    ['a string outside the union', doc('union', { members: ['a', 'b'] }), 'p="c"', false],
    [
      'a CSS colour where any colour goes',
      doc('color', { members: ['primary'], css: true }),
      'p="#fff"',
      true,
    ],
    [
      'a CSS colour where only palette names go',
      doc('color', { members: ['primary'] }),
      'p="#fff"',
      false,
    ],
    ['a swatch expression', doc('color', { css: true }), 'p={red[500]}', false],
    ['a string for a node', doc('node'), 'p="Label"', true],
  ])('%s fits: %s', (_case, prop, written, fits) => {
    // The `!` holds because the kinds in these rows all get a control; a union row needs members,
    // or `controlOf` returns undefined. `props[0]` is the prop under test, as a row writes a
    // single attribute.
    const control = controlOf(prop)!;
    expect(fitsControl(control, prop, element(written).props[0])).toBe(fits);
  });

  // The default is source text, so `"'text'"` is unquoted to `text` before members are compared,
  // which leaves `outlined` as the first different one. A number is the exception to differing
  // from the default: 1 is added as 1.
  it.each([
    [
      'a boolean off by default, as true',
      doc('boolean', { default: 'false' }),
      { kind: 'boolean', value: true },
    ],
    [
      'a boolean on by default, as false',
      doc('boolean', { default: 'true' }),
      { kind: 'boolean', value: false },
    ],
    [
      'a union, as the first member that is not the default',
      doc('union', { members: ['text', 'outlined'], default: "'text'" }),
      { kind: 'string', value: 'outlined' },
    ],
    [
      'a union of false and strings',
      doc('union', { members: [false, 'start'], default: 'false' }),
      { kind: 'string', value: 'start' },
    ],
    ['a number, as its default', doc('number', { default: '1' }), { kind: 'number', value: 1 }],
    [
      'a colour without palette names, as a CSS colour',
      doc('color', { css: true }),
      { kind: 'string', value: '#1976d2' },
    ],
  ])('adds %s', (_case, prop, value) => {
    expect(addedValue(prop, controlOf(prop)!)).toEqual(value);
  });

  // The last two cases share the kind `node` and differ in name alone, which shows that `children`
  // is ruled out before the kind is looked at.
  it('offers no control for functions, objects and children', () => {
    expect(controlOf(doc('function'))).toBeUndefined();
    expect(controlOf(doc('object'))).toBeUndefined();
    expect(controlOf(doc('node', { name: 'children' }))).toBeUndefined();
    expect(controlOf(doc('node', { name: 'label' }))).toBe('text');
  });
});

// Alpha becomes a fourth channel: 0.5 * 255 = 127.5 rounds to 128, which is 80 in hex, and 50% is
// divided by 100 first to reach the same digits. Undefined marks a notation that is not converted.
describe('a colour as the picker’s hex', () => {
  it.each([
    ['#ABC', '#aabbcc'],
    ['#12345678', '#12345678'],
    ['rgb(255, 0, 16)', '#ff0010'],
    ['rgba(0, 0, 0, 0.5)', '#00000080'],
    ['rgb(0 0 0 / 50%)', '#00000080'],
    ['teal', undefined],
    ['hsl(0 0% 0%)', undefined],
  ])('%s is %s', (colour, hex) => {
    expect(hexOf(colour)).toBe(hex);
  });
});
