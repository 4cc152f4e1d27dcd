// Changes made outside the editor (from the reference sheet, before the editor was open), taken in
// by the editor as one step of its own history, so that undo takes them back like typing.
import { Transaction } from '@codemirror/state';
import type { EditorView } from '@codemirror/view';

/** The one replacement that turns `from` into `to`: what lies between their common ends. */
export function differenceOf(from: string, to: string) {
  let start = 0;
  while (start < from.length && start < to.length && from[start] === to[start]) start += 1;
  let end = 0;
  while (
    end < from.length - start &&
    end < to.length - start &&
    from[from.length - 1 - end] === to[to.length - 1 - end]
  ) {
    end += 1;
  }
  return { from: start, to: from.length - end, insert: to.slice(start, to.length - end) };
}

/** The editor, made over the changed text, starts from `before` and redoes the change as a step. */
export function takeInChanges(view: EditorView, before: string): void {
  const now = view.state.doc.toString();
  if (now === before) return;
  view.dispatch({
    changes: { from: 0, to: view.state.doc.length, insert: before },
    annotations: Transaction.addToHistory.of(false),
  });
  view.dispatch({ changes: differenceOf(before, now), userEvent: 'input.reference' });
}
