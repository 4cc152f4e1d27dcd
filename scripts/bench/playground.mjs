// The code view's playground at 1× CPU, after a first visit has warmed the cache: a tap on Edit to
// an editor that takes typing, and a keystroke to the preview frame's report that the new version
// has rendered, less the pause the playground waits for typing to stop. The page times itself, so
// the figures leave out the test driver's polling.
import { PHONE } from './phone.mjs';

/** The pause after the last keystroke before the preview follows (lib/widgets/playground). */
const PREVIEW_DEBOUNCE_MS = 300;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function openCodeTab(page, url) {
  await page.goto(url);
  await page.locator('html[data-zimbly-live]').waitFor({ state: 'attached' });
  await page
    .getByRole('navigation', { name: 'Sections' })
    .getByRole('button', { name: 'Widget index' })
    .click();
  await page.getByPlaceholder('Search widget').fill('Text');
  // An index row's name is its number and title ("12 Text").
  await page
    .locator('[data-section]:not([aria-hidden])')
    .getByRole('button', { name: /^\d+ Text$/ })
    .click();
  await page.getByRole('tab', { name: 'Code' }).click();
  await page.getByTestId('source-text').waitFor();
}

/** Records, in the page, when Edit is tapped, when the editor takes input, and each rendered preview. */
async function watch(page) {
  await page.evaluate(() => {
    const bench = { tapAt: 0, editableAt: 0, keyAt: 0, rendered: [] };
    window.__playgroundBench = bench;
    document.addEventListener('pointerdown', () => (bench.tapAt ||= performance.now()), {
      capture: true,
    });
    document.addEventListener('keydown', () => (bench.keyAt = performance.now()), {
      capture: true,
    });
    window.addEventListener('message', (event) => {
      if (event.data?.type === 'rendered') bench.rendered.push(performance.now());
    });
    const observer = new MutationObserver(() => {
      if (bench.editableAt || !document.querySelector('.cm-content[contenteditable="true"]')) {
        return;
      }
      // The editor is in the document; it takes typing from the frame that paints it.
      requestAnimationFrame(() => (bench.editableAt = performance.now()));
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

async function oneRun(page, url) {
  await openCodeTab(page, url);
  await watch(page);
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await page.waitForFunction(() => window.__playgroundBench.editableAt > 0);
  // The first version renders at once; the keystroke's version is the one timed.
  await page.waitForFunction(() => window.__playgroundBench.rendered.length > 0);
  const before = await page.evaluate(() => window.__playgroundBench.rendered.length);
  await page.locator('.cm-content').press('Control+End');
  // A space: a new text, which compiles and renders as the last one did.
  await page.keyboard.type(' ');
  await page.waitForFunction((count) => window.__playgroundBench.rendered.length > count, before, {
    timeout: 10_000,
  });
  const times = await page.evaluate(() => window.__playgroundBench);
  // Leave the lesson as it was, for the next run.
  await page.getByRole('button', { name: 'Reset' }).click();
  return {
    editorReadyMs: times.editableAt - times.tapAt,
    previewMs: times.rendered[before] - times.keyAt - PREVIEW_DEBOUNCE_MS,
  };
}

/**
 * Median milliseconds from a tap on Edit to an editable editor, and from a keystroke to the
 * updated preview beyond the debounce, over `runs` runs in one warmed browser context.
 */
export async function measurePlayground(browser, url, runs) {
  const context = await browser.newContext(PHONE);
  try {
    const warm = await context.newPage();
    await oneRun(warm, url);
    await warm.close();
    const results = [];
    for (let run = 0; run < runs; run++) {
      const page = await context.newPage();
      results.push(await oneRun(page, url));
      await page.close();
    }
    return {
      editorReadyMs: median(results.map((result) => result.editorReadyMs)),
      previewMs: median(results.map((result) => result.previewMs)),
    };
  } finally {
    await context.close();
  }
}
