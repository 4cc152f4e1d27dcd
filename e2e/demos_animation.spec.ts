/*
 * Drives the app's animation, stacking and layout demos in a real browser and compares what is
 * painted before and after a press. A table of rows feeds one loop: open the app, open the
 * catalogue entry, let the page settle, run the row's check, then compare the source shown. The
 * longer tests below the loop cover what a single press cannot show, such as a fade reversed
 * midway or a photo's flight between pages. Random choices are made predictable by replacing the
 * page's random source before the press that draws from it.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectOwnSource,
  openApp,
  openCatalogEntry,
  settledBoxes,
  showTab,
  test,
} from './fixtures';

/**
 * Written in the form computed styles report, because the checks compare strings; a hex value here
 * would not match.
 */
const RED = 'rgb(244, 67, 54)';
const BLUE = 'rgb(33, 150, 243)';

/**
 * Reads the computed value once, without retrying, so a property in transition has to be read
 * through expect.poll. The name must be in its hyphenated CSS form, because getPropertyValue does
 * not take backgroundColor.
 */
const css = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/** Waits for the demo's chunk and for the page's opening transition (not for the demo's own). */
async function settled(page: Page, panel: Locator) {
  await expect(panel.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  // Only CSS animations carry an animationName. Transitions and scripted animations leave it
  // undefined and pass the test, so a demo that is already moving does not hold up the wait.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => !(animation as CSSAnimation).animationName?.startsWith('zimbly-')),
  );
}

/** Makes every random draw of the page return `value` from now on. */
const drawAlways = (page: Page, value: number) =>
  page.evaluate((v) => {
    // The replacement lives in the loaded document, so it must come after openApp; a full page
    // load would bring the real function back. A later call simply overrides the earlier value.
    Math.random = () => v;
  }, value);

/**
 * The page is passed as well for the checks that fix the random draw; the others take the panel
 * alone.
 */
type Check = (panel: Locator, page: Page) => Promise<void>;

/**
 * Exact matching keeps a name from also matching a longer button name that contains it, which
 * would make the click fail as ambiguous.
 */
const press = (panel: Locator, name: string) =>
  panel.getByRole('button', { name, exact: true }).click();

// What each screen's description names, looked for in its Widget tab: the first look and the
// look after a press.
const demos: [title: string, file: string, className: string, check: Check][] = [
  [
    'Animated Container',
    'animated_container_i',
    'IAnimatedContainer',
    async (panel) => {
      // The first colour is read once because nothing has been pressed yet. After the press the
      // colour passes through values in between, so the second look polls until blue is reached.
      const box = panel.getByRole('img', { name: 'Coloured box' });
      expect(await css(box, 'background-color')).toBe(RED);
      await press(panel, 'Change color');
      await expect.poll(() => css(box, 'background-color')).toBe(BLUE);
    },
  ],
  [
    'Animated Opacity',
    'animated_opacity',
    'IAnimatedOpacity',
    async (panel) => {
      const box = panel.getByLabel('Red box');
      expect(await css(box, 'opacity')).toBe('0');
      await press(panel, 'Change Opacity');
      await expect.poll(() => css(box, 'opacity')).toBe('1');
    },
  ],
  [
    'Animated Padding',
    'animated_padding',
    'IAnimatedPadding',
    async (panel) => {
      const photo = panel.getByRole('img', { name: 'Photo' });
      expect(await css(photo, 'padding-top')).toBe('0px');
      await press(panel, 'Change Padding');
      await expect.poll(() => css(photo, 'padding-top')).toBe('16px');
    },
  ],
  [
    'Animated Positioned',
    'animated_positioned',
    'IAnimatedPositioned',
    async (panel) => {
      const photo = panel.getByRole('img', { name: 'Photo' });
      // The photo's distance from the top of the panel. Both boxes come from one call, so a shift
      // of the whole page cannot distort the difference, and rounding absorbs fractions of a
      // pixel.
      const top = async () => {
        const [panelBox, photoBox] = await settledBoxes(panel.page(), [panel, photo]);
        return Math.round(photoBox.y - panelBox.y);
      };
      expect(await top()).toBe(100);
      await press(panel, 'Change Position');
      await expect.poll(top).toBe(0);
    },
  ],
  [
    'Animated Align',
    'animated_align',
    'IAnimatedAlign',
    async (panel) => {
      const square = panel.getByRole('img', { name: 'Red square' });
      const [panelBox, start] = await settledBoxes(panel.page(), [panel, square]);
      // The square starts in the top left corner, with the panel itself starting at x 0. The
      // right-hand gap below relies on that, since it uses the body's width as its right edge.
      expect(start).toMatchObject({ x: 0, y: panelBox.y, width: 20 });
      await press(panel, 'Change alignment');
      // The square's far corner against the body's, both read once the square has arrived.
      await expect
        .poll(async () => {
          // With a body 400 wide and a 20 wide square at x 380, the first gap is 400 - (380 + 20)
          // = 0. The second does the same for the bottom edges, adding the body's own y.
          const [body, box] = await settledBoxes(panel.page(), [panel, square]);
          const gaps = [
            body.width - (box.x + box.width),
            body.y + body.height - (box.y + box.height),
          ];
          return gaps.map(Math.round);
        })
        .toEqual([0, 0]);
    },
  ],
  [
    'Animated Switcher',
    'animated_switcher',
    'IAnimatedSwitcher',
    async (panel) => {
      await expect(panel.getByRole('img', { name: 'Photo' })).toHaveAttribute(
        'src',
        /assets\/1\.jpg$/,
      );
      await press(panel, 'Switch Widget');
      await expect(panel.getByRole('img', { name: 'Red square' })).toBeVisible();
      // While one picture replaces the other both may be present, so this retries until the photo
      // has left the document, not merely faded.
      await expect(panel.getByRole('img', { name: 'Photo' })).toHaveCount(0);
    },
  ],
  [
    'Animated Cross Fade',
    'animated_cross_fade',
    'IAnimatedCrossFade',
    async (panel) => {
      await expect(panel.getByRole('img', { name: 'Red box' })).toBeVisible();
      await press(panel, 'Change Cross Fade');
      await expect.poll(() => css(panel.getByLabel('Blue box'), 'opacity')).toBe('1');
      // Read once, straight after blue has reached 1, so red's fade must be over by the time
      // blue's is.
      expect(await css(panel.getByLabel('Red box'), 'opacity')).toBe('0');
    },
  ],
  [
    'Animated List',
    'animated_list',
    'IAnimatedList',
    async (panel) => {
      // An array makes toHaveText check the number of items and their order too: exactly five,
      // from #0 to #4.
      await expect(panel.getByRole('listitem')).toHaveText(
        [0, 1, 2, 3, 4].map((i) => `Hello #${i}`),
      );
      await press(panel, 'Add Item');
      await expect(panel.getByRole('listitem').last()).toHaveText('Hello #5');
    },
  ],
  [
    'Animated Icons',
    'animated_icons',
    'IAnimatedIcons',
    async (panel) => {
      await expect(panel.getByRole('img')).toHaveCount(14);
      const icon = panel.getByRole('img', { name: 'pause to play' });
      // The icon's markup is kept as a snapshot, because the check asks only that the drawing
      // changes and not which shape it takes.
      const start = await icon.innerHTML();
      await press(panel, 'Change Animation');
      await expect.poll(() => icon.innerHTML()).not.toBe(start);
    },
  ],
  [
    'Tween Animation Builder',
    'tween_animation_builder',
    'ITweenAnimationBuilder',
    async (panel) => {
      // The colour run needs no press. Being neither red nor blue proves a shade in between, so
      // the second reading has to fall within the run.
      const color = () => css(panel.getByRole('img'), 'background-color');
      // Three seconds from red to blue: caught on the way, then at the end.
      await expect.poll(color).not.toBe(RED);
      expect(await color()).not.toBe(BLUE);
      await expect.poll(color).toBe(BLUE);
    },
  ],
  [
    'Hero',
    'hero',
    'IHero',
    async (panel) => {
      await expect(panel.getByRole('button', { name: 'Open the photo' })).toBeVisible();
      const [photo] = await settledBoxes(panel.page(), [panel.getByRole('img', { name: 'Photo' })]);
      expect(photo).toMatchObject({ width: 100, height: 100 });
    },
  ],
  [
    'Opacity',
    'opacity',
    'IOpacity',
    async (panel) => {
      const photo = panel.getByRole('img', { name: 'Photo' });
      expect(await css(photo, 'opacity')).toBe('0.2');
      await press(panel, 'Change Opacity');
      // At once: no transition to wait for.
      expect(await css(photo, 'opacity')).toBe('1');
    },
  ],
  [
    'Backdrop Filter',
    'backdrop_filter',
    'IBackdropFilter',
    async (panel) => {
      // The blur sits on the element right after the photo, not on the photo, because a backdrop
      // filter affects what lies behind its own element. Switched off, it still reads as a blur of
      // 0px and not as none.
      const filter = () =>
        panel
          .getByRole('img', { name: 'Photo' })
          .evaluate((photo) => getComputedStyle(photo.nextElementSibling!).backdropFilter);
      expect(await filter()).toBe('blur(3px)');
      await press(panel, 'Switch Blur');
      expect(await filter()).toBe('blur(0px)');
    },
  ],
  [
    'Color Filtered',
    'color_filtered',
    'IColorFiltered',
    async (panel, page) => {
      // The blend mode is read from the picture's last child. The accessible name contains the
      // mode as well, so finding the picture already checks its label, and the style then has to
      // agree with it.
      const blend = (name: string) =>
        panel
          .getByRole('img', { name })
          .evaluate((picture) => getComputedStyle(picture.lastElementChild!).mixBlendMode);
      expect(await blend('Photo blended with red (color)')).toBe('color');
      await drawAlways(page, 0.7);
      await press(panel, 'RANDOM BLEND MODE');
      expect(await blend('Photo blended with red (multiply)')).toBe('multiply');
    },
  ],
  [
    'Stack',
    'stack',
    'IStack',
    async (panel, page) => {
      const stack = panel.getByRole('img', { name: 'Stack aligned center' });
      expect(await stack.boundingBox()).toMatchObject({ height: 200 });
      // 4.5 / 9 is 0.5, the middle of the fifth of nine equal slices. Aiming at the middle of a
      // slice keeps rounding from tipping the choice into a neighbour.
      await drawAlways(page, 4.5 / 9);
      await press(panel, 'Random Alignment');
      await expect(panel.getByRole('img', { name: 'Stack aligned topLeft' })).toBeVisible();
    },
  ],
  [
    'Indexed Stack',
    'indexed_stack',
    'IIndexedStack',
    async (panel, page) => {
      await expect(panel.getByText('Index 0')).toBeVisible();
      // toBeHidden accepts an element that is absent as well as one that is present but not shown,
      // so the check does not depend on how the other children are kept.
      await expect(panel.getByText('Index 3')).toBeHidden();
      // 3.5 / 4 is 0.875; scaled to four entries that is 3.5, which falls to index 3.
      await drawAlways(page, 3.5 / 4);
      await press(panel, 'Random Index');
      await expect(panel.getByText('Index 3')).toBeVisible();
      await expect(panel.getByText('Index 0')).toBeHidden();
    },
  ],
  [
    'Layout Builder',
    'layout_builder',
    'ILayoutBuilder',
    async (panel) => {
      await expect(panel.getByText('Show text under 100.0')).toBeVisible();
    },
  ],
  [
    'Flexible',
    'flexible',
    'IFlexible',
    async (panel) => {
      expect(await panel.getByRole('img', { name: 'Red box' }).boundingBox()).toMatchObject({
        height: 100,
      });
      await press(panel, 'FlexFit.loose Change');
      // The button's label changes with the fit, so the new name shows that the press took effect.
      // The resulting heights are measured in a test of their own further down.
      await expect(panel.getByRole('button', { name: 'FlexFit.tight Change' })).toBeVisible();
    },
  ],
];

test.describe('animation and state-change demos', () => {
  for (const [title, file, className, check] of demos) {
    test(`"${title}" shows its demo and its own source`, async ({ page }) => {
      await openApp(page);
      await openCatalogEntry(page, 'Widget index', title);
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      const panel = page.getByRole('tabpanel', { name: 'Widget' });
      await settled(page, panel);
      // The check runs while the Widget tab is still the one on show, before the source is looked
      // at.
      await check(panel, page);

      await expectOwnSource(page, `lib/pages/index/${file}.tsx`, className);
    });
  }
});

test('the stack showcase page draws its alignment and its index, and shows its source', async ({
  page,
}) => {
  await openApp(page);
  await openCatalogEntry(page, 'Widgets', 'Stack');
  const panel = page.getByRole('tabpanel', { name: 'Widget' });
  await settled(page, panel);
  await expect(panel.getByRole('heading', { name: 'IndexedStack' })).toBeVisible();
  // 1.5 / 4 scaled to four entries is 1.5, hence index 1. The later draw of 8.5 / 9 falls in the
  // last of nine slices, still below 1 as a random draw must be.
  await drawAlways(page, 1.5 / 4);
  await press(panel, 'Random Index');
  await expect(panel.getByText('Index 1')).toBeVisible();
  await drawAlways(page, 8.5 / 9);
  await press(panel, 'Random Alignment');
  await expect(panel.getByRole('img', { name: 'Stack aligned centerRight' })).toBeVisible();

  await showTab(page, 'Code');
  // The path is relative to the working directory, so the run has to start at the project root.
  // Only the file's first line is looked for in the tab.
  const source = readFileSync('lib/pages/widget/stack_page.tsx', 'utf8');
  await expect(page.getByTestId('source-text')).toContainText(source.split('\n')[0]);
});

test('a press in mid-fade turns the fade around from the opacity on screen', async ({ page }) => {
  await openApp(page);
  await openCatalogEntry(page, 'Widget index', 'Animated Opacity');
  const panel = page.getByRole('tabpanel', { name: 'Widget' });
  await settled(page, panel);
  const box = panel.getByLabel('Red box');
  const opacity = async () => Number(await css(box, 'opacity'));

  await press(panel, 'Change Opacity');
  // Waits until the fade in is well under way, so that the second press has a middle value to
  // start from.
  await expect.poll(opacity).toBeGreaterThan(0.3);
  // The opacity just before the second press and in the frame after it, read in one evaluation, so
  // a busy machine cannot let the fade run on between the readings.
  const [before, after] = await box.evaluate(async (element) => {
    const read = () => Number(getComputedStyle(element).opacity);
    // Locators are not available inside the page, so the button is found by its trimmed text.
    // Clicking it from here keeps the press and both readings in one evaluation.
    const button = [...document.querySelectorAll('button')].find(
      (candidate) => candidate.textContent?.trim() === 'Change Opacity',
    )!;
    const first = read();
    button.click();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return [first, read()];
  });
  // Guards the test itself: had the fade almost finished, turning around would look the same as
  // starting from the full end.
  expect(before).toBeLessThan(0.9);
  // No jump to either end: the fade out starts where the fade in stood.
  expect(Math.abs(after - before)).toBeLessThan(0.2);
  await expect.poll(opacity).toBe(0);
});

test('"Hero" flies the photo to its own page and back', async ({ page }) => {
  await openApp(page);
  await openCatalogEntry(page, 'Widget index', 'Hero');
  const panel = page.getByRole('tabpanel', { name: 'Widget' });
  await settled(page, panel);
  // Resolves once an animation runs on the view transition group of the photo. Checking on each
  // animation frame keeps a short flight from slipping between two polls. An animation without a
  // pseudo-element turns into the text "undefined" or "null" and does not match.
  const flying = () =>
    page.waitForFunction(
      () =>
        document
          .getAnimations()
          .some((animation) =>
            String((animation.effect as KeyframeEffect | null)?.pseudoElement).includes(
              'view-transition-group(hero-1212)',
            ),
          ),
      undefined,
      { polling: 'raf' },
    );

  // The watch starts before the click and is awaited after it; begun afterwards, it could miss the
  // flight and wait until the timeout.
  const takeOff = flying();
  await panel.getByRole('button', { name: 'Open the photo' }).click();
  await takeOff;
  const large = page.getByRole('img', { name: 'Photo' });
  await expect(large).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Hero' })).toBeHidden();
  // Measured once the flight has landed and the page stands still.
  const [landed] = await settledBoxes(page, [large]);
  // The photo is 100 wide in the demo, so more than 300 proves the large version and not the one
  // left behind.
  expect(landed.width).toBeGreaterThan(300);

  const landing = flying();
  await page.goBack();
  await landing;
  await expect(page.getByRole('heading', { name: 'Hero' })).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Open the photo' })).toBeVisible();
  const [back] = await settledBoxes(page, [panel.getByRole('img', { name: 'Photo' })]);
  expect(back).toMatchObject({ width: 100, height: 100 });
});

test('"Layout Builder" picks its text from the room inside the border', async ({ page }) => {
  await openApp(page);
  await openCatalogEntry(page, 'Widget index', 'Layout Builder');
  const panel = page.getByRole('tabpanel', { name: 'Widget' });
  await settled(page, panel);
  const boxWidth = (text: string) =>
    panel.getByText(text).evaluate((element) => {
      let box: Element | null = element;
      // Climbs from the text, itself included, to the nearest element with a 1px left border. If
      // there is none the result is undefined, which fails the comparison with a number.
      while (box && getComputedStyle(box).borderLeftWidth !== '1px') box = box.parentElement;
      return box?.getBoundingClientRect().width;
    });

  // The draws fall in the top, middle and bottom third of the range. Starting with the widest box
  // makes the first press visible, as the demo opens on the text for 100. The measured width
  // includes the border, so a box of 200 leaves less than 200 inside, as its text says.
  for (const [draw, text, width] of [
    [0.9, 'Show text 300.0', 300],
    [0.5, 'Show text under 200.0', 200],
    [0.1, 'Show text under 100.0', 100],
  ] as const) {
    await drawAlways(page, draw);
    await press(panel, 'Random width');
    await expect(panel.getByText(text, { exact: true })).toBeVisible();
    expect(await boxWidth(text)).toBe(width);
  }
});

test('"Flexible" with the tight fit fills the body with three equal boxes', async ({ page }) => {
  await openApp(page);
  await openCatalogEntry(page, 'Widget index', 'Flexible');
  const panel = page.getByRole('tabpanel', { name: 'Widget' });
  await settled(page, panel);
  // The body and its three boxes, read together.
  const heights = async () => {
    const [body, ...boxes] = await settledBoxes(page, [
      panel,
      ...['Red box', 'Green box', 'Blue box'].map((name) => panel.getByRole('img', { name })),
    ]);
    return { body: body.height, boxes: boxes.map((box) => Math.round(box.height)) };
  };
  expect((await heights()).boxes).toEqual([100, 100, 100]);

  await press(panel, 'FlexFit.loose Change');
  await expect(panel.getByRole('button', { name: 'FlexFit.tight Change' })).toBeVisible();
  const { body, boxes: tight } = await heights();
  // Each height was rounded, so it may be off by up to half a pixel: a body of 620 gives three
  // boxes of 207 against 206.67. Their sum, 621, stays within the 2 pixels allowed below.
  expect(tight.every((height) => Math.abs(height - body / 3) <= 1)).toBe(true);
  expect(Math.abs(tight.reduce((sum, height) => sum + height) - body)).toBeLessThanOrEqual(2);
});
