import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, openApp, openCatalogEntry, showSection, showTab, test } from './fixtures';

type Theme = 'light' | 'dark';

interface FixedColours {
  themes: Theme[];
  foreground: string;
  background: string;
  /** Which elements show the pair (matched against their markup). */
  element: RegExp;
}

// Colour pairs the app's definition fixes, each found by the colour-contrast rule on the screens
// below. Only these exact pairs on these elements are accepted; every other finding is a fault.
const fixedColours: FixedColours[] = [
  // The light theme's app colour is teal 500 with white titles, tab labels and index numbers on it,
  // as the app's definition fixes (the app bars of the home screen, the code view, the note keeper).
  {
    themes: ['light'],
    foreground: '#ffffff',
    background: '#009688',
    element: /^<(h1|button[^>]*role="tab"|div class="zimbly-index-number)/,
  },
  // The dark theme's app colour is amber 500 with white index numbers on it, as the app's
  // definition fixes.
  {
    themes: ['dark'],
    foreground: '#ffffff',
    background: '#ffc107',
    element: /^<div class="zimbly-index-number/,
  },
  // The unselected tab of the code view: the fixed white label at the usual 70 % on the app colour.
  { themes: ['light'], foreground: '#b3e0db', background: '#009688', element: /role="tab"/ },
  // Text and outlined buttons keep the light theme's default colour, the teal app colour on white
  // (the alert dialog demo's buttons), as the app's definition fixes.
  {
    themes: ['light'],
    foreground: '#009688',
    background: '#ffffff',
    element: /^<button class="[^"]*MuiButton-(text|outlined)/,
  },
  // The note detail's Save and Delete buttons: the dark primary shade filled, the light primary
  // shade as their labels, as the note keeper's definition fixes (teal 700/300 light, amber 700/300
  // dark).
  { themes: ['light'], foreground: '#4db6ac', background: '#00796b', element: />(Save|Delete)</ },
  { themes: ['dark'], foreground: '#ffd54f', background: '#ffa000', element: />(Save|Delete)</ },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

async function openInTheme(page: Page, theme: Theme): Promise<void> {
  await page.addInitScript(
    (mode) => localStorage.setItem('zimbly.themeMode', mode),
    theme === 'light' ? '1' : '2',
  );
  await openApp(page);
}

/** The checker's findings on what is on screen now, less the fixed colour pairs of this theme. */
async function findings(page: Page, theme: Theme, screen: string): Promise<string[]> {
  // Let transitions settle, so colours are read at rest.
  await page.waitForTimeout(400);
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => {
        if (violation.id !== 'color-contrast') return true;
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        return !fixedColours.some(
          (fixed) =>
            fixed.themes.includes(theme) &&
            fixed.foreground === data.fgColor &&
            fixed.background === data.bgColor &&
            fixed.element.test(node.html),
        );
      })
      .map(
        (node) =>
          `${screen}: ${violation.id} at ${node.target.join(' ')}: ${node.html.slice(0, 120)} ${node.any
            .concat(node.all)
            .map((check) => check.message)
            .join('; ')}`,
      ),
  );
}

for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme`, () => {
    test('the home screen and its three sections', async ({ page }) => {
      await openInTheme(page, theme);
      const found: string[] = [];
      const home = page.getByRole('button', { name: 'UI', exact: true });
      await home.click();
      found.push(...(await findings(page, theme, 'home')));
      await showSection(page, 'Widget index');
      found.push(...(await findings(page, theme, 'widget index')));
      await showSection(page, 'Package index');
      found.push(...(await findings(page, theme, 'package index')));
      expect(found).toEqual([]);
    });

    test('an entry on its Widget and Code tabs, and a dialog', async ({ page }) => {
      await openInTheme(page, theme);
      const found: string[] = [];
      await openCatalogEntry(page, 'Widget index', 'Alert Dialog');
      await expect(page.getByRole('button', { name: 'Show Dialog' })).toBeVisible();
      found.push(...(await findings(page, theme, 'widget tab')));
      await page.getByRole('button', { name: 'Show Dialog' }).click();
      await expect(page.getByRole('dialog', { name: 'Title Widget' })).toBeVisible();
      found.push(...(await findings(page, theme, 'dialog')));
      await page.getByRole('button', { name: 'Yes' }).click();
      await showTab(page, 'Code');
      await expect(page.getByTestId('source-text')).toContainText('IAlertDialog');
      found.push(...(await findings(page, theme, 'code tab')));
      expect(found).toEqual([]);
    });

    test('an edited lesson: the Widget note, the Code tab and the shared edit choice', async ({
      page,
    }) => {
      await openInTheme(page, theme);
      const found: string[] = [];
      const lesson = 'lib/pages/index/text_i.tsx';
      const original = await page.evaluate(
        async (file) => (await fetch(`bundle/${file}`)).text(),
        lesson,
      );
      await page.evaluate(
        ([key, text]) => localStorage.setItem(key, text),
        [`zimbly.lessonEdit.${lesson}`, original.replace('Lorem', 'Mine')],
      );
      await page.goto('./?lesson=text');
      await expect(page.getByRole('note')).toBeVisible();
      found.push(...(await findings(page, theme, 'edited widget tab')));
      await showTab(page, 'Code');
      await expect(page.getByTestId('edit-status')).toBeVisible();
      found.push(...(await findings(page, theme, 'edited code tab')));
      // A link with another edit asks which to keep.
      await page.goto(
        './?lesson=text#edit=1.S60oyC8qUUgrzUsuyczPU_AMSa0o0dBUqOZSUChKLSktylPIK83Jseaq5QIA',
      );
      await expect(page.getByRole('dialog')).toBeVisible();
      found.push(...(await findings(page, theme, 'shared edit choice')));
      expect(found).toEqual([]);
    });

    test('a showcase page, the painter and the quiz categories', async ({ page }) => {
      await openInTheme(page, theme);
      const found: string[] = [];
      await openCatalogEntry(page, 'Widgets', 'Inputs');
      await expect(page.getByRole('tab', { name: 'Widget' })).toBeVisible();
      found.push(...(await findings(page, theme, 'showcase')));
      await page.goBack();
      await openCatalogEntry(page, 'Package index', 'Painter');
      await expect(page.getByText('Painter Example')).toBeVisible();
      found.push(...(await findings(page, theme, 'painter')));
      await page.goBack();
      await openCatalogEntry(page, 'Examples', 'Quiz');
      await expect(page.getByRole('button', { name: 'Add category' })).toBeVisible();
      found.push(...(await findings(page, theme, 'quiz categories')));
      expect(found).toEqual([]);
    });

    test('the notes list and a note', async ({ page }) => {
      await openInTheme(page, theme);
      const found: string[] = [];
      await openCatalogEntry(page, 'Examples', 'Note Keeper');
      await expect(page.getByRole('heading', { name: 'Notes' })).toBeVisible();
      found.push(...(await findings(page, theme, 'notes list')));
      await page.getByRole('button', { name: 'Add Note' }).click();
      await expect(page.getByRole('heading', { name: 'Add Note' })).toBeVisible();
      found.push(...(await findings(page, theme, 'note detail')));
      expect(found).toEqual([]);
    });
  });
}
