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
