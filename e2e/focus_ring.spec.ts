// The keyboard's focus shows as the app's two-tone ring on the controls the app styles, and the
// index search box shows one too; a tap shows none on buttons.
import type { Locator } from '@playwright/test';
import { expect, indexRowButton, openApp, showSection, test } from './fixtures';

/** The ring as painted: the outline and the inner shadow of the focused element. */
function ringOf(element: Locator) {
  return element.evaluate((node) => {
    const style = getComputedStyle(node);
    return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor} | ${style.boxShadow}`;
  });
}

const RING = 'solid 2px rgb(0, 0, 0) | rgb(255, 255, 255) 0px 0px 0px 4px inset';

test('Tab brings the ring to buttons and tabs, a tap does not', async ({ page }) => {
  await page.goto('./?lesson=alert-dialog');
  await expect(page.locator('html[data-zimbly-live]')).toHaveCount(1);
  const show = page.getByRole('button', { name: 'Show Dialog' });
  await show.click();
  await page.getByRole('button', { name: 'No' }).click();
  await expect(show).toBeFocused();
  expect(await ringOf(show)).not.toBe(RING);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(show).toBeFocused();
  await expect.poll(() => ringOf(show)).toBe(RING);
  const tab = page.getByRole('tab', { name: 'Widget' });
  await tab.focus();
  await page.keyboard.press('ArrowRight');
  const code = page.getByRole('tab', { name: 'Code' });
  await expect(code).toBeFocused();
  await expect.poll(() => ringOf(code)).toBe(RING);
});

test('the index search box shows the ring while it has the focus', async ({ page }) => {
  await openApp(page);
  await showSection(page, 'Widget index');
  const search = page.getByPlaceholder('Search widget');
  await search.focus();
  const box = search.locator('xpath=..');
  await expect.poll(() => ringOf(box)).toBe(RING);
});

test('an index row brought into focus by the keyboard shows the ring', async ({ page }) => {
  await openApp(page);
  await showSection(page, 'Widget index');
  await page.getByPlaceholder('Search widget').fill('Slider');
  const row = indexRowButton(page, 'Slider');
  await row.focus();
  // Focus moved by a key, as a keyboard user brings it: from the row to the one after, and back.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(row).toBeFocused();
  await expect.poll(() => ringOf(row)).toBe(RING);
});
