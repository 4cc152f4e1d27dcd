// A seeded random walk through the whole catalog: taps, swipes, typing and back actions on a phone.
// It ends with no uncaught error and the app still answering. MONKEY_STEPS sets the walk's length
// (`npm run monkey` walks 2,000 steps); MONKEY_SEED replays a walk, and every run prints its seed.
import type { Page } from '@playwright/test';
import { indexRowButton, expect, openApp, test } from './fixtures';

const STEPS = Number(process.env.MONKEY_STEPS ?? 300);
const SEED = Number(process.env.MONKEY_SEED ?? Math.floor(Math.random() * 2 ** 31));

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Target {
  x: number;
  y: number;
  kind: 'tap' | 'text';
  label: string;
}

/** Everything a finger could meet right now: visible, enabled controls outside inert layers. */
function targets(page: Page): Promise<Target[]> {
  return page.evaluate(() => {
    const selector =
      'button, a[href], [role="button"], [role="tab"], [role="menuitem"], [role="option"], ' +
      '[role="slider"], [role="checkbox"], [role="radio"], [role="switch"], input, textarea, ' +
      'li, canvas, img, [tabindex]';
    const found: { x: number; y: number; kind: 'tap' | 'text'; label: string }[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      if (element.closest('[inert]') || element.matches(':disabled')) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width < 4 || rect.height < 4) continue;
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const top = document.elementFromPoint(x, y);
      if (!top || !(element === top || element.contains(top) || top.contains(element))) continue;
      const text =
        (element instanceof HTMLInputElement &&
          /^(text|search|email|password|number|tel|)$/.test(element.type)) ||
        element instanceof HTMLTextAreaElement;
      const label = `${element.tagName.toLowerCase()} ${element.getAttribute('aria-label') ?? element.textContent?.slice(0, 30) ?? ''}`;
      found.push({ x, y, kind: text ? 'text' : 'tap', label });
    }
    return found;
  });
}

const trace = (text: string) => {
  if (process.env.MONKEY_TRACE) console.log(text);
};

const canGoBack = (page: Page) =>
  page.evaluate(
    () => Number((history.state as { zimblyDepth?: number } | null)?.zimblyDepth ?? 0) > 0,
  );

const WORDS = [
  'slider',
  'a',
  ' ',
  "O'Brien",
  'DROP TABLE note_table; --',
  '😀😀',
  '123456',
  'x'.repeat(300),
];

test(`random walk of ${STEPS} steps through the catalog`, async ({ page, context }, testInfo) => {
  test.setTimeout(STEPS * 1_000 + 60_000);
  console.log(`monkey seed ${SEED} (replay with MONKEY_SEED=${SEED})`);
  testInfo.annotations.push({ type: 'seed', description: String(SEED) });
  const random = mulberry32(SEED);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  // Pages the app opens outside itself (the video channel) are closed at once.
  context.on('page', (opened) => void opened.close());
  const counts = { tap: 0, swipe: 0, type: 0, back: 0, open: 0 };

  await openApp(page);
  // The bottom bar shows only while the home screen is on top (a demo may have a "Zimbly" title).
  const atHome = () => page.getByRole('navigation', { name: 'Sections' }).isVisible();

  for (let step = 0; step < STEPS; step += 1) {
    const roll = random();
    trace(`step ${step} roll ${roll.toFixed(3)}`);
    if ((await atHome()) && roll < 0.5) {
      // Open an entry from one of the three sections, the way a user does.
      const section = pick(['Home', 'Widget index', 'Package index']);
      // An entry tapped a moment ago may open over the home screen at any time, so these taps
      // give up quickly instead of waiting for a bar that has gone.
      const quick = { timeout: 1_500 };
      const tapped = await page
        .getByRole('navigation', { name: 'Sections' })
        .getByRole('button', { name: section })
        .click(quick)
        .then(() => true)
        .catch(() => false);
      if (tapped && section === 'Home') {
        const heading = page.getByRole('button', {
          name: pick(['UI', 'Widgets', 'Examples']),
          exact: true,
        });
        if ((await heading.getAttribute('aria-expanded', quick).catch(() => 'true')) !== 'true') {
          await heading.click(quick).catch(() => undefined);
        }
      }
      counts.open += 1;
    }
    const found = await targets(page);
    const width = page.viewportSize()?.width ?? 412;
    const height = page.viewportSize()?.height ?? 915;
    if (roll < 0.6 && found.length > 0) {
      const target = pick(found);
      trace(`tap ${target.label}`);
      await page.touchscreen.tap(target.x, target.y);
      counts.tap += 1;
      if (target.kind === 'text' && random() < 0.7) {
        await page.keyboard.type(pick(WORDS), { delay: 0 });
        counts.type += 1;
      }
    } else if (roll < 0.78) {
      const x = 40 + random() * (width - 80);
      const y = 150 + random() * (height - 300);
      const dx = (random() - 0.5) * width;
      const dy = (random() - 0.5) * height * 0.6;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 3 });
      await page.mouse.move(x + dx, y + dy, { steps: 3 });
      await page.mouse.up();
      counts.swipe += 1;
    } else if (roll < 0.92) {
      // The back action of the app's own stack; at the home screen it would leave the app.
      if (await canGoBack(page)) {
        await page.evaluate(() => history.back());
        counts.back += 1;
      }
    } else {
      await page.touchscreen.tap(random() * width, random() * height);
      counts.tap += 1;
    }
    await page.waitForTimeout(30);
  }

  // Still answering: back out to the home screen and use it.
  for (let i = 0; i < 12 && (await canGoBack(page)); i += 1) {
    await page.evaluate(() => history.back());
    await page.waitForTimeout(150);
  }
  if (!(await atHome())) await page.goto('./');
  await expect(page.getByRole('heading', { name: 'Zimbly' })).toBeVisible();
  await page
    .getByRole('navigation', { name: 'Sections' })
    .getByRole('button', { name: 'Widget index' })
    .click();
  // The walk may have left the list narrowed to favourites or recent entries.
  const narrowed = page.locator(
    '[data-section="1"] [role="group"][aria-label="Show"] [aria-pressed="true"]',
  );
  if ((await narrowed.count()) > 0) await narrowed.first().click();
  await page.getByPlaceholder('Search widget').fill('card');
  await expect(indexRowButton(page, 'Card')).toBeVisible();
  console.log(`monkey actions: ${JSON.stringify(counts)}`);
});
