/*
 * Checks how highlighted markup is cut into numbered blocks, with the numbers in a column per
 * block or at the head of each wrapped line. One sample text is highlighted and rendered both ways
 * up front, and the tests read those shared trees. Expected values come from the sample's own
 * lines, so they follow the block size.
 */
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
  // The numbers are removed from a clone, since the rendered trees are shared between tests.
  const copy = block.cloneNode(true) as Element;
  for (const number of copy.querySelectorAll('[aria-hidden="true"]')) number.remove();
  return copy.textContent ?? '';
}

describe('numbered', () => {
  // Long enough for two full blocks and a short one; the first block ends in an empty line, and
  // the longest lines hold a character written as an entity and one beyond a single code unit.
  const lines = Array.from({ length: LINES_PER_BLOCK * 2 + 3 }, (_, i) => `  const v${i} = ${i};`);
  // Index 15 closes the first block of 16, so that block ends in two line breaks: one before the
  // empty line, one after it.
  lines[LINES_PER_BLOCK - 1] = '';
  lines[2] = "  const longest = '<🙂>' + 'padding padding';";
  const text = `${lines.join('\n')}\n`;
  const viewer = parse(numbered(highlightEdit(text)));
  const blocks = [...viewer.querySelectorAll('.lines')];
  const wrapped = parse(numbered(highlightEdit(text), true));

  it.each([
    ['unwrapped', viewer],
    ['wrapped', wrapped],
  ])('numbers every line once, in order, across the blocks (%s)', (_, markup) => {
    expect(
      [...markup.querySelectorAll('.lines')].map((block) => block.querySelectorAll('.line').length),
    ).toEqual([LINES_PER_BLOCK, LINES_PER_BLOCK, 3]);
    expect([...markup.querySelectorAll('.line-number')].map((n) => n.textContent)).toEqual(
      lines.map((_, i) => String(i + 1)),
    );
    expect(markup.querySelectorAll('.line-number[aria-hidden="true"]')).toHaveLength(lines.length);
    const text = [...markup.querySelectorAll('.lines')].map(textOf);
    // Joined with nothing between them, since each block but the last carries its own closing
    // break.
    expect(text.join('')).toBe(lines.join('\n'));
    expect(text.map((block) => block.endsWith('\n'))).toEqual([true, true, false]);
  });

  it('unwrapped, gives each block one column of its numbers; wrapped, heads each line with its own', () => {
    expect(blocks.map((block) => block.firstElementChild?.className)).toEqual(
      blocks.map(() => 'line-numbers'),
    );
    expect(viewer.querySelectorAll('.line .line-number')).toHaveLength(0);
    expect(wrapped.querySelectorAll('.line-numbers')).toHaveLength(0);
    expect(
      [...wrapped.querySelectorAll('.line')].every(
        (line) => line.firstElementChild?.className === 'line-number',
      ),
    ).toBe(true);
  });

  it('gives each block the size of its text: its lines and its longest line in characters', () => {
    const sizes = blocks.map((block) => block.getAttribute('style'));
    // Spreading counts code points: the line is 44 characters, where its length would say 45
    // because the emoji takes two code units.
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
    // Without a code element inside a pre there are no lines to split, so the markup is wrapped
    // whole and gets no numbers.
    const other = parse(numbered('<div>text</div>'));
    expect(other.querySelectorAll('.lines')).toHaveLength(1);
    expect(other.textContent).toBe('text');
  });
});
