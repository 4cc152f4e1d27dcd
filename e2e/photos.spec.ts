import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, openApp, openCatalogEntry, settledBoxes, test } from './fixtures';

/** WCAG relative luminance of an sRGB colour given as 0-255 channels. */
function luminance(r: number, g: number, b: number): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The share of the pixels in a screenshot of the page's region against which white text reaches
 * a contrast ratio of at least 4.5 to 1.
 */
async function shareReadableForWhite(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
): Promise<number> {
  const { data, info } = await sharp(await page.screenshot({ clip }))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let readable = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    if (1.05 / (luminance(data[i], data[i + 1], data[i + 2]) + 0.05) >= 4.5) readable += 1;
  }
  return readable / (data.length / info.channels);
}

test('the white text of the short-video page stands on a dark enough backdrop', async ({
  page,
}) => {
  await openApp(page);
  await openCatalogEntry(page, 'UI', 'TK UI');
  const texts = [
    'For You',
    '@quorvik',
    'Ten thousand galaxies in one frame #space',
    'Original sound - lunet...',
    '220.0K',
    '1.0K',
    '2.3K',
  ];
  await expect(page.getByText(texts[0], { exact: true })).toBeVisible();
  const frame = page.locator('img[src$="assets/5.jpg"]');
  await expect
    .poll(() => frame.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await frame.evaluate((img: HTMLImageElement) => img.decode());

  // Every text's box, read together once the page stands still (the screenshots that follow see
  // the same still page).
  const measured = await settledBoxes(
    page,
    texts.map((text) => page.getByText(text, { exact: true })),
  );
  const boxes = texts.map((text, index) => ({ text, box: measured[index] }));
  // What matters is what lies behind the letters, so the letters and icons are made invisible.
  await page.addStyleTag({
    content: '* { color: transparent !important; } svg { visibility: hidden !important; }',
  });
  for (const { text, box } of boxes) {
    expect
      .soft(await shareReadableForWhite(page, box), `behind "${text}"`)
      .toBeGreaterThanOrEqual(0.95);
  }
});
