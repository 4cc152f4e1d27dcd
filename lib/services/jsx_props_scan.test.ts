/*
 * Runs both literal finders over small JSX texts and checks the ranges they return by slicing the
 * text with them, not only the values.
 */
import { describe, expect, it } from 'vitest';
import { colorLiterals, numberLiteralAt } from './jsx_props_scan';

describe('finding colour literals', () => {
  it('finds the strings that are CSS colours, by their content', () => {
    const text =
      'const a = { color: \'#fff\', bg: "teal", n: \'tealish\' };\n<Box c="rgb(0 0 0 / 50%)" />';
    expect(
      colorLiterals(text).map((found) => [found.value, text.slice(found.from, found.to)]),
    ).toEqual([
      ['#fff', '#fff'],
      ['teal', 'teal'],
      ['rgb(0 0 0 / 50%)', 'rgb(0 0 0 / 50%)'],
    ]);
  });
});

describe('finding the number under a drag', () => {
  const text = 'const a = <Slider step={0.01} min={-10} max={0xff} />; f(x - 2);';
  it.each([
    ['0.01', { text: '0.01', step: 0.01 }],
    ['10}', { text: '-10', step: 1 }],
    ['-10', { text: '-10', step: 1 }],
    ['2)', { text: '2', step: 1 }],
  ])('finds the literal at %s', (snippet, found) => {
    // `10}` starts on the digit after the minus, yet the range widens to `-10`; in `x - 2` the
    // minus is a subtraction, so the literal stays `2`.
    const at = text.indexOf(snippet);
    const literal = numberLiteralAt(text, at);
    expect(literal).toMatchObject(found);
    expect(text.slice(literal!.from, literal!.to).replace(/\s+/g, '')).toBe(found.text);
  });

  it('finds nothing off a number or on one that does not scrub', () => {
    expect(numberLiteralAt(text, text.indexOf('step'))).toBeUndefined();
    // One past the start lands inside `0xff`, a number literal without a scrub step.
    expect(numberLiteralAt(text, text.indexOf('0xff') + 1)).toBeUndefined();
  });
});
