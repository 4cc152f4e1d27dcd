// Every one of the catalog's entries opens a screen of its own: no placeholder, no failure, no
// uncaught error, and back returns to the list it came from.
import type { Page } from '@playwright/test';
import { indexRowButton, expect, openApp, showSection, test } from './fixtures';
import { catalogCount } from './catalog_titles';

/**
 * Expects the entry to be open already; the title serves only the failure message.
 */
async function expectOwnScreen(page: Page, title: string): Promise<void> {
  // Routes marked inert are passed over, and the last of the others is taken as the one on top.
  const top = page.locator('#root > div > .zimbly-route:not([inert])').last();
  await expect(top, `"${title}" opened a page`).toHaveAttribute('data-kind', 'page');
  await expect(top.getByText(/not available yet/)).toHaveCount(0);
  await expect(top.getByText('This screen stopped working')).toHaveCount(0);
  // A count of zero is retried until it holds, so this also waits for loading to end.
  await expect(top.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await expect(top.locator('*').first()).toBeVisible();
}

async function backToList(page: Page): Promise<void> {
  const home = page.getByRole('navigation', { name: 'Sections' });
  // Goes back at most four steps and stops once the section bar shows. A screen that added a
  // history step of its own needs two rounds: the first wait runs out, its error is dropped, and
  // the loop goes back again. The final check reports a list that was never reached.
  for (let i = 0; i < 4 && !(await home.isVisible()); i += 1) {
    await page.evaluate(() => history.back());
    await home.waitFor({ timeout: 2_000 }).catch(() => undefined);
  }
  await expect(home).toBeVisible();
}

for (const [section, placeholder, count] of [
  ['Widget index', 'Search widget', catalogCount('widget')],
  ['Package index', 'Search packages', catalogCount('package')],
] as const) {
  test(`all ${count} entries of the ${section.toLowerCase()} open`, async ({ page }) => {
    // The limit grows with the list: ten entries would get 60 seconds.
    test.setTimeout(count * 3_000 + 30_000);
    await openApp(page);
    await showSection(page, section);
    const list = page.locator(
      `[data-section="${section === 'Widget index' ? 1 : 2}"] .zimbly-index-row`,
    );
    await expect(list).toHaveCount(count);
    // The names are copied before the loop, because filling the search field changes which rows
    // the locator finds.
    const titles = await list.evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('aria-label') ?? ''),
    );
    for (const title of titles) {
      // The title goes in untrimmed, as search counts spaces, while the heading is compared
      // without them.
      await page.getByPlaceholder(placeholder).fill(title);
      await indexRowButton(page, title).click();
      await expect(page.getByRole('heading', { name: title.trim(), exact: true })).toBeVisible();
      await expectOwnScreen(page, title);
      await backToList(page);
    }
  });
}

test('all entries of the three headings open', async ({ page }) => {
  test.setTimeout(90_000);
  await openApp(page);
  const headings = {
    UI: catalogCount('ui'),
    Widgets: catalogCount('showcase'),
    Examples: catalogCount('app'),
  };
  for (const [heading, count] of Object.entries(headings)) {
    const button = page.getByRole('button', { name: heading, exact: true });
    await button.click();
    // Finds the list right after an open heading. Each heading is closed again at the end of its
    // round, or the next count would include its rows too.
    const rows = page.locator('[aria-expanded="true"] + ul [role="button"]');
    await expect(rows).toHaveCount(count);
    const titles = await rows.evaluateAll((items) =>
      items.map((item) => item.getAttribute('aria-label') ?? ''),
    );
    for (const title of titles) {
      await page.getByRole('button', { name: title, exact: true }).click();
      await expectOwnScreen(page, title);
      await backToList(page);
    }
    await button.click();
  }
});
