// Journeys fail on any uncaught page error or console error unless the test declares it expected
// (`allowErrors`), so a screen that throws or logs an error never passes unnoticed.
import { test as base, expect, type Page } from '@playwright/test';

interface Fixtures {
  /** Patterns of console or page errors this test expects and accepts. */
  allowErrors: (pattern: RegExp) => void;
}

export const test = base.extend<Fixtures & { errorWatch: void }>({
  allowErrors: [
    // Playwright reads the fixtures a function needs from its first parameter's pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, testInfo) => {
      const allowed: RegExp[] = [];
      (testInfo as unknown as { allowedErrors: RegExp[] }).allowedErrors = allowed;
      await use((pattern) => allowed.push(pattern));
    },
    { scope: 'test' },
  ],
  errorWatch: [
    async ({ page, allowErrors: _ }, use, testInfo) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
      });
      await use();
      const allowed = (testInfo as unknown as { allowedErrors: RegExp[] }).allowedErrors;
      // Resources the sandbox cannot reach (the video service, ad networks) are not app errors.
      const unexpected = errors.filter(
        (error) =>
          !allowed.some((pattern) => pattern.test(error)) &&
          !/net::ERR_|Failed to load resource/.test(error),
      );
      expect(unexpected, 'uncaught errors on the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app fresh and waits for the home screen. */
export async function openApp(page: Page, path = './'): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('heading', { name: 'Zimbly' })).toBeVisible();
}

/** Presses one of the bottom bar's section buttons. */
export async function showSection(
  page: Page,
  section: 'Examples' | 'Widget index' | 'Package index',
): Promise<void> {
  const button = section === 'Examples' ? 'Home' : section;
  await page
    .getByRole('navigation', { name: 'Sections' })
    .getByRole('button', { name: button })
    .click();
}

type Section = 'UI' | 'Widgets' | 'Examples' | 'Widget index' | 'Package index';

/**
 * Opens a catalog entry the way a user does: from the widget or package index by searching its title,
 * or from one of the examples section's three headings.
 */
export async function openCatalogEntry(page: Page, section: Section, title: string): Promise<void> {
  if (section === 'Widget index' || section === 'Package index') {
    await showSection(page, section);
    const search = page.getByPlaceholder(
      section === 'Widget index' ? 'Search widget' : 'Search packages',
    );
    await search.fill(title);
    await page.getByRole('button', { name: title, exact: true }).click();
  } else {
    await showSection(page, 'Examples');
    const heading = page.getByRole('button', { name: section, exact: true });
    if ((await heading.getAttribute('aria-expanded')) !== 'true') await heading.click();
    await page.getByRole('button', { name: title, exact: true }).click();
  }
}

/** In an open code view, shows the "Widget" or the "Code" tab. */
export async function showTab(page: Page, tab: 'Widget' | 'Code'): Promise<void> {
  await page.getByRole('tab', { name: tab }).click();
}
