// Theme changes at 4× CPU throttling: a tap on the home screen's theme toggle, and a tap on an item of
// the code view's highlighting-theme menu, each to the first frame painted in the new colours. The
// page watches its own frames, so the figures leave out the test driver's polling. Every run starts
// in a fresh context on a light device. The timed toggle is the page's second (dark back to light):
// the first tap on any button of a page pays once for inserting the ripple's styles, which is not
// the theme's cost.
import { indexRow } from './index_row.mjs';
import { PHONE } from './phone.mjs';

const THROTTLE = 4;

/** The entry whose source text is the largest: the most highlighted markup a pick repaints. */
const LARGEST_SOURCE = {
  section: 'Package index',
  placeholder: 'Search packages',
  title: 'Animated text kit',
};

// A pick that changes every colour of the default highlighting theme.
const PICKED = 'standard';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * Milliseconds from the pointer going down to the end of the first paint in which the colour `probe`
 * reads differs from the one before the tap: the app bar's background, or the colour of the source
 * text's first keyword (its value comes from the highlighting theme's variables).
 */
async function tapToRepaint(page, tap, probe) {
  await page.evaluate((kind) => {
    const read = () => {
      const element =
        kind === 'appBar'
          ? document.querySelector('header')
          : document.querySelector('[data-testid="source-text"] .line span[style*="keyword"]');
      if (!element) return '';
      const style = getComputedStyle(element);
      return kind === 'appBar' ? style.backgroundColor : style.color;
    };
    const before = read();
    window.__themeBench = { tapAt: 0, paintedAt: 0 };
    document.addEventListener(
      'pointerdown',
      () => (window.__themeBench.tapAt = performance.now()),
      {
        once: true,
        capture: true,
      },
    );
    const watch = () => {
      if (window.__themeBench.tapAt && read() !== before) {
        // This frame paints the change; the next frame's callback runs once that paint is done.
        requestAnimationFrame(() => (window.__themeBench.paintedAt = performance.now()));
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, probe);
  await tap();
  await page.waitForFunction(() => window.__themeBench.paintedAt > 0, null, { timeout: 20_000 });
  return page.evaluate(() => window.__themeBench.paintedAt - window.__themeBench.tapAt);
}

/**
 * Medians over `runs` fresh pages of the toggle's and the pick's tap-to-paint times. `entry` names the
 * catalog entry whose code view is used for the pick (its section, search field and title).
 */
export async function measureThemeChanges(browser, url, runs, entry = LARGEST_SOURCE) {
  const toggles = [];
  const picks = [];
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
    try {
      const page = await context.newPage();
      await page.emulateMedia({ colorScheme: 'light' });
      const cdp = await context.newCDPSession(page);
      await page.goto(url);
      await page.getByRole('heading', { name: 'Zimbly' }).waitFor();
      // Settle start-up (the stored mode read back, the first sections laid out) before throttling.
      await page.getByRole('button', { name: 'Switch to dark theme' }).waitFor();
      await page.waitForTimeout(300);
      await page.getByRole('button', { name: 'Switch to dark theme' }).click();
      await page.getByRole('button', { name: 'Switch to light theme' }).waitFor();
      await page.waitForTimeout(300);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      toggles.push(
        await tapToRepaint(
          page,
          () => page.getByRole('button', { name: 'Switch to light theme' }).click(),
          'appBar',
        ),
      );
      await page.getByRole('button', { name: 'Switch to dark theme' }).waitFor();

      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page
        .getByRole('navigation', { name: 'Sections' })
        .getByRole('button', { name: entry.section })
        .click();
      await page.getByPlaceholder(entry.placeholder).fill(entry.title);
      await indexRow(page, entry.title).click();
      await page.getByRole('tab', { name: 'Code' }).click();
      await page.locator('[data-testid="source-text"] .line').first().waitFor();
      await page.getByRole('button', { name: 'Highlighting theme' }).click();
      const item = page.getByRole('menuitem', { name: PICKED, exact: true });
      await item.waitFor();
      // The menu's opening transition is over before the tap, as it is for a person reading it.
      await page.waitForTimeout(500);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      picks.push(await tapToRepaint(page, () => item.click(), 'keyword'));
    } finally {
      await context.close();
    }
  }
  return { toggleMs: median(toggles), pickMs: median(picks) };
}
