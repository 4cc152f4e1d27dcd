import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, openCatalogEntry, showTab, test } from './fixtures';

// Some two dozen lines, one of them far wider than a phone, ending in a newline as every source does.
const FILE = 'lib/pages/index/range_slider.tsx';

async function openCode(page: Page): Promise<Locator> {
  await openApp(page);
  await openCatalogEntry(page, 'Widget index', 'Range Slider');
  await showTab(page, 'Code');
  const source = page.getByTestId('source-text');
  await expect(source).toContainText('IRangeSlider');
  return source;
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

test.describe('the code view', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('numbers each line of the file once, with no number for the final newline', async ({
    page,
  }) => {
    const source = await openCode(page);
    const text = readFileSync(FILE, 'utf8');
    expect(text.endsWith('\n')).toBe(true);
    const lines = text.slice(0, -1).split('\n');
    const numbers = source.locator('.line-number');
    await expect(numbers).toHaveCount(lines.length);
    await expect(numbers.last()).toHaveText(String(lines.length));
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
    await source.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const lastLine = source.locator('.line').last();
    await expect
      .poll(async () => (await box(lastLine)).y + (await box(lastLine)).height)
      .toBeLessThanOrEqual((await box(zoomIn)).y);

    const restingBottom = (await box(zoomOut)).y + (await box(zoomOut)).height;
    await page.getByRole('button', { name: 'Copy code' }).click();
    const message = page.getByRole('status').filter({ hasText: 'Copied to Clipboard' });
    await expect(message).toBeVisible();
    // Once the buttons have moved, the lower one ends above the message.
    await expect
      .poll(async () => (await box(zoomOut)).y + (await box(zoomOut)).height)
      .toBeLessThanOrEqual((await box(message)).y);
    await expect(message).toBeHidden({ timeout: 8000 });
    await expect
      .poll(async () => (await box(zoomOut)).y + (await box(zoomOut)).height)
      .toBeCloseTo(restingBottom, 0);
  });

  test('line numbers stay in place while a long line is scrolled sideways', async ({ page }) => {
    const source = await openCode(page);
    const number = source.locator('.line-number').first();
    const before = await box(number);
    const scrolled = await source.evaluate((element) => {
      element.scrollTo(200, 0);
      return element.scrollLeft;
    });
    expect(scrolled).toBeGreaterThan(100);
    await expect.poll(async () => (await box(number)).x).toBeCloseTo(before.x, 0);
    // The text passes under the numbers: they hide it on an opaque strip.
    const background = await number.evaluate(
      (element) => getComputedStyle(element).backgroundColor,
    );
    expect(background).toBe('rgb(11, 14, 20)');
    const firstText = source.locator('.line').first().locator('span:not(.line-number)').first();
    expect((await box(firstText)).x).toBeLessThan(before.x + before.width);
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
    for (let i = 0; i < 10 && !(await frame.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    await expect(frame).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(frame).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('shown-file-path')).toHaveText('lib/toolkit/scaffold.tsx');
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
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toContain('// lib/toolkit/scaffold.tsx\n');
    const all = await page.evaluate(() => navigator.clipboard.readText());
    expect(all.startsWith(`// ${FILE}\n${readFileSync(FILE, 'utf8')}`)).toBe(true);
    expect(all).toContain(
      `// lib/toolkit/scaffold.tsx\n${readFileSync('lib/toolkit/scaffold.tsx', 'utf8')}`,
    );
  });

  test('wrap on request, remembered after a restart, and scroll sideways again when unwrapped', async ({
    page,
  }) => {
    const source = await openCode(page);
    const overflows = () => source.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
    expect(await overflows()).toBe(true);
    const wrap = page.getByRole('switch', { name: 'Wrap lines' });
    await wrap.check();
    await expect.poll(overflows).toBe(false);
    // A wrapped line's rows start past its number.
    const number = await box(source.locator('.line-number').first());
    const text = await box(
      source.locator('.line').first().locator('span:not(.line-number)').first(),
    );
    expect(text.x).toBeGreaterThanOrEqual(number.x + number.width - 1);
    // The further rows of a wrapped, indented line start where its text starts, not at the margin.
    const rows = await source.evaluate((element) => {
      const lines = [...element.querySelectorAll('.line')];
      const indented = lines.filter((line) =>
        /^\s+\S/.test(line.textContent?.replace(/^\d+/, '') ?? ''),
      );
      const line = indented.sort(
        (a, b) => b.getBoundingClientRect().height - a.getBoundingClientRect().height,
      )[0];
      const characters: DOMRect[] = [];
      const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.parentElement?.closest('.line-number')) continue;
        for (let i = 0; i < (node.textContent ?? '').length; i++) {
          if (/\s/.test(node.textContent![i])) continue;
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          characters.push(range.getBoundingClientRect());
        }
      }
      const firstTop = characters[0].top;
      const later = characters.filter((rect) => rect.top > firstTop + 2);
      return { textStart: characters[0].left, laterStart: Math.min(...later.map((r) => r.left)) };
    });
    // Within a fraction of a character: the indentation is counted in the font's character width.
    expect(Math.abs(rows.laterStart - rows.textStart)).toBeLessThan(3);

    // A reload inside the entry opens it again.
    await page.reload();
    await showTab(page, 'Code');
    await expect(page.getByRole('switch', { name: 'Wrap lines' })).toBeChecked();
    await expect(source).toContainText('IRangeSlider');
    expect(await overflows()).toBe(false);
    await page.getByRole('switch', { name: 'Wrap lines' }).uncheck();
    await expect.poll(overflows).toBe(true);
  });
});

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the demo and its code are side by side, with no tabs', async ({ page }) => {
    await openApp(page);
    await openCatalogEntry(page, 'Widget index', 'Range Slider');
    await expect(page.getByRole('tab')).toHaveCount(0);
    const demo = page.getByRole('region', { name: 'Widget' });
    const code = page.getByRole('region', { name: 'Code' });
    await expect(demo.getByRole('slider').first()).toBeVisible();
    await expect(code.getByTestId('source-text')).toContainText('IRangeSlider');
    const left = await box(demo);
    const right = await box(code);
    expect(left.x + left.width).toBeLessThanOrEqual(right.x + 1);
    expect(right.y).toBeCloseTo(left.y, 0);
    await expect(page.getByRole('button', { name: 'Copy code' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Highlighting theme' })).toBeVisible();
  });
});
