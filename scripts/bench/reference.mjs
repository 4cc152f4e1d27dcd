// The component reference from the Code tab, at 1× CPU after a first visit has warmed the cache: a
// tap on a prop of the "Slider" lesson (`step`) to its sheet painted, on a page's first tap (the
// sheet's chunk, the reference's index and the component's file are all fetched then) and on later
// taps in the same page; and a change in the prop's control, with the editor open, to the preview
// frame's report that the changed lesson has rendered, less the pause the playground waits for
// typing to stop (a control's change is an edit like typing). The page times itself from the
// tap's or the input's own event, and the driver finds where to tap before the clock starts, so
// the figures leave out its polling and forced layouts. Beside them: whether the start-up files
// carry any of the reference's code.
import { readFile, readdir } from 'node:fs/promises';
import path from 'node:path';
import { initialSize } from './initial_size.mjs';
import { PHONE } from './phone.mjs';

const LESSON = 'slider';
const PROP = 'step';
/** The pause after the last change before the preview follows (lib/widgets/playground). */
const PREVIEW_DEBOUNCE_MS = 300;
/** Values the control is set to in turn: the first opens the editor, the others are timed. */
const VALUES = [0.5, 1, 2, 5, 10, 0.25, 4, 8, 0.1, 3];
/** Words only the reference sheet's code holds (its loading line), to tell its chunks apart. */
const SHEET_MARK = 'Loading the reference for';
const WAIT_MS = 15_000;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** A page at rest: no frame pending, the last fetches answered. */
async function settle(page) {
  await page.waitForTimeout(300);
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

async function openCodeTab(page, url) {
  const address = new URL(url);
  address.searchParams.set('lesson', LESSON);
  await page.goto(address.href);
  await page.locator('html[data-zimbly-live]').waitFor({ state: 'attached' });
  await page.getByRole('tab', { name: 'Code' }).click();
  await page.getByTestId('source-text').locator('.line').first().waitFor();
  await settle(page);
}

/**
 * Where a finger taps the prop's name in the read view: near the token's right end, since a token
 * may carry the line's leading spaces. Read from the page at rest, before any clock starts.
 */
async function propPoint(page) {
  const text = page.getByTestId('source-text');
  const found = await text.evaluate((root, prop) => {
    const token = [...root.querySelectorAll('span')].find(
      (span) => span.children.length === 0 && span.textContent.trim() === prop,
    );
    token?.scrollIntoView({ block: 'center', behavior: 'instant' });
    return !!token;
  }, PROP);
  if (!found) throw new Error(`The ${LESSON} lesson's code no longer shows the prop "${PROP}".`);
  await settle(page);
  const point = await text.evaluate((root, prop) => {
    const token = [...root.querySelectorAll('span')].find(
      (span) => span.children.length === 0 && span.textContent.trim() === prop,
    );
    const box = token.getBoundingClientRect();
    const at = { x: box.right - 8, y: box.top + box.height / 2 };
    return token.contains(document.elementFromPoint(at.x, at.y)) ? at : undefined;
  }, PROP);
  if (!point) throw new Error(`Something covers the prop "${PROP}" in the read view.`);
  return point;
}

/**
 * Milliseconds from the tap's pointerdown to the end of the first paint of the sheet with the
 * prop's detail (its heading and its "Default" line): the frame after the one that drew it, whose
 * callback runs once that paint is done.
 */
async function tapToSheet(page, point) {
  await page.evaluate(
    ({ prop, waitMs }) => {
      window.__referenceTap = new Promise((resolve, reject) => {
        let tapAt = 0;
        document.addEventListener(
          'pointerdown',
          (event) => (tapAt = Math.min(event.timeStamp, performance.now())),
          { once: true, capture: true },
        );
        const shown = () => {
          const sheet = document.querySelector('[role="dialog"]');
          if (sheet?.querySelector('h2')?.textContent !== prop) return false;
          return [...sheet.querySelectorAll('span')].some((span) => span.textContent === 'Default');
        };
        const watch = () => {
          if (tapAt && shown()) {
            requestAnimationFrame(() => resolve(performance.now() - tapAt));
            return;
          }
          requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
        setTimeout(() => reject(new Error(`No sheet for "${prop}" after the tap.`)), waitMs);
      });
    },
    { prop: PROP, waitMs: WAIT_MS },
  );
  await page.touchscreen.tap(point.x, point.y);
  return page.evaluate(() => window.__referenceTap);
}

async function closeSheet(page) {
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'detached' });
  await settle(page);
}

/** The `step` the preview frame's slider has now. */
const previewStep = (page) =>
  page.frameLocator('iframe[title="Lesson preview"]').getByRole('slider').getAttribute('step');

/**
 * From the read view with the sheet on `step`: the first change opens the editor (and is not
 * timed); each later one sets the number field to a new value with a single input event and is
 * timed from that event to the frame's report that the new version has rendered.
 */
async function controlToPreview(browser, url, runs) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
    await context.addInitScript(() => {
      window.__rendered = [];
      window.addEventListener('message', (event) => {
        if (event.data?.type !== 'rendered') return;
        const at = performance.now();
        window.__rendered.push(at);
        window.__onRendered?.(at);
      });
    });
    const page = await context.newPage();
    await openCodeTab(page, url);
    await tapToSheet(page, await propPoint(page));
    const field = page.getByRole('dialog').getByRole('spinbutton', { name: PROP });
    const [opening, ...timed] = VALUES.slice(0, runs + 1);
    await field.fill(String(opening));
    await page.locator('.cm-content').waitFor();
    // One frame, the version with the change in it: later changes are applied there in place.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('iframe[title="Lesson preview"]').length === 1 &&
        window.__rendered.length > 0,
    );
    await waitForStep(page, opening);
    const totals = [];
    for (const value of timed) {
      await settle(page);
      // The field is focused and its text selected beforehand: the timed change is one input event.
      await field.evaluate((input) => {
        input.focus();
        input.select();
      });
      await page.evaluate((waitMs) => {
        window.__controlChange = new Promise((resolve, reject) => {
          let inputAt = 0;
          document.addEventListener(
            'input',
            (event) => (inputAt = Math.min(event.timeStamp, performance.now())),
            { once: true, capture: true },
          );
          window.__onRendered = (at) => {
            if (!inputAt) return;
            window.__onRendered = undefined;
            resolve(at - inputAt);
          };
          setTimeout(() => reject(new Error('The preview did not render the change.')), waitMs);
        });
      }, WAIT_MS);
      await page.keyboard.insertText(String(value));
      totals.push(await page.evaluate(() => window.__controlChange));
      // The render reported must be the changed one.
      const step = await previewStep(page);
      if (Number(step) !== value) {
        throw new Error(`The preview's slider has step ${step} after the control set ${value}.`);
      }
    }
    return {
      controlMs: median(totals) - PREVIEW_DEBOUNCE_MS,
      controlTotalMs: median(totals),
      controlSamples: totals.map((total) => total - PREVIEW_DEBOUNCE_MS),
    };
  } finally {
    await context.close();
  }
}

async function waitForStep(page, value) {
  const end = Date.now() + WAIT_MS;
  while (Number(await previewStep(page)) !== value) {
    if (Date.now() > end) throw new Error(`The preview's slider never took step ${value}.`);
    await page.waitForTimeout(50);
  }
}

/**
 * Medians over `runs`: a first tap in each of `runs` fresh pages of a warmed context, the taps
 * after it in one page, and the control's changes in an open editor.
 */
export async function measureReference(browser, url, runs) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const first = [];
  const again = [];
  try {
    // The first visit fills the cache, as the service worker's precache would have.
    for (let run = 0; run <= runs; run++) {
      const page = await context.newPage();
      await openCodeTab(page, url);
      const ms = await tapToSheet(page, await propPoint(page));
      if (run > 0) first.push(ms);
      if (run === runs) {
        for (let tap = 0; tap < runs; tap++) {
          await closeSheet(page);
          again.push(await tapToSheet(page, await propPoint(page)));
        }
      }
      await page.close();
    }
  } finally {
    await context.close();
  }
  const control = await controlToPreview(browser, url, runs);
  return {
    firstTapMs: median(first),
    fetchedTapMs: median(again),
    controlMs: control.controlMs,
    controlTotalMs: control.controlTotalMs,
    samples: { firstTap: first, fetchedTap: again, control: control.controlSamples },
  };
}

/**
 * The start-up files (the entry, what it imports statically, what the page preloads) that hold
 * any of the reference's code: the chunk the Code tab loads on its first tap, or the sheet's.
 */
export async function referenceAtStartup(dir) {
  const size = await initialSize(dir, 'index.html');
  const sheetChunks = [];
  for (const name of await readdir(path.join(dir, 'assets'))) {
    if (!name.endsWith('.js')) continue;
    const file = `assets/${name}`;
    if ((await readFile(path.join(dir, file), 'utf8')).includes(SHEET_MARK)) sheetChunks.push(file);
  }
  // A mark found nowhere would make the check pass whatever the build holds.
  if (sheetChunks.length === 0) {
    throw new Error(`No chunk says "${SHEET_MARK}": the bench no longer knows the sheet's code.`);
  }
  const files = size.files.filter(
    (file) => sheetChunks.includes(file) || path.basename(file).startsWith('reference_entry'),
  );
  return { entryBytes: size.entry, files };
}
