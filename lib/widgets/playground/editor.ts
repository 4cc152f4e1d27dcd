// The playground's editor: CodeMirror 6 over a lesson's text, TypeScript with JSX, coloured by the
// same CSS variables as the build's highlighted sources, so the nine highlighting themes apply to it
// unchanged (the element around it carries the viewer's `data-theme`). A line an error points at is
// marked until it is cleared. The caret is kept in view also when the editor itself changes size
// (the phone's keyboard opening), and long lines wrap when the viewer's "Wrap lines" is on. Number
// literals scrub under a sideways drag and colour literals get a swatch (literal_controls.ts).
import {
  defaultKeymap,
  history,
  historyKeymap,
  indentWithTab,
  redo,
  redoDepth,
  undo,
  undoDepth,
} from '@codemirror/commands';
import { javascript } from '@codemirror/lang-javascript';
import { bracketMatching, indentOnInput, syntaxHighlighting } from '@codemirror/language';
import {
  Compartment,
  EditorState,
  StateEffect,
  StateField,
  type Extension,
} from '@codemirror/state';
import {
  Decoration,
  EditorView,
  drawSelection,
  highlightActiveLine,
  highlightActiveLineGutter,
  keymap,
  lineNumbers,
  ViewPlugin,
  type DecorationSet,
} from '@codemirror/view';
import { editorTheme, highlightStyle } from './editor_theme';
import { colourPickHandler, literalControls, type ColourPick } from './literal_controls';

const setErrorLine = StateEffect.define<number | null>();

const errorLine = StateField.define<DecorationSet>({
  create: () => Decoration.none,
  update(marks, transaction) {
    let next = marks.map(transaction.changes);
    for (const effect of transaction.effects) {
      if (!effect.is(setErrorLine)) continue;
      const line = effect.value;
      if (line === null || line < 1 || line > transaction.state.doc.lines) {
        next = Decoration.none;
      } else {
        const from = transaction.state.doc.line(line).from;
        next = Decoration.set([
          Decoration.line({
            class: 'cm-errorLine',
            attributes: { 'data-error-line': String(line) },
          }).range(from),
        ]);
      }
    }
    return next;
  },
  provide: (field) => EditorView.decorations.from(field),
});

/**
 * What the editor tells the page: the text after a change, what undo and redo can take, and a
 * colour literal's swatch tapped (the page opens a picker at `anchor`; without this field the
 * editor shows no swatches).
 */
export interface EditorListener {
  onChange: (text: string) => void;
  onHistory: (steps: { undo: number; redo: number }) => void;
  /** A tap that placed the caret (no drag, no selection), at its text position. */
  onTapReference?: (at: number) => void;
  /** A colour literal's swatch tapped; without it the editor shows no swatches. */
  onPickColour?: (pick: ColourPick) => void;
}

// A tap is a click whose press and release were close together and left no selection: a drag that
// selects or scrolls is no tap.
const taps = (listener: EditorListener) => {
  let pressed: { x: number; y: number } | undefined;
  return EditorView.domEventHandlers({
    pointerdown(event) {
      pressed = { x: event.clientX, y: event.clientY };
    },
    click(event, view) {
      const from = pressed;
      pressed = undefined;
      if (!listener.onTapReference || !from) return;
      if (Math.hypot(event.clientX - from.x, event.clientY - from.y) > 8) return;
      if (!view.state.selection.main.empty) return;
      const at = view.posAtCoords({ x: event.clientX, y: event.clientY });
      if (at !== null) listener.onTapReference(at);
    },
  });
};

const colourPicks = new Compartment();
const colourPickExtension = (onPickColour: EditorListener['onPickColour']): Extension =>
  onPickColour ? colourPickHandler.of(onPickColour) : [];

const wrapping = new Compartment();
const wrapExtension = (wrap: boolean): Extension => (wrap ? EditorView.lineWrapping : []);

// When the editor is resized (the keyboard opens, the preview folds away) the caret would stay where
// it was in the scrolled text, possibly now under the keyboard: bring it back into view. Its own
// size is watched (not the editor's updates), so every resize is seen once it has been laid out.
const caretFollowsSize = ViewPlugin.define((view) => {
  let height = view.scrollDOM.clientHeight;
  const observer = new ResizeObserver(() => {
    const now = view.scrollDOM.clientHeight;
    if (now === height) return;
    height = now;
    if (!view.hasFocus) return;
    const head = view.state.selection.main.head;
    view.dispatch({ effects: EditorView.scrollIntoView(head, { y: 'nearest', yMargin: 24 }) });
  });
  observer.observe(view.scrollDOM);
  return { destroy: () => observer.disconnect() };
});

export function editorExtensions(
  listener: EditorListener,
  label: string,
  wrap = false,
): Extension[] {
  return [
    lineNumbers(),
    highlightActiveLineGutter(),
    highlightActiveLine(),
    history(),
    drawSelection(),
    indentOnInput(),
    bracketMatching(),
    javascript({ jsx: true, typescript: true }),
    syntaxHighlighting(highlightStyle),
    keymap.of([indentWithTab, ...defaultKeymap, ...historyKeymap]),
    EditorState.tabSize.of(2),
    editorTheme,
    errorLine,
    literalControls(),
    colourPicks.of(colourPickExtension(listener.onPickColour)),
    wrapping.of(wrapExtension(wrap)),
    caretFollowsSize,
    taps(listener),
    // Room above the phone's keyboard and the character bar: the caret never sits right at the edge.
    EditorView.scrollMargins.of(() => ({ top: 24, bottom: 24 })),
    EditorView.contentAttributes.of({
      'aria-label': label,
      autocapitalize: 'off',
      autocorrect: 'off',
      spellcheck: 'false',
    }),
    EditorView.updateListener.of((update) => {
      if (update.docChanged) listener.onChange(update.state.doc.toString());
      if (update.docChanged || update.transactions.length > 0) {
        listener.onHistory({ undo: undoDepth(update.state), redo: redoDepth(update.state) });
      }
    }),
  ];
}

export function createEditor(
  parent: HTMLElement,
  text: string,
  listener: EditorListener,
  label: string,
  wrap = false,
): EditorView {
  return new EditorView({
    parent,
    state: EditorState.create({ doc: text, extensions: editorExtensions(listener, label, wrap) }),
  });
}

/** Turns the wrapping of long lines on or off. */
export function setLineWrap(view: EditorView, wrap: boolean): void {
  view.dispatch({ effects: wrapping.reconfigure(wrapExtension(wrap)) });
}

/** Gives an editor made without one the listener for its colour swatches (null takes it away). */
export function listenForColourPicks(
  view: EditorView,
  onPickColour: EditorListener['onPickColour'] | null,
): void {
  view.dispatch({
    effects: colourPicks.reconfigure(colourPickExtension(onPickColour ?? undefined)),
  });
}

/** Marks a line as the one an error points at; null clears the mark. */
export function markErrorLine(view: EditorView, line: number | null): void {
  view.dispatch({ effects: setErrorLine.of(line) });
}

/** Puts text at the cursor (over the selection), as typing it would, keeping the focus. */
export function insertAtCursor(view: EditorView, text: string): void {
  view.dispatch(view.state.replaceSelection(text), {
    scrollIntoView: true,
    userEvent: 'input.type',
  });
  view.focus();
}

/** Replaces the whole text (a reset), as one step that undo can take back. */
export function replaceText(view: EditorView, text: string): void {
  view.dispatch({
    changes: { from: 0, to: view.state.doc.length, insert: text },
    userEvent: 'input.replace',
  });
}

/** Takes back the last change (or does it again), keeping the caret in view and the focus. */
export function stepHistory(view: EditorView, direction: 'undo' | 'redo'): void {
  (direction === 'undo' ? undo : redo)(view);
  view.dispatch({ effects: EditorView.scrollIntoView(view.state.selection.main.head) });
  view.focus();
}
