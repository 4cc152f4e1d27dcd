// The editor's colours: the same CSS variables as the build's highlighted sources, so the nine
// highlighting themes apply to the editor unchanged, and a marked error line.
import { HighlightStyle } from '@codemirror/language';
import { EditorView } from '@codemirror/view';
import { HIGHLIGHT_TOKENS } from '../highlight_tokens';

/**
 * Returns a CSS variable reference, not a colour: `token('comment')` gives
 * `var(--shiki-token-comment)`. The browser resolves it, so a theme switch recolours the text
 * without a new style.
 */
const token = (name: string) => `var(--shiki-token-${name})`;

/**
 * The spread adds `fontStyle` to the `comment` entry alone; other entries spread an empty object
 * and get just a colour.
 */
export const highlightStyle = HighlightStyle.define(
  HIGHLIGHT_TOKENS.map(({ tag, token: name }) => ({
    tag,
    color: token(name),
    ...(name === 'comment' ? { fontStyle: 'italic' } : {}),
  })),
);

/**
 * The active line's tint must stay see-through: `drawSelection` paints the selection behind the
 * text, and an opaque line would cover it. The bottom padding lets the last lines scroll up well
 * clear of the lower edge. `!important` lets the selection colour win over CodeMirror's own, more
 * specific rule for a focused editor.
 */
export const editorTheme = EditorView.theme({
  '&': {
    height: '100%',
    fontSize: '15px',
    color: 'var(--shiki-foreground)',
    backgroundColor: 'var(--shiki-background)',
  },
  '.cm-scroller': {
    fontFamily: '"JetBrains Mono", "Fira Code", Menlo, Consolas, monospace',
    lineHeight: 1.6,
  },
  '.cm-content': { caretColor: 'var(--shiki-foreground)', paddingBottom: '40vh' },
  '.cm-cursor, .cm-dropCursor': {
    borderLeftColor: 'var(--shiki-foreground)',
    borderLeftWidth: '2px',
  },
  '.cm-gutters': {
    backgroundColor: 'var(--shiki-background)',
    color: 'var(--code-gutter)',
    border: 'none',
  },
  '.cm-activeLine, .cm-activeLineGutter': {
    backgroundColor: 'color-mix(in srgb, var(--shiki-foreground) 7%, transparent)',
  },
  '&.cm-focused .cm-selectionBackground, .cm-selectionBackground, ::selection': {
    backgroundColor: 'color-mix(in srgb, var(--shiki-token-link) 30%, transparent) !important',
  },
  '.cm-matchingBracket': {
    outline: '1px solid var(--shiki-token-function)',
    backgroundColor: 'transparent',
  },
  '.cm-errorLine': {
    backgroundColor: 'color-mix(in srgb, #e53935 22%, transparent)',
    textDecoration: 'underline wavy #e53935',
    textDecorationSkipInk: 'none',
  },
});
