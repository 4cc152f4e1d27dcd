import type { Page } from '@playwright/test';
import {
  appIsLive,
  expect,
  indexRowButton,
  openApp,
  openCatalogEntry,
  showSection,
  showTab,
  test,
} from './fixtures';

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

test.describe('an entry is where the address says', () => {
  const routes = (page: Page) => page.locator('.zimbly-route');
  const home = (page: Page) => page.getByRole('navigation', { name: 'Sections' });

  test('a reload inside a page opened over an entry shows the entry, and back leads home', async ({
    page,
  }) => {
    await openApp(page);
    await openCatalogEntry(page, 'Examples', 'Note Keeper');
    await page.getByRole('button', { name: 'Add Note' }).click();
    await expect(page.getByRole('textbox', { name: 'Title' })).toBeVisible();
    await page.reload();
    await appIsLive(page);
    await expect(page.getByRole('heading', { name: 'Notes' })).toBeVisible();
    expect(new URL(page.url()).searchParams.get('lesson')).toBe('note-keeper');
    // One step back from the entry is the home screen, not a second copy of the entry.
    await page.goBack();
    await expect(home(page)).toBeVisible();
    await expect(routes(page)).toHaveCount(1);
    expect(new URL(page.url()).searchParams.has('lesson')).toBe(false);
  });

  test('a link to a lesson goes from the pre-rendered home screen straight to the lesson, with the home screen made under it', async ({
    page,
  }) => {
    // Every frame painted from the first one on shows a heading: the pre-rendered home screen's,
    // then the lesson's, and never an app with neither in between.
    await page.addInitScript(() => {
      const seen = { blankFrames: 0 };
      (window as unknown as { __frames: typeof seen }).__frames = seen;
      const check = () => {
        if (document.getElementById('root') && !document.querySelector('#root h1')) {
          seen.blankFrames += 1;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await page.goto('./?lesson=slider');
    await appIsLive(page);
    await expect(page.getByRole('heading', { name: 'Slider', level: 1 })).toBeFocused();
    await expect(page.getByRole('tabpanel').getByRole('slider').first()).toBeVisible();
    expect(
      await page.evaluate(
        () => (window as unknown as { __frames: { blankFrames: number } }).__frames,
      ),
    ).toEqual({ blankFrames: 0 });
    // The home screen under it is the app's own: its section buttons answer once back there.
    await expect(page.locator('[data-section="1"]')).toHaveCount(1);
    await page.goBack();
    await expect(home(page)).toBeVisible();
    await showSection(page, 'Widget index');
    await expect(indexRowButton(page, 'Slider')).toBeVisible();
    expect(new URL(page.url()).searchParams.has('lesson')).toBe(false);
  });

  test("an entry opened from a link focuses its title without a ring; the keyboard's gets one", async ({
    page,
  }) => {
    const titleFocus = () =>
      page.evaluate(() => {
        const active = document.activeElement as HTMLElement;
        return { title: active.textContent, ring: active.matches(':focus-visible') };
      });
    await page.goto('./?lesson=tooltip');
    await appIsLive(page);
    await expect(page.getByRole('heading', { name: 'Tooltip', level: 1 })).toBeFocused();
    expect(await titleFocus()).toEqual({ title: 'Tooltip', ring: false });

    await page.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Enter');
    await expect(home(page)).toBeVisible();
    await showSection(page, 'Widget index');
    await page.getByPlaceholder('Search widget').fill('Tooltip');
    await indexRowButton(page, 'Tooltip').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Tooltip', level: 1 })).toBeFocused();
    expect(await titleFocus()).toEqual({ title: 'Tooltip', ring: true });
  });
});

test('robots.txt is served as a text file, not as the app page', async ({ request }) => {
  const response = await request.get('./robots.txt');
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await response.text()).toMatch(/^User-agent: \*$/m);
});
