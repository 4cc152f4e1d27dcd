// Highlights a learner's edited text on the phone, for the read-only viewer. The build highlights
// the lessons as they ship; an edit exists only here, so it goes through the editor's own parser
// (@lezer/javascript, TypeScript with JSX) and comes out in the build's markup: a `pre.shiki` of
// one `span.line` per line, each token coloured by the same `--shiki-token-*` variables, so the
// nine themes and the viewer's line numbers apply to it unchanged. Its own chunk, loaded only once
// an edited lesson is viewed.
import { highlightCode, tagHighlighter } from '@lezer/highlight';
import { parser } from '@lezer/javascript';
import { HIGHLIGHT_TOKENS } from './highlight_tokens';

const tsx = parser.configure({ dialect: 'ts jsx' });

// The same tags to the same variables as the editor's highlighting.
const highlighter = tagHighlighter(
  HIGHLIGHT_TOKENS.map(({ tag, token }) => ({ tag, class: token })),
);

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A token's colour: the first of its classes (a tag can match more than one rule). */
function styled(text: string, classes: string): string {
  const safe = escapeHtml(text);
  if (!classes) return safe;
  const token = classes.split(' ')[0];
  const italic = token === 'comment' ? ';font-style:italic' : '';
  return `<span style="color:var(--shiki-token-${token})${italic}">${safe}</span>`;
}

/** The text as the build would have highlighted it, its final newline kept out of the lines. */
export function highlightEdit(text: string): string {
  const source = text.replace(/\n$/, '');
  const lines: string[] = [];
  let line = '';
  highlightCode(
    source,
    tsx.parse(source),
    highlighter,
    (piece, classes) => {
      line += styled(piece, classes);
    },
    () => {
      lines.push(line);
      line = '';
    },
  );
  lines.push(line);
  return `<pre class="shiki"><code>${lines
    .map((content) => `<span class="line">${content}</span>`)
    .join('\n')}</code></pre>`;
}
