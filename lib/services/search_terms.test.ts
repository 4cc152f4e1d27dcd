/*
 * Pins down how words become terms, where those terms stand in a text, and how a long line is laid
 * out around a match. The three belong together: ranges are found by comparing singular forms, and
 * a start and end of that kind are what the snippet is cut by. The expected offsets count from
 * zero with the end exclusive.
 */
import { describe, expect, it } from 'vitest';
import { rangesOf, singular, titleWords } from './search_terms';
import { snippetOf } from './snippet';

describe('search terms', () => {
  it.each([
    ['sliders', 'slider'],
    ['Boxes', 'box'],
    ['entries', 'entry'],
    ['switches', 'switch'],
    ['class', 'class'],
    ['radius', 'radius'],
    ['status', 'status'],
    ['tabs', 'tab'],
    ['ios', 'ios'],
  ])('%s is taken as %s', (word, expected) => {
    expect(singular(word)).toBe(expected);
  });

  it('splits joined words into their parts as well', () => {
    expect(titleWords('CheckBox List Tile')).toEqual(['CheckBox', 'Check', 'Box', 'List', 'Tile']);
    expect(titleWords('useState')).toEqual(['useState', 'use', 'State']);
  });

  it('finds whole words and parts, never a word inside another', () => {
    const terms = new Set(['form']);
    // "textTransform" is compared whole and then as "text" and "Transform"; "form" is neither, so
    // nothing is marked. In the next text "Forms" counts because its singular is "form".
    expect(rangesOf("sx={{ textTransform: 'none' }}", terms)).toEqual([]);
    expect(rangesOf('<form onSubmit={save}> Forms', terms)).toEqual([
      [1, 5],
      [23, 28],
    ]);
    expect(rangesOf('FormControlLabel', terms)).toEqual([[0, 4]]);
  });
});

describe('a snippet of a long line', () => {
  const line = 'const [selected, setSelected] = useState<string | undefined>(initial);';

  it('keeps whole words around the match, nearest first before it', () => {
    const at = line.indexOf('useState');
    expect(snippetOf(line, at, at + 'useState'.length)).toEqual({
      before: ['=', 'setSelected]', '[selected,', 'const'],
      hit: { lead: '', match: 'useState', tail: '<string' },
      after: ['|', 'undefined>(initial);'],
    });
  });

  it('marks a match in the middle of a word without cutting the word', () => {
    // The capital and the bracket skip the earlier "[selected,", so the match starts three letters
    // into "setSelected]".
    const at = line.indexOf('Selected]');
    const { hit } = snippetOf(line, at, at + 'Selected'.length);
    expect(`${hit.lead}${hit.match}${hit.tail}`).toBe('setSelected]');
    expect(hit.match).toBe('Selected');
  });
});
