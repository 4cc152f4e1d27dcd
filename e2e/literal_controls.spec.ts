// Changing a lesson's literals by touch in the playground's editor: a number dragged sideways (by
// the mouse and by a finger) moves in steps that fit it, as one undo step, with the preview
// following; a drag up the text still scrolls it. A colour string's swatch opens a picker whose
// choice is written inside the quotes; Escape closes it and the focus comes back to the swatch.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, openCatalogEntry, settledBoxes, showTab, test } from './fixtures';

const preview = (page: Page) => page.frameLocator('iframe[title="Lesson preview"]');
const undoButton = (page: Page) => page.getByRole('button', { name: 'Undo' });

async function openEditor(page: Page, title: string, file: string): Promise<Locator> {
  await openApp(page);
  await openCatalogEntry(page, 'Widget index', title);
  await showTab(page, 'Code');
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  const editor = page.getByRole('textbox', { name: `Edit ${file}` });
  await expect(editor).toBeVisible();
  return editor;
}

/** The middle of an element at rest, scrolled into view. */
async function middleOf(page: Page, locator: Locator): Promise<{ x: number; y: number }> {
  await locator.scrollIntoViewIfNeeded();
  const [box] = await settledBoxes(page, [locator]);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger's drag by `dx`, `dy` in small moves, as the browser's own touch input. */
async function touchDrag(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  const cdp = await page.context().newCDPSession(page);
  const at = (step: number) => [
    { x: from.x + (dx * step) / 10, y: from.y + (dy * step) / 10, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a number literal dragged sideways changes as one undo step and the preview follows', async ({
  page,
}) => {
  const editor = await openEditor(page, 'Slider', 'lib/pages/index/slider.tsx');
  const slider = preview(page).getByRole('slider', { name: 'Value' });
  await expect(slider).toHaveAttribute('aria-valuemax', '100');

  const line = page.locator('.cm-line', { hasText: 'max={' });
  const number = line.locator('.cm-scrubNumber', { hasText: '100' });
  // The learner can see that it moves: a dotted underline and a sideways cursor.
  await expect(number).toHaveCSS('cursor', 'ew-resize');
  await expect(number).toHaveCSS('text-decoration-style', 'dotted');

  // A tap places the caret in it and changes nothing.
  const start = await middleOf(page, number);
  await page.mouse.click(start.x, start.y);
  await expect(editor).toBeFocused();
  await expect(line).toHaveText(/max=\{100\}/);
  await expect(undoButton(page)).toBeDisabled();

  // Dragged 40 px to the right in small moves: 100 moves by tens, 5 of them.
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + 40, start.y + 2, { steps: 8 });
  await expect(line).toHaveText(/max=\{150\}/);
  // A pause in the middle of the drag does not split it.
  await page.waitForTimeout(700);
  await page.mouse.move(start.x + 56, start.y + 2, { steps: 4 });
  await page.mouse.up();
  await expect(line).toHaveText(/max=\{170\}/);
  // The drag selected nothing on its way.
  expect(await page.evaluate(() => getSelection()?.toString())).toBe('');
  await expect(slider).toHaveAttribute('aria-valuemax', '170');

  // One Undo takes the whole drag back, and there was nothing else to take.
  await undoButton(page).click();
  await expect(line).toHaveText(/max=\{100\}/);
  await expect(slider).toHaveAttribute('aria-valuemax', '100');
  await expect(undoButton(page)).toBeDisabled();

  // A finger's sideways drag scrubs too, and the text does not pan sideways under it.
  const scroller = page.locator('.cm-scroller');
  await touchDrag(page, await middleOf(page, number), -40, 0);
  await expect(line).toHaveText(/max=\{50\}/);
  expect(await scroller.evaluate((node) => node.scrollLeft)).toBe(0);
  await expect(slider).toHaveAttribute('aria-valuemax', '50');

  // A finger's drag up from a number scrolls the text and leaves the number alone.
  const top = await scroller.evaluate((node) => node.scrollTop);
  const step = page.locator('.cm-line', { hasText: 'step={' }).locator('.cm-scrubNumber');
  await touchDrag(page, await middleOf(page, step), 4, -200);
  await expect.poll(() => scroller.evaluate((node) => node.scrollTop)).toBeGreaterThan(top + 50);
  await expect(editor).toContainText('step={0.01}');
});

test('a colour string gets a swatch whose picker writes the colour inside the quotes', async ({
  page,
}) => {
  const editor = await openEditor(page, 'Rich Text', 'lib/pages/index/rich_text.tsx');
  const text = preview(page).getByText("It's all");
  await expect(text).toHaveCSS('color', 'rgb(0, 0, 0)');
  const line = page.locator('.cm-line', { hasText: 'const black' });

  const swatch = page.getByRole('button', { name: 'Pick colour for #000' });
  await expect(swatch).toHaveCSS('background-image', /^linear-gradient\(rgb\(0, 0, 0\)/);
  // The swatch sits just before the literal's opening quote.
  const [swatchBox, quoteBox] = await settledBoxes(page, [
    swatch,
    line.locator('span', { hasText: "'#000'" }).last(),
  ]);
  expect(swatchBox.x + swatchBox.width).toBeLessThanOrEqual(quoteBox.x + 1);
  expect(quoteBox.x - (swatchBox.x + swatchBox.width)).toBeLessThan(8);

  // The checker finds nothing wrong with the swatch among the text, nor with the open picker.
  const axe = async (selector: string) =>
    (await new AxeBuilder({ page }).include(selector).analyze()).violations.map((found) => ({
      rule: found.id,
      nodes: found.nodes.map((node) => node.html),
    }));
  expect(await axe('.cm-line:has(.cm-colourSwatch)')).toEqual([]);

  await swatch.click();
  const picker = page.getByRole('dialog', { name: 'Colour picker' });
  await expect(picker).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().length === 0);
  expect(await axe('[role="dialog"]')).toEqual([]);
  await picker.getByRole('button', { name: 'teal' }).click();
  await expect(line).toHaveText("const black = 'teal';");
  await expect(text).toHaveCSS('color', 'rgb(0, 128, 128)');
  await expect(picker.getByRole('button', { name: 'teal' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The picker shows the named colour too, as the browser reads it: teal's hue.
  await expect(picker.getByRole('slider', { name: 'Hue' })).toHaveAttribute('aria-valuenow', '180');
  // A colour written out in the field is taken too, as typed.
  await picker.getByRole('textbox', { name: 'Colour' }).fill('#1976d2');
  await expect(line).toHaveText("const black = '#1976d2';");

  await page.keyboard.press('Escape');
  await expect(picker).toBeHidden();
  const moved = page.getByRole('button', { name: 'Pick colour for #1976d2' });
  await expect(moved).toBeFocused();
  await expect(text).toHaveCSS('color', 'rgb(25, 118, 210)');
  await expect(moved).toHaveCSS('background-image', /^linear-gradient\(rgb\(25, 118, 210\)/);

  // The swatch answers the keyboard; the whole visit to the picker is one undo step.
  await page.keyboard.press('Enter');
  await expect(picker).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(moved).toBeFocused();
  await undoButton(page).click();
  await expect(line).toHaveText("const black = '#000';");
  await expect(undoButton(page)).toBeDisabled();
  await expect(editor).toBeFocused();
});
