// The playground's CodeMirror view as React sees it: made once per lesson over the host element, its
// text flowing back into state (and into storage as the learner's edit), with what undo and redo can
// take for the bar's buttons. The wrapping follows the viewer's setting; anything that points at a
// line (a syntax error, a runtime error mapped to the lesson) marks it through useMarkedLine().
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { EditorView } from '@codemirror/view';
import { saveLessonEdit } from '../../platform/lesson_edits';
import { createEditor, markErrorLine, setLineWrap } from './editor';

interface EditorViewOptions {
  host: RefObject<HTMLDivElement | null>;
  lessonFile: string;
  /** The text the editor starts with (the kept edit, or the original). */
  initial: string;
  wrap: boolean;
  /** Whether the editor takes the focus once made. */
  autoFocus?: boolean;
  /** Hears the view made, and gone. */
  onView?: (view: EditorView | null) => void;
  /** A tap (no drag, no selection) at a text position. */
  onTap?: (at: number) => void;
}

export function useEditorView(options: EditorViewOptions) {
  const { host, lessonFile, initial, wrap, autoFocus = true } = options;
  // Read when they fire, so the page may pass new functions on every render.
  const callbacks = useRef(options);
  callbacks.current = options;
  const view = useRef<EditorView>(null);
  const [text, setText] = useState(initial);
  const [stored, setStored] = useState(true);
  const [steps, setSteps] = useState({ undo: 0, redo: 0 });
  const wrapNow = useRef(wrap);
  wrapNow.current = wrap;

  useEffect(() => {
    const parent = host.current;
    if (!parent) return;
    const editor = createEditor(
      parent,
      initial,
      {
        onChange: (changed) => {
          setText(changed);
          setStored(saveLessonEdit(lessonFile, changed));
        },
        onHistory: (next) =>
          setSteps((now) => (now.undo === next.undo && now.redo === next.redo ? now : next)),
        onTapReference: (at) => callbacks.current.onTap?.(at),
      },
      `Edit ${lessonFile}`,
      wrapNow.current,
    );
    wrapApplied.current = wrapNow.current;
    view.current = editor;
    if (autoFocus) editor.focus();
    callbacks.current.onView?.(editor);
    return () => {
      callbacks.current.onView?.(null);
      editor.destroy();
      view.current = null;
    };
    // The editor owns the text from here on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lessonFile]);

  // The editor is made with the wrapping of its time; only a later change reconfigures it.
  const wrapApplied = useRef(wrap);
  useEffect(() => {
    if (!view.current || wrapApplied.current === wrap) return;
    wrapApplied.current = wrap;
    setLineWrap(view.current, wrap);
  }, [wrap]);

  return {
    view,
    text,
    /** False when the browser keeps no site data, so the edit lasts only while the page is open. */
    stored,
    setStored,
    steps,
  };
}

/** Keeps `line` marked in the editor as the one an error points at; null for none. */
export function useMarkedLine(view: RefObject<EditorView | null>, line: number | null): void {
  const marked = useRef<number | null>(null);
  useEffect(() => {
    if (!view.current || marked.current === line) return;
    marked.current = line;
    markErrorLine(view.current, line);
  }, [view, line]);
}
