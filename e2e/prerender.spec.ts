// The production page carries the home screen already rendered: it must paint in the right colour
// scheme before any of the app's code runs, hydrate without a mismatch, and answer a tap on the
// bottom bar while the code is still on its way.
import type { Page, Route } from '@playwright/test';
import { indexRowButton, expect, test } from './fixtures';
import { APP_BAR_COLORS, rgbOf } from '../lib/app_colors';
import { ip, iw } from '../lib/services/data';

const TEAL = rgbOf(APP_BAR_COLORS.light);
const AMBER = rgbOf(APP_BAR_COLORS.dark);

const cases = [
  { name: 'a light device', device: 'light', stored: undefined, appBar: TEAL, icon: 'light' },
  { name: 'a dark device', device: 'dark', stored: undefined, appBar: AMBER, icon: 'light' },
  {
    name: 'a stored dark mode on a light device',
    device: 'light',
    stored: '2',
    appBar: AMBER,
    icon: 'dark',
  },
  {
    name: 'a stored light mode on a dark device',
    device: 'dark',
    stored: '1',
    appBar: TEAL,
    icon: 'light',
  },
] as const;

/** Holds back the app's own scripts until the returned function is called. */
async function holdScripts(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/.*\.js$/, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

const appBar = (page: Page) =>
  page
    .locator('header')
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);

for (const scheme of cases) {
  test(`${scheme.name}: the first paint is already in its scheme, and hydration keeps it`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme.device });
    if (scheme.stored) {
      await page.addInitScript(
        (mode) => localStorage.setItem('zimbly.themeMode', mode),
        scheme.stored,
      );
    }
    const messages: string[] = [];
    page.on('console', (message) => messages.push(`${message.type()}: ${message.text()}`));
    const release = await holdScripts(page);
    await page.goto('./', { waitUntil: 'commit' });

    // No script of the app has run: what shows is the page's own markup and styles.
    await expect(page.getByRole('heading', { name: 'Zimbly' })).toBeVisible();
    expect(
      await page.evaluate(() => document.documentElement.hasAttribute('data-zimbly-live')),
    ).toBe(false);
    expect(await appBar(page)).toBe(scheme.appBar);
    await expect(page.getByTestId(`${scheme.icon}-mode-icon`)).toBeVisible();
    await expect(
      page.getByTestId(`${scheme.icon === 'dark' ? 'light' : 'dark'}-mode-icon`),
    ).toBeHidden();
    await expect(page.getByRole('button', { name: 'Examples', exact: true })).toBeVisible();

    release();
    await expect(page.locator('html[data-zimbly-live]')).toHaveCount(1);
    await expect(page.getByTestId(`${scheme.icon}-mode-icon`)).toBeVisible();
    // The toggle's name follows the stored mode too (read back while the page was hydrating).
    await expect(
      page.getByRole('button', {
        name: scheme.icon === 'dark' ? 'Switch to light theme' : 'Switch to dark theme',
      }),
    ).toBeVisible();
    expect(await appBar(page)).toBe(scheme.appBar);
    // The hydrated page answers: a heading opens, the toggle switches the scheme.
    await page.getByRole('button', { name: 'Examples', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Note Keeper', exact: true })).toBeVisible();
    // From light or system a toggle gives dark, from dark light.
    await page.getByRole('button', { name: /^Switch to/ }).click();
    await expect.poll(() => appBar(page)).toBe(scheme.icon === 'dark' ? TEAL : AMBER);
    expect(messages.filter((text) => /hydrat|did not match|#418|#423|#425/i.test(text))).toEqual(
      [],
    );
  });
}

test('a tap on the bottom bar before the code has arrived shows its section, and the app carries on from there', async ({
  page,
}) => {
  const release = await holdScripts(page);
  await page.goto('./', { waitUntil: 'commit' });
  const nav = page.getByRole('navigation', { name: 'Sections' });
  await nav.getByRole('button', { name: 'Widget index' }).click();
  await expect(nav.getByRole('button', { name: 'Widget index' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The index was pre-rendered with its rows: they show at once, numbered from the whole list.
  await expect(indexRowButton(page, 'Slider')).toBeVisible();
  await expect(page.getByPlaceholder('Search widget')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Note Keeper', exact: true })).toBeHidden();

  release();
  await expect(page.locator('html[data-zimbly-live]')).toHaveCount(1);
  // Still on the widget index once the app runs, and the app answers from here on.
  await expect(nav.getByRole('button', { name: 'Widget index' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByPlaceholder('Search widget').fill('range');
  const rows = page.locator('[data-section="1"] .zimbly-index-row');
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('Range Slider');
  await nav.getByRole('button', { name: 'Package index' }).click();
  await expect(page.getByPlaceholder('Search packages')).toBeVisible();
  await expect(page.getByPlaceholder('Search widget')).toBeHidden();
});

test('the page is parsed with its bottom bar ahead of the index rows, which are in place before the app runs', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen = { rowsAtBar: -1, refused: [] as string[] };
    (window as Window & { seen?: typeof seen }).seen = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.refused.push(event.violatedDirective),
    );
    // Parsed nodes are reported in the parser's own tasks, each batch before the next frame.
    const watcher = new MutationObserver(() => {
      if (!document.querySelector('nav[aria-label="Sections"]')) return;
      seen.rowsAtBar = document.querySelectorAll('.zimbly-index-row').length;
      watcher.disconnect();
    });
    watcher.observe(document, { childList: true, subtree: true });
  });
  const release = await holdScripts(page);
  await page.goto('./', { waitUntil: 'domcontentloaded' });
  const seen = await page.evaluate(() => ({
    ...(window as Window & { seen?: { rowsAtBar: number; refused: string[] } }).seen,
    rows: document.querySelectorAll('#root [data-section] .zimbly-index-row').length,
    templates: document.querySelectorAll('template').length,
  }));
  // Nothing of the app has run, yet every row of both indexes is back in its list.
  expect(seen).toEqual({
    rowsAtBar: 0,
    refused: [],
    rows: iw().length + ip().length,
    templates: 0,
  });
  release();
  await page
    .getByRole('navigation', { name: 'Sections' })
    .getByRole('button', { name: 'Widget index' })
    .click();
  await expect(indexRowButton(page, 'Slider')).toBeVisible();
});

test('a row tapped before the app has taken over the page opens its entry, fetched meanwhile', async ({
  page,
}) => {
  // The app's code arrives, but the take-over waits: the page has not finished loading.
  let releaseLoad!: () => void;
  const loadHeld = new Promise<void>((resolve) => (releaseLoad = resolve));
  await page.route('**/icons/icon-192.png', async (route) => {
    await loadHeld;
    await route.continue();
  });
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.addInitScript(() => {
    // Something on the page that holds its load event back while the code runs.
    document.addEventListener('DOMContentLoaded', () => {
      const image = document.createElement('img');
      image.src = '/icons/icon-192.png';
      image.alt = '';
      image.hidden = true;
      document.body.append(image);
    });
  });
  await page.goto('./', { waitUntil: 'commit' });
  const nav = page.getByRole('navigation', { name: 'Sections' });
  await nav.getByRole('button', { name: 'Widget index' }).click();
  await indexRowButton(page, 'Slider').click();
  // Not taken over yet, and already fetching the slider's screen.
  await expect
    .poll(() => fetched.some((path) => /\/assets\/slider-[^/]+\.js$/.test(path)))
    .toBe(true);
  expect(await page.evaluate(() => document.documentElement.hasAttribute('data-zimbly-live'))).toBe(
    false,
  );
  releaseLoad();
  await expect(page.locator('html[data-zimbly-live]')).toHaveCount(1);
  await expect(page.getByRole('tab', { name: 'Widget' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Slider' })).toBeVisible();
  // Back on the home screen, the widget index is shown and scrolled as it was when the row was
  // tapped, though the app made it afresh under the entry.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(nav.getByRole('button', { name: 'Widget index' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(indexRowButton(page, 'Slider')).toBeInViewport();
  await expect(indexRowButton(page, 'Alert Dialog')).not.toBeInViewport();
});

test('a link to an entry fetches the code view before any of the app has run; the home address does not', async ({
  page,
}) => {
  const codeView = /\/assets\/code_view-[^/]+\.js$/;
  const fetched: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    fetched.push(url.pathname + url.search);
  });
  const release = await holdScripts(page);
  await page.goto('./', { waitUntil: 'domcontentloaded' });
  await page.goto('./?lesson=slider', { waitUntil: 'domcontentloaded' });
  // The home address asked for nothing of the code view; the link asked for it from the head
  // script, while the app's own code was still held back.
  const link = fetched.indexOf('/?lesson=slider');
  expect(fetched.slice(0, link).filter((path) => codeView.test(path))).toEqual([]);
  await expect.poll(() => fetched.slice(link).some((path) => codeView.test(path))).toBe(true);
  expect(await page.evaluate(() => document.documentElement.hasAttribute('data-zimbly-live'))).toBe(
    false,
  );
  release();
  await expect(page.getByRole('heading', { name: 'Slider' })).toBeVisible();
  await expect(page.getByRole('tabpanel').getByRole('slider')).toBeVisible();
});

test('once the app is idle it fetches the code view and the screen table, so a first row fetches only its own screen', async ({
  page,
}) => {
  const shared = /\/assets\/(code_view|screen_modules)-[^/]+\.js$/;
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto('./');
  await expect(page.locator('html[data-zimbly-live]')).toHaveCount(1);
  // Nothing has been opened, yet both arrive while the home screen rests.
  await expect.poll(() => fetched.filter((path) => shared.test(path)).length).toBe(2);
  const before = fetched.length;
  await page
    .getByRole('navigation', { name: 'Sections' })
    .getByRole('button', { name: 'Widget index' })
    .click();
  await indexRowButton(page, 'Slider').click();
  await expect(page.getByRole('tabpanel').getByRole('slider')).toBeVisible();
  const opening = fetched.slice(before);
  expect(opening.filter((path) => shared.test(path))).toEqual([]);
  expect(opening.some((path) => /\/assets\/slider-[^/]+\.js$/.test(path))).toBe(true);
});

test('the style cache leaves the pre-rendered global styles where they are', async ({ page }) => {
  await page.addInitScript(() => {
    const moved: string[] = [];
    (window as Window & { movedStyles?: string[] }).movedStyles = moved;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.removedNodes) {
          if (node instanceof HTMLStyleElement && node.dataset.emotion) {
            moved.push(node.dataset.emotion);
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('./');
  await expect(page.locator('html[data-zimbly-live]')).toHaveCount(1);
  const moved = await page.evaluate(
    () => (window as Window & { movedStyles?: string[] }).movedStyles ?? [],
  );
  // The global rule sets stay put; the element of class rules is put back once, by the style
  // sheet's own take-over of it, where it was (at the end of <head>).
  expect(moved.filter((name) => /^css-global \S/.test(name))).toEqual([]);
  expect(moved.filter((name) => name.startsWith('css ')).length).toBeLessThanOrEqual(1);
});
