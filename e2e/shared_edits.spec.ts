// A learner's edit goes where the lesson goes: the Code tab shows it, Share puts it into the
// address's fragment, and whoever follows that address gets the lesson's editor with the edit
// running in the sealed preview, offline too, without losing an edit of their own.
import type { Browser, Page } from '@playwright/test';
import { appIsLive, expect, openApp, showTab, test, untilServiceWorkerControls } from './fixtures';

const LESSON = 'lib/pages/index/text_i.tsx';
const editor = (page: Page) => page.getByRole('textbox', { name: `Edit ${LESSON}` });
const preview = (page: Page) => page.frameLocator('iframe[title="Lesson preview"]');

/** The lesson's shipped text, with the paragraph's first word changed. */
async function editedText(page: Page, word: string): Promise<string> {
  const original = await page.evaluate(
    async (path) => (await fetch(`bundle/${path}`)).text(),
    LESSON,
  );
  return original.replace('Lorem ipsum', `${word} ipsum`);
}

async function storeEdit(page: Page, text: string): Promise<void> {
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    [`zimbly.lessonEdit.${LESSON}`, text],
  );
}

/** Shares the open lesson without a share sheet, so the address lands on the clipboard. */
async function shareByCopy(page: Page): Promise<string> {
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await page.getByRole('button', { name: 'Share' }).click();
  const copied = () => page.evaluate(() => navigator.clipboard.readText());
  await expect.poll(copied).toMatch(/^http/);
  return copied();
}

// A phone like the one the suite runs in, for the other learner's browser.
const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

async function receiver(browser: Browser, baseURL: string | undefined) {
  const context = await browser.newContext({ ...phone, baseURL, serviceWorkers: 'block' });
  return { context, page: await context.newPage() };
}

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });
test.beforeEach(async ({ page }) => {
  // Without a share sheet, Share copies the address.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
});

test.describe('an edit shared by link', () => {
  test('the edited lesson shows its edit, and its link opens the edit in the editor', async ({
    page,
    browser,
    baseURL,
  }) => {
    await openApp(page);
    await storeEdit(page, await editedText(page, 'Shared'));
    await page.goto('./?lesson=text');
    await appIsLive(page);
    // The Widget tab is the original, and says so.
    await expect(page.getByRole('note')).toHaveText(/Showing the original/);
    await expect(page.getByText('Lorem ipsum dolor sit amet')).toBeVisible();
    await showTab(page, 'Code');
    await expect(page.getByTestId('edit-status')).toContainText('Edited');
    await expect(page.getByTestId('source-text')).toContainText('Shared ipsum');

    const link = await shareByCopy(page);
    await expect(page.getByText('Link copied, with your edit')).toBeVisible();
    expect(new URL(link).searchParams.get('lesson')).toBe('text');
    expect(new URL(link).hash).toMatch(/^#edit=1\.[A-Za-z0-9_-]+$/);

    const other = await receiver(browser, baseURL);
    await other.page.goto(link);
    await expect(editor(other.page)).toContainText('Shared ipsum');
    await expect(preview(other.page).getByText('Shared ipsum dolor')).toBeVisible();
    // The fragment is taken out of the address once read: a reload does not ask again.
    expect(new URL(other.page.url()).hash).toBe('');

    // A learner with an edit of their own is asked, and keeps theirs.
    await storeEdit(other.page, await editedText(other.page, 'Mine'));
    await other.page.goto(link);
    const dialog = other.page.getByRole('dialog', {
      name: 'You have your own edit of this lesson',
    });
    await dialog.getByRole('button', { name: 'Keep mine' }).click();
    await expect(other.page.getByTestId('source-text')).toContainText('Mine ipsum');
    // The shared one stays a tap away, and so does theirs once they take it.
    await other.page.getByRole('button', { name: 'Open the shared edit' }).click();
    await expect(other.page.getByTestId('source-text')).toContainText('Shared ipsum');
    await other.page.getByRole('button', { name: 'Bring back my earlier edit' }).click();
    await expect(other.page.getByTestId('source-text')).toContainText('Mine ipsum');
    await other.context.close();
  });

  test('an edit too long for an address shares the plain lesson, and says so', async ({ page }) => {
    await openApp(page);
    // Text that deflate cannot shrink much: numbers that never repeat.
    let noise = '';
    for (let i = 0; noise.length < 24000; i++) noise += `${(i * 7919) % 104729} `;
    await storeEdit(page, `${await editedText(page, 'Long')}\n// ${noise}\n`);
    await page.goto('./?lesson=text');
    await appIsLive(page);
    const link = await shareByCopy(page);
    await expect(page.getByText(/Your edit is too long for a link/)).toBeVisible();
    expect(new URL(link).hash).toBe('');
    expect(new URL(link).searchParams.get('lesson')).toBe('text');
  });

  for (const [kind, hash] of [
    ['not base64url', '#edit=1.<img src=x onerror=alert(1)>'],
    ['not deflate', '#edit=1.AAAAAAAAAAAA'],
    ['an unknown format', '#edit=9.abc'],
  ]) {
    test(`a link whose edit is ${kind} opens the lesson as written, and says so`, async ({
      page,
    }) => {
      await page.goto(`./?lesson=text${hash}`);
      await appIsLive(page);
      await expect(
        page.getByText('The edit in this link could not be read, so the lesson opens as written.'),
      ).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Text', level: 1 })).toBeVisible();
      await showTab(page, 'Code');
      await expect(page.getByTestId('edit-status')).toHaveCount(0);
    });
  }
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });
  test.slow();

  test('after one visit, a link with an edit opens it in the editor offline', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await untilServiceWorkerControls(page);
    // The link, made as a learner makes it; then this browser forgets the edit.
    await storeEdit(page, await editedText(page, 'Offline'));
    await page.goto('./?lesson=text');
    await appIsLive(page);
    const shared = await shareByCopy(page);
    await page.evaluate(() => localStorage.clear());
    await context.setOffline(true);
    await page.goto(shared);
    await expect(editor(page)).toContainText('Offline ipsum');
    await expect(preview(page).getByText('Offline ipsum dolor')).toBeVisible();
  });
});
