// Editing a lesson on a phone with its keyboard up. The keyboard is emulated by shrinking the
// viewport's height (412x915 to 412x500, 360x740 to 360x440), which shrinks the visual viewport as a
// phone's keyboard does; the playground folds the preview to a strip and gives the editor the room.
import type { Page } from '@playwright/test';
import { expect, openApp, openCatalogEntry, showTab, test } from './fixtures';
import { LESSON, ORIGINAL, editor, openEditor, preview, typeOver } from './playground_steps';

// Layout is measured once the page's animations have finished, in the same evaluation: every
// measuring evaluation starts with `await settled()`. Endless animations (the caret's blink) never
// finish and do not move anything.
declare global {
  interface Window {
    settled: () => Promise<void>;
  }
}

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => {
    window.settled = async () => {
      for (;;) {
        const running = document
          .getAnimations()
          .filter(
            (a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity,
          );
        if (running.length === 0) break;
        await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
      }
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    };
  });
});

const keyboardUp = async (page: Page, height: number) => {
  const size = page.viewportSize();
  if (!size) throw new Error('The page has no viewport.');
  await page.setViewportSize({ width: size.width, height });
};

/** The lesson with `count` comment lines added under it: longer than any screen. */
const longLesson = (original: string, count: number) =>
  original + Array.from({ length: count }, (_, i) => `// line ${i + 1}`).join('\n') + '\n';

const editorFocused = (page: Page) =>
  page.evaluate(() => document.activeElement?.classList.contains('cm-content') ?? false);

const phones = [
  { width: 412, height: 915, keyboard: 500, lines: 10 },
  { width: 360, height: 740, keyboard: 440, lines: 7 },
];

for (const phone of phones) {
  test.describe(`at ${phone.width}x${phone.height}`, () => {
    test.use({ viewport: { width: phone.width, height: phone.height } });

    test('with the keyboard up the editor takes the room and keeps the caret in view', async ({
      page,
    }) => {
      await openApp(page);
      await openEditor(page);
      const original = await editor(page).innerText();
      await typeOver(page, longLesson(original, 80));
      // The caret at the end of the long text, low on the screen; then the keyboard comes up.
      await editor(page).press('Control+End');
      await page.keyboard.type('// the end');
      await keyboardUp(page, phone.keyboard);
      const strip = page.getByRole('button', { name: 'Show preview' });
      await expect(strip).toHaveAttribute('aria-expanded', 'false');
      const measure = () =>
        page.evaluate(async () => {
          await window.settled();
          const box = document.querySelector('[data-testid="lesson-editor"]')!;
          const line = document.querySelector('.cm-line')!.getBoundingClientRect().height;
          const area = box.getBoundingClientRect();
          const caret = document.querySelector('.cm-cursor')!.getBoundingClientRect();
          const seen = window.visualViewport!;
          return {
            lines: area.height / line,
            caretInEditor: caret.top >= area.top && caret.bottom <= area.bottom,
            caretOnScreen:
              caret.top >= seen.offsetTop && caret.bottom <= seen.offsetTop + seen.height,
          };
        });
      // The caret followed the editor as it shrank, and follows the typing.
      const layout = await measure();
      expect(layout).toMatchObject({ caretInEditor: true, caretOnScreen: true });
      await page.keyboard.press('Enter');
      await page.keyboard.type('// after the end');
      expect(await measure()).toMatchObject({ caretInEditor: true, caretOnScreen: true });
      expect(layout.lines).toBeGreaterThanOrEqual(phone.lines);
      expect(layout).toMatchObject({ caretInEditor: true, caretOnScreen: true });

      // The strip unfolds the preview without taking the focus (the keyboard stays up).
      await strip.click();
      await expect(page.getByRole('button', { name: 'Hide preview' })).toHaveAttribute(
        'aria-expanded',
        'true',
      );
      await expect(preview(page).getByText(ORIGINAL)).toBeVisible();
      expect(await editorFocused(page)).toBe(true);

      // The keyboard closes: the preview is back in full, no strip.
      await keyboardUp(page, phone.height);
      await expect(page.getByRole('button', { name: /preview$/ })).toHaveCount(0);
    });

    test('the character bar scrolls with a cue, and its last key can be reached', async ({
      page,
    }) => {
      await openApp(page);
      await openEditor(page);
      const keys = page.getByTestId('character-keys');
      await expect(keys).toHaveAttribute('data-more-after', 'true');
      await editor(page).press('Control+End');
      const last = page.getByRole('button', { name: 'Insert "' });
      await keys.evaluate((node) => node.scrollTo({ left: node.scrollWidth }));
      await expect(keys).toHaveAttribute('data-more-after', 'false');
      const inside = await page.evaluate(async () => {
        await window.settled();
        const key = document.querySelector("[aria-label='Insert \"']")!.getBoundingClientRect();
        return key.left >= 0 && key.right <= window.innerWidth;
      });
      expect(inside).toBe(true);
      await last.click();
      await expect(editor(page)).toContainText('}"');
      expect(await editorFocused(page)).toBe(true);
    });
  });
}

test('undo and redo in the bar, and Reset can be undone', async ({ page }) => {
  await openApp(page);
  await openEditor(page);
  const undo = page.getByRole('button', { name: 'Undo' });
  const redo = page.getByRole('button', { name: 'Redo' });
  await expect(undo).toBeDisabled();
  await expect(redo).toBeDisabled();
  await editor(page).press('Control+End');
  // One input, so one step to undo: keys typed one by one are one step only while they come
  // within the editor's half second of each other, which a busy machine does not promise.
  await page.keyboard.insertText('// mine');
  await expect(undo).toBeEnabled();
  await undo.click();
  await expect(editor(page)).not.toContainText('// mine');
  await expect(undo).toBeDisabled();
  await expect(redo).toBeEnabled();
  await redo.click();
  await expect(editor(page)).toContainText('// mine');
  await expect(redo).toBeDisabled();
  expect(await editorFocused(page)).toBe(true);

  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(editor(page)).not.toContainText('// mine');
  // The message's own Undo (the bar's would take the Reset back as well).
  await page
    .getByRole('status')
    .filter({ hasText: 'The original text is back.' })
    .getByRole('button', { name: 'Undo' })
    .click();
  await expect(editor(page)).toContainText('// mine');
  await expect(page.getByText('text_i.tsx (edited)')).toBeVisible();
  expect(
    await page.evaluate((key) => localStorage.getItem(key), `zimbly.lessonEdit.${LESSON}`),
  ).toContain('// mine');
});

test('"Wrap lines" applies in the editor', async ({ page }) => {
  await openApp(page);
  await openCatalogEntry(page, 'Widget index', 'Text');
  await showTab(page, 'Code');
  const wrapped = () => page.locator('.cm-content.cm-lineWrapping');
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(editor(page)).toBeVisible();
  await expect(wrapped()).toHaveCount(0);
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('switch', { name: 'Wrap lines' }).click();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(wrapped()).toHaveCount(1);
  // The long line of the lesson takes more than one line on screen, and nothing scrolls sideways.
  const layout = await page.evaluate(async (text) => {
    await window.settled();
    const line = [...document.querySelectorAll('.cm-line')].find((l) =>
      l.textContent?.includes(text),
    )!;
    const scroller = document.querySelector('.cm-scroller')!;
    return {
      rows: line.getBoundingClientRect().height / parseFloat(getComputedStyle(line).lineHeight),
      sideways: scroller.scrollWidth > scroller.clientWidth,
    };
  }, ORIGINAL);
  expect(layout.rows).toBeGreaterThan(1.5);
  expect(layout.sideways).toBe(false);
});

test('back closes the editor before it leaves the entry', async ({ page }) => {
  await openApp(page);
  await openEditor(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(editor(page)).toHaveCount(0);
  await expect(page.getByTestId('source-text')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Text' })).toBeVisible();

  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(editor(page)).toBeVisible();
  await page.goBack();
  await expect(editor(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Text' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Zimbly' })).toBeVisible();
});

test('a highlighting-theme pick while editing gives the focus back to the editor', async ({
  page,
}) => {
  await openApp(page);
  await openEditor(page);
  await editor(page).click();
  const host = page.getByTestId('lesson-editor');
  const before = await host.getAttribute('data-theme');
  await page.getByRole('button', { name: 'Highlighting theme' }).tap();
  const menu = page.getByRole('menu', { name: 'Highlighting theme' });
  const other = menu
    .getByRole('menuitem')
    .filter({ hasNotText: before ?? '' })
    .first();
  const picked = (await other.innerText()).trim();
  await other.tap();
  await expect(menu).toHaveCount(0);
  await expect(host).toHaveAttribute('data-theme', picked);
  await expect.poll(() => editorFocused(page)).toBe(true);
});

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the left pane shows the live preview while editing', async ({ page }) => {
    await openApp(page);
    await openCatalogEntry(page, 'Widget index', 'Text');
    const left = page.getByRole('region', { name: 'Widget' });
    await expect(left.getByText(ORIGINAL)).toBeVisible();
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await expect(editor(page)).toBeVisible();
    const framed = left.locator('iframe[title="Lesson preview"]');
    await expect(framed).toHaveCount(1);
    await typeOver(page, 'export function IText() {\n  return <p>Live beside</p>;\n}\n');
    await expect(preview(page).getByText('Live beside')).toBeVisible();
    // Only the left pane holds a preview; the editor has the code pane to itself.
    await expect(page.getByRole('region', { name: 'Code' }).locator('iframe')).toHaveCount(0);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(left.getByText(ORIGINAL)).toBeVisible();
    await expect(framed).toHaveCount(0);
  });
});
