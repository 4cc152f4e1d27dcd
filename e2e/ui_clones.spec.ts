/*
 * Opens the cloned screens from the catalogue's "UI" heading and uses them as a visitor would:
 * filling in forms, tapping tabs, swiping pages and going back. A table drives one opening test
 * per clone, and the longer journeys after it cover the sign-up, register, messaging, video and
 * coffee screens. Each test opens the app afresh, so none relies on another having run. Locators
 * are looked up again at each use, which lets one constant follow a control while its state
 * changes.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, openCatalogEntry, settledBoxes, test, touchDrag } from './fixtures';

/** Swipes right to left across the middle of a box, bringing in the next page. */
async function swipeLeft(page: Page, box: Locator): Promise<void> {
  // Where the pager stands once the page has arrived: a swipe begun on a moving page misses.
  const [bounds] = await settledBoxes(page, [box]);
  // The finger moves level, 40% of the way down the box. For a box at x 0 and 400 wide it goes
  // from 340 to 20, a drag of 320 to the left.
  const y = bounds.y + bounds.height * 0.4;
  await touchDrag(page, { x: bounds.x + bounds.width * 0.85, y }, { x: bounds.x + 20, y });
}

// What each clone shows once it is open.
const clones: [string, string][] = [
  ['TK UI', 'For You'],
  ['Sign Up', 'Sign up'],
  ['WAClone', 'Hold for video tap for photo'],
  ['Coffee Page', 'Select Your Coffee'],
  ['YT Clone', 'video title'],
  ['Travel Page', 'Venice'],
  ['Register UI', 'Welcome back!'],
];

// Registers a separate test for each row, so one clone that fails to open does not hide the result
// of the others.
for (const [title, text] of clones) {
  test(`"${title}" opens from the UI heading`, async ({ page }) => {
    await openApp(page);
    await openCatalogEntry(page, 'UI', title);
    await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    // The photos are packaged with the app and load.
    const photos = page.locator('img');
    // all() takes the images present at this moment without waiting, which is why the text check
    // comes first. naturalWidth stays 0 until an image has loaded, and also when loading fails, so
    // it is polled.
    for (const photo of await photos.all()) {
      await expect
        .poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    }
  });
}

test('the sign-up form reports empty fields, unmatched passwords and then registers', async ({
  page,
}) => {
  await openApp(page);
  await openCatalogEntry(page, 'UI', 'Sign Up');
  // Finds password fields only while they show their text: an input of type password has no
  // textbox role.
  const field = (name: string) => page.getByRole('textbox', { name, exact: true });
  const create = page.getByRole('button', { name: 'Create account' });

  await create.click();
  await expect(field('Full Name')).toHaveAccessibleDescription("Full name can't be empty");
  await expect(field('Email')).toHaveAccessibleDescription("Email can't be empty");
  await expect(field('Re-enter email')).toHaveAccessibleDescription("Email can't be empty");
  await expect(field('Password')).toHaveAccessibleDescription("Password can't be empty");
  await expect(field('Re-enter password')).toHaveAccessibleDescription("Password can't be empty");
  // No spinner means that the empty form did not start a registration.
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  await field('Full Name').fill('Ada Lovelace');
  // The two emails differ and neither is an address, yet the form is expected to report only the
  // passwords. The empty description checked below also shows that the earlier "can't be empty"
  // message has gone.
  await field('Email').fill('abc');
  await field('Re-enter email').fill('something else');
  await field('Password').fill('engine');
  await field('Re-enter password').fill('engines');
  await create.click();
  await expect(field('Password')).toHaveAccessibleDescription('Password not matched');
  await expect(field('Re-enter password')).toHaveAccessibleDescription('Password not matched');
  await expect(field('Email')).toHaveAccessibleDescription('');

  // The eye hides both passwords at once.
  await page.getByRole('button', { name: 'Hide passwords' }).first().click();
  // Once hidden, the inputs are no longer textboxes, so they are found by label from here on. The
  // exact match keeps "Password" from also matching "Re-enter password".
  await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'password');
  await expect(page.getByLabel('Re-enter password')).toHaveAttribute('type', 'password');

  // Changing 'engines' to 'engine' is enough to make the pair match, as the first password still
  // holds 'engine'.
  await page.getByLabel('Re-enter password').fill('engine');
  await create.click();
  const spinner = page.getByRole('progressbar', { name: 'Creating account' });
  // The spinner has to be seen before its disappearance is checked, because toBeHidden would also
  // pass if it had never been shown.
  await expect(spinner).toBeVisible();
  await expect(spinner).toBeHidden({ timeout: 3_000 });
  await expect(create).toBeVisible();
  await expect(page.getByText('Password not matched')).toHaveCount(0);
});

test('the register screen opens from the login button and closes by "or login" or back', async ({
  page,
}) => {
  await openApp(page);
  await openCatalogEntry(page, 'UI', 'Register UI');
  const welcome = page.getByRole('heading', { name: 'Welcome back!' });
  const register = page.getByRole('heading', { name: 'Create Account' });

  await page.getByRole('button', { name: 'LOGIN AS QUORVIK X' }).click();
  await expect(register).toBeVisible();
  await page.getByLabel('PASSWORD').fill('secret');
  await expect(page.getByLabel('PASSWORD')).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'or login' }).click();
  await expect(welcome).toBeVisible();
  // A count of 0 requires the register heading to be gone from the page, not merely covered or
  // hidden.
  await expect(register).toHaveCount(0);

  await page.getByRole('button', { name: 'LOGIN AS QUORVIK X' }).click();
  await expect(register).toBeVisible();
  // The 'secret' typed on the first visit must not come back when the screen is opened again.
  await expect(page.getByLabel('PASSWORD')).toHaveValue('');
  // The browser's back closes just the register screen and returns to the welcome one. The app's
  // own Back button then leaves the clone for the home page.
  await page.goBack();
  await expect(welcome).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Zimbly' })).toBeVisible();
});

test('the messaging clone opens on the camera tab and swipes to "CHATS"', async ({ page }) => {
  await openApp(page);
  await openCatalogEntry(page, 'UI', 'WAClone');
  // Matches whichever tab is selected at the time of each check, so it reads Camera, then CHATS,
  // then CALLS.
  const selected = page.getByRole('tab', { selected: true });
  await expect(selected).toHaveAccessibleName('Camera');

  await swipeLeft(page, page.getByRole('region', { name: 'WAClone pages' }));
  await expect(selected).toContainText('CHATS');
  // Being in the viewport is a stricter test than being visible, since a page lying off to the
  // side can still count as visible.
  await expect(page.getByRole('button', { name: 'New chat' })).toBeInViewport();

  await page.getByRole('tab', { name: 'CALLS' }).click();
  await expect(page.getByRole('button', { name: 'New call' })).toBeInViewport();
  await expect(selected).toContainText('CALLS');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Zimbly' })).toBeVisible();
});

test('the video clone swipes to the subscriptions while the bar stays on "Home"', async ({
  page,
}) => {
  await openApp(page);
  await openCatalogEntry(page, 'UI', 'YT Clone');
  const home = page.getByRole('button', { name: 'Home' });
  // The search box serves as the sign of which page is showing: out of the viewport at first,
  // inside it after the swipe.
  const search = page.getByRole('textbox', { name: 'Search YouTube' });
  const red = 'rgb(244, 67, 54)';

  // Tapping the bar's button neither turns the page nor moves the red highlight; the swipe below
  // turns the page and leaves the highlight on "Home" too.
  await page.getByRole('button', { name: 'Subscriptions' }).click();
  await expect(search).not.toBeInViewport();
  await expect(home).toHaveCSS('color', red);

  await swipeLeft(page, page.getByRole('region', { name: 'YT pages' }));
  await expect(search).toBeInViewport();
  await expect(home).toHaveCSS('color', red);
  await expect(page.getByRole('button', { name: 'Subscriptions' })).not.toHaveCSS('color', red);
});

test('the coffee header keeps its curve when the screen changes size', async ({ page }) => {
  await openApp(page);
  await openCatalogEntry(page, 'UI', 'Coffee Page');
  const title = page.getByRole('heading', { name: 'Select Your Coffee' });
  await expect(title).toBeVisible();

  // Whether the header (the title's box) is what a finger at (x, y) of the header would touch.
  const hitsHeader = (x: number, y: number) =>
    title.evaluate(
      (heading, [dx, dy]) => {
        const header = heading.parentElement!;
        const box = header.getBoundingClientRect();
        // A negative dx counts from the right edge: for a header from 0 to 412, -1 gives x 411,
        // while 2 gives x 2.
        const left = dx < 0 ? box.right + dx : box.left + dx;
        // elementFromPoint respects the clipped shape, so a point inside the box but below the
        // curve finds something else. Outside the viewport it returns null, for which contains
        // gives false.
        return header.contains(document.elementFromPoint(left, box.top + dy));
      },
      [x, y],
    );

  // The screen stays open between the two widths, so the second pass checks a header that has been
  // resized. The heights are the same for both: the lower edge lies near 150 at the right, near
  // 180 in the middle and below 198 at the left.
  for (const width of [412, 360]) {
    await page.setViewportSize({ width, height: 915 });
    // Only this first probe is polled, to give the layout time to follow the new size; the others
    // then read it once.
    await expect.poll(() => hitsHeader(-1, 149)).toBe(true);
    expect(await hitsHeader(-1, 152)).toBe(false);
    expect(await hitsHeader(2, 198)).toBe(true);
    expect(await hitsHeader(width / 2, 178)).toBe(true);
    expect(await hitsHeader(width / 2, 182)).toBe(false);
  }
});
