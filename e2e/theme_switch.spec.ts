/*
 * Checks that switching between light and dark, or picking a highlighting theme, repaints the page
 * in place, and that the scheme is settled before the app's script runs. Computed colours show the
 * repaint, while a property set on the DOM nodes beforehand shows whether they survived it. Stored
 * modes are planted through init scripts, which run ahead of the page's own scripts, so they have
 * to be registered before the navigation that should see them.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, openCatalogEntry, showTab, test } from './fixtures';
import { APP_BAR_COLORS, rgbOf } from '../lib/app_colors';

const TEAL = rgbOf(APP_BAR_COLORS.light);
const AMBER = rgbOf(APP_BAR_COLORS.dark);

const appBarColor = (page: Page) =>
  page
    .getByRole('banner')
    .first()
    .evaluate((bar) => getComputedStyle(bar).backgroundColor);

/** Marks the elements now on screen, so that a later look tells whether they were made anew. */
function markElements(page: Page, selector: string) {
  // The mark is a plain property on the node, not an attribute, so a node rendered afresh comes
  // without it. The count returned is the one keptElements has to reach later.
  return page.evaluate((wanted) => {
    for (const element of document.querySelectorAll(wanted))
      (element as unknown as { __kept?: boolean }).__kept = true;
    return document.querySelectorAll(wanted).length;
  }, selector);
}

/**
 * Counts the marked nodes that still match. If 40 were marked and one was replaced, this gives 39
 * even though the page again holds 40 matching elements.
 */
function keptElements(page: Page, selector: string) {
  return page.evaluate(
    (wanted) =>
      [...document.querySelectorAll(wanted)].filter(
        (element) => (element as unknown as { __kept?: boolean }).__kept,
      ).length,
    selector,
  );
}

test('a toggle repaints the app in the other scheme, stores the mode and keeps every element', async ({
  page,
}) => {
  // The device scheme is fixed before the app opens, so that it starts light and the toggle offers
  // dark first.
  await page.emulateMedia({ colorScheme: 'light' });
  await openApp(page);
  const marked = await markElements(page, '[data-section="0"] *');
  await page.getByRole('button', { name: 'Switch to dark theme' }).click();
  await expect.poll(() => appBarColor(page)).toBe(AMBER);
  await expect(page.locator('html')).toHaveAttribute('data-zimbly-theme', 'dark');
  // localStorage holds strings, so the mode is compared as text: '2' after switching to dark, '1'
  // after switching back.
  expect(await page.evaluate(() => localStorage.getItem('zimbly.themeMode'))).toBe('2');
  expect(await keptElements(page, '[data-section="0"] *')).toBe(marked);

  await page.getByRole('button', { name: 'Switch to light theme' }).click();
  await expect.poll(() => appBarColor(page)).toBe(TEAL);
  await expect(page.locator('html')).toHaveAttribute('data-zimbly-theme', 'light');
  expect(await page.evaluate(() => localStorage.getItem('zimbly.themeMode'))).toBe('1');
});

test('the scheme is on the page before the app runs, from the stored mode or the device', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  // With the entry script blocked the app cannot set the attribute, so the value found on the html
  // element was put there without it.
  await page.route(/\/assets\/index-[^/]+\.js$/, (route) => route.abort());
  await page.goto('./');
  await expect(page.locator('html')).toHaveAttribute('data-zimbly-theme', 'dark');
  // Takes effect at the reload below. The device is still dark, so a light page can only come from
  // the stored 1.
  await page.addInitScript(() => localStorage.setItem('zimbly.themeMode', '1'));
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-zimbly-theme', 'light');
});

// The head script and the theme state read a stored mode alike: Number(value) exactly 0, 1 or 2.
for (const [stored, device, scheme] of [
  [' 2', 'light', 'dark'],
  ['2.0', 'light', 'dark'],
  ['1.0', 'dark', 'light'],
  ['1.5', 'dark', 'dark'],
  ['dark', 'light', 'light'],
] as const) {
  // ' 2' converts to 2 and gives dark on a light device. '1.5' is a number but not a mode, and
  // 'dark' converts to NaN, so both leave the choice to the device.
  test(`a stored mode of ${JSON.stringify(stored)} on a ${device} device paints ${scheme} before the app runs and after`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: device });
    // The observer has to be in place before the first write of the attribute. It watches the
    // document with its subtree, which works even while the html element does not exist yet.
    await page.addInitScript((value) => {
      localStorage.setItem('zimbly.themeMode', value);
      const seen: (string | null)[] = ((window as unknown as { schemes: unknown }).schemes = []);
      new MutationObserver(() =>
        seen.push(document.documentElement.getAttribute('data-zimbly-theme')),
      ).observe(document, { subtree: true, attributeFilter: ['data-zimbly-theme'] });
    }, stored);
    await openApp(page);
    // The toggle carries one icon once the stored mode has been read back.
    const toggle = page.getByRole('button', { name: /^Switch to (dark|light) theme$/ }).first();
    await expect(toggle.locator('svg')).toHaveCount(1);
    // Dark as a stored mode, not as the device's scheme, is what the toggle turns to light.
    await expect(toggle).toHaveAccessibleName(
      stored.trim().startsWith('2') ? 'Switch to light theme' : 'Switch to dark theme',
    );
    // Repeated values collapse in the set. A passing flash of the other scheme would add a second
    // member, and no write at all would leave the set empty; either fails the test.
    const schemes = await page.evaluate(() => (window as unknown as { schemes: string[] }).schemes);
    expect(new Set(schemes)).toEqual(new Set([scheme]));
  });
}

test('in the code view a toggle and a picked theme repaint the text without making it anew', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await openApp(page);
  await openCatalogEntry(page, 'Widget index', 'Range Slider');
  await showTab(page, 'Code');
  const source = page.getByTestId('source-text');
  await expect(source).toContainText('IRangeSlider');
  // A locator finds its element again at each use, so the colour checks would also pass on a
  // rebuilt text. The marks set below are what rule that out.
  const keyword = source.locator('span[style*="--shiki-token-keyword"]').first();
  await expect(keyword).toHaveCSS('color', 'rgb(255, 143, 64)');
  const lines = '[data-testid="source-text"] .line, [data-testid="source-text"] .line *';
  const marked = await markElements(page, lines);

  await page.getByRole('button', { name: 'Switch to dark theme' }).click();
  await expect.poll(() => appBarColor(page)).toBe(AMBER);
  await page.getByRole('button', { name: 'Highlighting theme' }).click();
  await page.getByRole('menuitem', { name: 'standard' }).click();
  await expect(source).toHaveAttribute('data-theme', 'standard');
  // standard's keyword red, on its white page.
  await expect(keyword).toHaveCSS('color', 'rgb(215, 58, 73)');
  await expect(source).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // One marking spans both the toggle and the theme pick, so a rebuild caused by either lowers the
  // count.
  expect(await keptElements(page, lines)).toBe(marked);
});
