// Platform faults injected by the browser's own means (blocked requests, refused permissions, a
// storage quota) or by breaking the browser API a platform module wraps: each shows its message, or
// the documented silence, and loses nothing.
import type { Page } from '@playwright/test';
import { expect, openApp, openCatalogEntry, showTab, test } from './fixtures';
import { APP_BAR_COLORS, rgbOf } from '../lib/app_colors';

async function openNotes(page: Page): Promise<void> {
  await openApp(page);
  await openCatalogEntry(page, 'Examples', 'Note Keeper');
  await expect(page.getByRole('heading', { name: 'Notes' })).toBeVisible();
}

/**
 * Returns the dialog's text without judging it, because the quota test needs failed saves as well
 * as good ones. An empty description leaves that field untouched.
 */
async function saveNote(page: Page, title: string, description = ''): Promise<string> {
  await page.getByRole('button', { name: 'Add Note' }).click();
  await page.getByRole('textbox', { name: 'Title' }).fill(title);
  if (description) await page.getByRole('textbox', { name: 'Description' }).fill(description);
  await page.getByRole('button', { name: 'Save' }).click();
  const dialog = page.getByRole('dialog', { name: 'Status' });
  await expect(dialog).toBeVisible();
  // Read before the dialog is closed, as the text is gone afterwards.
  const text = (await dialog.innerText()).trim();
  // Clicks near the barrier's top left corner. The default would be its middle, where the dialog
  // can be in the way.
  await page.getByTestId('route-barrier').click({ position: { x: 10, y: 10 } });
  await expect(dialog).toBeHidden();
  return text;
}

test('an unusable preference store leaves the app working in the device mode', async ({ page }) => {
  // Init scripts run before the page's own scripts, so this has to be registered before the app is
  // opened.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      // The property itself throws, so merely touching localStorage fails, before any read or
      // write is attempted.
      get() {
        throw new DOMException('Site data is blocked', 'SecurityError');
      },
    });
  });
  await page.emulateMedia({ colorScheme: 'dark' });
  await openApp(page);
  const bar = page.getByRole('banner').first();
  // With no stored choice to read, the bar's colour has to follow the dark scheme emulated for the
  // device.
  await expect(bar).toHaveCSS('background-color', rgbOf(APP_BAR_COLORS.dark));
  await page.getByRole('button', { name: 'Switch to dark theme' }).click();
  await openCatalogEntry(page, 'Widget index', 'Slider');
  await expect(page.getByRole('tab', { name: 'Widget' })).toBeVisible();
});

test('a refused clipboard copies nothing and says nothing', async ({ page }) => {
  await page.addInitScript(() => {
    navigator.clipboard.writeText = () =>
      Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
  });
  await openApp(page);
  await openCatalogEntry(page, 'Widget index', 'Slider');
  await showTab(page, 'Code');
  await expect(page.getByTestId('source-text')).toContainText('ISlider');
  await page.getByRole('button', { name: 'Copy code' }).click();
  // A count of zero passes at once, so without this pause the test could finish before a message
  // had time to appear.
  await page.waitForTimeout(300);
  await expect(page.getByText('Copied to Clipboard')).toHaveCount(0);
});

test('a source text that cannot be read offers a retry that then works', async ({ page }) => {
  // Only the source text is blocked. The demo has to keep working, which the visit to the Widget
  // tab checks.
  await page.route('**/bundle/lib/pages/index/slider.tsx', (route) => route.abort());
  await openApp(page);
  await openCatalogEntry(page, 'Widget index', 'Slider');
  await showTab(page, 'Code');
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('The source text could not be loaded.');
  await showTab(page, 'Widget');
  await expect(page.getByRole('slider').first()).toBeVisible();
  // Lifted before Retry is pressed, since the second request would otherwise be aborted as well.
  await page.unroute('**/bundle/lib/pages/index/slider.tsx');
  await showTab(page, 'Code');
  await alert.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('source-text')).toContainText('ISlider');
});

test('a database engine that cannot start says so, and the notes are there once it can', async ({
  page,
}) => {
  await openNotes(page);
  // The note is stored while the engine works, so there is something that the later failure could
  // lose.
  expect(await saveNote(page, 'Kept safe')).toContain('Note Saved Successfully');

  // Set before the reload, because the worker's script is requested again when the page starts.
  await page.route(/sqlite_worker.*\.js$/, (route) => route.abort());
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Notes' })).toBeVisible();
  await expect(page.getByText('Your notes could not be loaded.')).toBeVisible();

  await page.unroute(/sqlite_worker.*\.js$/);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Notes' })).toBeVisible();
  await expect(page.getByRole('listitem').filter({ hasText: 'Kept safe' })).toBeVisible();
});

test('a full storage quota fails the save with a message and keeps every stored note', async ({
  page,
  allowErrors,
}) => {
  // The database engine itself reports each refused write on the console.
  allowErrors(/opfs-sahpool: Error: Unknown write\(\) failure/);
  await openNotes(page);
  expect(await saveNote(page, 'Before the quota')).toContain('Note Saved Successfully');
  const origin = new URL(page.url()).origin;
  // A DevTools protocol session, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // The quota is given in bytes, so practically no room is left.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1 });
  const results: string[] = [];
  // Each description adds 255 characters. Some saves may still succeed, so the results are
  // collected and counted afterwards.
  for (let i = 0; i < 12; i += 1) {
    results.push(await saveNote(page, `Big note ${i}`, 'x'.repeat(255)));
  }
  // Leaving out quotaSize removes the override, so the reload below runs with the normal quota.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  const saved = results.filter((text) => text.includes('Note Saved Successfully')).length;
  const failed = results.filter((text) => text.includes('Problem Saving Note')).length;
  // Each attempt must have reported one of the two outcomes. The next line makes sure that the
  // quota was really felt.
  expect(saved + failed).toBe(results.length);
  expect(failed).toBeGreaterThan(0);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Notes' })).toBeVisible();
  await expect(page.getByRole('listitem').filter({ hasText: 'Before the quota' })).toBeVisible();
  // After the reload the list comes from storage, so it must match what the dialogs claimed: with
  // 3 saves and 9 failures, 4 rows including the first note.
  await expect(page.getByRole('listitem')).toHaveCount(1 + saved);
});
