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

/**
 * A stand-in for the video service's embed page that speaks its message channel: it answers
 * "listening" with its events and shows the last command it was sent.
 */
const FAKE_PLAYER = `<!doctype html><body style="background:#000;color:#fff"><p id="last">none</p><script>
const send = (message) => parent.postMessage(JSON.stringify(message), '*');
addEventListener('message', (event) => {
  const message = JSON.parse(event.data);
  if (message.event === 'listening') {
    send({ event: 'onReady', id: message.id });
    send({ event: 'infoDelivery', info: { currentTime: 0, duration: 120, playerState: 5 } });
  } else if (message.event === 'command' && message.func !== 'addEventListener') {
    document.getElementById('last').textContent = message.func + JSON.stringify(message.args);
    const playing = message.func === 'playVideo';
    send({ event: 'infoDelivery', info: { currentTime: 30, playerState: playing ? 1 : 2 } });
  }
});
</script></body>`;

test('the player is driven by messages to its frame: no script of the video service runs in the app', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script' && request.frame() === page.mainFrame()) {
      scripts.push(request.url());
    }
  });
  await page.route(/youtube\.com|ytimg\.com/, (route) => route.abort('blockedbyclient'));
  await page.route(/^https:\/\/www\.youtube-nocookie\.com\/embed\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: FAKE_PLAYER }),
  );
  await openApp(page);
  await showSection(page, 'Widget index');
  await page.getByPlaceholder('Search widget').fill('hero');
  await page.getByRole('button', { name: 'Play the Hero video' }).click();
  const dialog = page.getByRole('dialog', { name: 'Hero video' });
  const player = dialog.frameLocator('iframe[title="Video player"]');
  await expect(player.locator('#last')).toHaveText('none');

  // Our controls show at a tap on the video.
  await dialog.getByLabel('Video controls').click();
  await dialog.getByRole('button', { name: 'Play' }).click();
  await expect(player.locator('#last')).toHaveText('playVideo[]');
  await expect(dialog.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(dialog.getByRole('slider', { name: 'Position' })).toHaveAttribute(
    'aria-valuenow',
    '30',
  );
  await dialog.getByRole('button', { name: 'Pause' }).click();
  await expect(player.locator('#last')).toHaveText('pauseVideo[]');
  await expect(dialog.getByRole('status')).toHaveCount(0);
  expect(scripts.filter((url) => !url.startsWith(new URL(page.url()).origin))).toEqual([]);
});

test("the app's policy lets no script of another origin run", async ({ page }) => {
  await openApp(page);
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  const scriptSources = /script-src ([^;]*)/
    .exec(policy ?? '')?.[1]
    .trim()
    .split(/\s+/);
  // Our own origin, WebAssembly, and the playground preview's own scripts (a hash, and blob:
  // addresses, which serve only the origin that made them); never another host.
  expect(scriptSources).toEqual(expect.arrayContaining(["'self'", "'wasm-unsafe-eval'"]));
  for (const source of scriptSources ?? []) {
    expect(source).toMatch(/^('self'|'wasm-unsafe-eval'|blob:|'sha256-[A-Za-z0-9+/=]+')$/);
  }
});
