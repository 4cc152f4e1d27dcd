// Taps on words of a lesson's code, as a finger lands on them, in the read view or the editor.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Taps the `nth` occurrence of `word` in the code (the read view's text, or the editor's), at the
 * middle of the word itself: a highlighted token can carry the spaces before it. A prop is found
 * as `step=`, so that the word in a comment is passed over.
 */
export async function tapWord(
  page: Page,
  within: Locator,
  word: string,
  { nth = 0, prop = false } = {},
): Promise<void> {
  await expect(within).toContainText(word);
  const point = await within.evaluate(
    (root, { wanted, nth, prop }) => {
      // The code's text as one string, and where each text node starts in it.
      const nodes: { node: Text; start: number }[] = [];
      let whole = '';
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (parent?.closest('.line-number, .line-numbers, .cm-gutters')) continue;
        nodes.push({ node: node as Text, start: whole.length });
        whole += node.textContent ?? '';
      }
      let seen = 0;
      for (let at = whole.indexOf(wanted); at >= 0; at = whole.indexOf(wanted, at + 1)) {
        const before = whole[at - 1] ?? ' ';
        const after = whole[at + wanted.length] ?? ' ';
        // Whole words only: `step` is not the `step` in `stepper`.
        if (/[\w.]/.test(before) || /\w/.test(after)) continue;
        if (prop && after !== '=') continue;
        if (seen++ < nth) continue;
        const holder = nodes.findLast((candidate) => candidate.start <= at)!;
        const range = document.createRange();
        range.setStart(holder.node, at - holder.start);
        range.setEnd(holder.node, Math.min(at - holder.start + wanted.length, holder.node.length));
        holder.node.parentElement?.scrollIntoView({ block: 'center' });
        const { x, y, width, height } = range.getBoundingClientRect();
        return { x: x + width / 2, y: y + height / 2 };
      }
      return null;
    },
    { wanted: word, nth, prop },
  );
  if (!point) throw new Error(`"${word}" is not in the code`);
  await page.touchscreen.tap(point.x, point.y);
}
