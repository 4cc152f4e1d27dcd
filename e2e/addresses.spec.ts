import { expect, openApp, openCatalogEntry, showTab, test } from './fixtures';

// A deep link, a stale bookmark or a mistyped address: the server answers with the app's page, and
// the page must find its code from there, not relative to the address.
for (const address of ['/nonexistent/route', '/a/b/c/d']) {
  test(`the address ${address} starts the app on its home screen`, async ({ page }) => {
    const failed: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    page.on('requestfailed', (request) => failed.push(`failed ${request.url()}`));
    await openApp(page, address);
    await expect(page.getByRole('navigation', { name: 'Sections' })).toBeVisible();
    // The scripts and styles came from the app's root, not from below the address.
    const below = address.slice(0, address.lastIndexOf('/') + 1);
    const loaded = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
    );
    expect(loaded.filter((path) => path.startsWith(below))).toEqual([]);

    // Screens, their source texts and the photos load from there too.
    await openCatalogEntry(page, 'Widget index', 'Range Slider');
    await expect(page.getByRole('slider').first()).toBeVisible();
    await showTab(page, 'Code');
    await expect(page.getByTestId('source-text')).toContainText('RangeSlider');
    expect(failed).toEqual([]);
  });
}
