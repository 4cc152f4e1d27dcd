// A new version published while a tab is open. Two builds of the same sources, told apart by one
// setting (so every chunk name differs), are served one after the other on the same origin by a
// small static server: the build under test (the one the other journeys use) first, then a second
// one built here.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import type { Page } from '@playwright/test';
import {
  indexRowButton,
  expect,
  openApp,
  openCatalogEntry,
  showSection,
  showTab,
  test,
} from './fixtures';

const PORT = Number(process.env.E2E_UPDATE_PORT ?? Number(process.env.E2E_PORT ?? 4173) + 8);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const FIRST = resolve(process.env.E2E_OUT_DIR ?? 'dist');
const SECOND = join(tmpdir(), `zimbly-update-${PORT}`);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.tsx': 'text/plain; charset=utf-8',
};

/** A plain static host whose files can be swapped for another build's while it runs. */
function startSite(port: number) {
  let root = FIRST;
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', ORIGIN).pathname);
    let file = join(root, path.endsWith('/') ? `${path}index.html` : path);
    // Addresses of screens rather than files get the app's page, as single-page hosts do.
    if (!extname(path) && !existsSync(file)) file = join(root, 'index.html');
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    response.end(readFileSync(file));
  });
  return new Promise<{ serve: (dir: string) => void; close: () => Promise<void> }>((done) =>
    server.listen(port, '127.0.0.1', () =>
      done({
        serve: (dir) => (root = dir),
        close: () => new Promise((closed) => server.close(() => closed())),
      }),
    ),
  );
}

function buildSecondVersion(): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      'npx',
      ['vite', 'build', '--logLevel', 'error', '--outDir', SECOND, '--emptyOutDir', '--bypassLock'],
      {
        stdio: 'inherit',
        env: { ...process.env, VITE_CHANNEL_URL: 'https://www.youtube.com/@zimblyapp?v=next' },
      },
    );
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`build exited ${code}`))));
  });
}

/** The address of a build's entry script, which names the version. */
function entryScript(dir: string): string {
  const match = /src="(\/assets\/index-[^"]+\.js)"/.exec(
    readFileSync(join(dir, 'index.html'), 'utf8'),
  );
  if (!match) throw new Error(`No entry script in ${dir}/index.html`);
  return match[1];
}

/** The chunk of one screen in a build, e.g. "range_slider-7uyVrhqt.js". */
function screenChunk(dir: string, module: string): string {
  const chunk = readdirSync(join(dir, 'assets')).find((name) => name.startsWith(`${module}-`));
  if (!chunk) throw new Error(`No chunk for ${module} in ${dir}`);
  return chunk;
}

/** The entry script the page runs ("" while it is between two documents). */
function runningVersion(page: Page): Promise<string> {
  return page
    .evaluate(() => {
      const script = document.querySelector<HTMLScriptElement>('script[type="module"]');
      return script ? new URL(script.src).pathname : '';
    })
    .catch(() => '');
}

async function untilControlled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((done) =>
      navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
    );
  });
}

/** Puts a build on the server and has the open tab look for it, as it does at every start. */
async function publish(page: Page, dir: string): Promise<void> {
  site.serve(dir);
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) throw new Error('No service worker registered');
    await registration.update();
    const worker = registration.installing ?? registration.waiting;
    if (!worker) throw new Error('The new version was not found');
    await new Promise<void>((done) => {
      const settled = () => worker.state !== 'installing';
      if (settled()) done();
      else worker.addEventListener('statechange', () => settled() && done());
    });
  });
}

function newVersionWaits(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return Boolean(registration?.waiting);
  });
}

/**
 * Taps the Range Slider row without waiting for its page: in these journeys the tap reloads the app
 * instead of opening the entry.
 */
async function tapRangeSliderRow(page: Page): Promise<void> {
  await showSection(page, 'Widget index');
  await page.getByPlaceholder('Search widget').fill('Range Slider');
  await indexRowButton(page, 'Range Slider').click();
}

/** A marker that lives as long as this page does: gone after a reload. */
const markTab = (page: Page) =>
  page.evaluate(() => ((window as unknown as { sameTab: boolean }).sameTab = true));
const sameTab = (page: Page) =>
  page.evaluate(() => Boolean((window as unknown as { sameTab?: boolean }).sameTab));

let site: Awaited<ReturnType<typeof startSite>>;

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });
  // One server on one port: these run one after the other in one worker.
  test.describe.configure({ mode: 'default' });

  test.beforeAll(async () => {
    test.setTimeout(180_000);
    await buildSecondVersion();
    expect(entryScript(SECOND)).not.toBe(entryScript(FIRST));
    expect(screenChunk(SECOND, 'range_slider')).not.toBe(screenChunk(FIRST, 'range_slider'));
    site = await startSite(PORT);
  });
  test.afterAll(() => site?.close());
  test.beforeEach(() => site.serve(FIRST));

  test('an open tab keeps working on its version while a new one waits, and the next start takes the new one', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    await openApp(page, `${ORIGIN}/`);
    await untilControlled(page);
    await markTab(page);

    await publish(page, SECOND);
    expect(await newVersionWaits(page)).toBe(true);
    // A screen this tab has never opened still comes from its own version.
    await openCatalogEntry(page, 'Widget index', 'Range Slider');
    await expect(page.getByRole('slider').first()).toBeVisible();
    await showTab(page, 'Code');
    await expect(page.getByTestId('source-text')).toContainText('RangeSlider');
    await page.getByRole('button', { name: 'Back' }).click();
    await openCatalogEntry(page, 'Examples', 'Note Keeper');
    await expect(page.getByRole('button', { name: 'Add Note' })).toBeVisible();
    expect(await sameTab(page)).toBe(true);
    expect(await runningVersion(page)).toBe(entryScript(FIRST));

    // The next start: once no tab runs the old version, the new one takes over.
    await page.close();
    await expect
      .poll(
        async () => {
          const next = await context.newPage();
          await next.goto(`${ORIGIN}/`);
          const version = await runningVersion(next);
          await next.close();
          return version;
        },
        { timeout: 20_000 },
      )
      .toBe(entryScript(SECOND));
  });

  test('a screen whose code can no longer be had reloads the app into the new version', async ({
    page,
    allowErrors,
  }) => {
    test.setTimeout(120_000);
    // The screen's failed import is reported on the console before the app recovers from it.
    allowErrors(/Failed to fetch dynamically imported module/);
    await openApp(page, `${ORIGIN}/`);
    await untilControlled(page);
    await publish(page, SECOND);
    // The cache lost this screen's chunk, and the server has only the new version's.
    const chunk = screenChunk(FIRST, 'range_slider');
    await page.evaluate(async (name) => {
      for (const key of await caches.keys()) {
        const cache = await caches.open(key);
        for (const request of await cache.keys()) {
          if (new URL(request.url).pathname === `/assets/${name}`) await cache.delete(request);
        }
      }
    }, chunk);
    await markTab(page);

    await tapRangeSliderRow(page);
    await expect.poll(() => runningVersion(page), { timeout: 20_000 }).toBe(entryScript(SECOND));
    // The tap is not lost: the new version opens what it asked for.
    await expect(page.getByRole('slider').first()).toBeVisible();
    await expect(page).toHaveURL(/[?&]lesson=range-slider\b/);
    expect(await sameTab(page)).toBe(false);
    await expect(page.getByText('This screen stopped working')).toHaveCount(0);
    // The new version keeps the app offline from here on.
    await untilControlled(page);
    expect(await newVersionWaits(page)).toBe(false);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Zimbly' })).toBeVisible();
    await openCatalogEntry(page, 'Widget index', 'Range Slider');
    await expect(page.getByRole('slider').first()).toBeVisible();
  });
});

test.describe('without a service worker', () => {
  test('a chunk missing at the tap reloads the app, which then opens what the tap asked for', async ({
    page,
    allowErrors,
  }) => {
    allowErrors(/Failed to fetch dynamically imported module/);
    let loads = 0;
    page.on('load', () => (loads += 1));
    let documents = 0;
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) documents += 1;
    });
    // Gone from the server at the tap; the reloaded page is served a version that has it.
    const chunk = /\/assets\/range_slider-[^/]+\.js$/;
    await page.route(chunk, (route) =>
      documents < 2 ? route.fulfill({ status: 404, body: 'Not found' }) : route.continue(),
    );
    await openApp(page);

    await tapRangeSliderRow(page);
    await expect.poll(() => loads, { timeout: 15_000 }).toBe(2);
    await expect(page.getByRole('slider').first()).toBeVisible();
    await expect(page).toHaveURL(/[?&]lesson=range-slider\b/);
    await expect(page.getByText('This screen stopped working')).toHaveCount(0);
    // Back leads home, as from any entry.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Zimbly' })).toBeVisible();
    expect(loads).toBe(2);
  });

  test('a chunk that fails again after the reload shows the message once, without a reload loop, and a later opening works', async ({
    page,
    allowErrors,
  }) => {
    allowErrors(/Failed to fetch dynamically imported module/);
    let loads = 0;
    page.on('load', () => (loads += 1));
    const chunk = /\/assets\/range_slider-[^/]+\.js$/;
    await page.route(chunk, (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await openApp(page);

    // The reload opens the entry the tap asked for, whose code is still missing.
    await tapRangeSliderRow(page);
    await expect.poll(() => loads, { timeout: 15_000 }).toBe(2);

    // The reload opens the entry again; its code fails once more, and now the screen says so.
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('This screen stopped working');
    await expect(alert).toContainText('Its code could not be loaded.');
    await page.waitForTimeout(1_000);
    expect(loads).toBe(2);

    await alert.getByRole('button', { name: 'Go back' }).click();
    await page.unroute(chunk);
    await openCatalogEntry(page, 'Widget index', 'Range Slider');
    await expect(page.getByRole('slider').first()).toBeVisible();
  });
});
