// Every lesson that offers Edit runs in the playground as it is: opened unedited, its preview
// renders and no problem is shown over it. The lessons are read from the catalog's own lists, with
// their addresses made as the app makes them, so a lesson added later is covered too.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { appIsLive, expect, showTab, test, untilServiceWorkerControls } from './fixtures';
import { previewAlert } from './playground_steps';

const slugOf = (title: string) =>
  title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');

/** The titles of the entries that show their code, by list, in the order addresses are claimed. */
function lessonTitles(): { list: string; titles: string[] }[] {
  const data = readFileSync('lib/services/data.tsx', 'utf8');
  const main = readFileSync('lib/services/main_data.tsx', 'utf8');
  const titles = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((m) => m[1]);
  const clones = main.slice(
    main.indexOf('export function uiMap'),
    main.indexOf('export function widgetMap'),
  );
  return [
    { list: 'widget', titles: titles(data, /indexEntry\(\s*'([^']+)'/g) },
    { list: 'package', titles: titles(data, /packageEntry\('([^']+)'/g) },
    { list: 'showcase', titles: titles(main, /\bpage\('([^']+)'/g) },
    {
      list: 'ui',
      titles: titles(clones, /name: '([^']+)',(?:(?!catalogEntry)[\s\S])*?code: true/g),
    },
  ];
}

/** Every lesson's address, a later twin qualified by its list as the app does. */
function lessonAddresses(): string[] {
  const taken = new Set<string>();
  const addresses: string[] = [];
  for (const { list, titles } of lessonTitles()) {
    for (const title of titles) {
      let address = slugOf(title);
      if (taken.has(address)) address = `${address}-${list}`;
      taken.add(address);
      addresses.push(address);
    }
  }
  return addresses;
}

const LESSONS = lessonAddresses();

/** Opens the lesson's editor, unedited, and waits for its preview to be on screen with no problem. */
async function expectLessonRuns(page: Page, address: string): Promise<void> {
  await page.goto(`./?lesson=${address}`);
  await appIsLive(page);
  await showTab(page, 'Code');
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  // A frame takes this title only once its run has rendered.
  await expect(page.locator('iframe[title="Lesson preview"]')).toHaveCount(1, { timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Reset' })).toBeDisabled();
  // Errors right after the first render (an effect, a first timer) are shown too.
  await page.waitForTimeout(300);
  await expect(previewAlert(page)).toHaveCount(0);
}

test('the catalog lists every lesson with its code', () => {
  expect(LESSONS.length).toBeGreaterThanOrEqual(90);
  expect(new Set(LESSONS).size).toBe(LESSONS.length);
});

for (const address of LESSONS) {
  test(`the lesson "${address}" runs unedited`, async ({ page }) => {
    await expectLessonRuns(page, address);
  });
}

test.describe('served by the service worker', () => {
  test.use({ serviceWorkers: 'allow' });
  test.slow();

  test("offline, a photo lesson's preview shows its photo", async ({ page, context }) => {
    await page.goto('./');
    await appIsLive(page);
    await untilServiceWorkerControls(page);
    await context.setOffline(true);
    await expectLessonRuns(page, 'image');
    const photo = page.frameLocator('iframe[title="Lesson preview"]').locator('img').first();
    await expect(photo).toBeVisible();
    await expect
      .poll(() => photo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
      .toBeGreaterThan(0);
  });
});
