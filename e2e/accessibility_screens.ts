// The app's own screens the accessibility journey checks beside the catalog's entry screens: the
// home screen and its sections, the code view's Code tab, a dialog, the reference sheet over the
// code, and the note keeper's detail.
import type { Page } from '@playwright/test';
import { tapWord } from './code_taps';
import { expect } from './fixtures';

/**
 * The journey calls `open` on one shared page, in list order, and checks the screen as soon as it
 * resolves. So `open` must return only once the screen shows, and may build on what the previous
 * entry left behind.
 */
export interface Screen {
  /**
   * Accepted items refer to a screen by this exact name, so a rename here must be made there too.
   */
  name: string;
  open(page: Page): Promise<void>;
  /** Only this part is checked: a modal sheet, whose page behind is inert and checked on its own. */
  scope?: string;
}

interface Helpers {
  showSection(page: Page, section: 'Examples' | 'Widget index' | 'Package index'): Promise<void>;
  showTab(page: Page, tab: 'Widget' | 'Code'): Promise<void>;
}

/**
 * Also called just to collect the names, with no page at hand: building the list must do nothing
 * to a browser.
 */
export function appScreens({ showSection, showTab }: Helpers): Screen[] {
  return [
    {
      name: 'home',
      async open(page) {
        for (const heading of ['UI', 'Widgets', 'Examples']) {
          // Without `exact`, names match by substring in any case, so 'UI' would also match a
          // button called 'Quiz'.
          const button = page.getByRole('button', { name: heading, exact: true });
          // A heading already expanded is not clicked, as that could fold it again.
          if ((await button.getAttribute('aria-expanded')) !== 'true') await button.click();
        }
      },
    },
    { name: 'widget index', open: (page) => showSection(page, 'Widget index') },
    { name: 'package index', open: (page) => showSection(page, 'Package index') },
    {
      name: 'code tab',
      async open(page) {
        await page.goto('./?lesson=alert-dialog');
        await showTab(page, 'Code');
        await expect(page.getByTestId('source-text')).toContainText('IAlertDialog');
      },
    },
    {
      name: 'dialog',
      // Loads no address: it needs the alert-dialog lesson that 'code tab' left open.
      async open(page) {
        await showTab(page, 'Widget');
        await page.getByRole('button', { name: 'Show Dialog' }).click();
        await expect(page.getByRole('dialog', { name: 'Title Widget' })).toBeVisible();
      },
    },
    {
      name: 'reference of a component',
      scope: '[role="dialog"]',
      async open(page) {
        // The fresh load also drops the dialog left open by the entry before.
        await page.goto('./?lesson=slider');
        await showTab(page, 'Code');
        await tapWord(page, page.getByTestId('source-text'), 'Slider', { nth: 1 });
        await expect(page.getByRole('dialog').getByText('Other props')).toBeVisible();
      },
    },
    {
      name: 'reference of a number prop',
      scope: '[role="dialog"]',
      async open(page) {
        // Continues inside the sheet 'reference of a component' opened, so the two must stay
        // adjacent and in this order.
        await page.getByRole('dialog').getByRole('button', { name: 'step' }).first().click();
        await expect(page.getByRole('dialog').getByRole('spinbutton')).toBeVisible();
      },
    },
    {
      name: 'reference of a colour prop',
      scope: '[role="dialog"]',
      async open(page) {
        await page.goto('./?lesson=floating-action-button');
        await showTab(page, 'Code');
        await tapWord(page, page.getByTestId('source-text'), 'color', { prop: true });
        await expect(page.getByRole('dialog').getByRole('group', { name: 'color' })).toBeVisible();
      },
    },
    {
      name: 'note detail',
      async open(page) {
        await page.goto('./?lesson=note-keeper');
        await page.getByRole('button', { name: 'Add Note' }).click();
        // Button and heading share the name 'Add Note'; waiting for the heading role proves the
        // detail opened.
        await expect(page.getByRole('heading', { name: 'Add Note' })).toBeVisible();
      },
    },
    {
      name: 'quiz category',
      async open(page) {
        await page.goto('./?lesson=quiz');
        await page.getByRole('button', { name: 'Add category' }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
      },
    },
  ];
}
