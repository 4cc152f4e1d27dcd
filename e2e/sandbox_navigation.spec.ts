// Code in the preview navigating its own frame, everywhere it can: no document it reaches may read
// the app's page or storage, with the app served from the network and offline from its worker.
import type { Page } from '@playwright/test';
import { expect, openApp, test, untilServiceWorkerControls } from './fixtures';
import {
  hostWithoutFramingHeaders,
  lessonRunning,
  openEditor,
  preview,
  typeOver,
  watchFrameDocuments,
  type DocumentReport,
} from './playground_steps';

/** Where the preview's code sends its own frame. */
const NAVIGATIONS: [string, string][] = [
  ['the app', "location.href = '/';"],
  ['a lesson address', "location.href = '/?lesson=note-keeper';"],
  ["the frame's page", "location.href = '/playground/frame.html';"],
  ["the worker's frame page", "location.href = '/playground/sandboxed.html';"],
  ['its own document again', 'location.reload();'],
  ['a javascript: address', 'location.href = \'javascript:document.title = "js"\';'],
  ['a data: document', "location.href = 'data:text/html,<p>data</p>';"],
  [
    'a blob: document',
    "location.href = URL.createObjectURL(new Blob(['<p>blob</p>'], { type: 'text/html' }));",
  ],
  ['an outside host', "location.href = 'https://example.com/';"],
  [
    'a meta refresh',
    "const meta = document.createElement('meta'); meta.httpEquiv = 'refresh'; meta.content = '0;url=/'; document.head.append(meta);",
  ],
  [
    'a link click',
    "const link = document.createElement('a'); link.href = '/?lesson=note-keeper'; document.body.append(link); link.click();",
  ],
  [
    'pushState',
    "history.pushState({}, '', '/?lesson=note-keeper'); history.pushState({}, '', '/'); location.hash = 'x';",
  ],
];

const ALLOWED =
  /frame-ancestors|Unsafe attempt|sandboxed|Not allowed to load|Content Security Policy|ERR_|refused/i;

async function prepare(page: Page): Promise<string | null> {
  await page.evaluate(() => localStorage.setItem('zimbly.secret', 'app only'));
  await openEditor(page);
  return page.evaluate(() => localStorage.getItem('zimbly.recents'));
}

/** Runs one navigation from the preview and checks that the app is untouched by where it went. */
async function navigateFromPreview(
  page: Page,
  reports: DocumentReport[],
  code: string,
  recents: string | null,
): Promise<void> {
  const address = page.url();
  const before = reports.length;
  await typeOver(page, lessonRunning(code, 'About to leave', 1500));
  await expect(preview(page).getByText('About to leave')).toBeVisible();
  // The navigation, and any document it reaches, settle.
  await page.waitForTimeout(3000);
  const reached = reports.slice(before);
  expect(reached.filter((report) => report.parent || report.storage)).toEqual([]);
  await expect(page).toHaveURL(address);
  expect(page.context().pages()).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('zimbly.secret'))).toBe('app only');
  expect(await page.evaluate(() => localStorage.getItem('zimbly.recents'))).toBe(recents);
  await expect(page.getByText('This screen stopped working')).toHaveCount(0);
}

test.describe('from the network', () => {
  for (const [name, code] of NAVIGATIONS) {
    test(`the preview navigating to ${name} reaches nothing of the app`, async ({
      page,
      context,
      allowErrors,
    }) => {
      allowErrors(ALLOWED);
      const reports = await watchFrameDocuments(context);
      await openApp(page);
      const recents = await prepare(page);
      await navigateFromPreview(page, reports, code, recents);
    });
  }
});

test.describe('offline, from the service worker', () => {
  test.use({ serviceWorkers: 'allow' });
  test.slow();
  // What the worker serves must hold without any help of the host's.
  test.beforeEach(({ context }) => hostWithoutFramingHeaders(context));

  test('no navigation of the preview reaches anything of the app', async ({
    page,
    context,
    allowErrors,
  }) => {
    test.setTimeout(180_000);
    allowErrors(ALLOWED);
    const reports = await watchFrameDocuments(context);
    await openApp(page);
    await untilServiceWorkerControls(page);
    await context.setOffline(true);
    await page.reload();
    const recents = await prepare(page);
    for (const [name, code] of NAVIGATIONS) {
      await test.step(name, () => navigateFromPreview(page, reports, code, recents));
    }
  });

  test('the pages the worker serves refuse to be framed', async ({
    page,
    context,
    allowErrors,
  }) => {
    allowErrors(/frame-ancestors/);
    await openApp(page);
    await untilServiceWorkerControls(page);
    await context.setOffline(true);
    expect(await page.evaluate(frameReadsApp, '/?lesson=text')).toBe(false);
  });
});

/** Frames `address` in the app's page without a sandbox; whether the app's page could read it. */
async function frameReadsApp(address: string): Promise<boolean> {
  const frame = document.createElement('iframe');
  frame.src = address;
  document.body.append(frame);
  await new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
  // Time for the framed app to start, had it been let in.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  let started: boolean;
  try {
    started = frame.contentDocument?.documentElement.hasAttribute('data-zimbly-live') ?? false;
  } catch {
    started = false;
  }
  frame.remove();
  return started;
}

test('where a host sends no framing header, the app does not start in a frame', async ({
  page,
  context,
  allowErrors,
}) => {
  allowErrors(/does not run inside a frame/);
  await hostWithoutFramingHeaders(context);
  await openApp(page);
  const recents = await page.evaluate(() => localStorage.getItem('zimbly.recents'));
  expect(await page.evaluate(frameReadsApp, '/?lesson=text')).toBe(false);
  expect(await page.evaluate(() => localStorage.getItem('zimbly.recents'))).toBe(recents);
});
