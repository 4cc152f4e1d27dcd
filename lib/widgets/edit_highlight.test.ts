/*
 * Checks the markup made from edited text: its lines, token colours and escaping.
 */
import { describe, expect, it } from 'vitest';
import { highlightEdit } from './edit_highlight';

describe('highlightEdit', () => {
  it('writes the build markup: one line each, tokens by the theme variables', () => {
    const html = highlightEdit("const a = 'x';\n// note\n<B p={1} />\n");
    expect(html.startsWith('<pre class="shiki"><code><span class="line">')).toBe(true);
    // The sample has three newlines but gives three lines, not four, since the final newline is
    // dropped first.
    expect(html.match(/<span class="line">/g)).toHaveLength(3);
    expect(html).toContain('<span style="color:var(--shiki-token-keyword)">const</span>');
    // The apostrophe is character 39, hence its numeric form.
    expect(html).toContain('color:var(--shiki-token-string)">&#39;x&#39;</span>');
    expect(html).toContain('color:var(--shiki-token-comment);font-style:italic">// note');
  });

  // Broken or empty input must still yield markup, without throwing.
  it.each([
    ['markup in the text stays text', '<img src=x onerror=alert(1)>', '&#60;'],
    ['an unfinished text still shows', 'function (', 'function'],
    ['an empty text is one empty line', '', '<span class="line"></span>'],
  ])('%s', (_, text, expected) => {
    const html = highlightEdit(text);
    expect(html).toContain(expected);
    expect(html).not.toMatch(/<img/);
  });
});
