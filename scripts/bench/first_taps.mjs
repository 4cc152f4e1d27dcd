// Cold starts driven like an impatient user, at 4× CPU throttling with a fresh profile per run:
// a finger taps the bottom bar's "Widget index" button at the moment the home screen is usually
// first painted (`tapAtMs` from navigation, the start-up rows' median first paint), at the place
// the button is drawn, without waiting for the page, as a person does; for the second figure the
// "Slider" row is tapped as soon as it is on screen, until the demo's slider is painted. Times are
// from navigation start. The page records its own frames, so the driver's own waiting is left out,
// and it counts the long tasks (over 50 ms) between the first paint and the first answered tap.
import { chromium } from '@playwright/test';
import { withFreshPage } from './fresh_page.mjs';

const THROTTLE = 4;
const RETAP_MS = 100;

function watchInPage() {
  window.__start = { fcp: 0, sectionAt: 0, sliderAt: 0, longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') window.__start.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__start.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const sectionShown = () => {
    const section = document.querySelector('[data-section="1"]');
    return !!section && !section.inert && getComputedStyle(section).visibility === 'visible';
  };
  const sliderShown = () => {
    const slider = document.querySelector(
      '[role="tabpanel"] [role="slider"], [role="tabpanel"] input[type="range"]',
    );
    return !!slider && slider.getBoundingClientRect().width > 0;
  };
  const watch = () => {
    const start = window.__start;
    // The frame after the one that drew the change: its callback runs once that paint is done.
    if (!start.sectionAt && sectionShown())
      requestAnimationFrame(() => (start.sectionAt ||= performance.now()));
    if (!start.sliderAt && sliderShown())
      requestAnimationFrame(() => (start.sliderAt ||= performance.now()));
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/** Taps `locator` as soon as it is there, then again every 100 ms until `done()` holds. */
async function tapUntil(page, locator, done) {
  await locator.waitFor({ state: 'visible', timeout: 30_000 });
  for (let tries = 0; tries < 300 && !(await done()); tries += 1) {
    await locator.tap({ timeout: 1_000 }).catch(() => undefined);
    if (await done()) break;
    await page.waitForTimeout(RETAP_MS);
  }
}

async function oneStart(url, setup, toSlider) {
  const { tapAtMs, tapAt } = setup;
  return withFreshPage({ ...setup, throttle: THROTTLE }, async (page) => {
    await page.addInitScript(watchInPage);
    await page.goto(url, { waitUntil: 'commit' });
    const committed = Date.now();
    const read = () => page.evaluate(() => window.__start);
    await new Promise((resolve) =>
      setTimeout(resolve, Math.max(0, tapAtMs - (Date.now() - committed))),
    );
    await page.touchscreen.tap(tapAt.x, tapAt.y);
    const button = page.getByRole('navigation', { name: 'Sections' }).getByRole('button', {
      name: 'Widget index',
    });
    // Should that tap have gone nowhere, the finger tries again.
    await tapUntil(page, button, async () => (await read()).sectionAt > 0);
    if (toSlider) {
      const row = page.getByRole('button', { name: 'Slider', exact: true });
      await tapUntil(page, row, async () => (await read()).sliderAt > 0);
    }
    await page.waitForFunction(
      (key) => window.__start[key] > 0,
      toSlider ? 'sliderAt' : 'sectionAt',
      { timeout: 30_000 },
    );
    const start = await read();
    const longTasks = start.longTasks.filter(
      ([at, duration]) => at + duration > start.fcp && at < start.sectionAt && duration > 50,
    );
    return {
      ...start,
      longTaskCount: longTasks.length,
      longestTask: Math.max(0, ...longTasks.map(([, d]) => d)),
    };
  });
}

/** Where the "Widget index" button is drawn, read from a page at rest. */
async function buttonCentre(url, { chromiumPath, launchArgs, phone }) {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: launchArgs });
  try {
    const page = await browser.newPage(phone);
    await page.goto(url);
    const box = await page
      .getByRole('navigation', { name: 'Sections' })
      .getByRole('button', { name: 'Widget index' })
      .boundingBox();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await browser.close();
  }
}

/**
 * `runs` cold starts to the first answered tap, and `runs` to the Slider demo; the first tap comes
 * `setup.tapAtMs` after navigation.
 */
export async function measureFirstTaps(url, runs, setup) {
  const tapAt = await buttonCentre(url, setup);
  setup = { ...setup, tapAt };
  const taps = [];
  const sliders = [];
  for (let run = 0; run < runs; run += 1) {
    taps.push(await oneStart(url, setup, false));
    sliders.push(await oneStart(url, setup, true));
  }
  return { taps, sliders };
}
