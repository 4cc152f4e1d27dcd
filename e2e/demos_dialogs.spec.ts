/*
 * Opens demo pages from the app's Widget index and operates them by touch. The table pairs a
 * title, a source file name and a class name with a check function, and the loop below it turns
 * each row into a test of its own: open the app, open the entry, wait until the page is still, run
 * the check, then compare the source. The checks share no state, but they count on that settling
 * step, because drags start from positions measured on the live page. A separate test leaves the
 * Will Pop Scope page in two ways, since its row in the table only looks at what the page shows.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  openApp,
  openCatalogEntry,
  settledBoxes,
  test,
  expectOwnSource,
  touchDrag,
  type Point,
} from './fixtures';

/** The element's box once the page is still: a drag that starts while a sheet rises misses. */
async function boxOf(locator: Locator) {
  // settledBoxes answers with a list in the order of the locators given, so a single locator
  // yields a list of one.
  const [box] = await settledBoxes(locator.page(), [locator]);
  return box;
}

/**
 * Gives the point where a finger lands for a drag. A box at x 20 that is 100 wide gives x 70.
 */
async function centre(locator: Locator): Promise<Point> {
  const box = await boxOf(locator);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Waits for the demo's chunk to load and for the page's opening transition to finish. */
async function settled(page: Page, panel: Locator): Promise<void> {
  // Retries until no loading indicator is left, and passes at once if the demo is already there.
  await expect(panel.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  // getAnimations lists running CSS transitions and animations as well as scripted ones. One that
  // repeats for ever would hold this until the timeout, so the helper suits only pages that come
  // to rest.
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

/**
 * The browser reports a computed colour as an rgb() or rgba() string, so expected values must be
 * written in that form, whatever notation the style itself uses.
 */
const backgroundOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

// Each demo's check looks for what its row names and operates it once, by touch where it is a
// gesture. Dialogs and sheets are routes over the whole app, so they are looked for on the page.
const demos: [
  title: string,
  file: string,
  className: string,
  check: (page: Page) => Promise<void>,
][] = [
  [
    'Alert Dialog',
    'alert_dialog',
    'IAlertDialog',
    async (page) => {
      await page.getByRole('button', { name: 'Show Dialog' }).tap();
      const dialog = page.getByRole('dialog', { name: 'Title Widget' });
      await expect(dialog.getByText('Content')).toBeVisible();
      // A dialog's width, not its few words': at least the 280 px a phone's dialogs take.
      await settled(page, dialog);
      // getBoundingClientRect includes transforms, so a dialog that is still scaling up would
      // measure too narrow. That is why the wait comes first.
      const width = await dialog.evaluate((surface) => surface.getBoundingClientRect().width);
      expect(width).toBeGreaterThanOrEqual(280);
      await dialog.getByRole('button', { name: 'Yes' }).tap();
      await expect(dialog).toHaveCount(0);
    },
  ],
  [
    'Cupertino Alert Dialog',
    'cupertino_alert_dialog',
    'ICupertinoAlertDialog',
    async (page) => {
      await page.getByRole('button', { name: 'Show Dialog' }).tap();
      const dialog = page.getByRole('dialog', { name: 'Title Widget' });
      await expect(dialog.getByText('Content')).toBeVisible();
      await dialog.getByRole('button', { name: 'No' }).tap();
      await expect(dialog).toHaveCount(0);
    },
  ],
  [
    'Cupertino Action Sheet',
    'cupertino_action_sheet',
    'ICupertinoActionSheet',
    async (page) => {
      // Without exact, a name matches as a substring, and "Show" would also find any button whose
      // longer name contains it.
      await page.getByRole('button', { name: 'Show', exact: true }).tap();
      const sheet = page.getByRole('dialog', { name: 'Title Widget' });
      await expect(sheet.getByText('Message widget')).toBeVisible();
      // The four actions are tapped in turn on the same open sheet. None of them may close it: a
      // sheet that closed early would fail the next tap or the visibility check after the loop.
      // Only Close takes it away.
      for (const action of ['Action 1', 'Action 2', 'Action 3', 'Action 4']) {
        await sheet.getByRole('button', { name: action }).tap();
      }
      await expect(sheet).toBeVisible();
      await sheet.getByRole('button', { name: 'Close' }).tap();
      await expect(sheet).toHaveCount(0);
    },
  ],
  [
    'Bottom Sheet',
    'bottom_sheet',
    'IBottomSheet',
    async (page) => {
      await page.getByRole('button', { name: 'SHOW BOTTOM SHEET' }).tap();
      const sheet = page.getByRole('dialog', { name: 'Bottom sheet' });
      const text = sheet.getByText('This is the modal bottom sheet. Slide down to dismiss.');
      await expect(text).toBeVisible();
      // Measured once, so that both ends of the drag share the same x and the movement is straight
      // down by 250 px.
      const from = await centre(text);
      await touchDrag(page, from, { x: from.x, y: from.y + 250 });
      await expect(sheet).toHaveCount(0);
    },
  ],
  [
    'Draggable Scrollable Sheet',
    'draggable_scrollable_sheet',
    'IDraggableScrollableSheet',
    async (page) => {
      const panel = page.getByRole('tabpanel', { name: 'Widget' });
      const sheet = panel.getByRole('region', { name: 'Sheet' });
      await expect(sheet.getByRole('img', { name: 'An astronaut in a flight suit' })).toBeVisible();
      // Both boxes come from one call, so the ratio compares sizes taken together.
      const [body, before] = await settledBoxes(page, [panel, sheet]);
      // One digit of precision accepts a difference below 0.05: in a panel 600 px high the sheet
      // may be a little over 270 to a little under 330 px.
      expect(before.height / body.height).toBeCloseTo(0.5, 1);
      const from = await centre(sheet);
      // Dragging up by 200 px has to add more than 150 px of height, which leaves 50 px of slack.
      // The height is polled because the sheet may still be moving after the finger lifts.
      await touchDrag(page, from, { x: from.x, y: from.y - 200 });
      await expect
        .poll(async () => (await boxOf(sheet)).height)
        .toBeGreaterThan(before.height + 150);
      // The sheet may not outgrow its panel. The extra pixel allows for fractional layout sizes.
      expect((await boxOf(sheet)).height).toBeLessThanOrEqual(body.height + 1);
    },
  ],
  [
    'Will Pop Scope',
    'will_pop_scope',
    'IWillPopScope',
    async (page) => {
      const panel = page.getByRole('tabpanel', { name: 'Widget' });
      await expect(panel.getByRole('heading', { name: 'WillPopScope' })).toBeVisible();
      await expect(panel.getByText('I will pop')).toBeVisible();
    },
  ],
  [
    'Dismissible',
    'dismissible',
    'IDismissible',
    async (page) => {
      const panel = page.getByRole('tabpanel', { name: 'Widget' });
      const rows = panel.getByText('Title', { exact: true });
      await expect(rows).toHaveCount(10);
      const from = await centre(rows.nth(2));
      // Swipes the third row 300 px to the left. Clear has to show while the finger is still down,
      // and afterwards both the row and the button must be gone, leaving 9 rows of 10.
      await touchDrag(
        page,
        from,
        { x: from.x - 300, y: from.y },
        {
          beforeLift: async () => {
            await expect(panel.getByRole('button', { name: 'Clear' })).toBeVisible();
          },
        },
      );
      await expect(rows).toHaveCount(9);
      await expect(panel.getByRole('button', { name: 'Clear' })).toHaveCount(0);
    },
  ],
  [
    'Draggable',
    'draggable',
    'IDraggable',
    async (page) => {
      const panel = page.getByRole('tabpanel', { name: 'Widget' });
      // The ".." selector steps up from the label to its parent element, which is the one whose
      // background changes.
      const target = panel.getByText('Drag box').locator('..');
      expect(await backgroundOf(target)).toBe('rgba(158, 158, 158, 0.3)');
      const red = panel.getByRole('img', { name: 'Red box' });
      await touchDrag(page, await centre(red), await centre(target), {
        // Taken while the box hovers over the target, before any drop.
        beforeLift: async () => {
          // Polled, so a colour that changes gradually has time to arrive at the red.
          await expect.poll(() => backgroundOf(target)).toBe('rgb(244, 67, 54)');
        },
      });
      await expect(red).toBeVisible();
      const blue = panel.getByRole('img', { name: 'Blue box' });
      const from = await centre(blue);
      // The blue box is let go 120 px below where it started. The target must still be red
      // afterwards, so this drag may not recolour it.
      await touchDrag(page, from, { x: from.x, y: from.y + 120 });
      expect(await backgroundOf(target)).toBe('rgb(244, 67, 54)');
    },
  ],
  [
    'Reorderable ListView',
    'reorderable_list_view',
    'IReorderableListView',
    async (page) => {
      const panel = page.getByRole('tabpanel', { name: 'Widget' });
      // A function rather than a value, so that each call reads the rows afresh in document order.
      const order = () => panel.getByRole('listitem').allInnerTexts();
      const names = Array.from({ length: 10 }, (_, i) => `Name ${i}`);
      expect(await order()).toEqual(names);
      // The text filter matches substrings, which is unique only while the names stop at "Name 9":
      // with a "Name 10", the text "Name 1" would match two rows. The locator looks the row up
      // again at each use, so it follows "Name 0" wherever the drag takes it.
      const first = panel.getByRole('listitem').filter({ hasText: 'Name 0' });
      const start = await boxOf(first);
      const from = await centre(first);
      const to = await centre(panel.getByRole('listitem').filter({ hasText: 'Name 4' }));
      await touchDrag(page, from, to, {
        holdMs: 700,
        beforeLift: async () => {
          // Proves that the row really travelled. The final order equals the starting order, so
          // without this check a drag that never picked up the row would pass too.
          expect((await boxOf(first)).y).toBeGreaterThan(start.y + 200);
        },
      });
      // The handler does nothing: once the row has settled, the order is 0 to 9 again.
      await expect.poll(async () => (await boxOf(first)).y).toBeCloseTo(start.y, 0);
      expect(await order()).toEqual(names);
    },
  ],
  [
    'Page View',
    'page_view',
    'IPageView',
    async (page) => {
      const panel = page.getByRole('tabpanel', { name: 'Widget' });
      await expect(panel.getByRole('heading', { name: 'Slide Up' })).toBeVisible();
      const pager = panel.getByRole('region', { name: 'Pages' });
      // The pager's height is also the length of one page, so it serves both for the swipe and for
      // the expected scroll position.
      const height = (await boxOf(pager)).height;
      const scrolled = () => pager.evaluate((element) => element.scrollTop);
      const from = await centre(pager);
      // A long fast swipe, past half a page so that it lands even when a loaded machine delivers
      // it too slowly to count as a fling, still moves exactly one page.
      await touchDrag(page, from, { x: from.x, y: from.y - height * 0.6 }, { steps: 6 });
      // With a pager 600 px high the finger travels 360 px, yet the scroll has to come to rest
      // within half a pixel of 600. Stopping at 360 or running on to 1200 would both fail.
      await expect.poll(scrolled).toBeCloseTo(height, 0);
      await expect(panel.getByText('1', { exact: true })).toBeInViewport();
    },
  ],
  [
    'Tab Bar',
    'tab_bar',
    'ITabBar',
    async (page) => {
      const strip = page.getByRole('tablist', { name: 'Tab Bar' });
      // The starting state is checked first, since otherwise the later change from Calls to Chats
      // would prove nothing.
      await expect(strip.getByRole('tab', { name: 'Calls' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await strip.getByRole('tab', { name: 'Chats' }).tap();
      await expect(strip.getByRole('tab', { name: 'Chats' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(strip.getByRole('tab', { name: 'Calls' })).toHaveAttribute(
        'aria-selected',
        'false',
      );
    },
  ],
  [
    'Bottom Navigation Bar',
    'bottom_navigation',
    'IBottomNavigation',
    async (page) => {
      const panel = page.getByRole('tabpanel', { name: 'Widget' });
      // Selection is read from the class that Material UI puts on the chosen action.
      await expect(panel.getByRole('button', { name: 'Home' })).toHaveClass(/Mui-selected/);
      await panel.getByRole('button', { name: 'Profile' }).tap();
      await expect(panel.getByRole('button', { name: 'Profile' })).toHaveClass(/Mui-selected/);
      await expect(panel.getByRole('button', { name: 'Home' })).not.toHaveClass(/Mui-selected/);
    },
  ],
  [
    'Future Builder',
    'future_builder',
    'IFutureBuilder',
    async (page) => {
      const panel = page.getByRole('tabpanel', { name: 'Widget' });
      // The anchors and the single \d count the texts "index 0" to "index 9".
      await expect(panel.getByText(/^index \d$/)).toHaveCount(10);
      await expect(panel.getByText('index 9', { exact: true })).toBeVisible();
    },
  ],
  [
    'Data Table',
    'data_table',
    'IDataTable',
    async (page) => {
      const panel = page.getByRole('tabpanel', { name: 'Widget' });
      await expect(panel.getByRole('columnheader', { name: 'Col#3' })).toBeVisible();
      await expect(panel.getByRole('cell', { name: 'R#30 + 2' })).toBeVisible();
      // The row that holds the column headers has the row role too and is part of this count.
      await expect(panel.getByRole('row')).toHaveCount(6);
    },
  ],
  [
    'Paginated Data Table',
    'paginated_table',
    'IPaginatedTable',
    async (page) => {
      const panel = page.getByRole('tabpanel', { name: 'Widget' });
      await expect(panel.getByRole('heading', { name: 'Data Table Header' })).toBeVisible();
      await expect(panel.getByText('1–10 of about 100')).toBeVisible();
      const next = panel.getByRole('button', { name: /next page/i });
      // Each tap is awaited before the next. Fifteen pages of ten rows skip 150 rows, so the page
      // starts at "#cell150", which the footer, counting from one, calls 151.
      for (let i = 0; i < 15; i++) await next.tap();
      await expect(panel.getByRole('cell', { name: '#cell150' })).toBeVisible();
      // The footer speaks of about 100 rows, but the button must stay usable beyond them.
      await expect(next).toBeEnabled();
      // With a three-digit range the footer still takes one line on the phone.
      await expect(panel.getByText('151–160 of about 100')).toBeVisible();
      // Takes the bottom edge of each direct child of the footer's toolbar except the spacer. A
      // part that wrapped to a second line would end much lower than the rest, so a spread under
      // 20 px means one line.
      const bottoms = await panel
        .locator('.MuiTablePagination-toolbar > :not(.MuiTablePagination-spacer)')
        .evaluateAll((parts) => parts.map((part) => part.getBoundingClientRect().bottom));
      expect(Math.max(...bottoms) - Math.min(...bottoms)).toBeLessThan(20);
    },
  ],
];

test.describe('dialog, sheet, navigation, gesture and data demos', () => {
  for (const [title, file, className, check] of demos) {
    // The title becomes part of the test's name. Playwright rejects two tests with the same full
    // title in a file, so titles in the table must be unique.
    test(`"${title}" shows its working demo and its own source`, async ({ page }) => {
      await openApp(page);
      await openCatalogEntry(page, 'Widget index', title);
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await settled(page, page.getByRole('tabpanel', { name: 'Widget' }));
      await check(page);

      // The row's file name completes the path: "bottom_sheet" gives
      // lib/pages/index/bottom_sheet.tsx.
      await expectOwnSource(page, `lib/pages/index/${file}.tsx`, className);
    });
  }
});

// Both ways of leaving run one after the other in the same page, so each round must end in a state
// from which the next can open the entry again.
test('"Will Pop Scope" closes on the browser back action and on the back arrow', async ({
  page,
}) => {
  await openApp(page);
  const search = page.getByPlaceholder('Search widget');
  const message = page.getByRole('status').filter({ hasText: 'OnWillPop called!' });
  // The very first back action of a fresh page asks the guard too; the back arrow leaves without.
  for (const [leave, asks] of [
    [() => page.goBack(), true],
    [() => page.getByRole('button', { name: 'Back' }).tap(), false],
  ] as const) {
    await openCatalogEntry(page, 'Widget index', 'Will Pop Scope');
    await expect(page.getByText('I will pop')).toBeVisible();
    await leave();
    await expect(page.getByText('I will pop')).toHaveCount(0);
    if (asks) {
      await expect(message).toBeVisible();
      // Waiting for the message to go matters for the next round too, which expects none and would
      // otherwise find this one.
      await expect(message).toHaveCount(0, { timeout: 8_000 });
    } else {
      await expect(message).toHaveCount(0);
    }
    await expect(search).toBeVisible();
    // The search text has to survive the visit: going back returns to the list as it was left.
    await expect(search).toHaveValue('Will Pop Scope');
  }
});
