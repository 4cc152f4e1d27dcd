// The axe checker on every entry screen of the catalog and on the app's own screens, in both themes.
// Any finding fails the run, except the colour pairs and unmeasurable texts accepted in
// accessibility_accepted.ts, each with its reason; an accepted item never met on the screens it
// names fails too, so the list cannot outlive what it accounts for.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { catalogTitles } from './catalog_titles';
import { expect, openApp, showSection, showTab, test } from './fixtures';
import { accepted, type Accepted, type Theme } from './accessibility_accepted';
import { appScreens, type Screen } from './accessibility_screens';

interface NodeCheck {
  data?: { fgColor?: string; bgColor?: string; messageKey?: string } | null;
  message: string;
}

interface Finding {
  screen: string;
  rule: string;
  kind: 'violation' | 'incomplete';
  html: string;
  target: string;
  foreground?: string;
  background?: string;
  messageKey?: string;
  message: string;
}

async function openInTheme(page: Page, theme: Theme, path = './'): Promise<void> {
  await page.addInitScript(
    (mode) => localStorage.setItem('zimbly.themeMode', mode),
    theme === 'light' ? '1' : '2',
  );
  await openApp(page, path);
}

/** Waits until nothing on the page moves, so colours are read at rest (endless loops excepted). */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().iterations === Infinity,
        ),
    undefined,
    { timeout: 5_000 },
  );
  await page.waitForTimeout(150);
}

/** The contrast rule's node counts per screen, written out with AXE_DUMP for the record. */
const figures: Array<{ passes: number; incomplete: number; violations: number }> = [];

/** What the checker finds on screen now: every violation and every contrast it could not decide. */
async function check(page: Page, screen: string, scope?: string): Promise<Finding[]> {
  await settled(page);
  const builder = new AxeBuilder({ page });
  const result = await (scope ? builder.include(scope) : builder).analyze();
  const contrastNodes = (rules: typeof result.passes) =>
    rules.filter((rule) => rule.id === 'color-contrast').flatMap((rule) => rule.nodes).length;
  figures.push({
    passes: contrastNodes(result.passes),
    incomplete: contrastNodes(result.incomplete),
    violations: contrastNodes(result.violations),
  });
  const findings: Finding[] = [];
  // One title per screen: the top page's h1 (a dialog over it leaves it the page's title).
  const titles = await page.evaluate(() => {
    const pages = [...document.querySelectorAll('#root > div > .zimbly-route[data-kind]')].filter(
      (route) =>
        route.getAttribute('data-kind') !== 'dialog' &&
        getComputedStyle(route).visibility !== 'hidden',
    );
    return [...(pages.at(-1)?.querySelectorAll('h1') ?? [])].map(
      (title) => title.textContent ?? '',
    );
  });
  if (titles.length !== 1) {
    findings.push({
      screen,
      rule: 'one-h1',
      kind: 'violation',
      html: titles.join(' | '),
      target: 'h1',
      message: `${titles.length} h1 on the screen`,
    });
  }
  for (const [kind, rules] of [
    ['violation', result.violations],
    ['incomplete', result.incomplete.filter((rule) => rule.id === 'color-contrast')],
  ] as const) {
    for (const rule of rules) {
      for (const node of rule.nodes) {
        const checks = [...node.any, ...node.all, ...node.none] as NodeCheck[];
        const data = checks.find((one) => one.data)?.data ?? {};
        findings.push({
          screen,
          rule: rule.id,
          kind,
          html: node.html,
          target: node.target.join(' '),
          foreground: data.fgColor,
          background: data.bgColor,
          messageKey: data.messageKey,
          message: checks.map((one) => one.message).join('; '),
        });
      }
    }
  }
  return findings;
}

function shownOn(item: Accepted, screen: string): boolean {
  return item.screens === '*' || item.screens.includes(screen);
}

/** Items met only now and then (on random colours) need not be met on every run. */
function isRandom(item: Accepted): boolean {
  // The app-wide pairs ('*') show on nearly every screen, but a chunk may meet them only as texts
  // the checker cannot measure (a tab just pressed): they are not asked for in every chunk.
  if (item.screens === '*') return true;
  return 'unmeasurable' in item ? item.random === true : item.background === 'random';
}

function accounts(item: Accepted, finding: Finding, theme: Theme): boolean {
  if (!item.themes.includes(theme) || !shownOn(item, finding.screen)) return false;
  if (finding.rule !== 'color-contrast' || !item.element.test(finding.html)) return false;
  if ('unmeasurable' in item) {
    return finding.kind === 'incomplete' && item.unmeasurable === finding.messageKey;
  }
  return (
    finding.kind === 'violation' &&
    item.foreground === finding.foreground &&
    (item.background === 'random' || item.background === finding.background)
  );
}

function describe(finding: Finding): string {
  const colours = finding.foreground ? ` ${finding.foreground} on ${finding.background}` : '';
  return `${finding.screen}: ${finding.kind} ${finding.rule}${colours} at ${finding.target}: ${finding.html.slice(0, 140)} ${finding.message}`;
}

/** Checks the screens in one theme: unaccounted findings and accepted items never met fail. */
async function walk(page: Page, theme: Theme, screens: Screen[]): Promise<void> {
  figures.length = 0;
  await openInTheme(page, theme);
  const findings: Finding[] = [];
  for (const screen of screens) {
    await screen.open(page);
    findings.push(...(await check(page, screen.name, screen.scope)));
  }
  const dump = process.env.AXE_DUMP;
  if (dump) {
    const file = `${dump}-${theme}-${screens[0].name}`;
    writeFileSync(`${file}.json`, JSON.stringify(findings));
    writeFileSync(`${file}.figures.json`, JSON.stringify(figures));
  }
  const used = new Set<Accepted>();
  const unaccounted = findings.filter((finding) => {
    const item = accepted.find((candidate) => accounts(candidate, finding, theme));
    if (item) used.add(item);
    return !item;
  });
  const names = new Set(screens.map((screen) => screen.name));
  const stale = accepted
    .filter((item) => item.themes.includes(theme) && [...names].some((name) => shownOn(item, name)))
    .filter((item) => !used.has(item) && !isRandom(item))
    .map((item) => `never met: ${item.reason}`);
  expect([...unaccounted.map(describe), ...stale]).toEqual([]);
}

/** An entry opened by its own address, as a shared link opens it. */
function entryScreen(address: string): Screen {
  return {
    name: address,
    async open(page) {
      await page.goto(`./?lesson=${address}`);
      await expect(page.locator('html[data-zimbly-live]')).toHaveCount(1);
      await expect(page.locator('.zimbly-route[data-kind="page"]:not([inert])')).toHaveCount(1);
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    },
  };
}

const entries = catalogTitles().map((entry) => entryScreen(entry.address));

// A lesson with an edit of the learner's own: the Widget tab's note, the Code tab's edit line, and
// the choice a link with another edit asks for.
const EDITED_LESSON = 'lib/pages/index/text_i.tsx';
const editedScreens: Screen[] = [
  {
    name: 'edited widget tab',
    async open(page) {
      const original = await page.evaluate(
        async (file) => (await fetch(`bundle/${file}`)).text(),
        EDITED_LESSON,
      );
      await page.evaluate(
        ([key, text]) => localStorage.setItem(key, text),
        [`zimbly.lessonEdit.${EDITED_LESSON}`, original.replace('Lorem', 'Mine')],
      );
      await page.goto('./?lesson=text');
      await expect(page.getByRole('note')).toBeVisible();
    },
  },
  {
    name: 'edited code tab',
    async open(page) {
      await showTab(page, 'Code');
      await expect(page.getByTestId('edit-status')).toBeVisible();
    },
  },
  {
    name: 'shared edit choice',
    async open(page) {
      await page.goto(
        './?lesson=text#edit=1.S60oyC8qUUgrzUsuyczPU_AMSa0o0dBUqOZSUChKLSktylPIK83Jseaq5QIA',
      );
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
];
const CHUNK = 10;

for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme`, () => {
    test('the home screen, its sections and the app screens', async ({ page }) => {
      test.setTimeout(90_000);
      await walk(page, theme, appScreens({ showSection, showTab }));
    });

    for (let start = 0; start < entries.length; start += CHUNK) {
      const chunk = entries.slice(start, start + CHUNK);
      test(`entries ${start + 1} to ${start + chunk.length}`, async ({ page }) => {
        test.setTimeout(90_000);
        await walk(page, theme, chunk);
      });
    }

    test('an edited lesson: the Widget note, the Code tab and the shared edit choice', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await walk(page, theme, editedScreens);
    });
  });
}

test('every accepted item names screens the journey checks', () => {
  const checked = new Set([
    ...entries.map((screen) => screen.name),
    ...editedScreens.map((screen) => screen.name),
    ...appScreens({ showSection, showTab }).map((screen) => screen.name),
  ]);
  expect(
    accepted.flatMap((item) =>
      item.screens === '*' ? [] : item.screens.filter((name) => !checked.has(name)),
    ),
  ).toEqual([]);
});
