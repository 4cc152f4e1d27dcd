import { fileURLToPath } from 'node:url';
import { chromiumPath } from '../scripts/chromium.mjs';
import {
  appIsLive,
  indexRowButton,
  expect,
  openApp,
  openCatalogEntry,
  showSection,
  showTab,
  offlineAfterOneVisit,
  test,
  untilServiceWorkerControls,
} from './fixtures';

// The whole file runs with a fake camera that shows a QR code (e2e/packages.spec.ts has more on
// it): the camera is fixed when the browser starts.
test.use({
  serviceWorkers: 'allow',
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${fileURLToPath(new URL('./media/qr_camera.mjpeg', import.meta.url))}`,
    ],
  },
});

test('Chromium finds the app installable', async ({ page }) => {
  // The worker is ready once it has installed the whole offline cache, which takes a while on a
  // busy machine (the other offline journeys install theirs at the same time).
  test.slow();
  await openApp(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // Test contexts are incognito profiles, where Chromium installs nothing at all; every other
  // reason would be the app's.
  expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
  const manifest = await page.evaluate(() =>
    fetch(document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!.href).then((r) =>
      r.json(),
    ),
  );
  expect(manifest).toMatchObject({
    name: 'Zimbly',
    display: 'standalone',
    orientation: 'portrait',
  });
});

test('after one visit the catalog, the source texts and the note keeper work offline', async ({
  page,
  context,
}) => {
  // Installing the whole offline cache first takes a while on a busy machine.
  test.slow();
  await offlineAfterOneVisit(page, context);

  await showSection(page, 'Widget index');
  await page.getByPlaceholder('Search widget').fill('slider');
  await expect(indexRowButton(page, 'Range Slider')).toBeVisible();
  await indexRowButton(page, 'Range Slider').click();
  await expect(page.getByRole('slider').first()).toBeVisible();
  await showTab(page, 'Code');
  const keyword = page.getByTestId('source-text').locator('span[style*="--shiki-token-keyword"]');
  await expect(keyword.first()).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await openCatalogEntry(page, 'Examples', 'Note Keeper');
  await page.getByRole('button', { name: 'Add Note' }).click();
  await page.getByRole('textbox', { name: 'Title' }).fill('Written offline');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('dialog', { name: 'Status' })).toContainText(
    'Note Saved Successfully',
  );

  // A reload inside the note keeper opens it again, offline too.
  await page.reload();
  await expect(page.getByText('Written offline')).toBeVisible();
});

test.describe('the barcode reader', () => {
  test.use({ permissions: ['camera'] });

  test('is not part of the first visit, and works offline once it has been used', async ({
    page,
    context,
  }) => {
    test.slow();
    await openApp(page);
    await untilServiceWorkerControls(page);
    const cached = () =>
      page.evaluate(async () => {
        const found: string[] = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) {
            found.push(`${name} ${new URL(request.url).pathname}`);
          }
        }
        return found;
      });
    const engine = (entries: string[]) =>
      entries.filter((entry) => /zxing_reader-[\w-]+\.wasm$/.test(entry));
    const first = await cached();
    // The precache holds the rest of the app (the SQLite engine among it), not the barcode engine.
    expect(first.some((entry) => /sqlite3-[\w-]+\.wasm/.test(entry))).toBe(true);
    expect(engine(first)).toEqual([]);

    const scan = async () => {
      await page.getByRole('button', { name: 'Start QR scan' }).click();
      await expect(page.getByText('Scan result : Zimbly QR 2024')).toBeVisible({
        timeout: 15_000,
      });
    };
    await openCatalogEntry(page, 'Package index', 'Tessel barcode scanner');
    await scan();
    await expect.poll(async () => engine(await cached())).toHaveLength(1);

    // A reload keeps the learner in the entry: its address says so.
    await context.setOffline(true);
    await page.reload();
    await appIsLive(page);
    await scan();
  });
});
