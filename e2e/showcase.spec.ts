/*
 * Works the widget pages of the catalogue as a user would, with clicks, held presses and drags,
 * and checks the state that results. A test opens its page from the catalogue and acts inside the
 * Widget tab; where a drag or a size matters, it first waits for settled boxes and computes its
 * points from them. The tests that also compare the page with its source do so last, because that
 * step switches to the Code tab and leaves it showing.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  openApp,
  openCatalogEntry,
  settledBoxes,
  showTab,
  test,
  touchDrag,
} from './fixtures';

/**
 * Controls of the page are looked up inside this panel, while menus, options, dialogs and sheets
 * are looked up on the whole page.
 */
const widget = (page: Page) => page.getByRole('tabpanel', { name: 'Widget' });

/** The Code tab shows the page's own file. */
async function expectOwnSource(page: Page, file: string, component: string) {
  await showTab(page, 'Code');
  const source = page.getByTestId('source-text');
  await expect(source).toContainText(`export function ${component}()`);
  // The file is also fetched from the bundle, so the shown text and the shipped file must both
  // declare the component: 'button_page' with 'ButtonPage' reads
  // bundle/lib/pages/widget/button_page.tsx.
  const asset = await page.evaluate(
    (path) => fetch(path).then((response) => response.text()),
    `bundle/lib/pages/widget/${file}.tsx`,
  );
  expect(asset).toContain(`export function ${component}()`);
}

test('Buttons: the drop-down and the menu work in the tab, and the second screen comes back', async ({
  page,
}) => {
  await openApp(page);
  await openCatalogEntry(page, 'Widgets', 'Buttons');
  const tab = widget(page);
  // This press and the choice of "Test 4" below are the state that must survive both trips to the
  // second screen.
  await tab.getByRole('button', { name: 'Translate' }).click();
  await tab.getByRole('combobox', { name: 'Dropdown Buttons', exact: true }).click();
  await page.getByRole('option', { name: 'Test 4' }).click();
  await expect(tab.getByRole('combobox', { name: 'Dropdown Buttons', exact: true })).toHaveText(
    'Test 4',
  );
  await tab.getByRole('button', { name: 'Show menu' }).click();
  await page.getByRole('menuitem', { name: 'Three' }).click();
  await expect(page.getByRole('menu')).toBeHidden();

  await tab.getByRole('button', { name: 'MORE BUTTONS' }).click();
  // Waiting for the second screen's texts keeps the back action below from running before that
  // screen is open.
  await expect(page.getByText('Back Button')).toHaveCount(2);
  // The system back action closes the second screen just as its buttons do.
  await page.goBack();
  await expect(tab.getByRole('button', { name: 'Translate' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The second trip ends with the screen's own Close button, so both ways out are shown to keep
  // the page's state.
  await tab.getByRole('button', { name: 'MORE BUTTONS' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(tab.getByRole('combobox', { name: 'Dropdown Buttons', exact: true })).toHaveText(
    'Test 4',
  );
  // Nothing in this test clicks Snowflake, so its pressed state is the one the page began with,
  // and pressing Translate did not take it away.
  await expect(tab.getByRole('button', { name: 'Snowflake' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await expectOwnSource(page, 'button_page', 'ButtonPage');
});

test('Tiles: a long press clears the highlights, and the about dialog closes with back', async ({
  page,
}) => {
  await openApp(page);
  await openCatalogEntry(page, 'Widgets', 'Tiles');
  const tab = widget(page);
  const tile = tab.getByRole('button', { name: /Ilse Varnholt/ });
  // The tile has to start highlighted, or its missing class after the long press would prove
  // nothing.
  await expect(tile).toHaveClass(/Mui-selected/);
  // Hovering scrolls the tile into view and puts the pointer on it; the button then goes down
  // there and stays down for 700 ms, which makes a long press instead of a click.
  await tile.hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(tile).not.toHaveClass(/Mui-selected/);
  // This tile was not touched: the long press on the other one clears its highlight too.
  await expect(tab.locator('label', { hasText: 'Internal Markets Officer' })).not.toHaveClass(
    /Mui-selected/,
  );

  await tab.getByRole('button', { name: 'Principal Configuration Officer' }).click();
  const dialog = page.getByRole('dialog', { name: 'About Quorvik' });
  await expect(dialog).toContainText('Quorvik');
  await expect(dialog).toContainText('1.0.0');
  // Back must close only the dialog, so the Tiles heading is checked afterwards to show that the
  // page itself stayed open.
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Tiles' })).toBeVisible();

  await expectOwnSource(page, 'tile_page', 'TilePage');
});

test('Inputs: dragging the left range thumb one step labels both thumbs', async ({ page }) => {
  await openApp(page);
  await openCatalogEntry(page, 'Widgets', 'Inputs');
  const tab = widget(page);
  const left = tab.getByRole('slider', { name: 'Range Slider' }).first();
  await left.scrollIntoViewIfNeeded();
  // The input is hidden inside its thumb; drag the thumb itself by one step of 14 out of 140.
  const thumb = left.locator('..');
  const rail = tab.locator('.MuiSlider-root').first();
  const [railBox, thumbBox] = await settledBoxes(page, [rail, thumb]);
  const y = thumbBox.y + thumbBox.height / 2;
  await page.mouse.move(thumbBox.x + thumbBox.width / 2, y);
  await page.mouse.down();
  // The track runs from 10 to 150, so a tenth of its width is 14 units and the thumb lands on 10 +
  // 14 = 24.
  await page.mouse.move(railBox.x + railBox.width * 0.1, y, { steps: 5 });
  await expect(left).toHaveAttribute('aria-valuenow', '24');
  // Checked before the mouse button is released, while the drag is still under way.
  await expect(tab.getByText('24.0')).toBeVisible();
  await page.mouse.up();
  // Only its presence in the document is asked for here, not its visibility as for the left label.
  await expect(tab.getByText('150.0')).toBeAttached();

  await tab.getByRole('button', { name: 'Continue' }).click();
  await expect(tab.locator('[aria-current="step"]')).toHaveText(/Page 2/);

  await expectOwnSource(page, 'input_page', 'InputScreenPage');
});

test('Inputs: a range thumb dragged past the other one stops there', async ({ page }) => {
  await openApp(page);
  await openCatalogEntry(page, 'Widgets', 'Inputs');
  const tab = widget(page);
  const thumbs = tab.getByRole('slider', { name: 'Range Slider' });
  const [start, end] = [thumbs.first(), thumbs.last()];
  await start.scrollIntoViewIfNeeded();
  const [rail] = await settledBoxes(page, [tab.locator('.MuiSlider-root').first()]);
  // Turns a slider value into a screen position: 94 gives (94 - 10) / 140 = 0.6 of the rail's
  // width from its left edge.
  const xOf = (value: number) => rail.x + (rail.width * (value - 10)) / 140;
  const y = rail.y + rail.height / 2;

  // The end down to 94, then the start from 10 to the far end of the track.
  await touchDrag(page, { x: xOf(150), y }, { x: xOf(94), y });
  await expect(end).toHaveAttribute('aria-valuenow', '94');
  // The end thumb now stands at 94, well short of the track's end, so this drag aims 56 units
  // beyond it. Both values must then read 94: the start thumb neither passes the end nor pushes it
  // along.
  await touchDrag(page, { x: xOf(10), y }, { x: xOf(150), y }, { steps: 20 });
  await expect(start).toHaveAttribute('aria-valuenow', '94');
  await expect(end).toHaveAttribute('aria-valuenow', '94');
});

test('Chips: West Phoebe rises in a black sheet that a drag down closes', async ({ page }) => {
  await openApp(page);
  await openCatalogEntry(page, 'Widgets', 'Chips');
  const tab = widget(page);
  await tab.getByRole('button', { name: 'West Phoebe' }).click();
  const sheet = page.getByRole('dialog', { name: 'West Phoebe' });
  const text = sheet.getByText('West Phoebe');
  await expect(text).toBeVisible();
  await expect(text).toHaveCSS('color', 'rgb(255, 255, 255)');

  // Where the sheet stands once it has risen: a drag begun on a moving sheet starts off its text.
  const [box] = await settledBoxes(page, [text]);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Pulls the sheet down by 200 pixels in ten moves, so that it sees a drag with points on the way
  // and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 200, { steps: 10 });
  await page.mouse.up();
  await expect(sheet).toBeHidden();

  // The raw chips' delete mark is the 18-unit cancel icon, not the chip's own 22.
  const chip = tab
    .getByRole('group', { name: 'Raw Chip' })
    .getByRole('button', { name: 'Label 0' });
  // The check mark comes first, the delete mark last.
  const mark = chip.locator('svg').last();
  const [markBox] = await settledBoxes(page, [mark]);
  // Both sides are compared at once, so a mark that is stretched in one direction fails as well.
  expect([markBox.width, markBox.height]).toEqual([18, 18]);

  await expectOwnSource(page, 'chip_page', 'ChipPage');
});

test('Progress: Start fills the finite indicators in four seconds, then reads Reset', async ({
  page,
}) => {
  await openApp(page);
  await openCatalogEntry(page, 'Widgets', 'Progress');
  const tab = widget(page);
  const finite = tab
    .getByRole('figure', { name: 'LinearProgressIndicator Finite' })
    .getByRole('progressbar');
  await expect(finite).toHaveAttribute('aria-valuenow', '0');
  await tab.getByRole('button', { name: 'Start' }).click();
  // The label must not change at the click: the button still reads Start while the indicators
  // fill.
  await expect(tab.getByRole('button', { name: 'Start' })).toBeVisible();
  // Eight seconds is twice the length of the fill, which leaves room for a slow machine.
  await expect(tab.getByRole('button', { name: 'Reset' })).toBeVisible({ timeout: 8000 });
  await expect(finite).toHaveAttribute('aria-valuenow', '100');

  await expectOwnSource(page, 'progress_page', 'ProgressPage');
});

test('Stack: the red frame of the indexed stack spans the page as the stack frame does', async ({
  page,
}) => {
  await openApp(page);
  await openCatalogEntry(page, 'Widgets', 'Stack');
  const tab = widget(page);
  // The frame holds the four pages; "Index 0" is the label of the first.
  const indexedFrame = tab.getByRole('heading', { name: 'Index 0' }).locator('../..');
  // The frame is found by climbing two parents from the heading, so its colour is checked first:
  // if the nesting changed, this would fail before a wrong element is measured.
  await expect(indexedFrame).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  // The boxes come back in the order of the locators, measured together so that they describe the
  // same layout.
  const [stackFrame, frame, panel] = await settledBoxes(page, [
    tab.getByRole('img', { name: /^Stack aligned/ }),
    indexedFrame,
    tab,
  ]);
  // Whole pixels: while the page settles its boxes can be a fraction of a pixel off.
  const px = (values: number[]) => values.map((value) => Math.round(value));
  // Left edge and width must match the stack's frame, while the height is held to a fixed 200.
  expect(px([frame.x, frame.width, frame.height])).toEqual(
    px([stackFrame.x, stackFrame.width, 200]),
  );
  expect(Math.round(frame.width)).toBe(Math.round(panel.width));
});
