/*
 * Checks demos that mostly just display something, by measuring boxes, computed styles, roles and
 * texts in the Widget tab. As in a table of cases, each row gives a title, a file name, a class
 * name and a check, and a loop makes one test of each: open the entry, wait for it to settle, run
 * the check on the panel, then compare the source. Sizes are mostly compared with the panel's own
 * box, read in the same call, so they hold for different screen sizes. Two further tests scroll
 * the endless list and grid far down, using a helper that moves on as the content grows.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  openApp,
  openCatalogEntry,
  settledBoxes,
  test,
  expectOwnSource,
  type Rect as Box,
} from './fixtures';

/** The boxes of these elements, read together once the page is still. */
function boxes(first: Locator, ...others: Locator[]): Promise<Box[]> {
  // The signature demands at least one locator, because the page is taken from the first. Results
  // keep the order of the arguments, which the destructuring in the checks relies on.
  return settledBoxes(first.page(), [first, ...others]);
}

async function box(locator: Locator): Promise<Box> {
  const [measured] = await boxes(locator);
  return measured;
}

/**
 * Visibility alone isn't enough, since an image element can take up room before its file arrives
 * or after it fails. naturalWidth stays 0 until picture data is there, so it is polled.
 */
async function expectLoaded(image: Locator) {
  await expect(image).toBeVisible();
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
}

/** Whether some element in the panel has this background colour and at least this size. */
function hasBackground(panel: Locator, color: string, minWidth: number, minHeight: number) {
  // The callback runs in the browser and can't see the test's variables, so they are passed as an
  // argument. They arrive as one tuple of mixed types, hence the casts to number. The panel itself
  // is examined along with its descendants, and colour and size must be met by the same element.
  return panel.evaluate(
    (root, [color, minWidth, minHeight]) =>
      [root, ...root.querySelectorAll('*')].some((element) => {
        const { width, height } = element.getBoundingClientRect();
        return (
          getComputedStyle(element).backgroundColor === color &&
          width >= (minWidth as number) &&
          height >= (minHeight as number)
        );
      }),
    [color, minWidth, minHeight] as const,
  );
}

/** Waits for the demo's chunk to load and for the page's opening transition to finish. */
async function openedAndSettled(page: Page, panel: Locator) {
  await expect(panel.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

/**
 * Anchored only at the start, so the paragraph may go on after these words.
 */
const LOREM_START = /^Lorem ipsum dolor sit amet, consectetur adipiscing elit\. Sed do/;

// What each demo's row names, looked for in the Widget tab.
const demos: [
  title: string,
  file: string,
  className: string,
  check: (panel: Locator, page: Page) => Promise<void>,
][] = [
  [
    'Center',
    'center_i',
    'ICenter',
    async (panel) => {
      await expect(panel.getByText(LOREM_START)).toBeVisible();
    },
  ],
  [
    'Text',
    'text_i',
    'IText',
    async (panel) => {
      await expect(
        panel.getByText('Lorem ipsum dolor sit amet, consectetur adipiscing elit.', {
          exact: true,
        }),
      ).toBeVisible();
    },
  ],
  [
    'Rich Text',
    'rich_text',
    'IRichText',
    async (panel) => {
      // The first text belongs to the element holding the whole sentence. The exact match below
      // skips that one and finds the nested piece whose entire text is "Widgets", so size and
      // weight are checked on different elements.
      await expect(panel.getByText("It's all Widgets")).toHaveCSS('font-size', '21px');
      await expect(panel.getByText('Widgets', { exact: true })).toHaveCSS('font-weight', '700');
    },
  ],
  [
    'Card',
    'i_card',
    'ICard',
    async (panel, page) => {
      await expect(panel.getByText('Quorvik Cafe')).toHaveCSS('font-weight', '700');
      await expect(panel.getByRole('img', { name: 'Rated 4 out of 5' })).toBeVisible();
      // Sized from the window, not from the tab it sits in.
      const window = page.viewportSize()!;
      const picture = await box(panel.getByRole('img', { name: 'Picture' }));
      // In a window of 400 by 800 the picture should measure 328 by 160. Zero digits of precision
      // accept a difference below half a pixel.
      expect(picture.width).toBeCloseTo(window.width * 0.82, 0);
      expect(picture.height).toBeCloseTo(window.height * 0.2, 0);
      // Looks for the grey background on something as wide as the window and at least 500 px high,
      // so a small grey element doesn't count.
      expect(await hasBackground(panel, 'rgb(117, 117, 117)', window.width, 500)).toBe(true);
    },
  ],
  [
    'Image',
    'image',
    'IImage',
    async (panel) => {
      await expectLoaded(panel.getByRole('img'));
    },
  ],
  [
    'Aspect Ratio',
    'aspect_ratio',
    'IAspectRatio',
    async (panel) => {
      const image = panel.getByRole('img');
      await expectLoaded(image);
      // Measured only after the image has loaded, as its box can change when the file arrives.
      const [{ width, height }, body] = await boxes(image, panel);
      // Width is half the height, within 0.005, and the image fills the panel's height: a panel
      // 600 px high gives 300 by 600.
      expect(width / height).toBeCloseTo(0.5, 2);
      expect(height).toBeCloseTo(body.height, 0);
    },
  ],
  [
    'Constrained Box',
    'constrained_box',
    'IConstrainedBox',
    async (panel) => {
      const picture = await box(panel.getByRole('img'));
      // Compared exactly, without the rounding allowance other checks use, because the size is a
      // fixed 300 by 300.
      expect([picture.width, picture.height]).toEqual([300, 300]);
    },
  ],
  [
    'Limited Box',
    'limited_box',
    'ILimitedBox',
    async (panel) => {
      const [item, body] = await boxes(panel.getByRole('listitem').first(), panel);
      expect([item.width, item.height]).toEqual([body.width, 100]);
    },
  ],
  [
    'Fractionally SizedBox',
    'fractionally_sized_box',
    'IFractionallySizedBox',
    async (panel) => {
      const image = panel.getByRole('img');
      await expectLoaded(image);
      const [picture, body] = await boxes(image, panel);
      // A panel of 400 by 600 should give an image of 200 by 480.
      expect(picture.width).toBeCloseTo(body.width * 0.5, 0);
      expect(picture.height).toBeCloseTo(body.height * 0.8, 0);
    },
  ],
  [
    'Placeholder',
    'placeholder',
    'IPlaceHolder',
    async (panel) => {
      const [placeholder, body] = await boxes(
        panel.getByRole('img', { name: 'Placeholder' }),
        panel,
      );
      // Compares position as well as size, so the placeholder has to cover the panel exactly.
      expect(placeholder).toEqual(body);
    },
  ],
  [
    'Tessel Logo',
    'tessel_logo',
    'ITesselLogo',
    async (panel) => {
      const [logo, body] = await boxes(panel.getByRole('img', { name: 'Tessel logo' }), panel);
      // Only the middles are compared, so the logo may have any size as long as it is centred both
      // ways.
      expect(logo.x + logo.width / 2).toBeCloseTo(body.x + body.width / 2, 0);
      expect(logo.y + logo.height / 2).toBeCloseTo(body.y + body.height / 2, 0);
    },
  ],
  [
    'Banner',
    'banner',
    'IBanner',
    async (panel) => {
      // An array here fixes the number of matches as well as their texts: exactly two bands.
      await expect(panel.getByRole('note')).toHaveText(['hello', 'hello']);
      const [picture, body, top, bottom] = await boxes(
        panel.getByRole('img'),
        panel,
        panel.getByRole('note').nth(0),
        panel.getByRole('note').nth(1),
      );
      expect(picture.height).toBe(200);
      // The picture is 20 px narrower than the panel in total, for example 360 in a panel of 380.
      expect(picture.width).toBe(body.width - 20);
      // Each band's middle lies near its corner: the end (right) side, one at the top, one at the bottom.
      const middle = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
      // The box around a slanted band has the same middle as the band, so the angle doesn't
      // disturb this. For a picture at x 10 and 360 wide, the middle should be at x 340.
      // Vertically, the two bands sit 30 px in from the top and from the bottom edge.
      expect(middle(top).x).toBeCloseTo(picture.x + picture.width - 30, 0);
      expect(middle(top).y).toBeCloseTo(picture.y + 30, 0);
      expect(middle(bottom).x).toBeCloseTo(picture.x + picture.width - 30, 0);
      expect(middle(bottom).y).toBeCloseTo(picture.y + picture.height - 30, 0);
    },
  ],
  [
    'Circle Avatar',
    'circle_avatar',
    'ICircleAvatar',
    async (panel) => {
      // A circle of the default 40 pixels with the person icon inside.
      const avatar = panel.locator('.MuiAvatar-root');
      await expect(avatar.locator('svg')).toBeVisible();
      await expect(avatar).toHaveCSS('border-radius', '50%');
      const { width, height } = await box(avatar);
      // The 50% radius gives a circle only when both sides are equal, so the size is part of the
      // check on the shape.
      expect([width, height]).toEqual([40, 40]);
    },
  ],
  [
    'Semantics',
    'semantics',
    'ISemantics',
    async (panel) => {
      await expectLoaded(panel.getByRole('img', { name: 'A image', exact: true }));
    },
  ],
  [
    'Selectable Text',
    'selectable_text',
    'ISelectableText',
    async (panel, page) => {
      const paragraph = panel.getByText(LOREM_START);
      // With nothing selected, the menu offers just "Select all". After the selection the same
      // right click has to offer just "Copy", so the two steps can't be swapped.
      await paragraph.click({ button: 'right' });
      const menu = page.getByRole('menu');
      await expect(menu.getByRole('menuitem')).toHaveText(['Select all']);
      await menu.getByRole('menuitem', { name: 'Select all' }).click();
      // The selection is polled until it equals the paragraph's whole text, which is read from the
      // page and not repeated here.
      await expect
        .poll(() => page.evaluate(() => document.getSelection()?.toString()))
        .toBe(await paragraph.textContent());
      await paragraph.click({ button: 'right' });
      await expect(menu.getByRole('menuitem')).toHaveText(['Copy']);
      // Closes the menu, so that it isn't left open over the page when the source is checked next.
      await page.keyboard.press('Escape');
    },
  ],
  [
    'Safe Area',
    'safe_area',
    'ISafeArea',
    async (panel) => {
      const [line, body] = await boxes(panel.getByText('Lorem ipsum dolor sit amet.'), panel);
      // The text has to start exactly in the panel's top left corner, with no inset added.
      expect([line.x, line.y]).toEqual([body.x, body.y]);
    },
  ],
  [
    'Tooltip',
    'tooltip',
    'ITooltip',
    async (panel) => {
      for (const name of ['Camera', 'Work', 'Weekend']) {
        await expect(panel.getByRole('button', { name })).toBeEnabled();
      }
      // Each button is a touch target of at least 48 by 48.
      const sizes = await panel.getByRole('button').evaluateAll((buttons) =>
        buttons.map((button) => {
          const { width, height } = button.getBoundingClientRect();
          return Math.min(width, height);
        }),
      );
      // Each button is reduced to its shorter side, so 48 by 64 counts as 48, and the smallest of
      // these decides. Math.min of an empty list would be Infinity and pass, but the loop above
      // has already found three buttons.
      expect(Math.min(...sizes)).toBeGreaterThanOrEqual(48);
    },
  ],
  [
    'Divide Tiles',
    'dividetiles',
    'IDivideTiles',
    async (panel) => {
      await expect(panel.getByRole('listitem')).toHaveText(['One', 'Two', 'Three']);
    },
  ],
  [
    'List Tile',
    'list_tile',
    'IListTile',
    async (panel) => {
      await expect(panel.getByText('Name', { exact: true })).toBeVisible();
      // The expected date is a fixed text, time zone included, so the demo must show it the same
      // on a machine set to another zone.
      await expect(
        panel.getByText('Wed Jul 10 2019 19:15:15 GMT+0530 (India Standard Time)'),
      ).toBeVisible();
    },
  ],
  [
    'Grid View',
    'grid_view',
    'IGridView',
    async (panel) => {
      const [cell, body] = await boxes(panel.getByRole('listitem').first(), panel);
      // Three square cells to a row: a panel 360 px wide gives cells of 120 by 120.
      expect(cell.width).toBeCloseTo(body.width / 3, 0);
      expect(cell.height).toBeCloseTo(cell.width, 0);
    },
  ],
  [
    'List View',
    'list_view',
    'IListView',
    async (panel) => {
      await expect(panel.getByText('Name 0', { exact: true })).toBeVisible();
    },
  ],
  [
    'Table',
    'table',
    'ITable',
    async (panel) => {
      // The count takes in the row of column headers.
      await expect(panel.getByRole('row')).toHaveCount(11);
      await expect(panel.getByRole('columnheader')).toHaveText(['No.', 'Name', 'Weight', 'Symbol']);
      await expect(panel.getByRole('columnheader').first()).toHaveCSS(
        'color',
        'rgb(158, 158, 158)',
      );
    },
  ],
  [
    'Drawer',
    'drawer',
    'IDrawer',
    async (panel) => {
      await panel.getByRole('button', { name: 'Open navigation menu' }).click();
      const drawer = panel.getByRole('navigation', { name: 'Navigation menu' });
      await expect(drawer.getByText('quorvik x')).toBeVisible();
      await expectLoaded(drawer.getByRole('img', { name: 'quorvik x' }));
      // All four items have the same name, so the next step has to pick one by position.
      await expect(drawer.getByRole('button', { name: 'Menu Item' })).toHaveCount(4);
      await drawer.getByRole('button', { name: 'Menu Item' }).nth(1).click();
      // Choosing an item must leave the drawer open, with at least 90 percent of it within the
      // viewport.
      await expect(drawer).toBeInViewport({ ratio: 0.9 });
    },
  ],
  [
    'Scaffold',
    'scaffold',
    'IScaffold',
    async (panel) => {
      // Inside the code view's main content the demo's app bar is a plain header, not a second
      // banner of the page.
      await expect(panel.locator('header')).toBeVisible();
      await expect(panel.getByRole('banner')).toHaveCount(0);
    },
  ],
  [
    'App Bar',
    'app_bar',
    'IAppBar',
    async (panel) => {
      await expect(panel.getByRole('heading', { name: 'Zimbly' })).toBeVisible();
      // The click waits until the button is visible, enabled and not covered, so it fails if the
      // button can't be used.
      await panel.getByRole('button', { name: 'Search' }).click();
    },
  ],
  [
    'Align',
    'align_i',
    'IAlign',
    async (panel) => {
      const [text, body] = await boxes(panel.getByText('Text align center'), panel);
      // Only the vertical middle is compared; the check says nothing about the horizontal
      // position.
      expect(text.y + text.height / 2).toBeCloseTo(body.y + body.height / 2, 0);
    },
  ],
  [
    'Container',
    'container_i',
    'IContainer',
    async (panel) => {
      const body = await box(panel);
      // Half a pixel is taken off both sides, so that a fractional difference doesn't reject a box
      // that fills the panel.
      expect(
        await hasBackground(panel, 'rgb(244, 67, 54)', body.width - 0.5, body.height - 0.5),
      ).toBe(true);
    },
  ],
];

test.describe('static layout and display demos', () => {
  for (const [title, file, className, check] of demos) {
    test(`"${title}" shows its demo and its own source`, async ({ page }) => {
      await openApp(page);
      await openCatalogEntry(page, 'Widget index', title);
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      const panel = page.getByRole('tabpanel', { name: 'Widget' });
      // Has to come before the check, because several checks read a box or a style once, without
      // retrying.
      await openedAndSettled(page, panel);
      await check(panel, page);

      await expectOwnSource(page, `lib/pages/index/${file}.tsx`, className);
    });
  }
});

/** Scrolls a list down to a position the way a long swipe does: its room grows as it goes. */
async function scrollDown(list: Locator, top: number) {
  // The whole loop runs inside the browser in a single call, which spares a round trip for each
  // step.
  const reached = await list.evaluate(async (element, top) => {
    // Stops within a pixel of the goal, since scroll positions can be fractional. The limit on
    // steps ends the loop if the list stops growing, and the comparison after it then fails.
    for (let step = 0; step < 2_000 && element.scrollTop < top - 1; step++) {
      // The browser limits a scroll to the present end of the content, so one jump can't go
      // further than the rows that exist. Waiting for a frame lets the list add room before the
      // next attempt.
      element.scrollTo({ top: Math.min(top, element.scrollHeight) });
      await new Promise((frame) => requestAnimationFrame(frame));
    }
    return element.scrollTop;
  }, top);
  expect(reached).toBeCloseTo(top, 0);
}

test.describe('unbounded lists', () => {
  test('"List View" goes on for thousands of rows, building only those on screen', async ({
    page,
  }) => {
    await openApp(page);
    await openCatalogEntry(page, 'Widget index', 'List View');
    const list = page.getByRole('tabpanel', { name: 'Widget' }).getByRole('list');
    await expect(list.getByText('Name 0', { exact: true })).toBeVisible();
    // At 56 px a row, these are scroll positions 112,000 and 336,000. They must be in rising
    // order, because the helper only moves down and the second round carries on from the first.
    for (const row of [2_000, 6_000]) {
      await scrollDown(list, row * 56);
      await expect(list.getByText(`Name ${row}`, { exact: true })).toBeInViewport();
      // getByText also counts hidden elements, so zero means that the first row has left the
      // document and isn't merely out of sight.
      await expect(list.getByText('Name 0', { exact: true })).toHaveCount(0);
      // Thousands of rows have gone by, yet fewer than 40 may exist at a time.
      expect(await list.getByRole('listitem').count()).toBeLessThan(40);
    }
    // And further still: the end is never reached.
    const canScrollOn = await list.evaluate(
      (element) => element.scrollHeight > element.scrollTop + element.clientHeight * 2,
    );
    // At least one more full screen must lie below the visible part, which is why the client
    // height is doubled.
    expect(canScrollOn).toBe(true);
  });

  test('"Grid View" cells scrolled away and back come in new colours, none with a 255', async ({
    page,
  }) => {
    await openApp(page);
    await openCatalogEntry(page, 'Widget index', 'Grid View');
    const list = page.getByRole('tabpanel', { name: 'Widget' }).getByRole('list');
    const colors = () =>
      list.evaluate((element) =>
        [...element.querySelectorAll('[role="listitem"] [style]')]
          .slice(0, 12)
          .map((cell) => getComputedStyle(cell).backgroundColor),
      );
    // The colours below are read once, so the cells have to exist first.
    await expect(list.getByRole('listitem').first()).toBeVisible();
    const before = await colors();
    // Cells are square and a third of the width, so 700 widths are 2,100 rows, far beyond the
    // first cells.
    await scrollDown(list, (await box(list)).width * 700);
    // Joined into one string, so that the lists are compared by content and not by identity.
    await expect.poll(async () => (await colors()).join()).not.toBe(before.join());
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    // Back at the top the cells are built again, so this waits until all twelve can be read.
    await expect.poll(async () => (await colors()).length).toBe(12);
    const after = await colors();
    expect(after).not.toEqual(before);
    for (const color of [...before, ...after]) {
      // Splits a colour such as "rgb(12, 200, 254)" into its numbers. Exactly three are expected,
      // so a translucent colour, which carries an alpha value as well, would fail.
      const components = color.match(/\d+/g)!.map(Number);
      expect(components).toHaveLength(3);
      expect(Math.max(...components)).toBeLessThan(255);
    }
  });
});
