// Button, tab and toggle labels read exactly as each screen writes them: the app theme and the
// themes that screens build for themselves upper-case nothing, and where a screen wants capitals
// its text holds them. innerText is what a person reads, after CSS text-transform.
import type { Page } from '@playwright/test';
import { expect, openApp, openCatalogEntry, test } from './fixtures';

type Section = Parameters<typeof openCatalogEntry>[1];
/** A control found by its role and accessible name, and the text it must show. */
type Label = [role: 'button' | 'tab', name: string, shown?: RegExp];

const screens: [
  section: Section,
  title: string,
  labels: Label[],
  /** A button to press, and the labels that it brings up. */
  then?: [press: string, labels: Label[]],
][] = [
  [
    'Widget index',
    'Alert Dialog',
    [
      ['tab', 'Widget'],
      ['tab', 'Code'],
      ['button', 'Show Dialog'],
    ],
    [
      'Show Dialog',
      [
        ['button', 'Yes'],
        ['button', 'No'],
      ],
    ],
  ],
  ['Widget index', 'Cupertino Action Sheet', [['button', 'Show']]],
  ['Widget index', 'Bottom Sheet', [['button', 'SHOW BOTTOM SHEET']]],
  ['Widget index', 'Flat Button', [['button', 'SAVE']]],
  ['Widget index', 'Outline Button', [['button', 'Save']]],
  ['Widget index', 'Color Filtered', [['button', 'RANDOM BLEND MODE']]],
  ['Widget index', 'Animated Container', [['button', 'Change color']]],
  ['Widget index', 'Flexible', [['button', 'FlexFit.loose Change']]],
  [
    'Widget index',
    'Tab Bar',
    [
      ['tab', 'Calls'],
      ['tab', 'Chats'],
      ['tab', 'Status'],
    ],
  ],
  [
    'Widgets',
    'Buttons',
    [
      ['button', 'BUTTON'],
      ['button', 'MORE BUTTONS'],
    ],
  ],
  ['Widgets', 'Progress', [['button', 'Start']]],
  [
    'Widgets',
    'Stack',
    [
      ['button', 'Random Alignment'],
      ['button', 'Random Index'],
    ],
  ],
  [
    'Package index',
    'Vantro',
    [
      ['button', 'Focus'],
      ['button', 'Unfocus'],
      ['button', 'Clear All'],
      ['button', 'Paste'],
    ],
  ],
  [
    'Package index',
    'Tessel barcode scanner',
    [
      ['button', 'Start barcode scan'],
      ['button', 'Start QR scan'],
      ['button', 'Start barcode scan stream'],
    ],
  ],
  [
    'UI',
    'WAClone',
    [
      // The unread badge sits beside the label.
      ['tab', 'CHATS 2', /^CHATS\s*2$/],
      ['tab', 'STATUS'],
      ['tab', 'CALLS'],
    ],
  ],
  ['UI', 'Sign Up', [['button', 'Create account']]],
];

async function expectLabels(page: Page, labels: Label[]) {
  for (const [role, name, shown] of labels) {
    const control = page.getByRole(role, { name, exact: true }).first();
    await expect(control).toHaveText(shown ?? name, { useInnerText: true });
  }
}

test.describe('labels read as written', () => {
  for (const [section, title, labels, then] of screens) {
    test(`"${title}"`, async ({ page }) => {
      await openApp(page);
      await openCatalogEntry(page, section, title);
      await expectLabels(page, labels);
      if (then) {
        const [press, more] = then;
        await page.getByRole('button', { name: press, exact: true }).click();
        await expectLabels(page, more);
      }
    });
  }
});
