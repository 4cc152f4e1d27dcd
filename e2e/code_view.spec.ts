/*
 * Drives the code view of catalog entries in a browser: numbering, zoom, copying, the lesson's
 * files, wrapping, the wide two-pane layout, zoomed phones, dialogs in the demo pane and colour
 * contrast. Geometry is mostly read through `settledBoxes` and `settledLayout`, so that positions
 * compared with each other belong to the same still page. Expected source text is read from disk
 * by relative path, so the tests must run from the project's root. Blocks that need another window
 * size or clipboard access set it for themselves, and the remaining tests use the configured
 * defaults.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  openApp,
  openCatalogEntry,
  settledBoxes,
  settledLayout,
  showTab,
  test,
} from './fixtures';

// Some two dozen lines, one of them far wider than a phone, ending in a newline as every source does.
const FILE = 'lib/pages/index/range_slider.tsx';

/**
 * Returns once the lesson's text has arrived, so callers can measure at once. The locator is
 * looked up anew at each use and therefore still works after a reload.
 */
async function openCode(page: Page): Promise<Locator> {
  await openApp(page);
  await openCatalogEntry(page, 'Widget index', 'Range Slider');
  await showTab(page, 'Code');
  const source = page.getByTestId('source-text');
  await expect(source).toContainText('IRangeSlider');
  return source;
}

test.describe('the code view', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('numbers each line of the file once, with no number for the final newline', async ({
    page,
  }) => {
    const source = await openCode(page);
    const text = readFileSync(FILE, 'utf8');
    expect(text.endsWith('\n')).toBe(true);
    // The newline is cut off first because `split` would turn it into an extra empty line:
    // `a\nb\n` gives three pieces, `a\nb` two. The check above makes sure that the character
    // removed is a newline and not code.
    const lines = text.slice(0, -1).split('\n');
    const numbers = source.locator('.line-number');
    await expect(numbers).toHaveCount(lines.length);
    await expect(numbers.last()).toHaveText(String(lines.length));
    // Together with the last number, this shows that numbers and text end on the same line.
    await expect(source.locator('.line').last()).toContainText(lines[lines.length - 1]);
  });

  test('the zoom buttons leave the last lines clear at the end, and move above the copy message', async ({
    page,
  }) => {
    const source = await openCode(page);
    const zoomIn = page.getByRole('button', { name: 'Zoom in' });
    const zoomOut = page.getByRole('button', { name: 'Zoom out' });
    // Zoomed in, the text is wider and longer than the screen, as it is for most files.
    await zoomIn.click();
    await zoomIn.click();
    // A target beyond the end is clamped, so this lands exactly at the bottom.
    await source.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const lastLine = source.locator('.line').last();
    // Each comparison reads both boxes together, once the buttons have stopped moving.
    const gap = async (upper: Locator, lower: Locator) => {
      // Positive when the upper box ends above the lower one, negative when they overlap: a line
      // at y 500 with a height of 20 and a button at y 530 give 10.
      const [above, below] = await settledBoxes(page, [upper, lower]);
      return below.y - (above.y + above.height);
    };
    await expect.poll(() => gap(lastLine, zoomIn)).toBeGreaterThanOrEqual(0);

    // The resting place has to be measured before copying, since the message pushes the buttons
    // up.
    const [resting] = await settledBoxes(page, [zoomOut]);
    await page.getByRole('button', { name: 'Copy code' }).click();
    const message = page.getByRole('status').filter({ hasText: 'Copied to Clipboard' });
    await expect(message).toBeVisible();
    // Once the buttons have moved, the lower one ends above the message.
    await expect.poll(() => gap(zoomOut, message)).toBeGreaterThanOrEqual(0);
    // The message must go away by itself; only then can the button be expected back where it was.
    await expect(message).toBeHidden({ timeout: 8000 });
    await expect
      .poll(async () => {
        // Measured afresh on each try, as the button may still be on its way down. With precision
        // 0, the bottom edges must agree to within half a pixel.
        const [now] = await settledBoxes(page, [zoomOut]);
        return now.y + now.height;
      })
      .toBeCloseTo(resting.y + resting.height, 0);
  });

  test('line numbers stay in place while a long line is scrolled sideways', async ({ page }) => {
    const source = await openCode(page);
    const number = source.locator('.line-number').first();
    // The first piece of code beside the first number, used to show that the text moved while the
    // number did not.
    const firstText = source.locator('.line').first().locator('span:not(.line-number)').first();
    const [before] = await settledBoxes(page, [number]);
    // The browser clamps the scroll to the width available, so the distance really covered is
    // returned. If it were near zero, the number would stay in place whatever the layout did, and
    // the test would prove nothing.
    const scrolled = await source.evaluate((element) => {
      element.scrollTo(200, 0);
      return element.scrollLeft;
    });
    expect(scrolled).toBeGreaterThan(100);
    // The number and the text beside it, read together after the scroll.
    const [after, text] = await settledBoxes(page, [number, firstText]);
    expect(after.x).toBeCloseTo(before.x, 0);
    // The text passes under the numbers: they hide it on an opaque strip, the column they stand
    // in, which reaches from the edge past the number.
    const strip = source.locator('.line-numbers').first();
    const [column] = await settledBoxes(page, [strip]);
    const background = await strip.evaluate((element) => getComputedStyle(element).backgroundColor);
    // Three components mean a fully opaque colour; a translucent one would be reported as `rgba`
    // with a fourth.
    expect(background).toBe('rgb(11, 14, 20)');
    expect(column.x).toBeLessThanOrEqual(after.x);
    expect(column.x + column.width).toBeGreaterThanOrEqual(after.x + after.width);
    // Confirms that the overlap really happens: the text now starts left of the number's right
    // edge.
    expect(text.x).toBeLessThan(after.x + after.width);
  });
});

test.describe('the files of a lesson', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('are a keyboard away, shown highlighted, and Copy all copies each under its path', async ({
    page,
  }) => {
    const source = await openCode(page);
    const files = page.getByRole('group', { name: 'Lesson files' });
    const own = files.getByRole('button', { name: 'range_slider.tsx' });
    await expect(own).toHaveAttribute('aria-pressed', 'true');
    // The frame every lesson draws in is one of the files, reached by Tab and opened by Enter.
    const frame = files.getByRole('button', { name: 'scaffold.tsx' });
    await own.focus();
    // Ten presses are the limit, so a chip out of the keyboard's reach ends the loop, and the
    // focus check after it fails.
    for (let i = 0; i < 10 && !(await frame.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    await expect(frame).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(frame).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('shown-file-path')).toHaveText('lib/toolkit/scaffold.tsx');
    // The path alone could change while the old text stayed, so the new file's content is checked
    // too.
    await expect(source).toContainText('export function Scaffold(');
    const keyword = source.locator('span[style*="--shiki-token-keyword"]');
    await expect(keyword.first()).toBeVisible();

    // Copy still takes the lesson's own file, Copy all every file under its path.
    await page.getByRole('button', { name: 'Copy code' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Copied to Clipboard' })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      readFileSync(FILE, 'utf8'),
    );
    await page.getByRole('button', { name: 'Copy all' }).click();
    // Polled because the clipboard still holds the first copy until the second is written. The
    // message from the first copy may still be showing, so it cannot serve as the signal.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toContain('// lib/toolkit/scaffold.tsx\n');
    const all = await page.evaluate(() => navigator.clipboard.readText());
    // The lesson's own file comes first: a comment line with its path, then its text unchanged.
    // The next check expects the same form for the shared frame.
    expect(all.startsWith(`// ${FILE}\n${readFileSync(FILE, 'utf8')}`)).toBe(true);
    expect(all).toContain(
      `// lib/toolkit/scaffold.tsx\n${readFileSync('lib/toolkit/scaffold.tsx', 'utf8')}`,
    );
  });

  test('wrap on request, remembered after a restart, and scroll sideways again when unwrapped', async ({
    page,
  }) => {
    const source = await openCode(page);
    // The browser rounds both widths to whole pixels, so a difference of one does not count as
    // overflow.
    const overflows = () => source.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
    // Without an overflow at the start, wrapping would have nothing to change.
    expect(await overflows()).toBe(true);
    const wrap = page.getByRole('switch', { name: 'Wrap lines' });
    // `check` sets the switch on and does nothing if it is on already, unlike a click, which would
    // toggle it.
    await wrap.check();
    await expect.poll(overflows).toBe(false);
    // A wrapped line's rows start past its number.
    const [number, text] = await settledBoxes(page, [
      source.locator('.line-number').first(),
      source.locator('.line').first().locator('span:not(.line-number)').first(),
    ]);
    expect(text.x).toBeGreaterThanOrEqual(number.x + number.width - 1);
    // The further rows of a wrapped, indented line start where its text starts, not at the margin.
    const rows = await source.evaluate((element) => {
      const lines = [...element.querySelectorAll('.line')];
      // A line's text begins with its number, which is stripped before looking for indentation:
      // `12    return` becomes `    return`, which starts with spaces and counts.
      const indented = lines.filter((line) =>
        /^\s+\S/.test(line.textContent?.replace(/^\d+/, '') ?? ''),
      );
      // The tallest indented line is the one wrapped into the most rows.
      const line = indented.sort(
        (a, b) => b.getBoundingClientRect().height - a.getBoundingClientRect().height,
      )[0];
      // Boxes are collected character by character, because the box of a whole element spans all
      // its rows and does not tell where each row starts.
      const characters: DOMRect[] = [];
      const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.parentElement?.closest('.line-number')) continue;
        for (let i = 0; i < (node.textContent ?? '').length; i++) {
          // Spaces are skipped, or the start of the text would be measured at the indentation
          // instead of at the first visible character.
          if (/\s/.test(node.textContent![i])) continue;
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          characters.push(range.getBoundingClientRect());
        }
      }
      const firstTop = characters[0].top;
      // Two pixels of slack keep slightly shifted characters in the first row: with a first top of
      // 100, one at 101 belongs to it and one at 122 to a later row.
      const later = characters.filter((rect) => rect.top > firstTop + 2);
      // The leftmost character of the later rows marks where they start. Had nothing wrapped, the
      // minimum of no values would be Infinity and the comparison below would fail.
      return { textStart: characters[0].left, laterStart: Math.min(...later.map((r) => r.left)) };
    });
    // Within a fraction of a character: the indentation is counted in the font's character width.
    expect(Math.abs(rows.laterStart - rows.textStart)).toBeLessThan(3);

    // A reload inside the entry opens it again.
    await page.reload();
    // The switch belongs to the code view, so that tab has to be shown before the stored setting
    // can be seen.
    await showTab(page, 'Code');
    await expect(page.getByRole('switch', { name: 'Wrap lines' })).toBeChecked();
    await expect(source).toContainText('IRangeSlider');
    expect(await overflows()).toBe(false);
    // Turning the switch off must bring back the overflow measured at the start.
    await page.getByRole('switch', { name: 'Wrap lines' }).uncheck();
    await expect.poll(overflows).toBe(true);
  });
});

test.describe('on a wide window', () => {
  // Touch and mobile emulation are switched off along with the new size, so the page is laid out
  // as on a desktop.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the demo and its code are side by side, with no tabs', async ({ page }) => {
    await openApp(page);
    await openCatalogEntry(page, 'Widget index', 'Range Slider');
    await expect(page.getByRole('tab')).toHaveCount(0);
    const demo = page.getByRole('region', { name: 'Widget' });
    const code = page.getByRole('region', { name: 'Code' });
    await expect(demo.getByRole('slider').first()).toBeVisible();
    await expect(code.getByTestId('source-text')).toContainText('IRangeSlider');
    const [left, right] = await settledBoxes(page, [demo, code]);
    // The demo must end where the code begins, with one pixel allowed for rounding; the next line
    // puts their tops level.
    expect(left.x + left.width).toBeLessThanOrEqual(right.x + 1);
    expect(right.y).toBeCloseTo(left.y, 0);
    await expect(page.getByRole('button', { name: 'Copy code' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Highlighting theme' })).toBeVisible();
  });
});

/**
 * Where each control lies on a still page: whether it is wholly inside the window and is what a tap
 * on its centre reaches (not covered by something else).
 */
function reachability(page: Page, controls: Locator[]) {
  // The locators become element handles first, so that one call in the page can measure all the
  // controls in the same state.
  return Promise.all(controls.map((control) => control.elementHandle())).then((elements) =>
    settledLayout(
      page,
      (all: Element[]) =>
        all.map((element) => {
          const { left, top, right, bottom } = element.getBoundingClientRect();
          const inside = left >= 0 && top >= 0 && right <= innerWidth && bottom <= innerHeight;
          // Gives the topmost element at the centre, or null if that point is outside the window.
          // An icon within a button counts as reaching it, and so does a wrapper around a switch's
          // input; an unrelated element on top does not.
          const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
          return {
            name: element.getAttribute('aria-label') ?? element.textContent,
            inside,
            reached: hit !== null && (element.contains(hit) || hit.contains(element)),
          };
        }),
      elements,
    ),
  );
}

// Page zoom scales the CSS pixel: a 412 x 915 phone at 150 % lays a page out exactly as a window of
// 275 x 610 CSS pixels does, and at 200 % as one of 206 x 457 (media queries, wrapping and all), so
// a viewport of that size stands for the zoomed phone.
for (const [zoom, width, height] of [
  [150, 275, 610],
  [200, 206, 457],
] as const) {
  test.describe(`a phone zoomed to ${zoom} % (${width} CSS px across)`, () => {
    // Only the size is replaced, so the configured touch and mobile settings still apply.
    test.use({ viewport: { width, height } });

    test('keeps the code readable, the path whole, and every action on screen', async ({
      page,
    }) => {
      await openApp(page);
      await openCatalogEntry(page, 'UI', 'Sign Up');
      const bar = page.getByRole('banner');
      await expect(bar.getByRole('button', { name: 'Back' })).toBeVisible();
      const tabs = [
        page.getByRole('tab', { name: 'Widget' }),
        page.getByRole('tab', { name: 'Code' }),
      ];
      // The tabs are measured on their own here, while the demo is still the view that is open.
      for (const control of [...(await reachability(page, tabs))]) {
        expect(control, `${control.name} at ${width} px`).toMatchObject({
          inside: true,
          reached: true,
        });
      }
      await showTab(page, 'Code');
      const source = page.getByTestId('source-text');
      await expect(source).toContainText('KickstarterPage');
      const path = page.getByTestId('shown-file-path');
      await expect(path).toHaveText('lib/pages/ui/kickstarter_page.tsx');

      // The first six controls must be in the app bar itself, the others anywhere on the page. The
      // theme button is matched under either label, so the test does not depend on the theme it
      // starts in.
      const controls = [
        ...['Back', 'Favourite', 'Share', 'Copy code', 'Highlighting theme'].map((name) =>
          bar.getByRole('button', { name, exact: true }),
        ),
        bar.getByRole('button', { name: /^Switch to (dark|light) theme$/ }),
        ...['Edit', 'Copy all', 'Download project', 'Zoom in', 'Zoom out'].map((name) =>
          page.getByRole('button', { name, exact: true }),
        ),
        page.getByRole('switch', { name: 'Wrap lines' }),
      ];
      for (const control of await reachability(page, controls)) {
        expect(control, `${control.name} at ${width} px`).toMatchObject({
          inside: true,
          reached: true,
        });
      }

      const layout = await settledLayout(
        page,
        ([pathBox, text]: Element[]) => {
          // This needs a line height in pixels: the keyword `normal` would parse to NaN, and the
          // row count below would fail.
          const lineHeight = parseFloat(getComputedStyle(pathBox).lineHeight);
          const outer = pathBox.getBoundingClientRect();
          // Every name (folder or file) on one row of its own, inside the path's box.
          const names = [...pathBox.querySelectorAll('span')].map((part) => ({
            rows: part.getClientRects().length,
            inside: part.getBoundingClientRect().right <= outer.right + 0.5,
          }));
          // The height of a code line is taken as one and a half times its font size. At 13 px
          // that is 19.5 px, so the eight lines asked for below need 156 px of visible height.
          const codeLine = parseFloat(getComputedStyle(text).fontSize) * 1.5;
          return {
            names,
            pathRows: Math.round(outer.height / lineHeight),
            codeRows: text.clientHeight / codeLine,
            codeWidth: text.clientWidth,
          };
        },
        [await path.elementHandle(), await source.elementHandle()],
      );
      // The four names are `lib`, `pages`, `ui` and the file. Fixing the count also keeps the loop
      // below from passing on an empty list.
      expect(layout.names.length).toBe(4);
      // A name broken across two rows would have two client rectangles and so report `rows: 2`.
      for (const name of layout.names) expect(name).toEqual({ rows: 1, inside: true });
      // Box height divided by line height and rounded: 40 px at 20 px a line is two rows.
      expect(layout.pathRows).toBeLessThanOrEqual(2);
      // Enough of the text to read: eight lines or more, the width of the window less the margins.
      expect(layout.codeRows).toBeGreaterThanOrEqual(8);
      // On the 275 px window this asks for at least 273 px.
      expect(layout.codeWidth).toBeGreaterThanOrEqual(width - 2);
    });
  });
}

test.describe("on a wide window, a demo's dialogs", () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('a dialog opens centred in the demo pane, and a sheet rises from its bottom edge', async ({
    page,
  }) => {
    await openApp(page);
    await openCatalogEntry(page, 'Widget index', 'Alert Dialog');
    const demo = page.getByRole('region', { name: 'Widget' });
    await demo.getByRole('button', { name: 'Show Dialog' }).click();
    const dialog = page.getByRole('dialog', { name: 'Title Widget' });
    // The dialog must have opened before both boxes are measured together.
    await expect(dialog).toBeVisible();
    // Under a modal route the page is hidden from assistive technology: find the pane by markup.
    const paneBox = page.locator('[role="region"][aria-label="Widget"]');
    const [pane, shown] = await settledBoxes(page, [paneBox, dialog]);
    expect(shown.x).toBeGreaterThanOrEqual(pane.x);
    expect(shown.x + shown.width).toBeLessThanOrEqual(pane.x + pane.width);
    // Centres are compared, not edges, so the dialog's own size does not matter: in a pane from 0
    // to 640, a dialog 280 wide at x 180 has its centre at 320, as the pane does.
    expect(Math.abs(shown.x + shown.width / 2 - (pane.x + pane.width / 2))).toBeLessThan(1);
    expect(Math.abs(shown.y + shown.height / 2 - (pane.y + pane.height / 2))).toBeLessThan(1);
    // Modal all the same: the code beside it waits until the dialog is closed.
    await expect(page.getByRole('region', { name: 'Code' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // With the dialog gone, the code pane is exposed to assistive technology again.
    await expect(page.getByRole('region', { name: 'Code' })).toBeVisible();

    // Back to the list, since the second entry is opened from there.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openCatalogEntry(page, 'Widget index', 'Bottom Sheet');
    await page
      .getByRole('region', { name: 'Widget' })
      .getByRole('button', { name: 'SHOW BOTTOM SHEET' })
      .click();
    const sheet = page.getByRole('dialog', { name: 'Bottom sheet' });
    await expect(sheet).toBeVisible();
    // The sheet must share the pane's left edge, width and bottom edge; its height is left open.
    const [sheetPane, risen] = await settledBoxes(page, [paneBox, sheet]);
    expect(risen.x).toBeCloseTo(sheetPane.x, 0);
    expect(risen.width).toBeCloseTo(sheetPane.width, 0);
    expect(risen.y + risen.height).toBeCloseTo(sheetPane.y + sheetPane.height, 0);
  });
});

/** The contrast ratio of two opaque CSS colours, as the accessibility guidelines define it. */
function contrast(one: string, other: string): number {
  const luminance = (colour: string) => {
    // Keeps the first three numbers of the colour and drops any alpha, which is why both colours
    // have to be opaque and in `rgb` form.
    const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
      const c = Number(part) / 255;
      // Undoes the screen's gamma curve, so that the weighted sum below adds up real amounts of
      // light.
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter colour is put first, so callers may pass the two in either order and the ratio is
  // never below 1.
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  // White on black gives 1.05 / 0.05 = 21, and two equal colours give 1.
  return (light + 0.05) / (dark + 0.05);
}

/** The colours a control is painted in: its text, its fill, its focus ring and what lies behind. */
function paint(control: Locator, text: Locator = control) {
  // The text may sit in a child with a colour of its own, so its element can be passed separately,
  // while fill and ring are read from the control.
  return Promise.all([control.elementHandle(), text.elementHandle()]).then(([element, label]) =>
    settledLayout(
      control.page(),
      ([box, words]: Element[]) => {
        // An outline is normally drawn outside the control, so the search starts at the parent and
        // climbs past fully transparent ancestors to the first one with a background. If none has
        // one, white stands in for the bare page.
        let behind = box.parentElement;
        while (behind && getComputedStyle(behind).backgroundColor === 'rgba(0, 0, 0, 0)') {
          behind = behind.parentElement;
        }
        // Only an outline counts as a ring here; one drawn as a shadow would be reported as null.
        const style = getComputedStyle(box);
        return {
          text: getComputedStyle(words).color,
          fill: style.backgroundColor,
          ring: style.outlineStyle === 'none' ? null : style.outlineColor,
          ringWidth: parseFloat(style.outlineWidth),
          behind: behind ? getComputedStyle(behind).backgroundColor : 'rgb(255, 255, 255)',
        };
      },
      [element, label],
    ),
  );
}

test('the chosen file chip and Done read at 4.5:1 and show a 3:1 focus ring, in both themes', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await openApp(page);
  await openCatalogEntry(page, 'Widget index', 'Range Slider');
  await showTab(page, 'Code');
  const chip = page.getByRole('group', { name: 'Lesson files' }).getByRole('button').first();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  // Light has to come first: the page starts light, and the second round reaches dark through the
  // button.
  for (const scheme of ['light', 'dark']) {
    if (scheme === 'dark') await page.getByRole('button', { name: 'Switch to dark theme' }).click();
    // Waits for the new theme to be applied to the page before any colours are read.
    await expect(page.locator('html')).toHaveAttribute('data-zimbly-theme', scheme);
    // The label inside the chip carries the text colour, while the fill is the chip's own.
    const resting = await paint(chip, chip.locator('.MuiChip-label'));
    expect(contrast(resting.text, resting.fill), `chip text, ${scheme}`).toBeGreaterThanOrEqual(
      4.5,
    );
    // Reached by the keyboard, the chip wears a ring that stands out from what is around it.
    await chip.focus();
    // Focus set by script need not show the ring that browsers keep for keyboard use. Stepping
    // away and back with Tab brings the focus in by keyboard.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(chip).toBeFocused();
    const focused = await paint(chip, chip.locator('.MuiChip-label'));
    expect(focused.ring, `chip ring, ${scheme}`).not.toBeNull();
    expect(focused.ringWidth).toBeGreaterThanOrEqual(2);
    expect(contrast(focused.ring!, focused.behind), `chip ring, ${scheme}`).toBeGreaterThanOrEqual(
      3,
    );
    // The text is measured a second time, because focus may change the chip's fill.
    expect(contrast(focused.text, focused.fill)).toBeGreaterThanOrEqual(4.5);

    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    const done = page.getByRole('button', { name: 'Done' });
    await expect(done).toBeVisible();
    const button = await paint(done);
    expect(contrast(button.text, button.fill), `Done, ${scheme}`).toBeGreaterThanOrEqual(4.5);
    // The same detour as for the chip, so that the ring comes from keyboard focus.
    await done.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(done).toBeFocused();
    const ringed = await paint(done);
    expect(ringed.ring, `Done ring, ${scheme}`).not.toBeNull();
    expect(contrast(ringed.ring!, ringed.behind), `Done ring, ${scheme}`).toBeGreaterThanOrEqual(3);
    // Enter presses Done, which closes the editor and must hand focus to Edit. It also brings back
    // the read view, where the next round needs the chip.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Edit', exact: true })).toBeFocused();
  }
});
