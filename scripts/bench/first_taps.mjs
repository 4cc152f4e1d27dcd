// Cold starts driven like an impatient user, at 4× CPU throttling with a fresh profile per run:
// a finger taps the bottom bar's "Widget index" button at the moment the home screen is usually
// first painted (`tapAtMs` from navigation, the start-up rows' median first paint), at the place
// the button is drawn, without waiting for the page, as a person does, and again every 100 ms until
// its section is painted; for the second figure the "Slider" row is then tapped where it is drawn,
// and again every 100 ms until a page has opened, until the demo's slider is painted. A third start
// opens the shared link `?lesson=slider` and waits for the same slider.
//
// The harness stays out of the measured window: the taps are plain touch events at places read
// beforehand from a page at rest (no locator, so no injected script and no forced layout in the
// page), and every figure is the page's own clock, read once at the end: times are from
// navigation start, a painted figure is the frame after the one that drew it, and the long tasks
// (over 50 ms) are the page's own long-task entries between its first paint and the first answered
// tap.
import { chromium } from '@playwright/test';
import { withFreshPage } from './fresh_page.mjs';
import { indexRow } from './index_row.mjs';

const THROTTLE = 4;
const RETAP_MS = 100;
const GIVE_UP_MS = 30_000;

function watchInPage() {
  window.__start = {
    fcp: 0,
    firstTouchAt: 0,
    firstClickAt: 0,
    sectionAt: 0,
    routeAt: 0,
    sliderAt: 0,
    longTasks: [],
  };
  // When the first tap reached the page, and when its click was dispatched: for looking into a figure.
  window.addEventListener('touchstart', () => (window.__start.firstTouchAt ||= performance.now()), {
    capture: true,
    passive: true,
  });
  window.addEventListener('click', () => (window.__start.firstClickAt ||= performance.now()), {
    capture: true,
  });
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
  const routeShown = () => !!document.querySelector('.zimbly-route:not([data-kind="root"])');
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
    if (!start.routeAt && routeShown()) start.routeAt = performance.now();
    if (!start.sliderAt && sliderShown())
      requestAnimationFrame(() => (start.sliderAt ||= performance.now()));
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/**
 * Scrolls the widget index so that the "Slider" row is where the page at rest had it (a finger's
 * flick, given as its outcome), and returns where the row then is; `top` undefined centres it.
 */
function scrollToSlider(top) {
  const row = document.querySelector(
    '[data-section="1"] .zimbly-index-row[aria-label="Slider"] > .zimbly-index-open',
  );
  let scroller = row?.parentElement;
  while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
    scroller = scroller.parentElement;
  }
  if (!row || !scroller) return null;
  if (top === undefined) row.scrollIntoView({ block: 'center' });
  else scroller.scrollTop = top;
  const box = row.getBoundingClientRect();
  return { top: scroller.scrollTop, x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The page's own record so far: one small read, no layout. */
const read = (page) => page.evaluate(() => window.__start);

/**
 * Taps at `point` now, and again every 100 ms while `again(record)` holds; resolves with the record.
 * The first tap goes out before anything is asked of the page, so nothing of the driver delays it.
 */
async function tapWhile(page, point, again) {
  const end = Date.now() + GIVE_UP_MS;
  for (;;) {
    await page.touchscreen.tap(point.x, point.y).catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, RETAP_MS));
    const record = await read(page);
    if (!again(record)) return record;
    if (Date.now() > end) throw new Error('The page never answered the taps.');
  }
}

/** Waits (polling the page's record) until `done(record)` holds. */
async function waitFor(page, done) {
  const end = Date.now() + GIVE_UP_MS;
  for (;;) {
    const record = await read(page);
    if (done(record)) return record;
    if (Date.now() > end) throw new Error('The page never got there.');
    await new Promise((resolve) => setTimeout(resolve, RETAP_MS));
  }
}

/**
 * The long tasks of the window from the first paint to `until`, each counted by the part of it that
 * lies inside: the task that draws the first paint runs on a little past the paint's timestamp, and
 * only that remainder can hold back a tap that comes at the first paint.
 */
function withLongTasks(start, until) {
  const inside = start.longTasks
    .map(([at, duration]) => Math.min(at + duration, until) - Math.max(at, start.fcp))
    .filter((duration) => duration > 50);
  return {
    ...start,
    longTaskCount: inside.length,
    longTasksOver100: inside.filter((duration) => duration > 100).length,
    longestTask: Math.max(0, ...inside),
  };
}

async function oneStart(url, setup, toSlider) {
  const { tapAtMs, places } = setup;
  return withFreshPage({ ...setup, throttle: THROTTLE }, async (page) => {
    await page.addInitScript(watchInPage);
    // Timed from the navigation being asked for, which is within a few milliseconds of the page's
    // own time origin; the document is committed some 50 to 80 ms later, which would put the tap
    // well past the first paint.
    const navigated = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    await new Promise((resolve) =>
      setTimeout(resolve, Math.max(0, tapAtMs - (Date.now() - navigated))),
    );
    let start = await tapWhile(page, places.widgetIndex, (record) => !record.sectionAt);
    if (toSlider) {
      await page.evaluate(scrollToSlider, places.slider.top);
      await tapWhile(page, places.slider, (record) => !record.routeAt);
      start = await waitFor(page, (record) => record.sliderAt > 0);
    }
    return withLongTasks(start, start.sectionAt);
  });
}

async function oneSharedLink(url, setup) {
  return withFreshPage({ ...setup, throttle: THROTTLE }, async (page) => {
    await page.addInitScript(watchInPage);
    await page.goto(`${url}?lesson=slider`, { waitUntil: 'commit' });
    const start = await waitFor(page, (record) => record.sliderAt > 0);
    return withLongTasks(start, start.sliderAt);
  });
}

/** Where the "Widget index" button and, in its section, the "Slider" row are drawn, at rest. */
async function placesAtRest(url, { chromiumPath, launchArgs, phone }) {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: launchArgs });
  const centre = (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  try {
    const page = await browser.newPage(phone);
    await page.goto(url);
    const button = page
      .getByRole('navigation', { name: 'Sections' })
      .getByRole('button', { name: 'Widget index' });
    const widgetIndex = centre(await button.boundingBox());
    await button.click();
    await indexRow(page, 'Slider').waitFor();
    const slider = await page.evaluate(scrollToSlider, undefined);
    if (!slider) throw new Error('No "Slider" row in the widget index.');
    return { widgetIndex, slider };
  } finally {
    await browser.close();
  }
}

/**
 * `runs` cold starts to the first answered tap, `runs` on to the Slider demo and `runs` shared links
 * to it; the first tap comes `setup.tapAtMs` after navigation. `alongside`, if given, runs after
 * each round of the three, so that what it measures (the baseline) meets the same machine.
 */
export async function measureFirstTaps(url, runs, setup, alongside = async () => undefined) {
  const places = await placesAtRest(url, setup);
  setup = { ...setup, places };
  const taps = [];
  const sliders = [];
  const links = [];
  for (let run = 0; run < runs; run += 1) {
    taps.push(await oneStart(url, setup, false));
    sliders.push(await oneStart(url, setup, true));
    links.push(await oneSharedLink(url, setup));
    await alongside();
  }
  return { taps, sliders, links };
}
