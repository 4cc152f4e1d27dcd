/*
 * Checks the two mappings behind a tap: from a text offset to an element and prop, and from a DOM
 * position in highlighted markup back to a text offset. It also checks that an element is found
 * again after the text has changed.
 */
import { describe, expect, it } from 'vitest';
import { packageElements } from '../../services/jsx_props';
import { applyChange, propChange } from '../../services/jsx_props_rewrite';
import { referenceTargetAt, sameElement, textOffsetIn } from './reference_target';

const text = [
  "import { Button, Slider } from '@mui/material';",
  '<Slider step={0.01} />;',
  '<Button variant="outlined" startIcon={<Slider />}>Go</Button>;',
].join('\n');

describe('what a tap points at', () => {
  it.each([
    ['an element’s name', '<Slider step', 2, 'Slider', undefined],
    ['a prop’s name', 'step=', 1, 'Slider', 'step'],
    ['a prop’s value', '0.01', 2, 'Slider', 'step'],
    ['an element inside another’s prop', '<Slider />', 3, 'Slider', undefined],
    ['a closing tag', '</Button', 4, 'Button', undefined],
  ])('%s', (_case, token, into, name, prop) => {
    // `into` counts from the token's start. `<Slider />` first occurs inside `startIcon`, and the
    // inner Slider is expected there, not the Button's prop.
    const target = referenceTargetAt(text, text.indexOf(token) + into);
    expect([target?.element.name, target?.prop]).toEqual([name, prop]);
  });

  it('is nothing off the package elements', () => {
    // Offset 3 falls inside the word `import`.
    expect(referenceTargetAt(text, 3)).toBeUndefined();
  });

  it('follows the element through a change of its own props and through edits before it', () => {
    // Elements come in source order: the first Slider, then the Button.
    const button = packageElements(text)[1];
    const changed = applyChange(text, propChange(text, button, 'variant', undefined)!);
    expect(sameElement(changed, button)?.props.map((prop) => prop.name)).toEqual(['startIcon']);
    const shifted = `// a comment\n${text}`;
    // The added comment is 12 characters plus a line break, hence 13. No Button starts at the old
    // offset any more, so the nearest one of that name is taken.
    expect(sameElement(shifted, button)?.tag.from).toBe(button.tag.from + 13);
  });
});

describe('a DOM position in the highlighted markup as a text offset', () => {
  // The read view's markup: lines of spans, each with a number the text does not have.
  const markup =
    '<pre><code><span class="line"><span class="line-number" aria-hidden="true">1</span>' +
    '<span>const a</span><span> = 1;</span></span>\n<span class="line">' +
    '<span class="line-number" aria-hidden="true">2</span><span>&lt;Slider /&gt;</span></span></code></pre>';
  const root = document.createElement('div');
  root.innerHTML = markup;
  // Leaves the three token spans: `const a`, ` = 1;` and `<Slider />`.
  const spans = [...root.querySelectorAll('span:not(.line):not(.line-number)')];

  // Two characters into the second token is 7 + 2 = 9. The second line starts at 13, after 12
  // characters and the line break, so one more gives 14.
  it.each([
    ['inside a token', 1, 2, 9],
    ['on the second line', 2, 1, 14],
    ['at a token’s start', 0, 0, 0],
  ])('%s', (_case, span, offset, expected) => {
    expect(textOffsetIn(root, spans[span].firstChild!, offset)).toBe(expected);
  });

  it('counts the text of the lesson only', () => {
    const offset = textOffsetIn(root, spans[2].firstChild!, 1)!;
    expect('const a = 1;\n<Slider />'.slice(offset)).toBe('Slider />');
  });

  it('is nothing outside the markup', () => {
    // A detached node is never met on the walk from the root.
    expect(textOffsetIn(root, document.createTextNode('x'), 0)).toBeUndefined();
  });
});
