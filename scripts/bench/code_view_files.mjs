// The files a first opening of a code view fetches: a fresh context (empty cache, no service worker)
// rests on the home screen until its network is quiet, then the "Slider" row of the widget index is
// tapped; every resource the page records from that tap until its network is quiet again counts
// (the screen's chunks, the code view's, the source text), read from the page's resource entries.
import { indexRow } from './index_row.mjs';
import { PHONE } from './phone.mjs';

/** The count of one opening, and the files' names (for looking into a figure). */
export async function codeViewFiles(browser, url) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.locator('html[data-zimbly-live]').waitFor({ state: 'attached' });
    await page
      .getByRole('navigation', { name: 'Sections' })
      .getByRole('button', { name: 'Widget index' })
      .click();
    const row = indexRow(page, 'Slider');
    await row.waitFor();
    await page.waitForLoadState('networkidle');
    const before = await page.evaluate(() => performance.getEntriesByType('resource').length);
    await row.tap();
    await page
      .locator('[role="tabpanel"] input[type="range"]')
      .first()
      .waitFor({ state: 'attached' });
    await page.getByRole('tab', { name: 'Code' }).waitFor();
    // Quiet for a while: the network-idle state of a page that has just become busy again.
    await page.waitForTimeout(300);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const files = await page.evaluate(
      (from) =>
        performance
          .getEntriesByType('resource')
          .slice(from)
          .map((entry) => new URL(entry.name).pathname),
      before,
    );
    return { count: files.length, files };
  } finally {
    await context.close();
  }
}
