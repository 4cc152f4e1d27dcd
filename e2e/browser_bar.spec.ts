/*
 * Compares the theme-color tag in force with the background the app bar is really painted in, for
 * light and dark devices, stored modes, the theme button, a reload and a live change of the
 * device. Both colours end up as hex strings, checked against the two app bar constants. The
 * stored mode and the recorder are init scripts: they act only on loads that start after they are
 * registered, so each is added before the navigation it is meant for.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { APP_BAR_COLORS } from '../lib/app_colors';

const TEAL = APP_BAR_COLORS.light;
const AMBER = APP_BAR_COLORS.dark;

/** The colour the browser gives its bar: the first theme-color tag whose media query applies. */
function browserBarColor(page: Page): Promise<string | undefined> {
  // The callback runs inside the page, so `matchMedia` answers under the emulated device scheme.
  // If no tag applies, the result is undefined and the comparison fails.
  return page.evaluate(() => {
    const tags = [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')];
    return tags.find((tag) => !tag.media || matchMedia(tag.media).matches)?.content;
  });
}

async function appBarColor(page: Page): Promise<string> {
  const rgb = await page
    .getByRole('banner')
    .first()
    .evaluate((bar) => getComputedStyle(bar).backgroundColor);
  // The first three numbers are the channels, and an alpha value after them is ignored. `rgb(0,
  // 150, 136)` becomes `#009688`; without the padding the zero would shrink to one digit.
  const [r, g, b] = rgb.match(/\d+/g)!.map(Number);
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The mode travels as an argument because the callback is serialised and cannot see this
 * function's variables. It is written again at each later load.
 */
function storeThemeMode(page: Page, mode: '1' | '2') {
  return page.addInitScript((value) => localStorage.setItem('zimbly.themeMode', value), mode);
}

/**
 * Records every colour the browser bar takes once the page is parsed (the head script has run by
 * then, and nothing was painted before it), so a flash while the app starts would show.
 */
function recordBarColors(page: Page) {
  return page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { barColors: string[] }).barColors = seen;
    const record = () => {
      const tags = [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')];
      const shown = tags.find((tag) => !tag.media || matchMedia(tag.media).matches)?.content;
      // Only a change is added: teal, amber, teal gives three entries, a repeated teal one.
      if (shown && seen[seen.length - 1] !== shown) seen.push(shown);
    };
    document.addEventListener('DOMContentLoaded', () => {
      record();
      // Attributes and children are both watched, so an edited tag and a replaced tag are each
      // noticed.
      new MutationObserver(record).observe(document.head, {
        subtree: true,
        childList: true,
        attributes: true,
      });
    });
  });
}

const cases = [
  { name: 'a dark device without a stored mode', device: 'dark', stored: undefined, color: AMBER },
  { name: 'a light device without a stored mode', device: 'light', stored: undefined, color: TEAL },
  { name: 'the stored light mode on a dark device', device: 'dark', stored: '1', color: TEAL },
  { name: 'the stored dark mode on a light device', device: 'light', stored: '2', color: AMBER },
] as const;

for (const { name, device, stored, color } of cases) {
  test(`the browser bar takes the app bar's colour for ${name}, before the app has started too`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: device });
    if (stored) await storeThemeMode(page, stored);

    // Without the app's code only the head script has run: that is what the first paint shows.
    await page.route(/\/assets\/index-[^/]+\.js$/, (route) => route.abort());
    await page.goto('./');
    expect(await browserBarColor(page)).toBe(color);

    await page.unroute(/\/assets\/index-[^/]+\.js$/);
    await recordBarColors(page);
    await openApp(page);
    expect(await appBarColor(page)).toBe(color);
    await expect.poll(() => browserBarColor(page)).toBe(color);
    // The polls above would accept a wrong colour that was soon corrected; the record would then
    // hold a second entry.
    expect(
      await page.evaluate(() => (window as unknown as { barColors: string[] }).barColors),
    ).toEqual([color]);
  });
}

test('the browser bar follows the theme toggle, and the stored mode at the next start', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await openApp(page);
  expect(await browserBarColor(page)).toBe(TEAL);

  await page.getByRole('button', { name: 'Switch to dark theme' }).click();
  await expect.poll(() => browserBarColor(page)).toBe(AMBER);
  expect(await appBarColor(page)).toBe(AMBER);
  // The stored dark mode holds against the light device at the next start.
  await page.reload();
  // The button's label shows that the app has started in dark mode before the tag is read.
  await expect(page.getByRole('button', { name: 'Switch to light theme' })).toBeVisible();
  expect(await browserBarColor(page)).toBe(AMBER);

  await page.getByRole('button', { name: 'Switch to light theme' }).click();
  await expect.poll(() => browserBarColor(page)).toBe(TEAL);
  expect(await appBarColor(page)).toBe(TEAL);
});

test('without a stored mode the browser bar follows the device as it changes', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await openApp(page);
  // No reload follows, so the running page itself has to react to the change.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => browserBarColor(page)).toBe(AMBER);
  expect(await appBarColor(page)).toBe(AMBER);
});
