/*
 * Operates the app's button and input demos by touch and reads the result from roles, ARIA
 * attributes and measured boxes. One table row per demo holds its check, and a loop opens the
 * demo, waits for the page to stand still, runs the check and then compares the source shown. Two
 * further groups go deeper: one drags both thumbs of the range slider in sequence, each step
 * building on the values left by the last, and the other computes the contrast of toggle buttons
 * in the light and dark themes.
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
} from './fixtures';
import { APP_BAR_COLORS, rgbOf } from '../lib/app_colors';

/**
 * A missing attribute would turn into 0 here, so the demos that start at 0 are checked with
 * toHaveAttribute first.
 */
const valueOf = async (slider: Locator) => Number(await slider.getAttribute('aria-valuenow'));

/**
 * Gives the attribute's text, 'true' or 'false', rather than a boolean, and reads it once without
 * retrying.
 */
const pressed = (panel: Locator, name: string) =>
  panel.getByRole('button', { name }).getAttribute('aria-pressed');

/** Waits for the demo's chunk to load and for the page's opening transition to finish. */
async function settled(page: Page, panel: Locator): Promise<void> {
  await expect(panel.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  // Waits for all animations to end, whatever started them, so it suits only demos that stand
  // still when left alone.
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

/** A button that does nothing: enabled, and a tap leaves the screen as it was. */
async function doesNothing(panel: Locator, button: Locator): Promise<void> {
  await expect(button).toBeEnabled();
  // The text is taken before the tap and compared afterwards. Only text counts: a change of colour
  // or position would go unnoticed.
  const before = await panel.innerText();
  await button.tap();
  await expect(button).toBeVisible();
  expect(await panel.innerText()).toBe(before);
}

// Each demo's check looks for what its row names and operates it once by touch.
const demos: [
  title: string,
  file: string,
  className: string,
  check: (panel: Locator) => Promise<void>,
][] = [
  [
    'TextField',
    'text_field',
    'ITextField',
    async (panel) => {
      const field = panel.getByPlaceholder('Enter something...');
      await field.tap();
      // Types key by key, so the field handles each character as it would with a keyboard instead
      // of receiving the value in one go.
      await field.pressSequentially('Hello');
      await expect(field).toHaveValue('Hello');
    },
  ],
  [
    'TextButton',
    'text_button',
    'ITextButton',
    (panel) => doesNothing(panel, panel.getByRole('button', { name: 'Login' })),
  ],
  [
    'ElevetedButton',
    'eleveted_button',
    'IElevetedButton',
    (panel) => doesNothing(panel, panel.getByRole('button', { name: 'Login' })),
  ],
  [
    'Flat Button',
    'flat_button',
    'IFlatButton',
    async (panel) => {
      const button = panel.getByRole('button', { name: 'SAVE' });
      await expect(button).toHaveCSS('background-color', 'rgb(255, 87, 34)');
      await expect(button).toHaveCSS('color', 'rgb(255, 255, 255)');
      await expect(button).toHaveCSS('font-weight', '700');
      await doesNothing(panel, button);
    },
  ],
  [
    'Outline Button',
    'outline_button',
    'IOutlineButton',
    (panel) => doesNothing(panel, panel.getByRole('button', { name: 'Save' })),
  ],
  [
    'Raised Button ',
    'raised_button',
    'IRaisedButton',
    (panel) => doesNothing(panel, panel.getByRole('button', { name: 'Save' })),
  ],
  [
    'Floating Action Button',
    'floating_action_button_i',
    'IFloatingActionButton',
    async (panel) => {
      const fab = panel.getByRole('button', { name: 'Favorite' });
      const [box, body] = await settledBoxes(panel.page(), [fab, panel]);
      // The button is 56 square, so adding 28 to its corner gives its centre. In a body 390 wide
      // starting at 0, the centre is 195 and the button must start at about 167.
      expect([box.width, box.height]).toEqual([56, 56]);
      // In the middle of the body, not in the bottom end corner.
      expect(Math.abs(box.x + 28 - (body.x + body.width / 2))).toBeLessThan(1);
      expect(Math.abs(box.y + 28 - (body.y + body.height / 2))).toBeLessThan(1);
      await doesNothing(panel, fab);
    },
  ],
  [
    'Toggle Button',
    'toggle_button',
    'IToggleButton',
    async (panel) => {
      // Two taps turn on two more buttons while Bubble chart, which nobody touches, stays on: the
      // buttons switch independently and not as a single choice.
      await panel.getByRole('button', { name: 'Add' }).tap();
      await panel.getByRole('button', { name: 'Shop' }).tap();
      expect(
        await Promise.all(
          ['Bubble chart', 'Add', 'Restaurant', 'Shutter speed', 'Shop', 'Assignment'].map((n) =>
            pressed(panel, n),
          ),
        ),
      ).toEqual(['true', 'true', 'false', 'false', 'true', 'false']);
    },
  ],
  [
    'Switch',
    'switch',
    'ISwitch',
    async (panel) => {
      const control = panel.getByRole('switch', { name: 'Option' });
      await expect(control).not.toBeChecked();
      await control.tap();
      await expect(control).toBeChecked();
    },
  ],
  [
    'Switch List Tile',
    'switch_tile',
    'ISwitchTile',
    async (panel) => {
      const control = panel.getByRole('switch', { name: 'Name' });
      // The first tap lands on the label text and the second on the switch itself, so both are
      // shown to work the same control.
      await panel.getByText('Name').tap();
      await expect(control).toBeChecked();
      await control.tap();
      await expect(control).not.toBeChecked();
    },
  ],
  [
    'CheckBox',
    'checkbox',
    'ICheckBox',
    async (panel) => {
      await panel.getByRole('checkbox', { name: 'Two' }).tap();
      // One is not tapped and must still be checked, which shows that ticking Two does not clear
      // it.
      await expect(panel.getByRole('checkbox', { name: 'One' })).toBeChecked();
      await expect(panel.getByRole('checkbox', { name: 'Two' })).toBeChecked();
    },
  ],
  [
    'CheckBox List Tile',
    'checkbox_list_tile',
    'ICheckBoxListTile',
    async (panel) => {
      // Tapping the text clears One, so this demo has to open with it checked. Two stays clear
      // throughout.
      await panel.getByText('One').tap();
      await expect(panel.getByRole('checkbox', { name: 'One' })).not.toBeChecked();
      await expect(panel.getByRole('checkbox', { name: 'Two' })).not.toBeChecked();
    },
  ],
  [
    'Radio',
    'radio',
    'IRadio',
    async (panel) => {
      // Names match as substrings regardless of case, so without exact 'Male' would also find
      // 'Female' and the locator would be ambiguous.
      await expect(panel.getByRole('radio', { name: 'Male', exact: true })).toBeChecked();
      await panel.getByRole('radio', { name: 'Female' }).tap();
      await expect(panel.getByRole('radio', { name: 'Female' })).toBeChecked();
      await expect(panel.getByRole('radio', { name: 'Male', exact: true })).not.toBeChecked();
    },
  ],
  [
    'Radio List Tile',
    'radio_tile',
    'IRadioTile',
    async (panel) => {
      await panel.getByText('Two').tap();
      await expect(panel.getByRole('radio', { name: 'Two' })).toBeChecked();
      await expect(panel.getByRole('radio', { name: 'One' })).not.toBeChecked();
    },
  ],
  [
    'Slider',
    'slider',
    'ISlider',
    async (panel) => {
      const slider = panel.getByRole('slider', { name: 'Value' });
      await expect(slider).toHaveAttribute('aria-valuenow', '0');
      // Where the thumb sits and where the finger goes, read together on a still page.
      const [body, at] = await settledBoxes(panel.page(), [panel, slider]);
      const thumb = { x: at.x + at.width / 2, y: at.y + at.height / 2 };
      // The finger stops at 61% of the body's width. The track need not span the body exactly, so
      // the value is only required to lie between 50 and 70. The drag keeps the thumb's own
      // height, making it purely horizontal.
      await touchDrag(panel.page(), thumb, { x: body.x + body.width * 0.61, y: thumb.y });
      // Continuous: the value under the finger, not a whole number.
      const value = await valueOf(slider);
      expect(value).toBeGreaterThan(50);
      expect(value).toBeLessThan(70);
      expect(Number.isInteger(value)).toBe(false);
    },
  ],
  [
    'Range Slider',
    'range_slider',
    'IRangeSlider',
    async (panel) => {
      // Only the opening values are checked here; dragging both thumbs has its own test below the
      // loop.
      await expect(panel.getByRole('slider', { name: 'Start' })).toHaveAttribute(
        'aria-valuenow',
        '50',
      );
      await expect(panel.getByRole('slider', { name: 'End' })).toHaveAttribute(
        'aria-valuenow',
        '80',
      );
    },
  ],
  [
    'Cupertino Slider',
    'cupertino_slider',
    'ICupertinoSlider',
    async (panel) => {
      const slider = panel.getByRole('slider', { name: 'Value' });
      await expect(slider).toHaveAttribute('aria-valuenow', '0');
      const box = (await slider.boundingBox())!;
      // Grab the thumb at the start of the track and pull it a third of the way along.
      const grab = { x: box.x + 22, y: box.y + box.height / 2 };
      // The thumb is taken to travel between points 22 in from either end, so the way is the width
      // less 44. For a width of 344 that is 300, and a pull of 100.37 gives about 33.5, inside the
      // accepted range of 30 to 36.
      await touchDrag(panel.page(), grab, { x: grab.x + (box.width - 44) / 3 + 0.37, y: grab.y });
      const value = await valueOf(slider);
      expect(value).toBeGreaterThan(30);
      expect(value).toBeLessThan(36);
      expect(Number.isInteger(value)).toBe(false);
    },
  ],
];

test.describe('button and input-control demos', () => {
  for (const [title, file, className, check] of demos) {
    test(`"${title.trim()}" shows its working demo and its own source`, async ({ page }) => {
      await openApp(page);
      // The catalogue gets the title as written, trailing space included, as in 'Raised Button '.
      // The test name and the heading use the trimmed form.
      await openCatalogEntry(page, 'Widget index', title);
      await expect(page.getByRole('heading', { name: title.trim(), exact: true })).toBeVisible();
      const panel = page.getByRole('tabpanel', { name: 'Widget' });
      await settled(page, panel);
      await check(panel);

      await expectOwnSource(page, `lib/pages/index/${file}.tsx`, className);
    });
  }
});

test('the range slider follows a finger on the phone and stops its start at its end', async ({
  page,
}) => {
  await openApp(page);
  await openCatalogEntry(page, 'Widget index', 'Range Slider');
  const panel = page.getByRole('tabpanel', { name: 'Widget' });
  await settled(page, panel);
  const start = panel.getByRole('slider', { name: 'Start' });
  const end = panel.getByRole('slider', { name: 'End' });
  const track = (await panel.locator('.MuiSlider-root').boundingBox())!;
  // Maps a value from 0 to 100 onto the screen: on a track starting at 20 and 300 wide, value 50
  // lies at 170. The track is measured once, so all later positions depend on the page not moving.
  const xOf = (value: number) => track.x + (track.width * value) / 100;
  const y = track.y + track.height / 2;

  // Drag the start thumb down to about 20: continuous values, the end stays.
  await touchDrag(page, { x: xOf(50), y }, { x: xOf(20) + 0.41, y });
  const dragged = await valueOf(start);
  expect(Math.abs(dragged - 20)).toBeLessThan(1.5);
  expect(Number.isInteger(dragged)).toBe(false);
  expect(await valueOf(end)).toBe(80);

  // Drag the end thumb up to about 90.
  await touchDrag(page, { x: xOf(80), y }, { x: xOf(90), y });
  expect(Math.abs((await valueOf(end)) - 90)).toBeLessThan(1.5);

  // Drag the start thumb far past the end: it stops at the end, which stays where it was.
  const before = [await valueOf(start), await valueOf(end)];
  await touchDrag(page, { x: xOf(before[0]), y }, { x: xOf(98), y }, { steps: 20 });
  const [from, to] = [await valueOf(start), await valueOf(end)];
  expect(from).toBeCloseTo(before[1], 5);
  expect(to).toBeCloseTo(before[1], 5);
  // Focus still on the start thumb shows that the drag was not handed over to the end thumb when
  // the two met.
  await expect(start).toBeFocused();

  // A tap on the track moves the nearer thumb there.
  await page.touchscreen.tap(xOf(10), y);
  await expect.poll(() => valueOf(start)).toBeLessThan(12);
  expect(await valueOf(end)).toBeCloseTo(to, 5);
});

// Colours as the eye gets them: each over what lies behind it, then the contrast ratio of the
// pair (WCAG 2).
const toggleLook = (button: Locator) =>
  button.evaluate((element) => {
    // The helpers are declared inside the callback because it runs in the browser, where functions
    // of this module cannot be reached.
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      // Computed colours leave out the alpha when it is 1, hence the default. 'rgba(33, 150, 243,
      // 0.08)' becomes [33, 150, 243, 0.08].
      const [r, g, b, a = 1] = css.match(/[\d.]+/g)!.map(Number);
      return [r, g, b, a];
    };
    // Mixes a colour with what lies behind it by its alpha: black at 0.5 over white gives 127.5
    // per channel. The backdrop's own alpha is ignored, so it has to be opaque.
    const over = ([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba => [
      r * a + R * (1 - a),
      g * a + G * (1 - a),
      b * a + B * (1 - a),
      1,
    ];
    // Undoes the sRGB curve per channel before weighting, so black gives 0 and white gives 1.
    const luminance = (colour: Rgba) => {
      const [r, g, b] = colour
        .slice(0, 3)
        .map((c) => c / 255)
        .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const contrast = (a: Rgba, b: Rgba) => {
      // Sorting puts the lighter colour on top, so the order of the arguments does not matter. The
      // ratio runs from 1 for equal colours to 1.05 / 0.05 = 21 for white and black.
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    };
    // Starts at the parent, because the button's own fill is laid over this ground afterwards.
    // Fully transparent ancestors are skipped, as they show what is behind them.
    let page: Element | null = element.parentElement;
    while (page && parse(getComputedStyle(page).backgroundColor)[3] === 0) {
      page = page.parentElement;
    }
    const ground = parse(getComputedStyle(page!).backgroundColor);
    const fill = over(parse(getComputedStyle(element).backgroundColor), ground);
    const iconCss = getComputedStyle(element.querySelector('svg')!).color;
    const icon = over(parse(iconCss), fill);
    // A fully transparent fill leaves the ground unchanged and gives a ratio of exactly 1, so it
    // does not count as tinted.
    return { iconCss, contrast: contrast(icon, fill), tinted: contrast(fill, ground) > 1.05 };
  });

for (const [theme, mode, primary] of [
  ['light', '1', rgbOf(APP_BAR_COLORS.light)],
  ['dark', '2', rgbOf(APP_BAR_COLORS.dark)],
]) {
  test(`"Toggle Button" tells on from off at a glance in the ${theme} theme`, async ({ page }) => {
    // The script runs before the page's own scripts, so the theme is already stored when the app
    // starts; it therefore has to be registered before openApp.
    await page.addInitScript((value) => localStorage.setItem('zimbly.themeMode', value), mode);
    await openApp(page);
    await openCatalogEntry(page, 'Widget index', 'Toggle Button');
    const panel = page.getByRole('tabpanel', { name: 'Widget' });
    await settled(page, panel);
    // Nothing is tapped here: the demo opens with Bubble chart on and Add off, which gives one
    // button of each kind to compare.
    const on = await toggleLook(panel.getByRole('button', { name: 'Bubble chart' }));
    const off = await toggleLook(panel.getByRole('button', { name: 'Add' }));
    // On: the primary colour over a tint of it; off: a muted icon on the page itself.
    expect(on.iconCss).toBe(primary);
    expect(on.tinted).toBe(true);
    expect(off.iconCss).not.toBe(primary);
    expect(off.tinted).toBe(false);
    expect(on.contrast).toBeGreaterThanOrEqual(3);
    expect(off.contrast).toBeGreaterThanOrEqual(3);
  });
}
