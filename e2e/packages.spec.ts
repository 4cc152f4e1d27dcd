// The four add-on demos, opened from the package index as a user does. The scanner journeys give
// Chromium a fake camera that shows a QR code (the pictures in e2e/media/, made by
// scripts/make_qr_camera.mjs, which holds the same texts).
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  openApp,
  openCatalogEntry,
  settledLayout,
  showTab,
  test as base,
} from './fixtures';

/**
 * The scan tests expect exactly this text, so it has to equal what the default camera picture
 * encodes. If the two differ, the wait for the result runs into its 15 second limit.
 */
const QR_TEXT = 'Zimbly QR 2024';
/**
 * This is what the second camera picture encodes. It has no space in it, so the page cannot rely
 * on breaks between words to keep it within the screen.
 */
const LONG_URL =
  'https://example.org/zimbly/lessons/barcode-scanner?utm_source=qr&utm_campaign=winter-2026&session=5f0c9a3e7b2d4e1f8a6c0b9d3e2f1a7c';
/**
 * Resolving against this module's own URL makes the path independent of the directory the tests
 * are started from. The browser flag takes a file path, not a file URL.
 */
const cameraPicture = (file: string) => fileURLToPath(new URL(`./media/${file}`, import.meta.url));

// The camera picture is fixed when the browser starts, so a journey that needs another picture
// runs in a worker of its own.
const test = base.extend<object, { cameraPicture: string }>({
  cameraPicture: [cameraPicture('qr_camera.mjpeg'), { scope: 'worker', option: true }],
  launchOptions: [
    async ({ launchOptions, cameraPicture: picture }, use) => {
      // The spread keeps the configured launch options. Since `args` is given again after it and
      // would replace the configured list, that list is copied in first, or an empty one where
      // none is set.
      await use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          `--use-file-for-fake-video-capture=${picture}`,
        ],
      });
    },
    { scope: 'worker' },
  ],
});

// The same journeys with a camera that shows a long web address, in browsers of their own.
const testWithLongUrl = test.extend<object, { cameraPicture: string }>({
  cameraPicture: [cameraPicture('qr_camera_long_url.mjpeg'), { scope: 'worker' }],
});

async function openPackage(page: Page, title: string) {
  await openApp(page);
  await openCatalogEntry(page, 'Package index', title);
}

/**
 * Holds the mouse button on the middle of the target for 700 ms, long enough for the page to take
 * it as a long press. `boundingBox` gives null for an element that is not visible, and it does not
 * scroll, so the target must already be on screen.
 */
async function longPress(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

test.describe('PIN entry', () => {
  // The pasted 234 is three digits long, so nothing is submitted and the first long press reports
  // it as not valid. Adding 1 and 9 makes 23419, whose fifth digit triggers the submission, and
  // the second long press then finds nothing to complain about.
  test('"Paste" and two digits submit five digits; a long press validates', async ({ page }) => {
    await openPackage(page, 'Vantro');
    const field = page.getByRole('textbox', { name: 'PIN' });
    await page.getByRole('button', { name: 'Paste' }).click();
    await expect(field).toHaveValue('234');
    await expect(page.getByText(/Pin Submitted/)).toHaveCount(0);

    await longPress(page, field);
    await expect(page.getByText('NOT VALID')).toBeVisible();

    // Without `exact`, a name matches as a substring, so "1" could also find a button that merely
    // has a 1 somewhere in its name.
    await page.getByRole('button', { name: '1', exact: true }).click();
    await page.getByRole('button', { name: '9', exact: true }).click();
    await expect(page.getByText('Pin Submitted. Value: 23419')).toBeVisible();
    await longPress(page, field);
    await expect(page.getByText('NOT VALID')).toHaveCount(0);
  });

  test('the next page shares the text and takes focus from the bottom bar', async ({ page }) => {
    await openPackage(page, 'Vantro');
    await page.getByRole('button', { name: 'Paste' }).click();
    const box = (await page.getByRole('textbox', { name: 'PIN' }).boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so the pointer is placed over the field
    // before the pages are scrolled.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 600);
    // The second page's field takes the system keyboard; mid-swipe both pages are on screen.
    const field = page.getByRole('textbox', { name: 'PIN' });
    // This wait ends as soon as the second page's editable field exists. The count after it waits
    // for the first page's field to go, since with both present the later checks on `field` would
    // fail for matching two elements.
    await expect(field.and(page.locator(':not([readonly])'))).toHaveCount(1);
    await expect(field).toHaveCount(1);
    await expect(field).toHaveValue('234');

    await page.getByRole('button', { name: 'Focus', exact: true }).click();
    await expect(field).toBeFocused();
    // The letter is dropped and the 9 is added to the shared 234. This page submits at four
    // digits, giving 2349, where the first page waits for five.
    await page.keyboard.type('9x');
    await expect(page.getByText('Pin Submitted. Value: 2349')).toBeVisible();
    await page.getByRole('button', { name: 'Unfocus' }).click();
    await expect(field).not.toBeFocused();
  });
});

/** How far a snack bar's text stands from the left and the right edge of its bar, once it is in. */
const textGaps = async (text: Locator) =>
  settledLayout(
    text.page(),
    (element: Element) => {
      // The gaps are measured from a range around the contents, because the element's own box can
      // be wider than its text. In a bar from 10 to 310 with text from 60 to 260, the result is
      // [50, 50].
      const bar = element.closest('[role="status"]')!.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(element);
      const ink = range.getBoundingClientRect();
      return [ink.left - bar.left, bar.right - ink.right];
    },
    await text.elementHandle(),
  );

test.describe('snack bars', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('the PIN message is centred in its bar; a plain message stays at the start', async ({
    page,
  }) => {
    await openPackage(page, 'Vantro');
    await page.getByRole('button', { name: 'Paste' }).click();
    await page.getByRole('button', { name: '1', exact: true }).click();
    await page.getByRole('button', { name: '9', exact: true }).click();
    const [left, right] = await textGaps(page.getByText('Pin Submitted. Value: 23419'));
    // Equal gaps alone would also fit a text that fills the bar from edge to edge, so the left gap
    // must exceed the 16 pixels at which a plain message starts.
    expect(left).toBeGreaterThan(16);
    expect(Math.abs(left - right)).toBeLessThan(1);

    await showTab(page, 'Code');
    await page.getByRole('button', { name: 'Copy code' }).click();
    const [start, end] = await textGaps(page.getByText('Copied to Clipboard'));
    // With 0 digits, `toBeCloseTo` accepts a difference below 0.5 pixels. The wide gap at the end
    // shows that this message is not centred.
    expect(start).toBeCloseTo(16, 0);
    expect(end).toBeGreaterThan(100);
  });
});

const inkedPixels = (canvas: Locator) =>
  canvas.evaluate((element: HTMLCanvasElement) => {
    const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
    let count = 0;
    // Each pixel takes four bytes, red, green, blue and alpha, so the loop reads bytes 3, 7, 11
    // and so on. A pixel counts once it is not fully transparent, whatever its colour.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) count += 1;
    return count;
  });

/**
 * `from` and `to` are fractions of the canvas box, not pixels. With a box at x 20 and 300 wide,
 * 0.1 becomes 50 and 0.9 becomes 290.
 */
async function drag(page: Page, canvas: Locator, from: [number, number], to: [number, number]) {
  const box = (await canvas.boundingBox())!;
  const at = ([x, y]: [number, number]) => [box.x + box.width * x, box.y + box.height * y] as const;
  await page.mouse.move(...at(from));
  await page.mouse.down();
  // The pointer travels in twelve equal steps, so the canvas sees a stroke rather than one jump.
  // Step 6 is halfway, and step 12 ends at `to`.
  for (let step = 1; step <= 12; step += 1) {
    const t = step / 12;
    await page.mouse.move(
      ...at([from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t]),
    );
  }
  await page.mouse.up();
}

test.describe('Painter', () => {
  test('draws, erases, undoes and finishes to a PNG, then takes no more strokes', async ({
    page,
  }) => {
    await openPackage(page, 'Painter');
    const canvas = page.getByRole('img', { name: 'Drawing canvas' });
    await expect(canvas).toBeVisible();
    expect(await inkedPixels(canvas)).toBe(0);

    await drag(page, canvas, [0.1, 0.5], [0.9, 0.5]);
    const drawn = await inkedPixels(canvas);
    expect(drawn).toBeGreaterThan(1000);

    await page.getByRole('button', { name: 'Enable eraser' }).click();
    // This vertical stroke crosses the horizontal one at the centre. The count falls only if the
    // eraser makes pixels transparent again; painting over them in a background colour would not
    // lower it.
    await drag(page, canvas, [0.5, 0.2], [0.5, 0.8]);
    const erased = await inkedPixels(canvas);
    expect(erased).toBeLessThan(drawn);

    await page.getByRole('button', { name: 'Undo' }).click();
    // The erasing stroke is one step of the undo history, so the first undo restores the exact
    // earlier count and the second removes the line itself.
    expect(await inkedPixels(canvas)).toBe(drawn);
    await page.getByRole('button', { name: 'Undo' }).click();
    expect(await inkedPixels(canvas)).toBe(0);
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(page.getByRole('dialog', { name: 'Nothing to undo' })).toBeVisible();
    // Going back closes the dialog and leaves the demo open, as the strokes that follow need.
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Nothing to undo' })).toHaveCount(0);

    // Undoing does not switch the eraser off. Left on, the next drag would have nothing to erase
    // and would leave the canvas empty.
    await page.getByRole('button', { name: 'Disable eraser' }).click();
    await drag(page, canvas, [0.2, 0.2], [0.8, 0.8]);
    const finished = await inkedPixels(canvas);
    await page.getByRole('button', { name: 'Finish' }).click();
    await expect(page.getByText('View your image')).toBeVisible();
    const image = page.getByRole('img', { name: 'Your painting' });
    await expect(image).toBeVisible();
    // `naturalWidth` stays 0 for a picture that cannot be decoded, so this shows that the finished
    // image really loaded.
    expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    // The search is limited to the demo's panel because the page around it has a Back button too,
    // which would leave the entry.
    await page
      .getByRole('tabpanel', { name: 'Widget' })
      .getByRole('button', { name: 'Back' })
      .click();
    await expect(page.getByRole('button', { name: 'New Painting' })).toBeVisible();
    // This diagonal runs across the finished one and mostly over empty canvas, so an accepted
    // stroke would raise the count.
    await drag(page, canvas, [0.1, 0.9], [0.9, 0.1]);
    expect(await inkedPixels(canvas)).toBe(finished);
  });
});

test.describe('Animated text', () => {
  test('"Next" cycles the ten examples; taps count on players only', async ({ page }) => {
    await openPackage(page, 'Animated text kit');
    const title = page.getByRole('heading', { name: 'Rotate' });
    await expect(title).toBeVisible();
    await page.getByRole('marquee').click();
    await page.getByRole('marquee').click();
    await expect(page.getByText('Taps: 2')).toBeVisible();

    const next = page.getByRole('button', { name: 'Next' });
    // Six steps lead from the first example to the seventh, and the four further on wrap round to
    // the first, which makes ten. The tap count starts again at 0 when the example changes.
    for (let i = 0; i < 6; i += 1) await next.click();
    await expect(page.getByRole('heading', { name: 'TextLiquidFill' })).toBeVisible();
    await expect(page.getByText('Taps: 0')).toBeVisible();
    await page.getByRole('img', { name: 'LIQUIDY' }).click();
    await expect(page.getByText('Taps: 0')).toBeVisible();

    for (let i = 0; i < 4; i += 1) await next.click();
    await expect(title).toBeVisible();
    await expect(page.getByText('Taps: 0')).toBeVisible();
  });
});

test.describe('Barcode scanner', () => {
  test.describe('with the camera allowed', () => {
    test.use({ permissions: ['camera'] });

    test('reads the QR code the camera shows', async ({ page }) => {
      await openPackage(page, 'Tessel barcode scanner');
      await expect(page.getByText('Scan result : Unknown')).toBeVisible();
      await page.getByRole('button', { name: 'Start QR scan' }).click();
      await expect(page.getByText(`Scan result : ${QR_TEXT}`)).toBeVisible({ timeout: 15_000 });
      // The camera dialog closes by itself once a code has been read.
      await expect(page.getByRole('dialog', { name: 'Scan a QR code' })).toHaveCount(0);
    });

    test('cancels back to the demo, which shows the cancel value', async ({ page }) => {
      await openPackage(page, 'Tessel barcode scanner');
      await page.getByRole('button', { name: 'Start barcode scan', exact: true }).click();
      const cancel = page.getByRole('button', { name: 'Cancel' });
      // The camera view shows the cancel text it was given, not in capitals.
      await expect(cancel).toHaveText('Cancel', { useInnerText: true });
      await cancel.click();
      await expect(page.getByText('Scan result : -1')).toBeVisible();
    });
  });

  // No camera permission is granted in this test, so the request is refused. Closing the message
  // leaves a failure text as the result, distinct from the -1 of a cancelled scan.
  test('says why when the camera is refused, and shows the failure text', async ({ page }) => {
    await openPackage(page, 'Tessel barcode scanner');
    await page.getByRole('button', { name: 'Start QR scan' }).click();
    await expect(page.getByRole('alert')).toHaveText(/Camera access was refused/);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('Scan result : Failed to get platform version.')).toBeVisible();
  });
});

testWithLongUrl.describe('Barcode scanner with a long web address in view', () => {
  testWithLongUrl.use({ permissions: ['camera'] });

  testWithLongUrl('shows the whole address, wrapped within the screen', async ({ page }) => {
    await openPackage(page, 'Tessel barcode scanner');
    await page.getByRole('button', { name: 'Start QR scan' }).click();
    const result = page.getByText(`Scan result : ${LONG_URL}`);
    await expect(result).toBeVisible({ timeout: 15_000 });
    const box = (await result.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    // Nothing sticks out sideways for the page to hide.
    const body = page.getByRole('tabpanel', { name: 'Widget' });
    // The box checked above can fit the screen while its text spills out of it. `scrollWidth`
    // counts such overflow even where it is clipped, so the difference must be 0.
    expect(await body.evaluate((element) => element.scrollWidth - element.clientWidth)).toBe(0);
  });
});
