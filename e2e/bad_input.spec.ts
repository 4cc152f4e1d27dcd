// Bad and extreme input on a phone: limits counted in UTF-16 code units, text that looks like SQL,
// runaway typing and tapping. Nothing crashes and nothing stored is lost or altered.
import type { Page } from '@playwright/test';
import { expect, openApp, openCatalogEntry, test } from './fixtures';

async function saveNote(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Add Note' }).click();
  await page.getByRole('textbox', { name: 'Title' }).fill(title);
  await page.getByRole('button', { name: 'Save' }).click();
  const dialog = page.getByRole('dialog', { name: 'Status' });
  await expect(dialog).toContainText('Note Saved Successfully');
  await page.getByTestId('route-barrier').click({ position: { x: 10, y: 10 } });
}

test('note titles at the limit, with emoji and SQL text, are stored exactly', async ({ page }) => {
  await openApp(page);
  await openCatalogEntry(page, 'Examples', 'Note Keeper');
  const atLimit = '😀'.repeat(127) + 'a';
  const sql = `Robert'); DROP TABLE note_table; -- "quoted"`;
  await saveNote(page, sql);
  await saveNote(page, atLimit);

  // One more code unit cannot be typed into a full title.
  await page.getByRole('button', { name: 'Add Note' }).click();
  const title = page.getByRole('textbox', { name: 'Title' });
  await title.fill(atLimit);
  await title.press('End');
  await page.keyboard.type('b');
  expect(await title.inputValue()).toBe(atLimit);
  await page.getByRole('button', { name: 'Back' }).click();

  // A reload inside the note keeper opens it again.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Notes' })).toBeVisible();
  const rows = page.getByRole('listitem');
  await expect(rows).toHaveCount(2);
  await expect(rows.filter({ hasText: sql })).toHaveCount(1);
  await rows.filter({ hasText: '😀😀😀' }).click();
  expect(await page.getByRole('textbox', { name: 'Title' }).inputValue()).toBe(atLimit);
});

test('a runaway PIN and thousands of keypad taps leave the demo working', async ({ page }) => {
  // Two thousand turns of the event loop take their time on a busy machine.
  test.slow();
  await openApp(page);
  await openCatalogEntry(page, 'Package index', 'Vantro');
  const field = page.getByRole('textbox', { name: 'PIN' });
  await field.focus();
  await page.keyboard.type('9'.repeat(500) + 'abc!@#', { delay: 0 });
  expect((await field.inputValue()).length).toBeLessThanOrEqual(5);
  await page.getByRole('button', { name: 'Clear All' }).click();
  // Two thousand presses as fast as the page takes them, each followed by a turn of the event loop.
  await page.evaluate(async () => {
    const buttons = ['1', '2', '3', '<-'].map((name) =>
      [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === name)!,
    );
    for (let i = 0; i < 2_000; i += 1) {
      buttons[i % buttons.length].click();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
  await page.getByRole('button', { name: 'Clear All' }).click();
  await expect(field).toHaveValue('');
  await page.getByRole('button', { name: '4', exact: true }).click();
  await expect(field).toHaveValue('4');
});

test('an empty category name is taken without harm', async ({ page }) => {
  await openApp(page);
  await openCatalogEntry(page, 'Examples', 'Quiz');
  await expect(page.getByRole('button', { name: 'Basic 1' })).toBeVisible();
  const before = await page.getByRole('button', { name: /\d+$/ }).count();
  await page.getByRole('button', { name: 'Add category' }).click();
  await page.getByRole('button', { name: 'ADD' }).click();
  await expect(page.getByRole('button', { name: /\d+$/ })).toHaveCount(before + 1);
  await page.getByRole('button', { name: 'Basic 1' }).click();
  await page.getByRole('button', { name: 'START' }).click();
  await expect(page.getByRole('heading', { name: 'What is tessel?' })).toBeVisible();
});
