/*
 * Drives the note keeper through its visible controls and checks the list that results: its order,
 * its layout, its focus and what the browser has stored. The helpers form a chain: open the
 * screen, fill in the form, dismiss the status dialog, compare the rows. Each step waits for the
 * state the next one needs, so the order of calls matters. The first three tests start from the
 * page fixture, while the last one launches its own browser on a temporary profile so that it can
 * close and reopen it.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { seedNotes } from '../scripts/bench/seed_notes.mjs';
import { expect, openApp, openCatalogEntry, settledLayout, test } from './fixtures';

/**
 * The heading does not mean that the rows have loaded: a tab locked out of the notes shows it over
 * an empty list. Callers wait for the rows themselves.
 */
async function openNotes(page: Page): Promise<void> {
  await openApp(page);
  await openCatalogEntry(page, 'Examples', 'Note Keeper');
  await expect(page.getByRole('heading', { name: 'Notes' })).toBeVisible();
}

const rows = (page: Page) => page.getByRole('listitem');
/**
 * Matches any part of the row's text, so "Note 100" would also find "Note 1000". Titles passed
 * here must not occur inside another row in view.
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title });

async function closeStatus(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Status' });
  await expect(dialog).toContainText(message);
  // A click goes to the middle by default, where the dialog could cover the barrier; the offset
  // aims near its top left corner.
  await page.getByTestId('route-barrier').click({ position: { x: 10, y: 10 } });
  await expect(dialog).toBeHidden();
}

/**
 * Starts from the bare list and ends there, with the dialog gone. Only High touches the priority
 * field, so a Low note relies on Low being the form's preset.
 */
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
  // Counting first catches surplus rows, which the loop would never look at; for an empty `titles`
  // it is the whole check.
  await expect(rows(page)).toHaveCount(titles.length);
  for (const [index, title] of titles.entries()) {
    await expect(rows(page).nth(index)).toContainText(title);
  }
}

test('adds, edits and deletes notes, and a reload still shows them', async ({ page, context }) => {
  const served: Array<{ url: string; status: number; type: string }> = [];
  // Must listen before the app opens, or the first requests for the engine would be missed.
  context.on('response', (response) => {
    if (/sqlite/.test(response.url())) {
      served.push({
        url: response.url(),
        status: response.status(),
        type: response.headers()['content-type'] ?? '',
      });
    }
  });
  // Month 0 is January. Only the date stands still; timers keep running, so the app's own delays
  // still end.
  await page.clock.setFixedTime(new Date(2024, 0, 5, 10, 30));
  await openNotes(page);
  await expect(rows(page)).toHaveCount(0);

  await addNote(page, 'Buy milk', 'Low', 'Two litres');
  await addNote(page, 'Call mom', 'High');
  // "Call mom" was added second but comes first, because High sorts above Low.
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

  // Deleting from the row reports in plain text with nothing to dismiss. Deleting from the detail,
  // further down, opens the status dialog, hence `closeStatus` there.
  await row(page, 'Buy milk').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Note Deleted Successfully')).toBeVisible();
  await expectTitles(page, ['Call mom']);

  await addNote(page, 'Short-lived', 'High');
  await row(page, 'Short-lived').getByText('Short-lived').click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await closeStatus(page, 'Note Deleted Successfully');
  await expectTitles(page, ['Call mom']);

  // A reload inside the note keeper opens it again, with the stored notes.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Notes' })).toBeVisible();
  await expectTitles(page, ['Call mom']);
  await expect(row(page, 'Call mom')).toContainText('Jan 5, 2024');

  // The production build serves the worker and the engine's wasm itself, with a wasm type.
  expect(served.find((r) => /sqlite_worker.*\.js/.test(r.url))?.status).toBe(200);
  // If no wasm was requested, `find` gives undefined and the match fails, so this also proves that
  // the engine was fetched.
  expect(served.find((r) => /\.wasm/.test(r.url))).toMatchObject({
    status: 200,
    type: 'application/wasm',
  });
});

test('a long title without spaces ends in an ellipsis before the trash icon', async ({ page }) => {
  const long = 'W'.repeat(255);
  await openNotes(page);
  await addNote(page, long, 'High');
  await addNote(page, 'Short', 'Low');
  await expectTitles(page, [long, 'Short']);

  // The measuring code runs inside the page, where locators do not exist, so it gets element
  // handles. Their order here must match the parameters it destructures.
  const elements = await Promise.all(
    [
      row(page, long).getByText(long),
      row(page, long).getByRole('button', { name: 'Delete' }),
      row(page, 'Short').getByRole('button', { name: 'Delete' }),
    ].map((locator) => locator.elementHandle()),
  );
  // The title and both trash icons, read together once the list stands still.
  const { shown, trashBox, shortTrash } = await settledLayout(
    page,
    ([element, trash, otherTrash]: Element[]) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return {
        // Where the painted text ends: the box's edge when it clips, else wherever the text runs to.
        shown: {
          right: style.overflowX === 'visible' ? box.left + element.scrollWidth : box.right,
          lines: box.height / parseFloat(style.lineHeight),
          ellipsis: style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth,
        },
        trashBox: trash.getBoundingClientRect().toJSON() as DOMRect,
        shortTrash: otherTrash.getBoundingClientRect().toJSON() as DOMRect,
      };
    },
    elements,
  );
  expect(shown.right).toBeLessThanOrEqual(trashBox.x);
  // One line gives about 1 and two give about 2. A computed line height of "normal" would give NaN
  // and fail, so the title needs a real one.
  expect(shown.lines).toBeLessThan(1.5);
  expect(shown.ellipsis).toBe(true);
  // The trash icon sits where it sits on a row with a short title.
  expect(trashBox.x).toBeCloseTo(shortTrash.x, 0);
  // Two icons pushed equally far past the right edge would still agree with each other; this rules
  // that out.
  expect(trashBox.x + trashBox.width).toBeLessThanOrEqual(page.viewportSize()!.width);
});

test('five thousand notes: only the rows in view are built, the list says its size, and the keyboard focus survives scrolling', async ({
  page,
}) => {
  await openNotes(page);
  const notes = Array.from({ length: 4999 }, (_, index) => ({
    title: `Note ${index + 1}`,
    priority: 1,
  }));
  // 4,999 notes of priority 1 plus one of priority 2 make 5,000. The odd one sorts last, which the
  // End key relies on below.
  await seedNotes(page, [...notes, { title: 'The last note', priority: 2 }]);
  // Leaving and reopening makes the list load again, now with the seeded notes.
  await page.getByRole('button', { name: 'Back' }).click();
  await openCatalogEntry(page, 'Examples', 'Note Keeper');

  const list = page.getByRole('list', { name: 'Notes' });
  const first = rows(page).first();
  await expect(first).toContainText('Note 1');
  await expect(first).toHaveAttribute('aria-setsize', '5000');
  await expect(first).toHaveAttribute('aria-posinset', '1');
  // `count` reads once without waiting, so it comes after the first row is known to be there.
  expect(await rows(page).count()).toBeLessThan(40);

  // Scrolling far brings in the rows of the new place, in order and without gaps between them.
  const scroller = list.locator('..');
  // The scroller and the rows in view, read together.
  const inView = async () =>
    settledLayout(
      page,
      (element: Element) => ({
        box: element.getBoundingClientRect().toJSON() as DOMRect,
        visible: [...element.querySelectorAll('[role="listitem"]')]
          .map((item) => ({
            rect: item.getBoundingClientRect().toJSON() as DOMRect,
            position: Number(item.getAttribute('aria-posinset')),
            text: item.textContent,
          }))
          .filter(({ rect }) => rect.bottom > 0 && rect.top < innerHeight)
          .sort((a, b) => a.position - b.position),
      }),
      await scroller.elementHandle(),
    );
  await scroller.evaluate((element) => element.scrollTo({ top: 100_000 }));
  // The new rows are built after the scroll, hence the poll. Passing row 1000 at 100,000 px holds
  // as long as rows are under 100 px high.
  await expect.poll(async () => (await inView()).visible[0]?.position).toBeGreaterThan(1000);
  const { box, visible } = await inView();
  // The first row must reach the scroller's top and the last its bottom, give or take a pixel of
  // rounding; otherwise a blank strip would show.
  expect(visible[0].rect.top).toBeLessThanOrEqual(box.y + 1);
  expect(visible.at(-1)!.rect.bottom).toBeGreaterThanOrEqual(box.y + box.height - 1);
  for (const [index, shown] of visible.entries()) {
    // Title and date are joined without a space: position 1200 reads "Note 1200Jan 5, 2024".
    expect(shown.text).toBe(`Note ${shown.position}Jan 5, 2024`);
    if (index === 0) continue;
    expect(shown.position).toBe(visible[index - 1].position + 1);
    expect(shown.rect.top).toBeCloseTo(visible[index - 1].rect.bottom, 0);
  }

  // End goes to the last note; its row keeps the focus while the list scrolls far away from it.
  const focusedRow = () =>
    page.evaluate(() => document.activeElement?.closest('li')?.getAttribute('aria-posinset'));
  // Takes the second row in view, since the first may be cut off at the top and focusing it could
  // scroll the list.
  await row(page, `Note ${visible[1].position}`).getByRole('button').first().focus();
  await page.keyboard.press('End');
  await expect(row(page, 'The last note')).toBeInViewport();
  expect(await focusedRow()).toBe('5000');
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
  await expect(first).toBeInViewport();
  // The focused row has to stay in the document while out of view; removing it would drop the
  // focus to the body and give undefined here.
  expect(await focusedRow()).toBe('5000');
  // The arrow counts from the focused row, not from the scroll position: 5000 goes to 4999
  // although the top of the list is showing.
  await page.keyboard.press('ArrowUp');
  await expect(row(page, 'Note 4999')).toBeInViewport();
  expect(await focusedRow()).toBe('4999');
  await expect(page.locator(':focus')).toContainText('Note 4999');

  // Deleting from the keyboard leaves the focus on the row that takes the deleted one's place.
  await page.keyboard.press('Home');
  await expect(page.locator(':focus')).toContainText('Note 1');
  await page.keyboard.press('Tab');
  await expect(page.locator(':focus')).toHaveAccessibleName('Delete');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Note Deleted Successfully')).toBeVisible();
  await expect(first).toContainText('Note 2');
  await expect(first).toHaveAttribute('aria-setsize', '4999');
  // "Note 2" has moved up to position 1, and the focus is on its Delete button, so pressing Enter
  // again would delete that one.
  expect(await focusedRow()).toBe('1');
  await expect(page.locator(':focus')).toHaveAccessibleName('Delete');
});

test('notes outlive the browser, and a second tab waits until the first lets go', async ({
  playwright,
}, testInfo) => {
  const profile = await mkdtemp(path.join(tmpdir(), 'zimbly-notes-'));
  // A persistent context takes launch and context options in one flat object, so the nested launch
  // options are lifted out and spread beside the rest.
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
    // The profile can serve only one running browser, so the first must close before the second
    // launches.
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
    // Checked after the message has appeared, since a list that is still loading would have no
    // rows either.
    await expect(rows(tabB)).toHaveCount(0);

    await tabA.close();
    // The second tab is not reloaded: it has to notice by itself that the notes are free and load
    // them.
    await expectTitles(tabB, ['Kept across restarts']);
    await expect(tabB.getByText(/open in another tab or window/)).toBeHidden();
    await addNote(tabB, 'Written by the second tab', 'Low');
    await expectTitles(tabB, ['Kept across restarts', 'Written by the second tab']);
    await second.close();
    // Compared after both browsers have closed, so it covers uncaught page errors from either run.
    expect(errors).toEqual([]);
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
});
