import { describe, expect, it } from 'vitest';
import { highlightEdit } from './edit_highlight';
import { LINES_PER_BLOCK, numbered } from './source_viewer';

function parse(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder;
}

/** A block's text as a copy gives it: its numbers are kept out of selections. */
function textOf(block: Element): string {
  const copy = block.cloneNode(true) as Element;
  for (const number of copy.querySelectorAll('.line-number')) number.remove();
  return copy.textContent ?? '';
}

describe('numbered', () => {
  // Long enough for two full blocks and a short one; the first block ends in an empty line, and
  // the longest lines hold a character written as an entity and one beyond a single code unit.
  const lines = Array.from({ length: LINES_PER_BLOCK * 2 + 3 }, (_, i) => `  const v${i} = ${i};`);
  lines[LINES_PER_BLOCK - 1] = '';
  lines[2] = "  const longest = '<🙂>' + 'padding padding';";
  const text = `${lines.join('\n')}\n`;
  const viewer = parse(numbered(highlightEdit(text)));
  const blocks = [...viewer.querySelectorAll('.lines')];

  it('numbers every line once, in order, across the blocks', () => {
    expect(blocks.map((block) => block.querySelectorAll('.line').length)).toEqual([
      LINES_PER_BLOCK,
      LINES_PER_BLOCK,
      3,
    ]);
    expect([...viewer.querySelectorAll('.line-number')].map((n) => n.textContent)).toEqual(
      lines.map((_, i) => String(i + 1)),
    );
    expect(viewer.querySelectorAll('.line-number[aria-hidden="true"]')).toHaveLength(lines.length);
  });

  it('keeps the text as it is, each block but the last ending in its line break', () => {
    expect(blocks.map(textOf).join('')).toBe(text.replace(/\n$/, ''));
    expect(blocks.map((block) => textOf(block).endsWith('\n'))).toEqual([true, true, false]);
  });

  it('gives each block the size of its text: its lines and its longest line in characters', () => {
    const sizes = blocks.map((block) => block.getAttribute('style'));
    expect(sizes[0]).toBe(`--lines:${LINES_PER_BLOCK};--longest:${[...lines[2]].length}ch`);
    expect(sizes[2]).toBe(`--lines:3;--longest:${lines.at(-1)!.length}ch`);
  });

  it('gives each line its indentation', () => {
    expect(viewer.querySelector('.line')?.getAttribute('style')).toBe('--indent:2ch');
    expect(viewer.querySelectorAll('.line')[LINES_PER_BLOCK - 1].getAttribute('style')).toBe(
      '--indent:0ch',
    );
  });

  it('puts markup of another shape in one block, so it still takes the colours', () => {
    const other = parse(numbered('<div>text</div>'));
    expect(other.querySelectorAll('.lines')).toHaveLength(1);
    expect(other.textContent).toBe('text');
  });
});
