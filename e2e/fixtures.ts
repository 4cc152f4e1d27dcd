// Journeys fail on any uncaught page error or console error unless the test declares it expected
// (`allowErrors`), so a screen that throws or logs an error never passes unnoticed.
import { readFileSync } from 'node:fs';
import {
  test as base,
  expect,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';

interface Fixtures {
  /** Patterns of console or page errors this test expects and accepts. */
  allowErrors: (pattern: RegExp) => void;
}

export const test = base.extend<Fixtures & { errorWatch: void }>({
  allowErrors: [
    // Playwright reads the fixtures a function needs from its first parameter's pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, testInfo) => {
      const allowed: RegExp[] = [];
      (testInfo as unknown as { allowedErrors: RegExp[] }).allowedErrors = allowed;
      await use((pattern) => allowed.push(pattern));
    },
    { scope: 'test' },
  ],
  errorWatch: [
    async ({ page, allowErrors: _ }, use, testInfo) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
      });
      await use();
      const allowed = (testInfo as unknown as { allowedErrors: RegExp[] }).allowedErrors;
      // Resources the sandbox cannot reach (the video service, ad networks) are not app errors.
      const unexpected = errors.filter(
        (error) =>
          !allowed.some((pattern) => pattern.test(error)) &&
          !/net::ERR_|Failed to load resource/.test(error),
      );
      expect(unexpected, 'uncaught errors on the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Opens the app fresh and waits for the home screen, and for the app to have taken it over: the
 * pre-rendered home screen shows before the app's code runs.
 */
export async function openApp(page: Page, path = './'): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('heading', { name: 'Zimbly' })).toBeVisible();
  await appIsLive(page);
}

/** Waits until the service worker controls the page: it has precached everything by then. */
export async function untilServiceWorkerControls(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

/**
 * One visit with the service worker, then the network off and the page loaded again: what the app
 * does offline from there (the worker must be allowed: `test.use({ serviceWorkers: 'allow' })`).
 */
export async function offlineAfterOneVisit(page: Page, context: BrowserContext): Promise<void> {
  await openApp(page);
  // The service worker has precached everything once it controls the page.
  await untilServiceWorkerControls(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Zimbly' })).toBeVisible();
  await appIsLive(page);
}

/** Waits until the app answers taps itself (the attribute lib/platform/early_input.ts sets). */
export async function appIsLive(page: Page): Promise<void> {
  await expect(page.locator('html[data-zimbly-live]')).toHaveCount(1);
}

/** Presses one of the bottom bar's section buttons. */
export async function showSection(
  page: Page,
  section: 'Examples' | 'Widget index' | 'Package index',
): Promise<void> {
  const button = section === 'Examples' ? 'Home' : section;
  await page
    .getByRole('navigation', { name: 'Sections' })
    .getByRole('button', { name: button })
    .click();
}

type Section = 'UI' | 'Widgets' | 'Examples' | 'Widget index' | 'Package index';

/**
 * The button that opens an index row's entry, in the section shown: its name is the row's number
 * and title ("30 Slider"), so this finds it by the title alone.
 */
export function indexRowButton(page: Page, title: string): Locator {
  const escaped = title.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page
    .locator('[data-section]:not([aria-hidden])')
    .getByRole('button', { name: new RegExp(`^\\d+ ${escaped}$`) });
}

/**
 * Opens a catalog entry the way a user does: from the widget or package index by searching its title,
 * or from one of the examples section's three headings.
 */
export async function openCatalogEntry(page: Page, section: Section, title: string): Promise<void> {
  const routesBefore = await routeCount(page);
  if (section === 'Widget index' || section === 'Package index') {
    await showSection(page, section);
    const search = page.getByPlaceholder(
      section === 'Widget index' ? 'Search widget' : 'Search packages',
    );
    await search.fill(title);
    await indexRowButton(page, title).click();
  } else {
    await showSection(page, 'Examples');
    const heading = page.getByRole('button', { name: section, exact: true });
    if ((await heading.getAttribute('aria-expanded')) !== 'true') await heading.click();
    await page.getByRole('button', { name: title, exact: true }).click();
  }
  // The entry's code is fetched before its page is pushed: wait for the page, then for it to settle.
  await expect.poll(() => routeCount(page)).toBeGreaterThan(routesBefore);
  await pageArrived(page);
}

function routeCount(page: Page): Promise<number> {
  return page.locator('.zimbly-route').count();
}

/**
 * Waits until the page transition has ended, as a person's eye does: the navigator ignores taps on
 * a page while it slides in, so a drag made at once would be lost. Only the routes' own animations
 * count; a demo's animations are what some journeys look at.
 */
export async function pageArrived(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return animation.playState !== 'running' || !target?.classList.contains('zimbly-route');
    }),
  );
}

/** In an open code view, shows the "Widget" or the "Code" tab. */
export async function showTab(page: Page, tab: 'Widget' | 'Code'): Promise<void> {
  await page.getByRole('tab', { name: tab }).click();
}

/**
 * Shows the Code tab and checks it holds the screen's own file: its first line and the export of
 * its screen component.
 */
export async function expectOwnSource(page: Page, file: string, className: string): Promise<void> {
  await showTab(page, 'Code');
  const source = readFileSync(file, 'utf8');
  const shown = page.getByTestId('source-text');
  await expect(shown).toContainText(source.split('\n')[0]);
  await expect(shown).toContainText(`export function ${className}(`);
}

export type Point = { x: number; y: number };

export interface TouchOptions {
  steps?: number;
  /** How long the finger rests before it moves (a long press), in ms. */
  holdMs?: number;
  /** Runs while the finger is still down at the end, before it lifts. */
  beforeLift?: () => Promise<void>;
}

/** A real touch gesture (touchstart, moves, touchend), as a finger on the phone makes it. */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  options: TouchOptions = {},
): Promise<void> {
  const { steps = 12, holdMs = 0, beforeLift } = options;
  const cdp = await page.context().newCDPSession(page);
  const at = ({ x, y }: Point) => [{ x, y, radiusX: 4, radiusY: 4, force: 1, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  for (let i = 1; i <= steps; i++) {
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(point) });
  }
  if (beforeLift) await beforeLift();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Runs `measure` in the page once every finite animation has finished (a page sliding in, a dialog
 * growing, a ripple fading), in the same evaluation, so no frame can move anything between the wait
 * and the reading. Animations that never end (a spinner, a looping demo) do not hold it back.
 * `arg` may carry element handles (`await locator.elementHandle()`); they arrive as elements.
 */
export async function settledLayout<R, A = undefined>(
  page: Page,
  measure: (arg: A) => R,
  // What `measure` receives is this value as the page sees it: handles become elements.
  arg?: unknown,
): Promise<R> {
  const measureInPage = await page.evaluateHandle(`(${measure.toString()})`);
  try {
    return (await page.evaluate(
      async ([run, value]) => {
        const moving = () =>
          document.getAnimations().filter((animation) => {
            const end = animation.effect?.getComputedTiming().endTime;
            const finite = typeof end === 'number' && Number.isFinite(end);
            return finite && (animation.pending || animation.playState === 'running');
          });
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        const deadline = performance.now() + 10_000;
        // Settled means nothing finite runs now, nor ran in the last three frames: an animation
        // that ends can start the next one a frame or two later (a transition on a state it set).
        for (let quiet = 0; ;) {
          const running = moving();
          if (running.length === 0) {
            quiet += 1;
            if (quiet === 3) break;
            await frame();
            continue;
          }
          quiet = 0;
          if (performance.now() > deadline) {
            const names = running.map((animation) => {
              const target = (animation.effect as KeyframeEffect | null)?.target;
              return `${animation.constructor.name} on ${target?.tagName ?? '?'}.${target?.className ?? ''}`;
            });
            throw new Error(`Animations still running after 10 s: ${names.join('; ')}`);
          }
          await Promise.race([
            Promise.all(running.map((animation) => animation.finished.catch(() => undefined))),
            new Promise((resolve) => setTimeout(resolve, 500)),
          ]);
        }
        return (run as unknown as (arg: unknown) => unknown)(value);
      },
      [measureInPage, arg] as const,
    )) as R;
  } finally {
    await measureInPage.dispose();
  }
}

/** The boxes of these elements (as `boundingBox()` gives them), read together once the page is still. */
export async function settledBoxes(page: Page, locators: readonly Locator[]): Promise<Rect[]> {
  const elements = await Promise.all(locators.map((locator) => locator.elementHandle()));
  return settledLayout(
    page,
    (all: Element[]) =>
      all.map((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return { x, y, width, height };
      }),
    elements,
  );
}
