// Settings when the browser will not store them: its storage for the app is full (filled before
// the app starts), or site data is blocked. Each change still takes effect and holds while the page
// is open, and the app's message area says why it will not outlive the page.
import type { Page } from '@playwright/test';
import { expect, openApp, openCatalogEntry, showSection, showTab, test } from './fixtures';

/**
 * The two texts differ only in the cause they give, so a test that finds one of them also shows
 * which cause the app recognised.
 */
const FULL = 'Storage is full, so this change is kept only until the page is closed.';
const BLOCKED =
  'This browser keeps no site data, so this change is kept only until the page is closed.';

/** Fills the origin's storage before the app runs, so that no further key fits. */
async function fillStorage(page: Page): Promise<void> {
  // Init scripts run in every document the page loads, frames included, and before that document's
  // own scripts.
  await page.addInitScript(() => {
    try {
      // Storage is shared by the documents of an origin, so a later load finds the first filler
      // and has no work left.
      if (localStorage.getItem('filler-0') !== null) return;
      // Starts with 1,048,576 characters and keeps writing chunks of that size until one is
      // refused.
      let chunk = 'x'.repeat(1 << 20);
      for (let i = 0; chunk.length > 0;) {
        try {
          localStorage.setItem(`filler-${i}`, chunk);
          // Advances only after a successful write, so a refused chunk is retried at half the size
          // under the same key.
          i += 1;
        } catch {
          // Halving goes on down to one character; when even that is refused, 1 >> 1 is 0, the
          // chunk becomes empty and the loop ends. By then there is less room left than one more
          // filler key with a single character needs.
          chunk = chunk.slice(0, chunk.length >> 1);
        }
      }
    } catch {
      // A frame without storage of its own (the lesson preview) has nothing to fill.
    }
  });
}

const message = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * Reads the theme from the document itself, since with storage full or blocked the stored key
 * cannot tell which one is on.
 */
const theme = (page: Page) =>
  page.evaluate(() => document.documentElement.getAttribute('data-zimbly-theme'));

test.describe('with storage full', () => {
  test.beforeEach(async ({ page }) => {
    await fillStorage(page);
    await openApp(page);
    // Confirms the starting point of these tests: no mode is stored, so whatever they see later
    // comes from the open page.
    expect(await page.evaluate(() => localStorage.getItem('zimbly.themeMode'))).toBeNull();
  });

  test('the theme toggle switches the theme on screen, and says storage is full', async ({
    page,
  }) => {
    expect(await theme(page)).toBe('light');
    await page.getByRole('button', { name: 'Switch to dark theme' }).click();
    await expect.poll(() => theme(page)).toBe('dark');
    await expect(page.getByRole('button', { name: 'Switch to light theme' })).toBeVisible();
    await expect(message(page, FULL)).toBeVisible();
    // Switching back has to start from the mode held in the page, as the first change never
    // reached storage.
    await page.getByRole('button', { name: 'Switch to light theme' }).click();
    await expect.poll(() => theme(page)).toBe('light');
  });

  test('a favourite is starred, says storage is full, and is still there when the list is shown again', async ({
    page,
  }) => {
    await showSection(page, 'Widget index');
    // The star and the rows are looked up within this one section, so that other sections in the
    // document cannot match.
    const section = page.locator('[data-section="1"]');
    const star = section
      .getByRole('group', { name: 'Slider', exact: true })
      .getByRole('button', { name: 'Favourite' });
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    await expect(message(page, FULL)).toBeVisible();
    // Going to another section and back hides and shows the list without reloading the page; a
    // reload would lose a favourite that exists only in memory.
    await showSection(page, 'Examples');
    await showSection(page, 'Widget index');
    await section.getByRole('button', { name: 'Favourites' }).click();
    // One row left means that the filter works from the unsaved favourite and lists nothing else.
    await expect(section.locator('.zimbly-index-row')).toHaveCount(1);
    await expect(star).toHaveAttribute('aria-pressed', 'true');
  });

  test('line wrap, switched on in one code view, is on in the next one', async ({ page }) => {
    await openCatalogEntry(page, 'Widget index', 'Slider');
    await showTab(page, 'Code');
    await page.getByRole('switch', { name: 'Wrap lines' }).check();
    // More than one status may carry this text, and a visibility check on several matches would
    // fail, so the first is taken.
    await expect(message(page, FULL).first()).toBeVisible();
    // The way to the next code view stays inside the open page, which is as long as the setting is
    // promised to last.
    await page.getByRole('button', { name: 'Back' }).click();
    await openCatalogEntry(page, 'Widget index', 'Range Slider');
    await showTab(page, 'Code');
    await expect(page.getByRole('switch', { name: 'Wrap lines' })).toBeChecked();
  });

  test('an edit says storage is full, not blocked, and is there when the editor opens again', async ({
    page,
  }) => {
    await openCatalogEntry(page, 'Widget index', 'Text');
    await showTab(page, 'Code');
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    const editor = page.getByRole('textbox', { name: 'Edit lib/pages/index/text_i.tsx' });
    await editor.click();
    // The click leaves the caret wherever it landed; moving to the end makes the insertion a last
    // line of its own instead of splitting the lesson's code.
    await page.keyboard.press('Control+End');
    await page.keyboard.insertText('\n// kept for now');
    await expect(message(page, FULL).first()).toBeVisible();
    // Asked only after the other message is visible; any earlier, a count of zero could simply
    // mean that no message had appeared yet.
    await expect(page.getByText('This browser keeps no site data')).toHaveCount(0);
    // Closing the editor and opening it again means the text must come from what the app kept, not
    // from the field that was typed into.
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await expect(editor).toContainText('// kept for now');
  });
});

test('with site data blocked, the theme toggle switches the theme and says nothing is kept', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Here merely reading window.localStorage throws, whereas with full storage reads still work
    // and only writes fail. It is in place before the app opens, so startup has to cope with it
    // too.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('Site data is blocked', 'SecurityError');
      },
    });
  });
  await openApp(page);
  await page.getByRole('button', { name: 'Switch to dark theme' }).click();
  await expect.poll(() => theme(page)).toBe('dark');
  await expect(message(page, BLOCKED)).toBeVisible();
  // The toggle must also work in the other direction, with no stored mode to read at either step.
  await page.getByRole('button', { name: 'Switch to light theme' }).click();
  await expect.poll(() => theme(page)).toBe('light');
});
