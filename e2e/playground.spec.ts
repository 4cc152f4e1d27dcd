// Editing a lesson on the phone: the Code tab's editor, the sandboxed preview beside it, the
// learner's errors, and what the code in the preview can and cannot reach.
import type { Page } from '@playwright/test';
import {
  expect,
  openApp,
  openCatalogEntry,
  showTab,
  test,
  untilServiceWorkerControls,
} from './fixtures';

const LESSON = 'lib/pages/index/text_i.tsx';
const ORIGINAL = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit.';

async function openEditor(page: Page): Promise<void> {
  await openCatalogEntry(page, 'Widget index', 'Text');
  await showTab(page, 'Code');
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(editor(page)).toBeVisible();
}

const editor = (page: Page) => page.getByRole('textbox', { name: `Edit ${LESSON}` });
const preview = (page: Page) => page.frameLocator('iframe[title="Lesson preview"]');

/** Selects a word of the text as a double tap on it does, and types over it. */
async function retypeWord(page: Page, word: string, by: string): Promise<void> {
  const box = await page.locator('.cm-content').evaluate((content, wanted) => {
    const walker = document.createTreeWalker(content, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(wanted) ?? -1;
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      const { x, y, width, height } = range.getBoundingClientRect();
      return { x: x + width / 2, y: y + height / 2 };
    }
    return null;
  }, word);
  if (!box) throw new Error(`"${word}" is not in the editor`);
  await page.mouse.dblclick(box.x, box.y);
  await page.keyboard.type(by);
}

/** Replaces the whole text, as selecting all and typing over it does. */
async function typeOver(page: Page, text: string): Promise<void> {
  await editor(page).click();
  await page.keyboard.press('Control+A');
  await page.keyboard.insertText(text);
}

/** A lesson that tries everything the preview must not reach, and lists what it could. */
const PROBE = `import { useEffect, useState } from 'react';

export function IText() {
  const [results, setResults] = useState<string[]>([]);
  useEffect(() => {
    const out: string[] = [];
    const attempt = async (name: string, action: () => unknown) => {
      try {
        const value = await action();
        out.push(name + ': reached ' + String(value));
      } catch {
        out.push(name + ': blocked');
      }
    };
    void (async () => {
      await attempt('localStorage', () => localStorage.getItem('zimbly.secret'));
      await attempt('sessionStorage', () => sessionStorage.length);
      await attempt('cookies', () => document.cookie);
      await attempt('indexedDB', () => new Promise((resolve, reject) => {
        const request = indexedDB.open('notes');
        request.onsuccess = () => resolve('open');
        request.onerror = () => reject(request.error);
      }));
      await attempt('opfs', () => navigator.storage.getDirectory());
      await attempt('caches', () => caches.keys());
      await attempt('parent', () => window.parent.document.title);
      await attempt('navigate', () => { window.top!.location.href = '/navigated'; return 'asked'; });
      await attempt('open', () => { const opened = window.open('/popup'); if (!opened) throw new Error(); return 'window'; });
      setResults(out);
    })();
  }, []);
  return <pre>{results.join('\\n')}</pre>;
}
`;

/** `address`: the app's address before the code ran, which it must still have. */
async function expectEverythingBlocked(page: Page, address: string): Promise<void> {
  const report = preview(page).locator('pre');
  await expect(report).toContainText('open: ');
  for (const name of [
    'localStorage',
    'sessionStorage',
    'cookies',
    'indexedDB',
    'opfs',
    'caches',
    'parent',
    'navigate',
    'open',
  ]) {
    await expect(report).toContainText(`${name}: blocked`);
  }
  await expect(page).toHaveURL(address);
  expect(page.context().pages()).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('zimbly.secret'))).toBe('app only');
}

test('an edited lesson runs in the preview; errors, Reset and a reload', async ({ page }) => {
  await openApp(page);
  await openEditor(page);
  await expect(preview(page).getByText(ORIGINAL)).toBeVisible();

  // Change the shown text: the preview follows once typing stops.
  await retypeWord(page, 'Lorem', 'Hello');
  await expect(preview(page).getByText('Hello ipsum dolor sit amet')).toBeVisible();

  // A syntax error: its message and line, the line marked, the last good preview still there.
  await editor(page).press('Control+End');
  await page.keyboard.type('const = 1;');
  const alert = page.getByRole('alert', { name: 'Syntax error' });
  await expect(alert).toContainText(/Line 13, column \d+: Unexpected token/);
  await expect(page.locator('[data-error-line="13"]')).toBeVisible();
  await expect(preview(page).getByText('Hello ipsum dolor sit amet')).toBeVisible();
  for (let i = 0; i < 'const = 1;'.length; i++) await page.keyboard.press('Backspace');
  await expect(alert).toBeHidden();
  await expect(page.locator('[data-error-line]')).toHaveCount(0);

  // Reset brings the original back, in the editor and the preview.
  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(editor(page)).toContainText(ORIGINAL);
  await expect(preview(page).getByText(ORIGINAL)).toBeVisible();
  expect(
    await page.evaluate((key) => localStorage.getItem(key), `zimbly.lessonEdit.${LESSON}`),
  ).toBeNull();

  // An edit outlives a reload.
  await retypeWord(page, 'Lorem', 'Kept');
  await expect(preview(page).getByText('Kept ipsum')).toBeVisible();
  // The reload opens the lesson again; its editor holds the kept edit.
  await page.reload();
  await showTab(page, 'Code');
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(editor(page)).toContainText('Kept ipsum');
  await expect(preview(page).getByText('Kept ipsum')).toBeVisible();
  await expect(page.getByText('text_i.tsx (edited)')).toBeVisible();
});

test('an error while rendering is shown over the last good preview', async ({ page }) => {
  await openApp(page);
  await openEditor(page);
  await expect(preview(page).getByText(ORIGINAL)).toBeVisible();
  await typeOver(
    page,
    "export function IText(): never {\n  throw new Error('No text today');\n}\n",
  );
  await expect(page.getByRole('region', { name: 'Preview' }).getByRole('alert')).toHaveText(
    'Line 2: No text today',
  );
  await expect(preview(page).getByText(ORIGINAL)).toBeVisible();
  await typeOver(
    page,
    "import { nothing } from 'left-pad';\nexport function IText() {\n  return nothing;\n}\n",
  );
  await expect(page.getByRole('region', { name: 'Preview' }).getByRole('alert')).toHaveText(
    'Line 1: The playground cannot import "left-pad".',
  );
});

test('an endless loop is stopped and the app still answers', async ({ page }) => {
  await openApp(page);
  await openEditor(page);
  await expect(preview(page).getByText(ORIGINAL)).toBeVisible();
  await page.locator('.cm-line', { hasText: 'export function IText' }).click();
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  await page.keyboard.type('while (true) {}');
  await expect(page.getByRole('region', { name: 'Preview' }).getByRole('alert')).toHaveText(
    /A loop ran for more than a second, so it was stopped/,
  );
  await expect(preview(page).getByText(ORIGINAL)).toBeVisible();
  // The app answers: the editor takes typing, and Done brings the viewer back.
  await page.keyboard.press('Enter');
  await page.keyboard.type('for(;;){}');
  await expect(editor(page)).toContainText('for(;;){}');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('source-text')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit', exact: true })).toBeFocused();
});

test('the code in the preview reaches none of the app storage and cannot navigate the app', async ({
  page,
  allowErrors,
}) => {
  // The browser itself reports what the sandbox blocked: the navigation of the app, the pop-up.
  allowErrors(/Unsafe attempt to initiate navigation|allow-top-navigation|allow-popups/);
  await openApp(page);
  await page.evaluate(() => localStorage.setItem('zimbly.secret', 'app only'));
  await openEditor(page);
  const address = page.url();
  await typeOver(page, PROBE);
  await expectEverythingBlocked(page, address);
  await expect(page.getByRole('heading', { name: 'Text' })).toBeVisible();
});

test.describe('served by the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  // Installing the whole offline cache first takes a while on a busy machine.
  test.slow();
  test('offline, the preview runs, sandboxed by its own policy', async ({
    page,
    context,
    allowErrors,
  }) => {
    allowErrors(/Unsafe attempt to initiate navigation|allow-top-navigation|allow-popups/);
    await openApp(page);
    await untilServiceWorkerControls(page);
    await page.evaluate(() => localStorage.setItem('zimbly.secret', 'app only'));
    await context.setOffline(true);
    await page.reload();
    await openEditor(page);
    await expect(preview(page).getByText(ORIGINAL)).toBeVisible();
    const address = page.url();
    await typeOver(page, PROBE);
    await expectEverythingBlocked(page, address);
  });
});
