/*
 * Applies single-prop edits to a short lesson text and compares the whole result, so a wrong range
 * shows as clearly as wrong inserted text. Each case goes through `edited`: packageElements parses
 * the text, propChange works out one replacement for the first element, and applyChange makes it.
 * Two constants hold the layouts an edit must respect, all props on one line and one prop a line.
 */
import { describe, expect, it } from 'vitest';
import { packageElements } from './jsx_props';
import { applyChange, propChange, type PropValue } from './jsx_props_rewrite';

/**
 * Parsed with every body and cut off again by its length, which holds because the edits land after
 * it. Its quotes follow no `=`, so preferredQuote does not count them.
 */
const header = "import { Button, Slider } from '@mui/material';\n";

/** The text after setting (or, with no value, removing) a prop of the text's first element. */
function edited(body: string, name: string, value?: PropValue): string {
  const text = header + body;
  const change = propChange(text, packageElements(text)[0], name, value);
  return change ? applyChange(text, change).slice(header.length) : '(unchanged)';
}

const oneLine = "<Slider step={0.01} color='primary' disabled />";
const oneALine = ['<Slider', '  step={0.01}', '  color="primary"', '  marks', '/>'].join('\n');

describe('setting a prop in place', () => {
  it.each<[string, string, PropValue, string]>([
    [
      'a number',
      'step',
      { kind: 'number', value: 0.05 },
      "<Slider step={0.05} color='primary' disabled />",
    ],
    [
      'a string, in the quote it had',
      'color',
      { kind: 'string', value: 'secondary' },
      "<Slider step={0.01} color='secondary' disabled />",
    ],
    [
      'a shorthand true to false',
      'disabled',
      { kind: 'boolean', value: false },
      "<Slider step={0.01} color='primary' disabled={false} />",
    ],
    [
      'a number to an expression',
      'step',
      { kind: 'expression', text: 'null' },
      "<Slider step={null} color='primary' disabled />",
    ],
    [
      'a string holding its quote, in the other quote',
      'color',
      { kind: 'string', value: "it's" },
      '<Slider step={0.01} color="it\'s" disabled />',
    ],
    [
      'a number without binary noise',
      'step',
      { kind: 'number', value: 0.1 + 0.2 },
      "<Slider step={0.3} color='primary' disabled />",
    ],
  ])('sets %s', (_, name, value, result) => {
    // For 0.1 + 0.2 the value is 0.30000000000000004; twelve digits of precision bring it back to
    // 0.3. `it's` holds the single quote of the old value, so it moves to double quotes rather
    // than being escaped.
    expect(edited(oneLine, name, value)).toBe(result);
  });

  it('keeps a string written in braces in braces, and a false turned true becomes the shorthand', () => {
    expect(
      edited("<Button label={'a'} disabled={false} />", 'label', { kind: 'string', value: 'b' }),
    ).toBe("<Button label={'b'} disabled={false} />");
    expect(
      edited('<Button disabled={false} />', 'disabled', { kind: 'boolean', value: true }),
    ).toBe('<Button disabled />');
  });

  it('changes nothing when the value is the one written', () => {
    // propChange compares texts: the shorthand has nothing after its name, and true writes
    // nothing, so both sides are empty.
    expect(edited(oneLine, 'disabled', { kind: 'boolean', value: true })).toBe('(unchanged)');
    expect(edited(oneLine, 'step', { kind: 'number', value: 0.01 })).toBe('(unchanged)');
  });

  it('leaves the rest of a multi-line element as it was', () => {
    expect(edited(oneALine, 'color', { kind: 'string', value: 'error' })).toBe(
      oneALine.replace('"primary"', '"error"'),
    );
  });
});

describe('adding a prop', () => {
  it('puts it after the last prop on the same line, in the quote the element uses', () => {
    expect(edited(oneLine, 'size', { kind: 'string', value: 'small' })).toBe(
      "<Slider step={0.01} color='primary' disabled size='small' />",
    );
  });

  it('gives it a line of its own when the props have theirs', () => {
    // The first prop's line starts after the tag does, which marks the one-a-line layout; the new
    // line copies the indentation of `marks`, the last prop.
    expect(edited(oneALine, 'size', { kind: 'string', value: 'small' })).toBe(
      ['<Slider', '  step={0.01}', '  color="primary"', '  marks', '  size="small"', '/>'].join(
        '\n',
      ),
    );
  });

  it('puts it after the name of an element without props, and after a spread that ends the list', () => {
    expect(edited('<Button>Go</Button>', 'disabled', { kind: 'boolean', value: true })).toBe(
      '<Button disabled>Go</Button>',
    );
    // A spread counts as an item of the list, and the place matters: in JSX a later prop overrides
    // the same one from an earlier spread.
    expect(edited('<Button {...rest}>Go</Button>', 'size', { kind: 'number', value: 2 })).toBe(
      '<Button {...rest} size={2}>Go</Button>',
    );
  });
});

describe('removing a prop', () => {
  it.each([
    ['the first on a line', 'step', "<Slider color='primary' disabled />"],
    ['one in the middle', 'color', '<Slider step={0.01} disabled />'],
    ['the last', 'disabled', "<Slider step={0.01} color='primary' />"],
  ])('takes out %s with its space', (_, name, result) => {
    // The cut runs from the end of the item before, or of the element's name for `step`, to the
    // end of the prop, so the space after it remains.
    expect(edited(oneLine, name, undefined)).toBe(result);
  });

  it('takes out a prop with its line, leaving no empty line', () => {
    expect(edited(oneALine, 'color', undefined)).toBe(
      ['<Slider', '  step={0.01}', '  marks', '/>'].join('\n'),
    );
    expect(edited(oneALine, 'step', undefined)).toBe(
      ['<Slider', '  color="primary"', '  marks', '/>'].join('\n'),
    );
  });

  it('does nothing for a prop the element lacks', () => {
    expect(edited(oneLine, 'size', undefined)).toBe('(unchanged)');
  });
});
