/*
 * Checks the shell around the pages: which theme mode it starts in, how the toggle stores it, what
 * a hidden section keeps, and the banner slot. The theme tests look at two things side by side,
 * the stored key and the computed colour of the app bar, because a mode can be on screen without
 * having been stored. Whatever must be in place at startup, such as the emulated colour scheme, a
 * preset key or a console listener, is set up before the app is opened.
 */
import { expect, openApp, showSection, test } from './fixtures';
import { APP_BAR_COLORS, rgbOf } from '../lib/app_colors';

const storedMode = (page: import('@playwright/test').Page) =>
  page.evaluate(() => window.localStorage.getItem('zimbly.themeMode'));

const appBarColor = (page: import('@playwright/test').Page) =>
  page
    .getByRole('banner')
    .first()
    .evaluate((bar) => getComputedStyle(bar).backgroundColor);

/**
 * These are compared as whole strings with the computed background colour, so they must have the
 * form the browser reports.
 */
const TEAL = rgbOf(APP_BAR_COLORS.light);
const AMBER = rgbOf(APP_BAR_COLORS.dark);

test.describe('theme mode', () => {
  for (const [scheme, color] of [
    ['dark', AMBER],
    ['light', TEAL],
  ] as const) {
    test(`first run follows a ${scheme} device`, async ({ page }) => {
      // Set before the app opens, so that its first look at the device already finds this scheme.
      await page.emulateMedia({ colorScheme: scheme });
      await openApp(page);
      await expect.poll(() => appBarColor(page)).toBe(color);
      // Following the device writes nothing: the key stays null until a toggle is used.
      expect(await storedMode(page)).toBeNull();
    });
  }

  test('toggles store dark then light, and a reload keeps the mode', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openApp(page);
    await page.getByRole('button', { name: 'Switch to dark theme' }).click();
    await expect(page.getByTestId('dark-mode-icon')).toBeVisible();
    await expect.poll(() => appBarColor(page)).toBe(AMBER);
    // The stored values are strings: '2' for dark here, '1' for light after the second toggle.
    expect(await storedMode(page)).toBe('2');

    await page.getByRole('button', { name: 'Switch to light theme' }).click();
    await expect(page.getByTestId('light-mode-icon')).toBeVisible();
    await expect.poll(() => appBarColor(page)).toBe(TEAL);
    expect(await storedMode(page)).toBe('1');

    await page.reload();
    await expect(page.getByTestId('light-mode-icon')).toBeVisible();
    await expect.poll(() => appBarColor(page)).toBe(TEAL);
  });

  test('a stored dark mode wins over a light device', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    // An init script runs before the page's own scripts, so the app finds the stored mode on its
    // first start.
    await page.addInitScript(() => window.localStorage.setItem('zimbly.themeMode', '2'));
    await openApp(page);
    await expect(page.getByTestId('dark-mode-icon')).toBeVisible();
    await expect.poll(() => appBarColor(page)).toBe(AMBER);
  });
});

test('the bottom bar switches sections and each keeps its state while hidden', async ({ page }) => {
  await openApp(page);
  const nav = page.getByRole('navigation', { name: 'Sections' });
  await expect(nav.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-pressed', 'true');
  await showSection(page, 'Widget index');
  await expect(nav.getByRole('button', { name: 'Widget index' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const search = page.getByPlaceholder('Search widget');
  await search.fill('slider');
  await showSection(page, 'Examples');
  // The text typed above must outlive this: the field is out of sight while Examples is shown, and
  // still reads "slider" on return.
  await expect(search).toBeHidden();
  await showSection(page, 'Widget index');
  await expect(search).toHaveValue('slider');
});

test('the banner slot keeps its standard size and logs its events', async ({ page }) => {
  const lines: string[] = [];
  // Attached before the app opens, since lines logged during startup would otherwise be lost.
  page.on('console', (message) => lines.push(message.text()));
  await openApp(page);
  const box = await page.getByTestId('ad-banner').boundingBox();
  expect(box?.width).toBe(320);
  expect(box?.height).toBe(50);
  // Console lines reach the test some time after the page logs them, so both events are polled
  // for.
  await expect
    .poll(() => lines.some((line) => line.startsWith('banner created BannerAd(')))
    .toBe(true);
  await expect
    .poll(() => lines.some((line) => line.startsWith('banner failedToLoad {')))
    .toBe(true);
});
