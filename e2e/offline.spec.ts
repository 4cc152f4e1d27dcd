import {
  indexRowButton,
  expect,
  openApp,
  openCatalogEntry,
  showSection,
  showTab,
  test,
  untilServiceWorkerControls,
} from './fixtures';

test.use({ serviceWorkers: 'allow' });

test('Chromium finds the app installable', async ({ page }) => {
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
  await openApp(page);
  // The service worker has precached everything once it controls the page.
  await untilServiceWorkerControls(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Zimbly' })).toBeVisible();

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
