/*
 * Checks the literal controls in two ways: the finding and scrubbing functions run on plain
 * strings and one shared syntax tree, with no editor, while `editLiteral` runs against real editor
 * views that have only the history extension. The lookup cases find their position by searching
 * the shared source text, so they depend on what comes first in it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { history, undo, undoDepth } from '@codemirror/commands';
import { EditorState } from '@codemirror/state';
import { EditorView } from '@codemirror/view';
import { parser } from '../../services/jsx_props';
import {
  colourLiteralAt,
  isColourLiteral,
  literalsIn,
  numberLiteralAt,
  scrubIntent,
  scrubTo,
} from './literal_controls';
import { editLiteral } from './literal_edit';

/**
 * Mixes literals that count with near misses: a literal type, a comment, hex and exponent forms, a
 * template string, a capitalised name and JSX text. `indexOf` takes the first match, so text added
 * earlier can move a case below to another place.
 */
const SOURCE = `type Step = 1 | -1;
// 42 in a comment, '#fff' too
const half = 0.5, big = 0x1f, far = 1e3, total = 4 - 2;
export const Demo = () => (
  <Box sx={{ color: '#1976d2', p: -2, m: - 3, bgcolor: 'Orange', fill: \`#000\` }} c="red">
    12 apples {'rgba(0, 0, 0, 0.5)'} {'primary'}
  </Box>
);
`;

const tree = parser.parse(SOURCE);
const slice = (from: number, to: number) => SOURCE.slice(from, to);

describe('finding literals in the syntax tree', () => {
  it('takes number literals in code and colours in strings, nothing else', () => {
    const found = literalsIn(tree, slice, 0, SOURCE.length).map((mark) =>
      mark.kind === 'number' ? `number ${mark.text}` : `colour ${mark.value}`,
    );
    // The list follows text order. `4 - 2` gives 4 and 2 because its minus belongs to a binary
    // expression, not to the number.
    expect(found).toEqual([
      'number 0.5',
      'number 4',
      'number 2',
      'colour #1976d2',
      'number -2',
      // Apart from its minus, `- 3` is a number the drag moves on its own.
      'number 3',
      'colour red',
      'colour rgba(0, 0, 0, 0.5)',
    ]);
    // Each range is the literal's own text, a colour's without its quotes.
    for (const mark of literalsIn(tree, slice, 0, SOURCE.length)) {
      // A colour's range leaves out the quotes, so writing a new value over it keeps the string
      // intact.
      expect(slice(mark.from, mark.to)).toBe(mark.kind === 'number' ? mark.text : mark.value);
    }
  });

  it.each([
    ['-2', '-2'],
    // A press on the digits of `-2` takes the minus along.
    ['2, m', '-2'],
    ['0.5', '0.5'],
    ['0x1f', undefined],
    ['half', undefined],
  ])('reads the number at %j as %j', (at, text) => {
    // `'-2'` lands on the minus and steps to the number beside it; `'2, m'` lands on the digit and
    // reaches back for the minus.
    expect(numberLiteralAt(tree, slice, SOURCE.indexOf(at))?.text).toBe(text);
  });

  // The searched text includes the opening quote, since a position inside the string is refused.
  // The `'#fff'` case sits in a comment, whose node starts earlier.
  it.each([
    ["'#1976d2'", '#1976d2'],
    ['"red"', 'red'],
    ["'Orange'", undefined],
    ["'#fff' too", undefined],
  ])('reads the colour at %s as %j', (at, value) => {
    expect(colourLiteralAt(tree, slice, SOURCE.indexOf(at))?.value).toBe(value);
  });

  it.each([
    ['#1976d2', true],
    ['hsl(210deg 79% 46%)', true],
    ['teal', true],
    ['Teal', false],
    ['currentcolor', false],
    [' teal', false],
    ['primary.main', false],
  ])('takes %j for a colour literal: %s', (value, colour) => {
    expect(isColourLiteral(value)).toBe(colour);
  });
});

describe('scrubbing a number by a drag', () => {
  it.each([
    [6, 1, 'scrub'],
    [-20, 9, 'scrub'],
    [3, 3, undefined],
    [4, 10, 'other'],
    [10, 6, 'other'],
  ])('reads a move of %d, %d px as %s', (dx, dy, intent) => {
    // (3, 3) is about 4.2 px, inside the 6 px slop. (-20, 9) scrubs because 20 exceeds twice 9;
    // (10, 6) does not, as 10 is below 12.
    expect(scrubIntent(dx, dy)).toBe(intent);
  });

  // Eight pixels make one step, cut toward zero: 7 px moves nothing, and -24 px takes three steps
  // of 10 from 300.
  it.each([
    ['0.05', 8, '0.06'],
    ['12', 16, '14'],
    ['300', -24, '270'],
    ['12', 7, '12'],
    ['1.50', 80, '1.60'],
    // Written without a minus it stops at zero; with one it may cross zero.
    ['5', -80, '0'],
    ['-1', 24, '2'],
    ['-0.5', -8, '-0.6'],
    ['1e3', 80, undefined],
  ])('moves %s dragged %d px to %s', (literal, dx, text) => {
    expect(scrubTo(literal, dx)).toBe(text);
  });
});

describe('a literal changed many times as one step', () => {
  const views: EditorView[] = [];
  const viewOver = (doc: string) => {
    const view = new EditorView({ state: EditorState.create({ doc, extensions: [history()] }) });
    views.push(view);
    return view;
  };
  // Before the frame in which a view would measure its layout, which jsdom has none of.
  afterEach(() => views.splice(0).forEach((view) => view.destroy()));

  it('writes each value at once and undoes the whole run in one step', () => {
    const view = viewOver('max={100}');
    view.dispatch({ changes: { from: 0, insert: ' ' }, userEvent: 'input.type' });
    const edit = editLiteral(view, 6, 9, 'input.scrub');
    for (const text of ['110', '120', '1300', '90']) {
      edit.set(text);
      expect(view.state.doc.toString()).toBe(` max={${text}}`);
    }
    // The four values differ in length, so each write has to replace the length of the one before
    // it, not of the original.
    edit.commit();
    // The two steps are the typed space and the whole scrub; the writes in between add none.
    expect(undoDepth(view.state)).toBe(2);
    // Typing right after the literal is a step of its own.
    view.dispatch({ changes: { from: 8, insert: '5' }, userEvent: 'input.type' });
    expect(view.state.doc.toString()).toBe(' max={905}');
    undo(view);
    expect(view.state.doc.toString()).toBe(' max={90}');
    undo(view);
    expect(view.state.doc.toString()).toBe(' max={100}');
  });

  it('leaves no step when the literal ends as it was, and lets go of a literal changed under it', () => {
    const view = viewOver("c='#000'");
    const back = editLiteral(view, 3, 7, 'input.colour');
    back.set('teal');
    back.set('#000');
    back.commit();
    // The commit finds the original text back in place and returns before it dispatches anything.
    expect(undoDepth(view.state)).toBe(0);

    const lost = editLiteral(view, 3, 7, 'input.colour');
    lost.set('red');
    view.dispatch({ changes: { from: 3, to: 6, insert: 'blue' } });
    lost.set('green');
    lost.commit();
    // After the outside change the range reads `blu` where `red` was written, so both the later
    // `set` and the `commit` do nothing.
    expect(view.state.doc.toString()).toBe("c='blue'");
  });
});
