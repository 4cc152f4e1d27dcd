// A highlighting-theme pick on the longest source text: the lines on screen take the new colours in
// the pick's own frame, those out of view hold on to theirs only until that frame is painted, and
// every colour the page reports afterwards (the accessibility checker's as well) is the new one.
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, openCatalogEntry, showTab, test } from './fixtures';

// standard's keyword red and gutter grey; ayuDark's keyword orange.
const STANDARD_KEYWORD = 'rgb(215, 58, 73)';
const STANDARD_GUTTER = 'rgb(149, 157, 165)';
const AYU_DARK_KEYWORD = 'rgb(255, 143, 64)';

/** The colours of the keywords and line numbers of the whole text, wherever they are scrolled. */
function colours(source: Locator) {
  return source.evaluate((viewer) => {
    const of = (selector: string) => [
      ...new Set([...viewer.querySelectorAll(selector)].map((e) => getComputedStyle(e).color)),
    ];
    return {
      keywords: of('span[style*="--shiki-token-keyword"]'),
      numbers: of('.line-number'),
    };
  });
}

interface BlocksInView {
  blocks: number;
  inView: number;
  /** Of the blocks in view, those holding on to older colours. */
  holding: number;
  /** The colours of the keywords in view. */
  keywords: string[];
}

type Reader = { blocksInView: (viewer: Element) => BlocksInView; picked?: BlocksInView };

/** Puts the reading of the blocks in view on the page, for a journey step and a click handler. */
function defineReader(page: Page) {
  return page.evaluate(() => {
    (window as unknown as Reader).blocksInView = (viewer) => {
      const view = viewer.getBoundingClientRect();
      const blocks = [...viewer.querySelectorAll('.lines')];
      const inView = blocks.filter((block) => {
        const box = block.getBoundingClientRect();
        return box.bottom > view.top && box.top < view.bottom;
      });
      const keywords = inView.flatMap((block) =>
        [...block.querySelectorAll('span[style*="--shiki-token-keyword"]')].map(
          (e) => getComputedStyle(e).color,
        ),
      );
      return {
        blocks: blocks.length,
        inView: inView.length,
        holding: inView.filter((block) => block.hasAttribute('data-painted')).length,
        keywords: [...new Set(keywords)],
      };
    };
  });
}

const blocksInView = (source: Locator) =>
  source.evaluate((viewer) => (window as unknown as Reader).blocksInView(viewer));

test('a pick on a long text colours the lines on screen at once and then all the others', async ({
  page,
}) => {
  await openApp(page);
  await openCatalogEntry(page, 'Package index', 'Animated text kit');
  await showTab(page, 'Code');
  const source = page.getByTestId('source-text');
  await expect(source.locator('.line').first()).toBeVisible();
  await defineReader(page);
  expect(await colours(source)).toEqual({
    keywords: [AYU_DARK_KEYWORD],
    numbers: ['rgb(115, 123, 136)'],
  });
  // From the middle of the text, so that there are lines out of view above and below.
  await source.evaluate((viewer) => viewer.scrollTo(0, viewer.scrollHeight / 2));
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))));

  await page.getByRole('button', { name: 'Highlighting theme' }).click();
  // Read in the task of the click itself, after the app's handler and before any frame.
  await source.evaluate((viewer) => {
    const reader = window as unknown as Reader;
    addEventListener('click', () => (reader.picked = reader.blocksInView(viewer)), { once: true });
  });
  await page.getByRole('menuitem', { name: 'standard', exact: true }).click();
  const now = (await page.evaluate(() => (window as unknown as Reader).picked))!;
  expect(now.blocks).toBeGreaterThan(now.inView + 2);
  expect(now.holding).toBe(0);
  expect(now.keywords).toEqual([STANDARD_KEYWORD]);

  // Soon nothing holds on, and the whole text reads in the new colours.
  await expect(source.locator('.lines[data-painted]')).toHaveCount(0);
  expect(await colours(source)).toEqual({
    keywords: [STANDARD_KEYWORD],
    numbers: [STANDARD_GUTTER],
  });
  for (const end of [0, Number.MAX_SAFE_INTEGER]) {
    await source.evaluate((viewer, top) => viewer.scrollTo(0, top), end);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
    expect((await blocksInView(source)).keywords).toEqual([STANDARD_KEYWORD]);
  }
  await expect(source).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});
