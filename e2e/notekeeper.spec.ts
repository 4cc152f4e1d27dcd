import type { BrowserContext, Page } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, openApp, openCatalogEntry, test } from './fixtures';

async function openNotes(page: Page): Promise<void> {
  await openApp(page);
  await openCatalogEntry(page, 'Examples', 'Note Keeper');
  await expect(page.getByRole('heading', { name: 'Notes' })).toBeVisible();
}

const rows = (page: Page) => page.getByRole('listitem');
const row = (page: Page, title: string) => rows(page).filter({ hasText: title });

async function closeStatus(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Status' });
  await expect(dialog).toContainText(message);
  await page.getByTestId('route-barrier').click({ position: { x: 10, y: 10 } });
  await expect(dialog).toBeHidden();
}

async function addNote(page: Page, title: string, priority: 'High' | 'Low', description = '') {
  await page.getByRole('button', { name: 'Add Note' }).click();
  await expect(page.getByRole('heading', { name: 'Add Note' })).toBeVisible();
  if (priority === 'High') await choosePriority(page, 'High');
  await page.getByRole('textbox', { name: 'Title' }).fill(title);
  if (description) await page.getByRole('textbox', { name: 'Description' }).fill(description);
  await page.getByRole('button', { name: 'Save' }).click();
  await closeStatus(page, 'Note Saved Successfully');
}

async function choosePriority(page: Page, text: 'High' | 'Low') {
  await page.getByRole('combobox', { name: 'Priority' }).click();
  await page.getByRole('option', { name: text }).click();
}

async function expectTitles(page: Page, titles: string[]) {
  await expect(rows(page)).toHaveCount(titles.length);
  for (const [index, title] of titles.entries()) {
    await expect(rows(page).nth(index)).toContainText(title);
  }
}

test('adds, edits and deletes notes, and a reload still shows them', async ({ page, context }) => {
  const served: Array<{ url: string; status: number; type: string }> = [];
  context.on('response', (response) => {
    if (/sqlite/.test(response.url())) {
      served.push({
        url: response.url(),
        status: response.status(),
        type: response.headers()['content-type'] ?? '',
      });
    }
  });
  await page.clock.setFixedTime(new Date(2024, 0, 5, 10, 30));
  await openNotes(page);
  await expect(rows(page)).toHaveCount(0);

  await addNote(page, 'Buy milk', 'Low', 'Two litres');
  await addNote(page, 'Call mom', 'High');
  await expectTitles(page, ['Call mom', 'Buy milk']);
  await expect(row(page, 'Buy milk')).toContainText('Jan 5, 2024');

  // Editing the High note into Low moves it into the Low block.
  await row(page, 'Call mom').getByText('Call mom').click();
  await expect(page.getByRole('heading', { name: 'Edit Note' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Priority' })).toHaveText('High');
  await choosePriority(page, 'Low');
  await page.getByRole('button', { name: 'Save' }).click();
  await closeStatus(page, 'Note Saved Successfully');
  await expectTitles(page, ['Buy milk', 'Call mom']);

  await row(page, 'Buy milk').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Note Deleted Successfully')).toBeVisible();
  await expectTitles(page, ['Call mom']);

  await addNote(page, 'Short-lived', 'High');
  await row(page, 'Short-lived').getByText('Short-lived').click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await closeStatus(page, 'Note Deleted Successfully');
  await expectTitles(page, ['Call mom']);

  await page.reload();
  await openNotes(page);
  await expectTitles(page, ['Call mom']);
  await expect(row(page, 'Call mom')).toContainText('Jan 5, 2024');

  // The production build serves the worker and the engine's wasm itself, with a wasm type.
  expect(served.find((r) => /sqlite_worker.*\.js/.test(r.url))?.status).toBe(200);
  expect(served.find((r) => /\.wasm/.test(r.url))).toMatchObject({
    status: 200,
    type: 'application/wasm',
  });
});

test('notes outlive the browser, and a second tab waits until the first lets go', async ({
  playwright,
}, testInfo) => {
  const profile = await mkdtemp(path.join(tmpdir(), 'zimbly-notes-'));
  const { launchOptions, ...contextOptions } = testInfo.project.use;
  const launch = () =>
    playwright.chromium.launchPersistentContext(profile, { ...contextOptions, ...launchOptions });
  const watchErrors = (context: BrowserContext, errors: string[]) =>
    context.on('weberror', (error) => errors.push(error.error().message));
  const errors: string[] = [];
  try {
    const first = await launch();
    watchErrors(first, errors);
    const page = first.pages()[0] ?? (await first.newPage());
    await openNotes(page);
    await addNote(page, 'Kept across restarts', 'High', 'in the profile');
    await expectTitles(page, ['Kept across restarts']);
    await first.close();

    const second = await launch();
    watchErrors(second, errors);
    const tabA = second.pages()[0] ?? (await second.newPage());
    await openNotes(tabA);
    await expectTitles(tabA, ['Kept across restarts']);

    const tabB = await second.newPage();
    await openNotes(tabB);
    await expect(tabB.getByText(/open in another tab or window/)).toBeVisible();
    await expect(tabB.getByRole('button', { name: 'Add Note' })).toBeDisabled();
    await expect(rows(tabB)).toHaveCount(0);

    await tabA.close();
    await expectTitles(tabB, ['Kept across restarts']);
    await expect(tabB.getByText(/open in another tab or window/)).toBeHidden();
    await addNote(tabB, 'Written by the second tab', 'Low');
    await expectTitles(tabB, ['Kept across restarts', 'Written by the second tab']);
    await second.close();
    expect(errors).toEqual([]);
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
});
