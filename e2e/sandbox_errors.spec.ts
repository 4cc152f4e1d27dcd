// What a learner reads when the lesson goes wrong: React's full messages and warnings, the line of
// the lesson an error was thrown at (marked in the editor), the last good screen kept when a tap
// breaks a render, and what the lesson writes to its console in a panel under the preview.
import { expect, openApp, test } from './fixtures';
import { ORIGINAL, openEditor, preview, previewAlert, typeOver } from './playground_steps';

const TAP_BREAKS = `import { useState } from 'react';

export function IText() {
  const [taps, setTaps] = useState(0);
  if (taps > 0) {
    throw new Error('Tapped too far');
  }
  return <button onClick={() => setTaps(taps + 1)}>Tap me</button>;
}
`;

test('an error a tap causes names its line and leaves the last good screen in view', async ({
  page,
}) => {
  await openApp(page);
  await openEditor(page);
  await typeOver(page, TAP_BREAKS);
  const button = preview(page).getByRole('button', { name: 'Tap me' });
  await button.click();
  await expect(previewAlert(page)).toHaveText('Line 6: Tapped too far');
  await expect(page.locator('[data-error-line="6"]')).toBeVisible();
  // The screen before the tap is still there, as a picture that takes no more taps.
  await expect(preview(page).getByText('Tap me')).toBeVisible();
  await expect(preview(page).locator('[inert]')).toHaveCount(1);
});

test("React's development build speaks in full, and the console panel shows what was written", async ({
  page,
}) => {
  await openApp(page);
  await openEditor(page);
  await typeOver(
    page,
    `export function IText() {
  console.log('hello from the lesson', { n: 1 });
  return <ul>{['a', 'b'].map((word) => <li>{word}</li>)}</ul>;
}
`,
  );
  await expect(preview(page).getByText('b', { exact: true })).toBeVisible();
  const toggle = page.getByRole('button', { name: /^Console/ });
  await expect(toggle).toContainText('2 lines');
  await toggle.click();
  const panel = page.getByRole('log', { name: 'Preview console' });
  await expect(panel).toContainText('hello from the lesson {"n":1}');
  await expect(panel).toContainText('unique "key" prop');

  // A React error is its whole message, not a number to look up.
  await typeOver(
    page,
    `const Missing = undefined as unknown as () => null;
export function IText() {
  return <Missing />;
}
`,
  );
  await expect(previewAlert(page)).toContainText('Element type is invalid');
  await expect(previewAlert(page)).not.toContainText('Minified React error');
});

test('an edit applied to the preview on screen runs the lesson once', async ({ page }) => {
  await openApp(page);
  await openEditor(page);
  // With the lesson on screen and well, an edit is applied in that frame rather than a new one.
  await expect(preview(page).getByText(ORIGINAL)).toBeVisible();
  await typeOver(
    page,
    `export function IText() {
  console.log('rendered');
  return <p>Edited in place</p>;
}
`,
  );
  await expect(preview(page).getByText('Edited in place')).toBeVisible();
  // A second render would follow the first within a frame or two.
  await page.waitForTimeout(500);
  await expect(page.getByRole('button', { name: /^Console/ })).toHaveText(/1 line$/);
});
