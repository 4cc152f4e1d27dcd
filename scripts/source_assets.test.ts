// @vitest-environment node
// The build's highlighted markup: what the Code tab inserts for a lesson. (The highlighter loads
// its grammar engine as the build does, under Node.)
import { describe, expect, it } from 'vitest';
import { highlight } from './source_assets';

const textOf = (html: string) =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/&#x([0-9a-f]+);/gi, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16)))
    .replace(/&#(\d+);/g, (_, code: string) => String.fromCodePoint(Number(code)))
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');

describe('highlight', () => {
  it('colours tokens by the theme variables and leaves the plain ones as bare text', async () => {
    const source = "import { a, type B } from 'x';\nconst c = <B p={1}>{a < 2}</B>;";
    const html = await highlight(source);
    expect(textOf(html)).toBe(source);
    expect(html).toContain('<span style="color:var(--shiki-token-keyword)">import</span>');
    expect(html).toContain('var(--shiki-token-string-expression)');
    expect(html).not.toContain('--shiki-foreground)">');
    // Its text is still escaped where it is bare.
    expect(html).toContain('&#x3C;');
  });
});
