// Literals a finger can change in the editor. A number literal in code is underlined with dots and
// changes when dragged sideways, by steps that fit how it is written (`0.05` by 0.01, `12` by 1,
// `300` by 10), keeping its decimals; a number written without a minus stays at zero or above, one
// written with it may cross zero. A drag that starts mostly up or down is left to the scrolling, and
// a tap still places the caret. A CSS colour in a string (`'#1976d2'`, `"rgb(…)"`, `'teal'`) gets a
// swatch before it, a button that hands the literal to the page, which opens a picker. Both read
// the editor's own syntax tree, so nothing in a comment, a string or a type counts.
import { syntaxTree } from '@codemirror/language';
import {
  EditorSelection,
  Facet,
  RangeSetBuilder,
  type EditorState,
  type Extension,
} from '@codemirror/state';
import {
  Decoration,
  EditorView,
  ViewPlugin,
  WidgetType,
  type DecorationSet,
  type ViewUpdate,
} from '@codemirror/view';
import type { SyntaxNode, Tree } from '@lezer/common';
import { FOCUS_RING_INNER, FOCUS_RING_OUTER } from '../../focus_ring';
import { isCssColor, scrubbed, scrubStep } from '../../services/jsx_props_literals';
import { editLiteral, type LiteralEdit } from './literal_edit';

/** A colour literal whose swatch was tapped: its text without the quotes, and the swatch. */
export interface ColourPick {
  from: number;
  to: number;
  value: string;
  anchor: HTMLElement;
}

/** Where a swatch's tap goes. Without a handler the editor shows no swatches. */
export const colourPickHandler = Facet.define<(pick: ColourPick) => void>();

type Slice = (from: number, to: number) => string;
const sliceOf =
  (state: EditorState): Slice =>
  (from, to) =>
    state.sliceDoc(from, to);

// How far a pointer moves before its gesture counts as a drag at all: about a finger's tremble on
// a tap, so a tap stays a tap.
const SLOP_PX = 6;
// One step of the literal per this many pixels: a thumb's sweep across a phone is some 40 steps.
const PX_PER_STEP = 8;

/**
 * What a pointer that went down on a number means by having moved so far: undecided within the
 * slop, a scrub when mostly sideways (under about 27° from the horizontal), otherwise something
 * else (a scroll, a selection) that the scrub leaves alone.
 */
export function scrubIntent(dx: number, dy: number): 'scrub' | 'other' | undefined {
  if (Math.hypot(dx, dy) < SLOP_PX) return undefined;
  return Math.abs(dx) > 2 * Math.abs(dy) ? 'scrub' : 'other';
}

/** The literal after a drag of `dx` pixels from where it started. */
export function scrubTo(literal: string, dx: number): string | undefined {
  // A minus the learner did not write is rarely meant (a size, a duration, a count): a literal
  // without one stops at zero.
  const bounds = literal.startsWith('-') ? {} : { min: 0 };
  return scrubbed(literal, Math.trunc(dx / PX_PER_STEP), bounds);
}

export interface NumberLiteral {
  from: number;
  to: number;
  text: string;
}

/** A `Number` node as a scrubbable literal, with its minus when written right before it. */
function numberLiteral(node: SyntaxNode, slice: Slice): NumberLiteral | undefined {
  const parent = node.parent;
  // A literal type (`1 | -1`) is not a value the preview shows.
  if (parent?.name === 'LiteralType') return undefined;
  let from = node.from;
  if (
    parent?.name === 'UnaryExpression' &&
    parent.to === node.to &&
    parent.from === node.from - 1 &&
    slice(parent.from, node.from) === '-'
  ) {
    from = parent.from;
  }
  const text = slice(from, node.to);
  return scrubStep(text) === undefined ? undefined : { from, to: node.to, text };
}

/** The number literal that starts at `pos` (on its minus or its first digit). */
export function numberLiteralAt(tree: Tree, slice: Slice, pos: number): NumberLiteral | undefined {
  let node = tree.resolveInner(pos, 1);
  if (node.name === 'ArithOp' && node.parent?.name === 'UnaryExpression') {
    node = node.parent.lastChild ?? node;
  }
  return node.name === 'Number' ? numberLiteral(node, slice) : undefined;
}

/**
 * Whether a string's content is a colour a swatch can show. A name counts only in lower case, as
 * style code writes it: `'Orange'` is more likely a label.
 */
export function isColourLiteral(value: string): boolean {
  if (value !== value.trim() || !isCssColor(value)) return false;
  if (!/^[a-z]+$/i.test(value)) return true;
  return value === value.toLowerCase() && value !== 'currentcolor';
}

export interface ColourLiteral {
  /** The content, without the quotes. */
  from: number;
  to: number;
  value: string;
}

function colourLiteral(node: SyntaxNode, slice: Slice): ColourLiteral | undefined {
  if (node.name !== 'String' && node.name !== 'JSXAttributeValue') return undefined;
  const source = slice(node.from, node.to);
  if (!/^(['"]).*\1$/s.test(source)) return undefined;
  const value = source.slice(1, -1);
  return isColourLiteral(value) ? { from: node.from + 1, to: node.to - 1, value } : undefined;
}

/** The colour literal whose opening quote is at `pos`. */
export function colourLiteralAt(tree: Tree, slice: Slice, pos: number): ColourLiteral | undefined {
  const node = tree.resolveInner(pos, 1);
  return node.from === pos ? colourLiteral(node, slice) : undefined;
}

export type LiteralMark =
  ({ kind: 'number' } & NumberLiteral) | ({ kind: 'colour' } & ColourLiteral);

/** The number and colour literals between `from` and `to`, in the order of the text. */
export function literalsIn(tree: Tree, slice: Slice, from: number, to: number): LiteralMark[] {
  const found: LiteralMark[] = [];
  tree.iterate({
    from,
    to,
    enter(ref) {
      if (ref.name === 'Number') {
        const literal = numberLiteral(ref.node, slice);
        if (literal) found.push({ kind: 'number', ...literal });
        return false;
      }
      const colour = colourLiteral(ref.node, slice);
      if (colour) found.push({ kind: 'colour', ...colour });
      return colour ? false : undefined;
    },
  });
  return found;
}

/** The swatch in the editor for the colour literal whose content starts at `from`. */
export function swatchAt(view: EditorView, from: number): HTMLElement | undefined {
  for (const swatch of view.contentDOM.querySelectorAll<HTMLElement>('.cm-colourSwatch')) {
    if (view.posAtDOM(swatch) === from - 1) return swatch;
  }
  return undefined;
}

class ColourSwatch extends WidgetType {
  constructor(readonly value: string) {
    super();
  }

  override eq(other: ColourSwatch) {
    return other.value === this.value;
  }

  toDOM(view: EditorView) {
    const button = view.dom.ownerDocument.createElement('button');
    button.type = 'button';
    button.className = 'cm-colourSwatch';
    this.paint(button);
    // The literal is read at the tap, from where the swatch is then: it may have moved since.
    button.addEventListener('click', () => {
      const state = view.state;
      const literal = colourLiteralAt(syntaxTree(state), sliceOf(state), view.posAtDOM(button));
      if (!literal) return;
      for (const handler of state.facet(colourPickHandler)) handler({ ...literal, anchor: button });
    });
    return button;
  }

  // The same button is kept while its colour changes (the picker writes it as it moves), so the
  // picker stays anchored to it and the focus can come back to it.
  override updateDOM(dom: HTMLElement) {
    this.paint(dom);
    return true;
  }

  private paint(button: HTMLElement) {
    button.style.setProperty('--swatch-colour', this.value);
    button.setAttribute('aria-label', `Pick colour for ${this.value}`);
  }
}

const numberMark = Decoration.mark({ class: 'cm-scrubNumber' });

function literalDecorations(view: EditorView): DecorationSet {
  const { state } = view;
  const swatches = state.facet(colourPickHandler).length > 0;
  const tree = syntaxTree(state);
  const builder = new RangeSetBuilder<Decoration>();
  let end = -1;
  for (const range of view.visibleRanges) {
    for (const mark of literalsIn(tree, sliceOf(state), range.from, range.to)) {
      if (mark.from <= end) continue;
      end = mark.to;
      if (mark.kind === 'number') builder.add(mark.from, mark.to, numberMark);
      else if (swatches) {
        const widget = Decoration.widget({ widget: new ColourSwatch(mark.value), side: -1 });
        builder.add(mark.from - 1, mark.from - 1, widget);
      }
    }
  }
  return builder.finish();
}

const literalMarks = ViewPlugin.fromClass(
  class {
    decorations: DecorationSet;
    constructor(view: EditorView) {
      this.decorations = literalDecorations(view);
    }
    update(update: ViewUpdate) {
      if (
        update.docChanged ||
        update.viewportChanged ||
        syntaxTree(update.startState) !== syntaxTree(update.state) ||
        update.startState.facet(colourPickHandler) !== update.state.facet(colourPickHandler)
      ) {
        this.decorations = literalDecorations(update.view);
      }
    }
  },
  { decorations: (plugin) => plugin.decorations },
);

interface Gesture {
  pointerId: number;
  mouse: boolean;
  x: number;
  y: number;
  literal: NumberLiteral;
  intent?: 'scrub' | 'other';
  edit?: LiteralEdit;
}

const scrubber = ViewPlugin.fromClass(
  class {
    gesture: Gesture | undefined;

    constructor(readonly view: EditorView) {
      view.contentDOM.addEventListener('pointerdown', this.down);
      // Once a finger scrubs, the page must not take the same move for a scroll.
      view.contentDOM.addEventListener('touchmove', this.touchMove, { passive: false });
    }

    get scrubbing() {
      return this.gesture?.intent === 'scrub';
    }

    /** Whether a mouse press is the start of a gesture on a number that may become a scrub. */
    owns(event: MouseEvent) {
      const gesture = this.gesture;
      return (
        gesture?.mouse === true &&
        gesture.intent === undefined &&
        event.detail === 1 &&
        !(event.shiftKey || event.ctrlKey || event.metaKey || event.altKey)
      );
    }

    down = (event: PointerEvent) => {
      this.finish();
      if (!event.isPrimary || event.button !== 0 || !(event.target instanceof Element)) return;
      const mark = event.target.closest('.cm-scrubNumber');
      if (!mark) return;
      const { state } = this.view;
      const at = this.view.posAtDOM(mark, 0);
      const literal = numberLiteralAt(syntaxTree(state), sliceOf(state), at);
      if (!literal) return;
      this.gesture = {
        pointerId: event.pointerId,
        mouse: event.pointerType === 'mouse',
        x: event.clientX,
        y: event.clientY,
        literal,
      };
      const document = this.view.dom.ownerDocument;
      document.addEventListener('pointermove', this.move);
      document.addEventListener('pointerup', this.up);
      document.addEventListener('pointercancel', this.up);
    };

    move = (event: PointerEvent) => {
      const gesture = this.gesture;
      if (!gesture || event.pointerId !== gesture.pointerId) return;
      const dx = event.clientX - gesture.x;
      gesture.intent ??= scrubIntent(dx, event.clientY - gesture.y);
      if (gesture.intent === 'other') return this.finish();
      if (gesture.intent !== 'scrub') return;
      event.preventDefault();
      if (!gesture.edit) {
        const { from, to } = gesture.literal;
        gesture.edit = editLiteral(this.view, from, to, 'input.scrub');
        this.view.dom.classList.add('cm-scrubbing');
      }
      const text = scrubTo(gesture.literal.text, dx);
      if (text !== undefined) gesture.edit.set(text);
    };

    up = (event: PointerEvent) => {
      if (event.pointerId === this.gesture?.pointerId) this.finish();
    };

    touchMove = (event: TouchEvent) => {
      if (this.scrubbing && event.cancelable) event.preventDefault();
    };

    finish() {
      const gesture = this.gesture;
      if (!gesture) return;
      this.gesture = undefined;
      const document = this.view.dom.ownerDocument;
      document.removeEventListener('pointermove', this.move);
      document.removeEventListener('pointerup', this.up);
      document.removeEventListener('pointercancel', this.up);
      this.view.dom.classList.remove('cm-scrubbing');
      gesture.edit?.commit();
    }

    destroy() {
      this.finish();
      this.view.contentDOM.removeEventListener('pointerdown', this.down);
      this.view.contentDOM.removeEventListener('touchmove', this.touchMove);
    }
  },
);

// A mouse press on a number selects as usual until the drag turns out to be a scrub; from then on
// the caret stays where the press put it rather than selecting along the drag.
const scrubSelection = EditorView.mouseSelectionStyle.of((view, down) => {
  const scrub = view.plugin(scrubber);
  if (!scrub?.owns(down)) return null;
  let anchor = view.posAtCoords(down) ?? view.state.selection.main.head;
  return {
    get: (current) =>
      scrub.scrubbing
        ? EditorSelection.single(anchor)
        : EditorSelection.single(anchor, view.posAtCoords(current, false)),
    update: (update) => {
      anchor = update.changes.mapPos(anchor);
      return false;
    },
  };
});

const literalTheme = EditorView.baseTheme({
  '.cm-scrubNumber': {
    // An inline box, so that its own touch-action holds: sideways is the scrub's, up and down the
    // page's.
    display: 'inline-block',
    touchAction: 'pan-y pinch-zoom',
    cursor: 'ew-resize',
    textDecorationLine: 'underline',
    textDecorationStyle: 'dotted',
    textDecorationColor: 'color-mix(in srgb, currentColor 70%, transparent)',
    textUnderlineOffset: '3px',
  },
  '&.cm-scrubbing, &.cm-scrubbing .cm-content': { cursor: 'ew-resize' },
  '.cm-colourSwatch': {
    position: 'relative',
    display: 'inline-block',
    boxSizing: 'border-box',
    width: '0.9em',
    height: '0.9em',
    margin: '0 0.25em 0 0.1em',
    padding: 0,
    verticalAlign: '-0.1em',
    // The ring takes the text's colour (a button's own is black), so a dark swatch shows on a
    // dark theme and a light one on a light theme.
    color: 'inherit',
    border: '1px solid color-mix(in srgb, currentColor 55%, transparent)',
    borderRadius: '3px',
    cursor: 'pointer',
    // The colour over a checkerboard, so that a see-through one shows as such.
    background:
      'linear-gradient(var(--swatch-colour), var(--swatch-colour)), ' +
      'repeating-conic-gradient(#c8c8c8 0 25%, #ffffff 0 50%) 0 0 / 6px 6px',
  },
  // The app's two-tone ring, drawn outside: inside, it would hide the swatch's few pixels.
  '.cm-colourSwatch:focus-visible': {
    outline: `2px solid ${FOCUS_RING_OUTER}`,
    outlineOffset: '2px',
    boxShadow: `0 0 0 2px ${FOCUS_RING_INNER}`,
  },
  // A finger needs more than the swatch's few pixels.
  '.cm-colourSwatch::after': { content: '""', position: 'absolute', inset: '-7px -5px' },
});

/** The scrubbed numbers and the colour swatches, for the editor's extensions. */
export function literalControls(): Extension[] {
  return [literalMarks, scrubber, scrubSelection, literalTheme];
}
