// Which syntax tags take which of the highlighted sources' colours (`--shiki-token-<name>`): one
// table for the editor (playground/editor_theme.ts) and for an edit shown in the viewer
// (edit_highlight.ts), so that a lesson looks the same in both.
import { tags as t, type Tag } from '@lezer/highlight';

export type HighlightToken =
  'keyword' | 'string' | 'comment' | 'function' | 'constant' | 'link' | 'parameter' | 'punctuation';

export const HIGHLIGHT_TOKENS: readonly { tag: Tag[]; token: HighlightToken }[] = [
  {
    tag: [
      t.keyword,
      t.controlKeyword,
      t.moduleKeyword,
      t.operatorKeyword,
      t.definitionKeyword,
      t.modifier,
      t.self,
    ],
    token: 'keyword',
  },
  { tag: [t.string, t.special(t.string), t.regexp, t.character], token: 'string' },
  { tag: [t.comment, t.lineComment, t.blockComment, t.docComment], token: 'comment' },
  {
    tag: [
      t.function(t.variableName),
      t.function(t.propertyName),
      t.function(t.definition(t.variableName)),
    ],
    token: 'function',
  },
  {
    tag: [t.number, t.bool, t.null, t.atom, t.typeName, t.className, t.namespace],
    token: 'constant',
  },
  { tag: [t.tagName, t.angleBracket], token: 'link' },
  {
    tag: [t.attributeName, t.propertyName, t.definition(t.propertyName)],
    token: 'parameter',
  },
  { tag: [t.punctuation, t.bracket, t.operator, t.separator], token: 'punctuation' },
];
