// Typing in the widget index's search box with the full-text index loaded, at 1× CPU: for every
// keystroke of a query that reaches the lessons' source texts, the time from the key going down to
// the end of the paint that shows the "Also matches" group for the new text (the title matches come
// in the key's own frame, the second group as soon as the next), and the longest frame on the way
// there. Every run starts
// in a fresh context; the index is loaded (by a first search) before the timed typing starts.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { PHONE } from './phone.mjs';

/** A query whose later keystrokes match lessons by their source text alone. */
const QUERY = 'useState';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function timeKeystroke(page, key) {
  await page.evaluate(() => {
    const bench = (window.__searchBench = { downAt: 0, paintedAt: 0, longestFrame: 0 });
    const section = document.querySelector('[data-section="1"]');
    const caughtUp = () =>
      section.querySelector('.zimbly-index-also-group')?.getAttribute('data-query') ===
      section.querySelector('input').value;
    document.addEventListener(
      'keydown',
      () => {
        bench.downAt = performance.now();
        let last = bench.downAt;
        const frame = (now) => {
          bench.longestFrame = Math.max(bench.longestFrame, now - last);
          last = now;
          // This frame paints the second group for the new text; the next frame's callback runs
          // once that paint is done.
          if (caughtUp()) requestAnimationFrame(() => (bench.paintedAt = performance.now()));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { once: true, capture: true },
    );
  });
  await page.keyboard.press(key);
  await page.waitForFunction(() => window.__searchBench.paintedAt > 0, null, { timeout: 20_000 });
  return page.evaluate(() => ({
    painted: window.__searchBench.paintedAt - window.__searchBench.downAt,
    longestFrame: window.__searchBench.longestFrame,
  }));
}

/**
 * Medians over `runs` fresh pages: `keystrokeMs` is the median time from a key to the paint of the
 * second group for the new text, `slowestKeystrokeMs` the median of each run's slowest keystroke,
 * and `longestFrameMs` the median of each run's longest frame between a key and that paint (the
 * time between two frame callbacks: one display frame, about 16.7 ms, when no frame ran long).
 */
export async function measureSearch(browser, url, runs) {
  const keystrokes = [];
  const slowest = [];
  const frames = [];
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
    try {
      const page = await context.newPage();
      await page.goto(url);
      await page.locator('html[data-zimbly-live]').waitFor();
      await page
        .getByRole('navigation', { name: 'Sections' })
        .getByRole('button', { name: 'Widget index' })
        .click();
      const search = page.getByPlaceholder('Search widget');
      await search.fill(QUERY);
      const section = page.locator('[data-section="1"]');
      await section.locator('.zimbly-index-also .zimbly-index-detail').first().waitFor();
      await search.fill('');
      await page.waitForTimeout(300);
      const times = [];
      let longestFrame = 0;
      for (const key of QUERY) {
        const { painted, longestFrame: frame } = await timeKeystroke(page, key);
        times.push(painted);
        longestFrame = Math.max(longestFrame, frame);
      }
      frames.push(longestFrame);
      // The typing did reach the source texts.
      await section.getByRole('heading', { name: 'Also matches' }).waitFor();
      keystrokes.push(...times);
      slowest.push(Math.max(...times));
    } finally {
      await context.close();
    }
  }
  return {
    keystrokeMs: median(keystrokes),
    slowestKeystrokeMs: median(slowest),
    longestFrameMs: median(frames),
  };
}

/** Bytes of the built full-text index, gzipped as a server would send it. */
export function searchIndexGzipBytes(outDir = 'dist') {
  return gzipSync(readFileSync(path.join(outDir, 'bundle', 'search_index.json'))).length;
}
