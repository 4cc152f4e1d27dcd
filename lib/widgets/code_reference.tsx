// Tap to learn, as the Code tab wires it: a tap on a package component or one of its props, in the
// read view or the editor, opens the reference sheet there. The sheet's module loads with the
// first tap (a press starts fetching it), so reading code costs none of it. A control's change is
// an edit like typing: in the editor it is one of the editor's own changes (undo takes it back);
// from the read view it is kept as the learner's edit at once and opens the editor, so it runs in
// the live preview, and the editor takes it in as one step its undo has too. The sheet stays open
// across that switch and follows the element.
import { useCallback, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import type { EditorView } from '@codemirror/view';
import { caretAt, hasTextSelection, pointIsOnText, selectionStart } from '../platform/caret_point';
import { saveLessonEdit } from '../platform/lesson_edits';
import { useSnackBar } from '../platform/snack_bar';
import type { TextChange } from '../services/jsx_props_rewrite';
import type { LessonEditor } from './lesson_editor';

type ReferenceModule = typeof import('./reference/reference_entry');
let loaded: ReferenceModule | undefined;
let loading: Promise<ReferenceModule> | undefined;
const loadReference = (): Promise<ReferenceModule> =>
  loaded
    ? Promise.resolve(loaded)
    : (loading ??= import('./reference/reference_entry').then(
        (module) => (loaded = module),
        (error: unknown) => {
          // A failed fetch (offline before the chunk was ever cached) is tried again next tap.
          loading = undefined;
          throw error;
        },
      ));

/** The text offset of a position in the read view's markup, when it lies on a package element. */
const readViewOffset =
  (root: HTMLElement, position: { node: Node; offset: number }) =>
  (reference: ReferenceModule, text: string) => {
    const offset = reference.textOffsetIn(root, position.node, position.offset);
    return offset !== undefined && reference.referenceTargetAt(text, offset) ? offset : undefined;
  };

/** Where the focus goes when the sheet closes. */
type FocusBack = HTMLElement | (() => void);

interface Shown {
  offset: number;
  /** Bumped on every tap, so tapping the same place again opens the sheet afresh. */
  tap: number;
  focusBack: FocusBack;
}

interface CodeReferenceOptions {
  lessonFile: string;
  /**
   * The text shown: the lesson's own as the learner has it now (their edit, else the original), or
   * another of its files, which is read, not changed.
   */
  text: string | undefined;
  /** Whether the text is the lesson's own, which its controls change. */
  editable: boolean;
  editor: LessonEditor;
}

export function useCodeReference({ lessonFile, text, editable, editor }: CodeReferenceOptions) {
  const snackBar = useSnackBar();
  const [module, setModule] = useState<ReferenceModule | undefined>(() => loaded);
  const [shown, setShown] = useState<Shown>();
  const [open, setOpen] = useState(false);
  const view = useRef<EditorView | null>(null);
  // The text before the changes made from the read view, while the editor they open is on its way.
  const before = useRef<string>(undefined);
  const taps = useRef(0);

  const show = useCallback(
    async (
      at: (reference: ReferenceModule, text: string) => number | undefined,
      focusBack: FocusBack,
    ) => {
      if (text === undefined) return false;
      let reference: ReferenceModule;
      try {
        reference = await loadReference();
      } catch {
        snackBar.show('The reference could not be loaded. Try again when online.');
        return true;
      }
      setModule(() => reference);
      const offset = at(reference, text);
      if (offset === undefined) return false;
      setShown({ offset, tap: (taps.current += 1), focusBack });
      setOpen(true);
      return true;
    },
    [text, snackBar],
  );

  /** A press in the read view: the sheet and the index start loading before the finger lifts. */
  const prefetch = useCallback(
    () =>
      void loadReference().then(
        (reference) => reference.prefetchReferenceIndex(),
        () => undefined,
      ),
    [],
  );

  /** A click (a tap) in the read view's text: the sheet, when it lands on a package element. */
  const readViewTap = useCallback(
    (event: MouseEvent<HTMLElement>) => {
      const target = event.target as Element;
      const root = target.closest<HTMLElement>('[data-testid="source-text"]');
      // On a number or past a line's end, a tap points at nothing.
      if (!root || target === root || target.closest('.line-number, .line-numbers')) return;
      if (hasTextSelection()) return;
      const caret = caretAt(event.clientX, event.clientY);
      if (!caret || !root.contains(caret.node)) return;
      // Text in the plain colour has no element of its own: a tap that lands on its line is on
      // that text only when it is on its characters.
      if (target.matches('.line') && !pointIsOnText(caret.node, event.clientX, event.clientY)) {
        return;
      }
      void show(readViewOffset(root, caret), root);
    },
    [show],
  );

  /** Enter in the read view, with a word of it selected (the keyboard's way to tap). */
  const readViewKey = useCallback(
    (event: KeyboardEvent<HTMLElement>) => {
      if (event.key !== 'Enter') return;
      const root = (event.target as Element).closest<HTMLElement>('[data-testid="source-text"]');
      const selected = selectionStart();
      if (!root || !selected || !root.contains(selected.node)) return;
      event.preventDefault();
      void show(readViewOffset(root, selected), root);
    },
    [show],
  );

  /** A tap in the editor on an element's or a prop's name. */
  const editorTap = useCallback(
    (at: number) => {
      const editorView = view.current;
      if (!editorView) return;
      void show(
        (reference, now) => (reference.editorTapAsks(now, at) ? at : undefined),
        () => editorView.focus(),
      );
    },
    [show],
  );

  /** The bar's "Explain" in the editor: whatever is at the caret. */
  const explainAtCaret = useCallback(() => {
    const editorView = view.current;
    if (!editorView) return;
    const at = editorView.state.selection.main.head;
    void show(
      (reference, now) => (reference.referenceTargetAt(now, at) ? at : undefined),
      () => editorView.focus(),
    ).then((opened) => {
      if (!opened) {
        snackBar.show('Put the cursor on a component or one of its props to read about it.');
      }
    });
  }, [show, snackBar]);

  const apply = useCallback(
    (change: TextChange) => {
      const editorView = view.current;
      if (editorView) {
        editorView.dispatch({
          changes: change,
          userEvent: 'input.reference',
        });
        return;
      }
      if (text === undefined || !loaded) return;
      // Kept at once, so that nothing is lost if the editor cannot load, and a second change
      // before it has is made on the text with the first.
      before.current ??= text;
      saveLessonEdit(lessonFile, loaded.applyChange(text, change));
      void editor.open();
    },
    [editor, lessonFile, text],
  );

  /**
   * The editor made or gone. Made over the changes from the read view, it starts from the text
   * before them and takes them in as one step, so that undo takes them back like any other.
   */
  const onEditorView = useCallback((made: EditorView | null) => {
    view.current = made;
    const start = before.current;
    before.current = undefined;
    if (made && start !== undefined) loaded?.takeInChanges(made, start);
  }, []);

  const Sheet = module?.ReferenceSheet;
  const sheet =
    Sheet && shown && text !== undefined ? (
      <Sheet
        open={open}
        onClose={() => setOpen(false)}
        text={text}
        target={shown.offset}
        key={shown.tap}
        onChange={editable ? apply : undefined}
        returnFocus={shown.focusBack}
      />
    ) : null;

  return {
    sheet,
    /** While a change from the sheet opens the editor, the editor keeps from taking the focus. */
    sheetOpen: open,
    prefetch,
    readViewTap,
    readViewKey,
    editorTap,
    explainAtCaret,
    onEditorView,
  };
}
