// Tap to learn: a tap on a component or a prop in a lesson's code opens what it is and does, and a
// control made for a finger changes it, as an edit the live preview runs and undo takes back.
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { tapWord } from './code_taps';
import { expect, openApp, offlineAfterOneVisit, openCatalogEntry, showTab, test } from './fixtures';

/**
 * Playwright resolves a locator afresh at each action or assertion, so these helpers can be called
 * before the iframe or the dialog exists, and they keep working after either is replaced. The
 * dialog is looked up without a name, so an action on it needs a single dialog on the page: strict
 * mode fails on two matches.
 */
const preview = (page: Page): FrameLocator => page.frameLocator('iframe[title="Lesson preview"]');
const sheet = (page: Page): Locator => page.getByRole('dialog');
/**
 * Reads storage once, without waiting, and gives null when the lesson has no entry. After a change
 * made through the page, wrap it in `expect.poll`, since the write may land after the action
 * returns.
 */
const storedEdit = (page: Page, lessonFile: string) =>
  page.evaluate((file) => localStorage.getItem(`zimbly.lessonEdit.${file}`), lessonFile);

/**
 * Leaves the page on the Code tab's read view. A test that needs the editor gets there by pressing
 * Edit or by changing a value in the sheet.
 */
async function openLessonCode(page: Page, title: string): Promise<void> {
  await openApp(page);
  await openCatalogEntry(page, 'Widget index', title);
  await showTab(page, 'Code');
}

const sourceText = (page: Page) => page.getByTestId('source-text');

test('a learner reads what Slider’s step does and changes it by touch, and undo takes it back', async ({
  page,
}) => {
  await openLessonCode(page, 'Slider');
  await tapWord(page, sourceText(page), 'step', { prop: true });
  await expect(sheet(page).getByRole('heading', { name: 'step' })).toBeVisible();
  await expect(sheet(page)).toContainText('The granularity with which the slider can step');
  await expect(sheet(page)).toContainText(/Default\s*1/);
  // The same row is read again after the edit, which shows that the sheet follows the changed
  // source rather than the text it was opened on.
  await expect(sheet(page)).toContainText(/In this lesson\s*step=\{0\.01\}/);

  // The number field beside the slider, named after the prop: no typing of code.
  const field = sheet(page).getByRole('spinbutton', { name: 'step' });
  // `fill` replaces the whole value, so the field holds 10 and not 10 joined to the old 0.01.
  await field.fill('10');
  await expect(field).toHaveValue('10');
  // The change is an edit: the editor opened over it, with the live preview.
  await expect(page.locator('.cm-content')).toBeVisible();
  await expect.poll(() => storedEdit(page, 'lib/pages/index/slider.tsx')).toContain('step={10}');
  await expect(sheet(page)).toContainText(/In this lesson\s*step=\{10\}/);

  // The demo's slider now steps by ten: a tap a third of the way along lands on a multiple of 10.
  await page.keyboard.press('Escape');
  // The click below goes to raw page coordinates and skips Playwright's check for covering
  // elements, so the sheet has to be gone first.
  await expect(sheet(page)).toBeHidden();
  const thumb = preview(page).getByRole('slider', { name: 'Value' });
  // MUI gives the slider role to a visually hidden input, so the test asks for it to be attached
  // and measures the visible root for the click.
  await expect(thumb).toBeAttached();
  const rail = preview(page).locator('.MuiSlider-root');
  // The box is in the main page's viewport coordinates even for an element inside an iframe, so it
  // can be handed to `page.mouse` without adding the frame's offset.
  const box = await rail.boundingBox();
  if (!box) throw new Error('the preview has no slider');
  // The fraction is chosen to fall between multiples of ten. On a range of 0 to 100, 37% is 37,
  // which a step of 10 rounds to 40; with the old step it would stay near 37 and leave a remainder
  // of 7.
  await page.mouse.click(box.x + box.width * 0.37, box.y + box.height / 2);
  // Waiting for a value above 0 has to come before the remainder check, because 0 % 10 is 0 as
  // well and a slider that had not moved yet would pass.
  await expect
    .poll(async () => Number(await thumb.getAttribute('aria-valuenow')))
    .toBeGreaterThan(0);
  expect(Number(await thumb.getAttribute('aria-valuenow')) % 10).toBe(0);

  // Undo in the editor's bar takes the control's change back, as it would a typed one.
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect.poll(() => storedEdit(page, 'lib/pages/index/slider.tsx')).toContain('step={0.01}');
});

test('a boolean prop is a switch: fullWidth off narrows the demo’s field', async ({ page }) => {
  await openLessonCode(page, 'TextField');
  await tapWord(page, sourceText(page), 'fullWidth');
  const toggle = sheet(page).getByLabel('fullWidth');
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(page.locator('.cm-content')).toBeVisible();
  // Off can be written in two ways: as an explicit `fullWidth={false}`, or by dropping the
  // attribute, which leaves `hiddenLabel` and `placeholder` side by side.
  await expect
    .poll(() => storedEdit(page, 'lib/pages/index/text_field.tsx'))
    .toMatch(/fullWidth=\{false\}|variant="filled" hiddenLabel placeholder/);
  await expect(toggle).not.toBeChecked();
  await page.keyboard.press('Escape');
  const field = preview(page).locator('.MuiTextField-root');
  // MUI puts this class on the field's root while `fullWidth` is on. The assertion retries, which
  // gives the preview time to render the edit.
  await expect(field).not.toHaveClass(/MuiFormControl-fullWidth/);
});

test('a union of strings is chips: variant outlined restyles the demo’s button', async ({
  page,
}) => {
  await openLessonCode(page, 'ElevetedButton');
  await tapWord(page, sourceText(page), 'variant', { prop: true });
  await expect(sheet(page).getByRole('heading', { name: 'variant' })).toBeVisible();
  // The search is scoped to the prop's own group, and `exact` is needed because names otherwise
  // match by substring, ignoring case.
  const outlined = sheet(page)
    .getByRole('group', { name: 'variant' })
    .getByRole('button', { name: 'outlined', exact: true });
  await outlined.click();
  await expect(outlined).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(() => storedEdit(page, 'lib/pages/index/eleveted_button.tsx'))
    .toContain('variant="outlined"');
  await page.keyboard.press('Escape');
  await expect(preview(page).getByRole('button', { name: 'Login' })).toHaveClass(
    /MuiButton-outlined/,
  );
});

test('a colour prop is added from the component’s list, given a palette colour, and removed', async ({
  page,
}) => {
  await openLessonCode(page, 'Switch');
  // The component's name opens its summary and every prop, searchable.
  await tapWord(page, sourceText(page), 'Typography', { nth: 1 });
  await expect(sheet(page).getByRole('heading', { name: 'Typography' })).toBeVisible();
  await sheet(page).getByRole('searchbox', { name: 'Search props' }).fill('color');
  await sheet(page).getByRole('button', { name: 'Add color' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'color' })).toBeVisible();
  // This is the text inside the Typography being edited, so its computed colour shows whether each
  // edit reached the preview.
  const option = preview(page).getByText('Option');

  const error = sheet(page)
    .getByRole('group', { name: 'color' })
    .getByRole('button', { name: 'error', exact: true });
  await error.click();
  await expect(error).toHaveAttribute('aria-pressed', 'true');
  // The pattern spans the whole opening tag, so it also checks that `id` is kept and that nothing
  // but `color` was added.
  await expect
    .poll(() => storedEdit(page, 'lib/pages/index/switch.tsx'))
    .toMatch(/<Typography id=\{labelId\} color="error">/);
  // The demo theme's error colour.
  await expect(option).toHaveCSS('color', 'rgb(176, 0, 32)');

  await sheet(page).getByRole('button', { name: 'Remove' }).click();
  // Remove gives way to Add in the same sheet, and focus must move there so that a keyboard user
  // keeps their place.
  await expect(sheet(page).getByRole('button', { name: 'Add' })).toBeFocused();
  // With `>` directly after `{labelId}`, the match proves that the attribute went together with
  // the space before it.
  await expect
    .poll(() => storedEdit(page, 'lib/pages/index/switch.tsx'))
    .toContain('<Typography id={labelId}>Option');
  // The text's own colour again.
  await expect(option).toHaveCSS('color', 'rgba(0, 0, 0, 0.87)');
});

test('a colour that takes any CSS colour has a picker and a field for one written out', async ({
  page,
}) => {
  await openLessonCode(page, 'Floating Action Button');
  await tapWord(page, sourceText(page), 'FavoriteBorderIcon', { nth: 1 });
  await sheet(page).getByRole('searchbox', { name: 'Search props' }).fill('htmlColor');
  // A substring match on the name can also take in a button such as "Add htmlColor", hence
  // `first()`. The next step needs `exact` for the same reason.
  await sheet(page).getByRole('button', { name: 'htmlColor' }).first().click();
  await sheet(page).getByRole('button', { name: 'Add', exact: true }).click();
  await expect(sheet(page).getByRole('group', { name: 'htmlColor, any colour' })).toBeVisible();
  await sheet(page).getByRole('textbox', { name: 'htmlColor' }).fill('#ff0000');
  await expect
    .poll(() => storedEdit(page, 'lib/pages/index/floating_action_button_i.tsx'))
    .toContain('<FavoriteBorderIcon htmlColor="#ff0000" />');
  // MUI's icons pass `htmlColor` on as the svg's `color` attribute, so the attribute is checked
  // rather than a computed style.
  await expect(preview(page).locator('svg[data-testid="FavoriteBorderIcon"]')).toHaveAttribute(
    'color',
    '#ff0000',
  );
});

test('in the editor, a tap on a prop’s name opens it, and the keyboard reaches it too', async ({
  page,
}) => {
  await openLessonCode(page, 'Slider');
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  const code = page.locator('.cm-content');
  await expect(code).toBeVisible();
  await tapWord(page, code, 'max', { prop: true });
  await expect(sheet(page).getByRole('heading', { name: 'max' })).toBeVisible();
  await expect(sheet(page)).toContainText(/Default\s*100/);
  // Escape gives the editor its focus back.
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toBeHidden();
  await expect(code).toBeFocused();

  // A tap on a value places the caret for typing; the bar's "Explain" then opens what it is in
  // (the keyboard's way too).
  await tapWord(page, code, 'Value');
  await expect(sheet(page)).toBeHidden();
  await page.getByRole('button', { name: 'Explain the code at the cursor' }).click();
  // "Value" is the text of the `aria-label` attribute, so explaining at the caret leads to the
  // prop that encloses the string.
  await expect(sheet(page).getByRole('heading', { name: 'aria-label' })).toBeVisible();
});

test.describe('offline', () => {
  // Service workers are allowed for this group alone; the other tests keep the configured setting.
  test.use({ serviceWorkers: 'allow' });

  test('after one visit, the reference and its controls work with the network off', async ({
    page,
    context,
  }) => {
    test.slow();
    // Takes the place of `openLessonCode`, whose first step opens the app itself; here the
    // remaining steps are repeated with the network already off.
    await offlineAfterOneVisit(page, context);
    await openCatalogEntry(page, 'Widget index', 'Slider');
    await showTab(page, 'Code');
    await tapWord(page, sourceText(page), 'step', { prop: true });
    await expect(sheet(page)).toContainText('The granularity with which the slider can step');
    await sheet(page).getByRole('spinbutton', { name: 'step' }).fill('5');
    await expect.poll(() => storedEdit(page, 'lib/pages/index/slider.tsx')).toContain('step={5}');
    await page.keyboard.press('Escape');
    await expect(preview(page).getByRole('slider', { name: 'Value' })).toBeAttached();
  });
});

test('in the read view, a tap on text in the plain colour counts, and one past a line’s end does not', async ({
  page,
}) => {
  await openLessonCode(page, 'Slider');
  const source = sourceText(page);
  await expect(source).toContainText('value={value}');
  // The value of `value={value}`, and a point beyond the end of its line: both on the same row.
  const points = await source.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // The node's whole text must be `{value}`. Offsets 1 to 6 then cover the five letters
      // without the braces, as the end offset is exclusive.
      if (node.textContent !== '{value}') continue;
      const range = document.createRange();
      range.setStart(node, 1);
      range.setEnd(node, 6);
      // Scrolling comes before measuring, because the rectangle is relative to the viewport and
      // would be stale afterwards.
      node.parentElement?.scrollIntoView({ block: 'center' });
      const word = range.getBoundingClientRect();
      const y = word.y + word.height / 2;
      return { word: { x: word.x + word.width / 2, y }, pastEnd: { x: word.right + 40, y } };
    }
    return null;
  });
  if (!points) throw new Error('value={value} is not plain text in the read view');
  await page.touchscreen.tap(points.pastEnd.x, points.pastEnd.y);
  // An absence cannot be waited for: a count of 0 would hold at once, before a sheet that opens
  // late. The pause gives a wrong one time to appear.
  await page.waitForTimeout(300);
  await expect(sheet(page)).toHaveCount(0);
  await page.touchscreen.tap(points.word.x, points.word.y);
  await expect(sheet(page).getByRole('heading', { name: 'value' })).toBeVisible();
});

test('in the read view, Enter on a selected word opens its reference, and Escape comes back', async ({
  page,
}) => {
  await openLessonCode(page, 'Slider');
  const source = sourceText(page);
  await expect(source).toContainText('step={0.01}');
  // Select `min` of `min={0}`, as a double tap or the keyboard's selection would.
  await source.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf('min') ?? -1;
      // Accepts `min` when an `=` follows, either in the node's next sibling or, if the word has
      // an element of its own, in the element after its parent. Other text containing "min" is
      // passed over.
      if (
        at < 0 ||
        (!node.nextSibling?.textContent?.startsWith('=') &&
          node.parentElement?.nextElementSibling?.textContent?.[0] !== '=')
      )
        continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 3);
      // The old selection is cleared first, since a browser may ignore `addRange` while another
      // range is selected.
      document.getSelection()?.removeAllRanges();
      document.getSelection()?.addRange(range);
      return;
    }
  });
  await source.focus();
  await page.keyboard.press('Enter');
  await expect(sheet(page).getByRole('heading', { name: 'min' })).toBeVisible();
  await expect(sheet(page)).toContainText(/Default\s*0/);
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toBeHidden();
  await expect(source).toBeFocused();
});

test('a file the lesson imports is explained too, read rather than changed', async ({ page }) => {
  await openLessonCode(page, 'Slider');
  await page.getByRole('button', { name: 'scaffold.tsx' }).click();
  await tapWord(page, sourceText(page), 'component', { prop: true });
  await expect(sheet(page).getByRole('heading', { name: 'component' })).toBeVisible();
  await expect(sheet(page)).toContainText('the lesson’s own file is the one its controls change');
  // Anchored, so it covers the sheet's own controls by their full names; the buttons in the props
  // list, which name a prop after the verb, are checked further down.
  await expect(
    sheet(page).getByRole('button', { name: /^(Remove|Add|Replace value)$/ }),
  ).toHaveCount(0);
  // Its list of props offers no changes either.
  await sheet(page).getByRole('button', { name: 'All props of Box' }).click();
  await expect(sheet(page).getByText('Set in this file')).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: /^(Remove|Add) / })).toHaveCount(0);
  // Null means that no entry was ever stored for the imported file, not merely that its text is
  // unchanged.
  expect(await storedEdit(page, 'lib/toolkit/scaffold.tsx')).toBeNull();
});
