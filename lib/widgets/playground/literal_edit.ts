// A literal changed many times in a row (a number scrubbed by a drag, a colour tried in the picker)
// as one step of the editor's history. Each change reaches the document at once, so the preview
// follows, but stays out of the history; the end puts the original back and writes the last value
// over it in the same update, so undo takes the whole gesture back at once and nothing else joins
// it. The history's own joining of changes would not do: it splits a gesture at any pause longer
// than half a second, and it joins only typing and deleting.
import { isolateHistory } from '@codemirror/commands';
import { Transaction } from '@codemirror/state';
import type { EditorView } from '@codemirror/view';

export interface LiteralEdit {
  /** Writes the literal's text now, outside the history. */
  set: (text: string) => void;
  /** Makes what was written one undo step; nothing when the literal is back as it was. */
  commit: () => void;
}

/** `userEvent` names the step (`input.scrub`); `from` and `to` are the literal's text. */
export function editLiteral(
  view: EditorView,
  from: number,
  to: number,
  userEvent: string,
): LiteralEdit {
  const original = view.state.sliceDoc(from, to);
  let current = original;
  let done = false;
  // Someone else changed the text under the literal (it is no longer where it was): the gesture
  // lets go of it rather than write over the wrong characters.
  const intact = () => !done && view.state.sliceDoc(from, from + current.length) === current;
  return {
    set(text) {
      if (text === current || !intact()) return;
      view.dispatch({
        changes: { from, to: from + current.length, insert: text },
        annotations: Transaction.addToHistory.of(false),
      });
      current = text;
    },
    commit() {
      if (!intact()) return;
      done = true;
      if (current === original) return;
      const back = view.state.update({
        changes: { from, to: from + current.length, insert: original },
        annotations: Transaction.addToHistory.of(false),
      });
      const step = back.state.update({
        changes: { from, to: from + original.length, insert: current },
        userEvent,
        annotations: isolateHistory.of('full'),
      });
      view.dispatch([back, step]);
    },
  };
}
