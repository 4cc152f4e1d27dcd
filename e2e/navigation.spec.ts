// The navigation stack as a phone user meets it: quick double taps while a page comes or goes, the
// swipe back from the left edge, and where the keyboard focus goes as pages, dialogs and menus open
// and close.
import type { Page } from '@playwright/test';
import {
  indexRowButton,
  expect,
  openApp,
  openCatalogEntry,
  showSection,
  test,
  touchDrag,
  type Point,
} from './fixtures';

/** Waits until no transition is running, so a raw touch lands on the page as it stands. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

async function centreOf(page: Page, name: string): Promise<Point> {
  const box = await page.getByRole('button', { name, exact: true }).boundingBox();
  if (!box) throw new Error(`no "${name}" button on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two taps at one spot, as quick as a double tap. */
async function doubleTap(page: Page, at: Point): Promise<void> {
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForTimeout(120);
  await page.touchscreen.tap(at.x, at.y);
}

/** The longest two taps may lie apart and still be a double tap. */
const DOUBLE_TAP_MS = 300;

/**
 * Milliseconds between the page's last two touches, by the page's own clock: on a busy machine the
 * driver can be held up between the two taps it sends, and then they were no double tap.
 */
async function lastTapGap(page: Page): Promise<number> {
  return page.evaluate(() => {
    const taps = (window as unknown as { __touches: number[] }).__touches;
    return taps[taps.length - 1] - taps[taps.length - 2];
  });
}

async function recordTouches(page: Page): Promise<void> {
  await page.evaluate(() => {
    const touches: number[] = [];
    (window as unknown as { __touches: number[] }).__touches = touches;
    window.addEventListener('touchstart', () => touches.push(performance.now()), {
      capture: true,
      passive: true,
    });
  });
}

async function openNotes(page: Page): Promise<void> {
  await openApp(page);
  await openCatalogEntry(page, 'Examples', 'Note Keeper');
  await expect(page.getByRole('heading', { name: 'Notes' })).toBeVisible();
}

const statusDialog = (page: Page) => page.getByRole('dialog', { name: 'Status' });

/** From wherever two slow taps left the note keeper, back to its list with nothing over it. */
async function backToTheList(page: Page): Promise<void> {
  await settled(page);
  if (await statusDialog(page).isVisible()) {
    await page.getByTestId('route-barrier').click({ position: { x: 10, y: 10 } });
    await expect(statusDialog(page)).toBeHidden();
  }
  if (await page.getByRole('heading', { name: 'Edit Note' }).isVisible()) {
    await page.getByRole('button', { name: 'Back' }).click();
  }
  await expect(page.getByRole('heading', { name: 'Notes' })).toBeVisible();
  await settled(page);
}

async function addNote(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Add Note' }).click();
  await page.getByRole('textbox', { name: 'Title' }).fill(title);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(statusDialog(page)).toContainText('Note Saved Successfully');
  await page.getByTestId('route-barrier').click({ position: { x: 10, y: 10 } });
  await expect(statusDialog(page)).toBeHidden();
}

test.describe('a quick double tap does not reach the screen below', () => {
  for (const [button, message] of [
    ['Save', 'Note Saved Successfully'],
    ['Delete', 'Note Deleted Successfully'],
  ] as const) {
    test(`on ${button} in the note detail`, async ({ page }) => {
      await openNotes(page);
      // Enough rows that one lies under the finger once the detail has gone.
      for (const title of ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight']) {
        await addNote(page, title);
      }
      await recordTouches(page);
      // Two taps the driver could not send as quick as a double tap prove nothing: the pair is
      // made again on the next note.
      for (const title of ['One', 'Two', 'Three']) {
        await page.getByRole('listitem').filter({ hasText: title }).getByText(title).click();
        await expect(page.getByRole('heading', { name: 'Edit Note' })).toBeVisible();
        await settled(page);

        await doubleTap(page, await centreOf(page, button));
        if ((await lastTapGap(page)) > DOUBLE_TAP_MS) {
          await backToTheList(page);
          continue;
        }
        await expect(statusDialog(page)).toContainText(message);
        await page.waitForTimeout(500);
        await expect(statusDialog(page)).toContainText(message);
        await expect(page.getByRole('heading', { name: 'Edit Note' })).toHaveCount(0);
        return;
      }
      throw new Error('The driver never sent two taps as quick as a double tap.');
    });
  }

  test('on the back arrow of a page over another page with one', async ({ page }) => {
    await openNotes(page);
    await recordTouches(page);
    // As for the note detail: two taps held apart by a busy driver were no double tap, and the
    // second, a real tap then, may well have gone back once more; the pair is made again.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await page.getByRole('button', { name: 'Add Note' }).click();
      await expect(page.getByRole('heading', { name: 'Add Note' })).toBeVisible();
      await settled(page);

      await doubleTap(page, await centreOf(page, 'Back'));
      if ((await lastTapGap(page)) > DOUBLE_TAP_MS) {
        await settled(page);
        if (await page.getByRole('heading', { name: 'Add Note' }).isVisible()) {
          await page.getByRole('button', { name: 'Back' }).click();
        }
        if (await page.getByRole('heading', { name: 'Zimbly' }).isVisible()) {
          await openCatalogEntry(page, 'Examples', 'Note Keeper');
        }
        await expect(page.getByRole('heading', { name: 'Notes' })).toBeVisible();
        await settled(page);
        continue;
      }
      await expect(page.getByRole('heading', { name: 'Notes' })).toBeVisible();
      await page.waitForTimeout(500);
      await expect(page.getByRole('heading', { name: 'Notes' })).toBeVisible();
      // After the transition, taps count again.
      await page.getByRole('button', { name: 'Back' }).tap();
      await expect(page.getByRole('heading', { name: 'Zimbly' })).toBeVisible();
      return;
    }
    throw new Error('The driver never sent two taps as quick as a double tap.');
  });
});

test.describe('the edge swipe', () => {
  for (const [section, title, shown] of [
    ['Examples', 'Memory Game', /^Time \d+$/],
    ['UI', 'TK UI', 'For You'],
  ] as const) {
    test(`pops "${title}", a screen without a back control`, async ({ page }) => {
      await openApp(page);
      await openCatalogEntry(page, section, title);
      const screen = page.getByText(shown).first();
      await expect(screen).toBeVisible();
      await settled(page);

      // A drag that starts mid-screen belongs to the screen.
      await touchDrag(page, { x: 200, y: 500 }, { x: 400, y: 500 });
      await page.waitForTimeout(400);
      await expect(screen).toBeVisible();

      await touchDrag(page, { x: 6, y: 500 }, { x: 330, y: 510 });
      await expect(screen).toBeHidden();
      await expect(page.getByRole('heading', { name: 'Zimbly' })).toBeVisible();
      await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
    });
  }

  test('follows the finger, and snaps back when let go early', async ({ page }) => {
    await openApp(page);
    await openCatalogEntry(page, 'UI', 'TK UI');
    await expect(page.getByText('For You')).toBeVisible();
    await settled(page);
    const topRoute = page.locator('.zimbly-route[data-kind="page"]').last();
    await touchDrag(
      page,
      { x: 6, y: 500 },
      { x: 100, y: 500 },
      {
        beforeLift: async () => {
          await expect(topRoute).toHaveCSS('transform', /matrix\(1, 0, 0, 1, 9\d/);
          // The finger rests before it lifts: no fling.
          await page.waitForTimeout(200);
        },
      },
    );
    await expect(topRoute).toHaveCSS('transform', 'none');
    await expect(page.getByText('For You')).toBeVisible();
  });

  test('asks the page first: "Will Pop Scope" says so as it goes', async ({ page }) => {
    await openApp(page);
    await openCatalogEntry(page, 'Widget index', 'Will Pop Scope');
    await expect(page.getByText('I will pop')).toBeVisible();
    await settled(page);
    await touchDrag(page, { x: 5, y: 600 }, { x: 360, y: 600 });
    await expect(page.getByText('I will pop')).toHaveCount(0);
    await expect(page.getByRole('status')).toContainText('OnWillPop called!');
  });
});

test.describe('keyboard focus', () => {
  test("goes to a pushed page's title and back to the control that opened it", async ({ page }) => {
    await openApp(page);
    await showSection(page, 'Widget index');
    await page.getByPlaceholder('Search widget').fill('Alert Dialog');
    const row = indexRowButton(page, 'Alert Dialog');
    await row.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Alert Dialog' })).toBeFocused();

    // A dialog opened from the page gives the focus back to its button.
    const show = page.getByRole('button', { name: 'Show Dialog' });
    await show.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(show).toBeFocused();

    // So does the code view's theme menu.
    const themes = page.getByRole('button', { name: 'Highlighting theme' });
    await themes.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menu', { name: 'Highlighting theme' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(themes).toBeFocused();

    await page.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Alert Dialog' })).toHaveCount(0);
    await expect(row).toBeFocused();
  });
});
