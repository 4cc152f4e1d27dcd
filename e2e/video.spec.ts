import { expect, openApp, settledBoxes, showSection, test } from './fixtures';

test('without the video service, the player says so on a dark backdrop and the dialog closes from its button', async ({
  page,
}) => {
  // As offline: nothing of the video service can be reached.
  await page.route(/youtube(-nocookie)?\.com/, (route) => route.abort('internetdisconnected'));
  await openApp(page);
  await showSection(page, 'Widget index');
  await page.getByPlaceholder('Search widget').fill('hero');
  const play = page.getByRole('button', { name: 'Play the Hero video' });
  await play.click();

  const dialog = page.getByRole('dialog', { name: 'Hero video' });
  const close = dialog.getByRole('button', { name: 'Close' });
  await expect(close).toBeVisible();
  await expect(close).toBeFocused();

  const message = dialog.getByRole('status').filter({ hasText: 'This video cannot be played' });
  await expect(message).toBeVisible();
  // The backdrop is opaque and dark, and covers the whole frame: the white text never sits on the
  // browser's light error page.
  const backdrop = await message.evaluate((element) => getComputedStyle(element).backgroundColor);
  const [r, g, b, alpha = 1] = (backdrop.match(/[\d.]+/g) ?? []).map(Number);
  expect(alpha).toBe(1);
  expect(Math.max(r, g, b)).toBeLessThan(64);
  const [frame, cover] = await settledBoxes(page, [
    dialog.locator('iframe[title="Video player"]'),
    message,
  ]);
  expect(cover).toEqual(frame);
  await expect(message.getByText('This video cannot be played')).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );

  await close.click();
  await expect(dialog).toBeHidden();
  // Back on the button that opened it.
  await expect(play).toBeFocused();
});
