/*
 * Checks that an outside change reduces to one minimal replacement, and that a real editor with
 * history takes it in as a single undoable step.
 */
import { describe, expect, it } from 'vitest';
import { EditorState } from '@codemirror/state';
import { EditorView } from '@codemirror/view';
import { history, undo, undoDepth } from '@codemirror/commands';
import { differenceOf, takeInChanges } from './take_in';

describe('differenceOf', () => {
  // In 'aa' → 'aaa' the prefix scan uses up both letters, so the suffix scan has nothing left to
  // match and the insertion lands at 2.
  it.each([
    ['step={0.01}', 'step={10}', { from: 6, to: 10, insert: '10' }],
    ['<Slider />', '<Slider min={0} />', { from: 8, to: 8, insert: 'min={0} ' }],
    ['aa', 'aaa', { from: 2, to: 2, insert: 'a' }],
    ['same', 'same', { from: 4, to: 4, insert: '' }],
  ])('%s → %s', (from, to, expected) => {
    expect(differenceOf(from, to)).toEqual(expected);
    const { from: at, to: end, insert } = differenceOf(from, to);
    expect(from.slice(0, at) + insert + from.slice(end)).toBe(to);
  });
});

describe('takeInChanges', () => {
  it('leaves the text as it is, with one undo step back to the text before', () => {
    const view = new EditorView({
      state: EditorState.create({ doc: 'step={10}', extensions: [history()] }),
    });
    takeInChanges(view, 'step={0.01}');
    expect(view.state.doc.toString()).toBe('step={10}');
    // Putting back the earlier text is kept out of the history, so only the redone change counts.
    expect(undoDepth(view.state)).toBe(1);
    undo(view);
    expect(view.state.doc.toString()).toBe('step={0.01}');
    view.destroy();
  });
});
