// Steps the playground journeys share: opening the editor over a lesson, typing a whole lesson in,
// and watching what the preview's frames can reach and what the app tells them.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { appIsLive, expect, openCatalogEntry, showTab } from './fixtures';

export const LESSON = 'lib/pages/index/text_i.tsx';
export const ORIGINAL = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit.';

export const editor = (page: Page) => page.getByRole('textbox', { name: `Edit ${LESSON}` });
export const preview = (page: Page) => page.frameLocator('iframe[title="Lesson preview"]');
export const previewAlert = (page: Page) =>
  page.getByRole('region', { name: 'Preview' }).getByRole('alert');

export async function openEditor(page: Page): Promise<void> {
  await openCatalogEntry(page, 'Widget index', 'Text');
  await showTab(page, 'Code');
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(editor(page)).toBeVisible();
}

/** Reloads the tab, which stays in the lesson (its address says so), and opens the editor again. */
export async function reloadAndEdit(page: Page): Promise<void> {
  await page.reload();
  await appIsLive(page);
  await showTab(page, 'Code');
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(editor(page)).toBeVisible();
}

/** Replaces the whole text, as selecting all and typing over it does. */
export async function typeOver(page: Page, text: string): Promise<void> {
  await editor(page).click();
  await page.keyboard.press('Control+A');
  await page.keyboard.insertText(text);
}

/** A lesson whose screen shows `shown` and which runs `code` `after` ms after it has rendered. */
export const lessonRunning = (
  code: string,
  shown = 'Running',
  after = 200,
) => `import { useEffect } from 'react';

export function IText() {
  useEffect(() => {
    const timer = setTimeout(() => {
      ${code}
    }, ${after});
    return () => clearTimeout(timer);
  }, []);
  return <p>${shown}</p>;
}
`;

export interface DocumentReport {
  url: string;
  origin: string;
  /** Whether the document could read the app's page. */
  parent: boolean;
  /** Whether it could read the app's storage. */
  storage: boolean;
}

/**
 * Every document that starts in a frame of the page reports, before its own scripts run, what it can
 * reach. Reports of documents that do not start (a page the browser refuses to frame) never come.
 */
export async function watchFrameDocuments(context: BrowserContext): Promise<DocumentReport[]> {
  const reports: DocumentReport[] = [];
  await context.exposeBinding('__zimblyFrameReport', (_source, report: DocumentReport) => {
    reports.push(report);
  });
  await context.addInitScript(() => {
    if (window.top === window) return;
    const can = (read: () => unknown) => {
      try {
        read();
        return true;
      } catch {
        return false;
      }
    };
    const report = (window as unknown as { __zimblyFrameReport: (r: DocumentReport) => void })
      .__zimblyFrameReport;
    report({
      url: location.href,
      origin: self.origin,
      parent: can(() => window.parent.document.title),
      storage: can(() => localStorage.getItem('zimbly.recents')),
    });
  });
  return reports;
}

/** Counts, in every frame, the messages of each type the app sends it. */
export async function countMessagesToFrames(context: BrowserContext): Promise<Map<string, number>> {
  const counts = new Map<string, number>();
  await context.exposeBinding('__zimblyToFrame', (_source, type: string) => {
    counts.set(type, (counts.get(type) ?? 0) + 1);
  });
  await context.addInitScript(() => {
    if (window.top === window) return;
    const tell = (window as unknown as { __zimblyToFrame: (type: string) => void }).__zimblyToFrame;
    addEventListener('message', (event) => {
      if (event.source === window.parent) tell(String(event.data?.type));
    });
  });
  return counts;
}

/**
 * Serves the app as a host that sends no framing headers would (the journeys' server sends them):
 * the pages lose them, also on their way into the service worker's cache.
 */
export async function hostWithoutFramingHeaders(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => url.pathname.endsWith('/') || url.pathname.endsWith('.html'),
    async (route) => {
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['content-security-policy'];
      delete headers['x-frame-options'];
      await route.fulfill({ response, headers });
    },
  );
}

/** The CPU the browser's renderers (the app's page and the preview's) use, in cores, over `ms`. */
export async function rendererCores(browser: Browser, ms = 1000): Promise<number> {
  const cdp = await browser.newBrowserCDPSession();
  const total = async () => {
    const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; cpuTime: number; id: number }[];
    };
    return new Map(processInfo.filter((p) => p.type === 'renderer').map((p) => [p.id, p.cpuTime]));
  };
  const before = await total();
  await new Promise((resolve) => setTimeout(resolve, ms));
  const after = await total();
  await cdp.detach();
  let seconds = 0;
  // A process that ended in between counts for nothing; one that started counts from zero.
  for (const [id, time] of after) seconds += time - (before.get(id) ?? 0);
  return seconds / (ms / 1000);
}

/** Milliseconds of one round trip into the app's page and back, through a task of its own. */
export async function roundTrip(page: Page): Promise<number> {
  const start = Date.now();
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return Date.now() - start;
}
