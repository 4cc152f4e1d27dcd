/*
 * Drives the app in a real browser to check that a catalog entry can be reached again: by its own
 * address, offline, through sharing, from favourites and recents, and by searching for what it
 * does. Tests open the app with the helpers from `fixtures`, act on it as a user would, then read
 * the result from the rows, the address bar, the clipboard or computed layout. The small locator
 * helpers at the top carry the markup's class names and `data-section` numbers. Locator assertions
 * retry until they hold, while `rowNames`, `page.url()` and `evaluate` read once, so such reads
 * are polled or placed after an assertion that waits for the new state.
 */
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import {
  appIsLive,
  expect,
  indexRowButton,
  openApp,
  openCatalogEntry,
  showSection,
  test,
} from './fixtures';
import { catalogCount } from './catalog_titles';

// A phone like the one the suite runs in, for the "new browser" a shared link is opened in.
const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
} as const;

/**
 * A context made from `browser` shares no storage or history with the test's own page, so nothing
 * remembered there can help the address open. With service workers blocked, the load can't be
 * answered from a worker's cache either. The caller closes the context.
 */
async function freshPhone(browser: Browser, baseURL: string | undefined): Promise<BrowserContext> {
  return browser.newContext({ ...phone, baseURL, serviceWorkers: 'block' });
}

/**
 * The navigator keeps a page's element while another lies over it, so the number of these elements
 * is the depth of the stack: 1 at home, more with an entry open.
 */
const routes = (page: Page) => page.locator('.zimbly-route');
/** The home screen is the navigator's root route: one page when nothing is open over it. */
const HOME_ONLY = 1;
/**
 * Found by its accessible name, the same one `showSection` uses to press the bottom bar's buttons.
 */
const home = (page: Page) => page.getByRole('navigation', { name: 'Sections' });

/** The rows of the index section shown, after the "Also matches" heading or before it. */
function indexSection(page: Page, section: 'Widget index' | 'Package index'): Locator {
  // Returns the container of the whole index, which callers narrow with `titleRows` or `alsoRows`.
  // Number 0 is the Home section, which the card test at the end reads directly.
  return page.locator(`[data-section="${section === 'Widget index' ? 1 : 2}"]`);
}
/**
 * Title matches and "Also matches" rows carry different classes, so each group can be counted or
 * expected empty without the other getting in.
 */
const alsoRows = (section: Locator) => section.locator('.zimbly-index-also');
const titleRows = (section: Locator) => section.locator('.zimbly-index-row');
/**
 * Both names are exact because a loose match on "Slider" would also take in "Range Slider".
 * Passing a section as `scope` keeps the search inside that index.
 */
const star = (scope: Locator | Page, title: string) =>
  scope
    .getByRole('group', { name: title, exact: true })
    .getByRole('button', { name: `Favourite: ${title}`, exact: true });
/** The titles of these rows (each row is a group named by its entry). */
const rowNames = (rows: Locator) =>
  rows.evaluateAll((groups) => groups.map((group) => group.getAttribute('aria-label')));

/**
 * One entry for each of the five places `openCatalogEntry` can start from. `address` is the
 * expected `lesson` parameter, and `shows` picks the control that proves the entry's own screen
 * came up. `as const` keeps the literal types that `openCatalogEntry` and `expectEntryShown`
 * accept.
 */
const lists = [
  { section: 'Widget index', title: 'Range Slider', address: 'range-slider', shows: 'slider' },
  { section: 'Package index', title: 'Painter', address: 'painter', shows: 'tab' },
  { section: 'UI', title: 'Coffee Page', address: 'coffee-page', shows: 'tab' },
  { section: 'Widgets', title: 'Buttons', address: 'buttons', shows: 'tab' },
  { section: 'Examples', title: 'Decimal To Binary', address: 'decimal-to-binary', shows: 'fab' },
] as const;

/**
 * Waits for a route above home, then for a control that belongs to this kind of entry, since a
 * pushed page alone doesn't show that its content was drawn.
 */
async function expectEntryShown(page: Page, shows: (typeof lists)[number]['shows']) {
  // An entry with an application root of its own (the painter) brings routes of its own along.
  await expect.poll(() => routes(page).count()).toBeGreaterThan(HOME_ONLY);
  // A page may hold several sliders, and a visibility check on a locator with more than one match
  // throws; `first()` settles on one.
  if (shows === 'slider') await expect(page.getByRole('slider').first()).toBeVisible();
  if (shows === 'tab') await expect(page.getByRole('tab', { name: 'Code' })).toBeVisible();
  if (shows === 'fab') {
    await expect(page.getByRole('button', { name: 'Draw a number' })).toBeVisible();
  }
}

test.describe('an entry has an address of its own', () => {
  for (const list of lists) {
    test(`${list.title}, opened from ${list.section}, opens again from its address in a new browser`, async ({
      page,
      browser,
      baseURL,
    }) => {
      await openApp(page);
      await openCatalogEntry(page, list.section, list.title);
      // Safe to read at once, because `openCatalogEntry` returns after the new route has been
      // added and its transition has ended.
      const address = page.url();
      expect(new URL(address).searchParams.get('lesson')).toBe(list.address);
      // Back, and the address is the home screen's again.
      await page.goBack();
      // This retrying check comes before the address is read: `page.url()` is a single reading and
      // could still give the entry's address while the way back is under way.
      await expect(routes(page)).toHaveCount(HOME_ONLY);
      expect(new URL(page.url()).searchParams.has('lesson')).toBe(false);

      const context = await freshPhone(browser, baseURL);
      const other = await context.newPage();
      await other.goto(address);
      await appIsLive(other);
      await expectEntryShown(other, list.shows);
      // The system back leads home, not off the app.
      await other.goBack();
      // The new browser never visited home by itself, so this holds only if the app put the home
      // screen beneath the entry when it started from the address.
      await expect(routes(other)).toHaveCount(HOME_ONLY);
      await expect(home(other)).toBeVisible();
      expect(new URL(other.url()).searchParams.has('lesson')).toBe(false);
      await context.close();
    });
  }

  test("a cold start at an entry's address: the back arrow leads home; a reload stays in the entry", async ({
    page,
  }) => {
    // The relative path is resolved against the configured base URL, so the test also works where
    // the app is served from a subfolder.
    await page.goto('./?lesson=alert-dialog');
    await appIsLive(page);
    await expect(page.getByRole('heading', { name: 'Alert Dialog', level: 1 })).toBeVisible();
    // The arrow in the page is used here and the browser's back at the end of the test; both have
    // to come out at the single home route.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(routes(page)).toHaveCount(HOME_ONLY);
    await openCatalogEntry(page, 'Widget index', 'Hero');
    expect(new URL(page.url()).searchParams.get('lesson')).toBe('hero');
    // The reload starts the app again with `lesson=hero` in the address, so the entry has to be
    // rebuilt from there, and the `goBack` below has to find home under it once more.
    await page.reload();
    await appIsLive(page);
    await expect(page.getByRole('heading', { name: 'Hero', level: 1 })).toBeVisible();
    expect(new URL(page.url()).searchParams.get('lesson')).toBe('hero');
    await page.goBack();
    await expect(routes(page)).toHaveCount(HOME_ONLY);
    await expect(home(page)).toBeVisible();
  });

  test('an address that names no entry opens the home screen with a message', async ({ page }) => {
    await page.goto('./?lesson=no-such-lesson');
    await appIsLive(page);
    await expect(page.getByText('No lesson called “no-such-lesson” here')).toBeVisible();
    await expect(home(page)).toBeVisible();
    await expect(routes(page)).toHaveCount(HOME_ONLY);
    // The unknown name is dropped from the address too, so loading that address again gives the
    // plain home screen.
    expect(new URL(page.url()).searchParams.has('lesson')).toBe(false);
  });
});

test.describe('offline', () => {
  // The offline load further down has nothing but the service worker to answer it, so the worker
  // has to be allowed in this group.
  test.use({ serviceWorkers: 'allow' });

  // Installing the whole offline cache first takes a while on a busy machine.
  test.slow();
  test("after one visit, an entry's address opens offline", async ({ page, context }) => {
    await openApp(page);
    // `ready` resolves when a worker is active, which on a first visit can be before it controls
    // this page. The controller check and the listener run in one synchronous stretch, so the
    // `controllerchange` event can't slip between them and leave the wait hanging.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        );
      }
    });
    await context.setOffline(true);
    // A full page load, not a move inside the running app: the document, the code and the entry's
    // own chunk all have to come without the network.
    await page.goto('./?lesson=range-slider');
    await appIsLive(page);
    await expect(page.getByRole('heading', { name: 'Range Slider', level: 1 })).toBeVisible();
    await expect(page.getByRole('slider').first()).toBeVisible();
    await page.goBack();
    await expect(home(page)).toBeVisible();
    await expect(routes(page)).toHaveCount(HOME_ONLY);
  });
});

// The share button and the code view's star live in the code view's app bar (EntryActions).
test.describe('sharing', () => {
  // Without these permissions the page's `readText()` call, which the test uses to see what was
  // copied, could be refused.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test("without a share sheet, Share copies the entry's address and says so", async ({ page }) => {
    // Init scripts run before the page's own on every load, so this has to be registered ahead of
    // `openApp`. `share` is inherited from `Navigator.prototype`, and hiding it there makes
    // `navigator.share` read as undefined, as in a browser without a share sheet.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
    await openApp(page);
    await openCatalogEntry(page, 'Widget index', 'Slider');
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('Link copied')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(new URL(copied).searchParams.get('lesson')).toBe('slider');
    expect(copied).toBe(page.url());
  });

  test('with a share sheet, Share hands it the title and the address', async ({ page }) => {
    await page.addInitScript(() => {
      // The stub records each call in an array on `window`, where the test can fetch it later, and
      // resolves with undefined, as a completed share does.
      const shared: ShareData[] = [];
      (window as unknown as { shared: ShareData[] }).shared = shared;
      Object.defineProperty(Navigator.prototype, 'share', {
        value: async (data: ShareData) => void shared.push(data),
        configurable: true,
      });
    });
    await openApp(page);
    await openCatalogEntry(page, 'Package index', 'Painter');
    await page.getByRole('button', { name: 'Share' }).click();
    // Polled because the click can return before the app has called `share`. Comparing the whole
    // array also catches a second call or a wrong title.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([{ title: 'Painter', url: page.url() }]);
  });

  test("the code view's star is the index row's star", async ({ page }) => {
    await openApp(page);
    await openCatalogEntry(page, 'Widget index', 'Card');
    // `exact` matters: "Favourite" is also the beginning of the row stars' names ("Favourite:
    // Card") and of the "Favourites" chip.
    await page.getByRole('button', { name: 'Favourite', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Favourite', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(star(page, 'Card')).toHaveAttribute('aria-pressed', 'true');
  });
});

test('a favourite and a recently opened entry survive a restart, with their own numbers', async ({
  page,
}) => {
  await openApp(page);
  await showSection(page, 'Widget index');
  const section = indexSection(page, 'Widget index');
  // Goes through `indexRowButton`, which looks in the section on show, so the same function serves
  // before and after the reload and under either chip.
  const number = (title: string) => indexRowButton(page, title).locator('.zimbly-index-number');
  // Both numbers are taken from the full list, before any chip or search narrows it. A row
  // renumbered within a filtered list would differ from them later.
  const sliderNumber = await number('Slider').textContent();
  const rangeNumber = await number('Range Slider').textContent();
  // Starred while the search field is still empty; the next step fills it with "Range Slider",
  // which the title "Slider" doesn't contain.
  await star(section, 'Slider').click();
  await openCatalogEntry(page, 'Widget index', 'Range Slider');
  await page.getByRole('button', { name: 'Back' }).click();
  await openCatalogEntry(page, 'Widget index', 'Hero');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.reload();
  await appIsLive(page);
  await showSection(page, 'Widget index');
  await expect(star(section, 'Slider')).toHaveAttribute('aria-pressed', 'true');
  await section.getByRole('button', { name: 'Favourites' }).click();
  // `rowNames` doesn't wait for anything and gives an empty array when there are no rows, so it is
  // polled until the chip has taken effect.
  await expect.poll(() => rowNames(section.locator('.zimbly-index-row'))).toEqual(['Slider']);
  await expect(number('Slider')).toHaveText(sliderNumber ?? '');

  // Most recent first; the search text still narrows what the chip shows.
  await section.getByRole('button', { name: 'Recent' }).click();
  // Range Slider was opened first and Hero second, so Hero leads. Slider was starred but not
  // opened, and must be absent.
  await expect
    .poll(() => rowNames(section.locator('.zimbly-index-row')))
    .toEqual(['Hero', 'Range Slider']);
  await expect(number('Range Slider')).toHaveText(rangeNumber ?? '');
  // "slid" is in "Range Slider" but not in "Hero". The title "Slider" contains it as well, yet
  // stays out because the Recent chip still applies.
  await page.getByPlaceholder('Search widget').fill('slid');
  await expect.poll(() => rowNames(section.locator('.zimbly-index-row'))).toEqual(['Range Slider']);

  // The chip again shows the whole list.
  await page.getByPlaceholder('Search widget').fill('');
  await section.getByRole('button', { name: 'Recent' }).click();
  await expect(section.locator('.zimbly-index-row')).toHaveCount(catalogCount('widget'));
});

test('stored marks that are unreadable or name removed lessons leave the lists working', async ({
  page,
}) => {
  // Written before the app's code can read the storage. The favourites are valid JSON with one
  // real entry, one unknown name and one value of the wrong type; the recents can't be parsed at
  // all.
  await page.addInitScript(() => {
    localStorage.setItem('zimbly.favourites', JSON.stringify(['slider', 'a-lesson-long-gone', 7]));
    localStorage.setItem('zimbly.recents', '{not json');
  });
  await openApp(page);
  await showSection(page, 'Widget index');
  const section = indexSection(page, 'Widget index');
  await section.getByRole('button', { name: 'Favourites' }).click();
  // The good entry has to survive its bad neighbours: throwing the whole list away would give no
  // rows here, and keeping everything would give more than one.
  await expect.poll(() => rowNames(section.locator('.zimbly-index-row'))).toEqual(['Slider']);
  await section.getByRole('button', { name: 'Recent' }).click();
  // Unparsable recents count as an empty list, with the same message a new user would get.
  await expect(section.getByText('Nothing opened yet.')).toBeVisible();
});

test.describe('find by what it does', () => {
  test('"modal" finds the dialog demos under "Also matches"', async ({ page }) => {
    await openApp(page);
    await showSection(page, 'Widget index');
    const section = indexSection(page, 'Widget index');
    await page.getByPlaceholder('Search widget').fill('modal');
    // The heading is awaited first because `rowNames` reads once and would return an empty array
    // if it ran before the search had produced its second group.
    const also = await (async () => {
      await expect(section.getByRole('heading', { name: 'Also matches' })).toBeVisible();
      return rowNames(alsoRows(section));
    })();
    // `arrayContaining` leaves room for other entries that mention modals; the title group below,
    // by contrast, must be exactly empty.
    expect(also).toEqual(expect.arrayContaining(['Alert Dialog', 'Cupertino Alert Dialog']));
    expect(await rowNames(titleRows(section))).toEqual([]);
  });

  test('"useState" finds the lessons that call it, each with the line that does', async ({
    page,
  }) => {
    await openApp(page);
    await showSection(page, 'Widget index');
    const section = indexSection(page, 'Widget index');
    const search = page.getByPlaceholder('Search widget');
    await search.fill('useState');
    await expect(section.getByRole('heading', { name: 'Also matches' })).toBeVisible();
    // A locator is looked up when it is used, so it can be made now although the Slider row may
    // not appear until the rest of the rows are shown.
    const slider = section.locator('.zimbly-index-also[aria-label="Slider"]');
    // So many call it that the first twenty show, and the rest on request.
    await expect(alsoRows(section)).toHaveCount(20);
    // The pattern accepts any number, since how many rows remain depends on how many lessons call
    // `useState`.
    await section.getByRole('button', { name: /^Show \d+ more$/ }).click();
    expect((await rowNames(alsoRows(section))).length).toBeGreaterThan(20);
    // `nth` counts from zero, so this is the twenty-first row, the first of those just added.
    // Focus moves there so that keyboard users carry on where the list was extended.
    await expect(alsoRows(section).nth(20).locator('.zimbly-index-open')).toBeFocused();
    await expect(slider.locator('.zimbly-index-detail')).toContainText('useState(');
  });

  test("the title filter's own results and numbers stay as they were above the second group", async ({
    page,
  }) => {
    await openApp(page);
    await showSection(page, 'Widget index');
    const section = indexSection(page, 'Widget index');
    // Each text is the row's number together with its title, so comparing these texts checks
    // numbering, titles and order at once.
    const numbers = () =>
      titleRows(section).evaluateAll((rows) =>
        rows.map((row) => row.querySelector('.zimbly-index-open')?.textContent?.trim()),
      );
    const whole = await numbers();
    await page.getByPlaceholder('Search widget').fill('sheet');
    await expect(section.getByRole('heading', { name: 'Also matches' })).toBeVisible();
    const titles = ['Bottom Sheet', 'Cupertino Action Sheet', 'Draggable Scrollable Sheet'];
    // The expected rows are cut out of the unfiltered list, so each must keep the number it had
    // there; counting the matches afresh from 1 would fail.
    expect(await numbers()).toEqual(
      whole.filter((text) => titles.some((title) => text?.endsWith(title))),
    );
    expect(await rowNames(titleRows(section))).toEqual(titles);
    // "Drawer" is called a sheet too; it comes below, with its own number.
    const drawer = section.locator('.zimbly-index-also[aria-label="Drawer"]');
    await expect(drawer).toHaveCount(1);
    // `findIndex` counts from zero and the rows from one, hence the added 1: an entry at index 0
    // carries number 1.
    await expect(drawer.locator('.zimbly-index-number')).toHaveText(
      String(whole.findIndex((text) => text?.endsWith('Drawer')) + 1),
    );
  });

  test('the package index finds the scanner by "qr code"', async ({ page }) => {
    await openApp(page);
    await showSection(page, 'Package index');
    const section = indexSection(page, 'Package index');
    await page.getByPlaceholder('Search packages').fill('qr code');
    await expect.poll(() => rowNames(alsoRows(section))).toEqual(['Tessel barcode scanner']);
  });
});

/** Waits until every animation on the page is done, then measures in the same evaluation. */
const settledAlsoRows = (page: Page) =>
  page.evaluate(async () => {
    // A cancelled animation's promise rejects: it is over all the same.
    await Promise.all(
      document.getAnimations().map((animation) => animation.finished.catch(() => undefined)),
    );
    // Limited to section 1, the widget index. Of its rows, those with a code snippet are measured,
    // eight at most.
    const rows = [
      ...document.querySelectorAll<HTMLElement>('[data-section="1"] .zimbly-index-also'),
    ];
    return rows
      .filter((row) => row.querySelector('.zimbly-index-snippet'))
      .slice(0, 8)
      .map((row) => {
        // The filter above guarantees the snippet; the `mark` inside it is taken for granted, so a
        // snippet without one makes the evaluation throw.
        const detail = row.querySelector('.zimbly-index-snippet')!.getBoundingClientRect();
        const mark = row.querySelector('.zimbly-index-snippet mark')!.getBoundingClientRect();
        // The words on the detail's one line: each shown whole or pushed off it entirely.
        const words = [...row.querySelectorAll('.zimbly-index-snippet span > span')].map((word) => {
          // A word that doesn't fit wraps to a line below the visible box. With the box's bottom
          // at 40, a word whose top is 20 is on the line, and one at 40 is not, as 40 < 39 is
          // false. The 1 px margins absorb fractional positions.
          const box = word.getBoundingClientRect();
          const onLine = box.top < detail.bottom - 1;
          return { onLine, inside: box.left >= detail.left - 1 && box.right <= detail.right + 1 };
        });
        // Plain numbers and booleans go back to the test, since elements can't leave the page this
        // way. `markCentre` is measured from the snippet's left edge: a mark from 100 to 140 in a
        // snippet starting at 16 gives 120 - 16 = 104.
        return {
          title: row.getAttribute('aria-label'),
          markInside: mark.left >= detail.left - 1 && mark.right <= detail.right + 1,
          markCentre: (mark.left + mark.right) / 2 - detail.left,
          width: detail.width,
          wordsCut: words.filter((word) => word.onLine && !word.inside).length,
        };
      });
  });

test.describe('search finds what learners ask for', () => {
  test('"chip" finds the Chips showcase page, marked as a showcase, with the word marked', async ({
    page,
  }) => {
    await openApp(page);
    await showSection(page, 'Widget index');
    const section = indexSection(page, 'Widget index');
    const search = page.getByPlaceholder('Search widget');
    await search.fill('chip');
    const chips = section.locator('.zimbly-index-also[aria-label="Chips"]');
    await expect(chips).toBeVisible();
    await expect(chips.locator('.zimbly-index-where')).toHaveText('Showcase');
    await expect(chips.locator('mark')).toHaveText('Chips');
    // This button is named by its title alone, with no number before it, so `indexRowButton`,
    // which expects digits first, wouldn't find it. `exact` keeps out a star named "Favourite:
    // Chips".
    await expect(chips.getByRole('button', { name: 'Chips', exact: true })).toHaveAttribute(
      'aria-description',
      /Showcase/,
    );
    // The title filter is what it was: nothing in this index is called "chip".
    await expect(titleRows(section)).toHaveCount(0);
    // The count line has to tell the two groups apart, so that zero title matches doesn't read as
    // an empty result.
    await expect(section.locator('.zimbly-index-count')).toHaveText(
      /^0 titles match, \d+ more under Also matches\.$/,
    );
    await chips.getByRole('button', { name: 'Chips', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Chips', level: 1 })).toBeVisible();
  });

  test('the search field leaves the words as typed', async ({ page }) => {
    await openApp(page);
    await showSection(page, 'Widget index');
    const search = page.getByPlaceholder('Search widget');
    // Searches include code names such as `useState`, which a phone keyboard's correction or
    // capitals would turn into something else.
    await expect(search).toHaveAttribute('autocorrect', 'off');
    await expect(search).toHaveAttribute('autocapitalize', 'none');
    await expect(search).toHaveAttribute('spellcheck', 'false');
  });

  test('code lines are picked by whole words: "form" shows no `textTransform`', async ({
    page,
  }) => {
    await openApp(page);
    await showSection(page, 'Widget index');
    const section = indexSection(page, 'Widget index');
    await page.getByPlaceholder('Search widget').fill('form');
    await expect(section.getByRole('heading', { name: 'Also matches' })).toBeVisible();
    const marked = await section.locator('.zimbly-index-also mark').allTextContents();
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(marked.length).toBeGreaterThan(0);
    for (const word of marked) expect(word.toLowerCase()).toMatch(/^form/);
    // The loop can't catch this case: if "form" were marked inside `textTransform`, the marked
    // text would still be "form" and pass. So the group's whole text is checked as well.
    await expect(section.locator('.zimbly-index-also-group')).not.toContainText(/textTransform/);
  });

  test('a search that finds nothing says so, in the list and to a screen reader', async ({
    page,
  }) => {
    await openApp(page);
    await showSection(page, 'Widget index');
    const section = indexSection(page, 'Widget index');
    const search = page.getByPlaceholder('Search widget');
    await search.fill('zqxwv');
    // `exact: false` allows more text after the sentence. The quoted word keeps this apart from
    // the count line, which says "Nothing matches." without it.
    await expect(section.getByText('Nothing matches “zqxwv”.', { exact: false })).toBeVisible();
    await expect(section.locator('.zimbly-index-count')).toHaveText('Nothing matches.');
    await expect(section.locator('.zimbly-index-count')).toHaveAttribute('aria-live', 'polite');
    await search.fill('slider');
    // Takes in both places at once, as the list's message and the count line each contained these
    // words a moment ago.
    await expect(section.getByText('Nothing matches', { exact: false })).toHaveCount(0);
    await expect(section.locator('.zimbly-index-count')).toHaveText(/^3 titles match/);
  });

  test('rows are named with their number, stars after their entry', async ({ page }) => {
    await openApp(page);
    await showSection(page, 'Widget index');
    const section = indexSection(page, 'Widget index');
    const slider = indexRowButton(page, 'Slider');
    const number = await slider.locator('.zimbly-index-number').textContent();
    // For a row numbered 30 the name must be exactly "30 Slider", so a star nested in the button,
    // which would add its own name, fails here.
    await expect(slider).toHaveAccessibleName(`${number} Slider`);
    await expect(star(section, 'Slider')).toHaveCount(1);
  });

  for (const viewport of [
    { width: 412, height: 915 },
    { width: 1280, height: 800 },
  ]) {
    test(`code lines keep the match in sight and whole words at ${viewport.width} px`, async ({
      page,
    }) => {
      // Set before the app opens, so the first layout is already made for this width.
      await page.setViewportSize(viewport);
      await openApp(page);
      await showSection(page, 'Widget index');
      const section = indexSection(page, 'Widget index');
      await page.getByPlaceholder('Search widget').fill('useState');
      // `settledAlsoRows` waits for animations but not for results, so a marked row has to be on
      // screen before it measures.
      await expect(section.locator('.zimbly-index-also mark').first()).toBeVisible();
      const rows = await settledAlsoRows(page);
      expect(rows.length).toBeGreaterThan(3);
      for (const row of rows) {
        // The row's title is passed as the assertion's message, so a failure names the entry whose
        // line was cut.
        expect(row, row.title ?? '').toMatchObject({ markInside: true, wordsCut: 0 });
        // Near the middle of a long line, never pushed to its far end.
        expect(row.markCentre, row.title ?? '').toBeLessThan(row.width * 0.75);
      }
    });
  }
});

test.describe('favourites and recents of every kind', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a starred example app and the entries opened anywhere show in both indexes, each marked with where it lives', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
    await openApp(page);
    await showSection(page, 'Examples');
    // The heading opens and closes its list. `openCatalogEntry` looks at `aria-expanded` before
    // pressing it; here a single press relies on the list starting closed.
    await page.getByRole('button', { name: 'Examples', exact: true }).click();
    const quizStar = page.getByRole('button', { name: 'Favourite: Quiz', exact: true });
    await quizStar.click();
    await expect(quizStar).toHaveAttribute('aria-pressed', 'true');
    // The example apps can be shared from their row.
    await page.getByRole('button', { name: 'Share Quiz', exact: true }).click();
    await expect(page.getByText('Link copied')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(new URL(copied).searchParams.get('lesson')).toBe('quiz');

    await openCatalogEntry(page, 'Package index', 'Painter');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openCatalogEntry(page, 'UI', 'Coffee Page');
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    for (const name of ['Widget index', 'Package index'] as const) {
      await showSection(page, name);
      const section = indexSection(page, name);
      // Opening Painter left its title in the package index's search field, and search text
      // narrows what the chips show, so the field is emptied first.
      await section.getByRole('textbox').fill('');
      await section.getByRole('button', { name: 'Favourites' }).click();
      // Quiz belongs to neither index, yet its star must bring it up in both, among the title
      // rows.
      await expect.poll(() => rowNames(titleRows(section))).toEqual(['Quiz']);
      await expect(titleRows(section).locator('.zimbly-index-where')).toHaveText(['Example app']);
      await section.getByRole('button', { name: 'Recent' }).click();
      // Coffee Page was opened after Painter, so it comes first. Quiz was starred and shared from
      // its row but not opened, so it isn't a recent entry.
      await expect.poll(() => rowNames(titleRows(section))).toEqual(['Coffee Page', 'Painter']);
      await expect(titleRows(section).locator('.zimbly-index-where')).toHaveText([
        'UI clone',
        'Packages',
      ]);
      // A second press releases the chip, so the index is back to its whole list before the loop
      // moves on.
      await section.getByRole('button', { name: 'Recent' }).click();
    }
  });
});

test('on a wide window the Home lists are cards like the index rows', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openApp(page);
  // Visited first so that the widget index has rows in the document to compare with while Home is
  // on show.
  await showSection(page, 'Widget index');
  await showSection(page, 'Examples');
  await page.getByRole('button', { name: 'Examples', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Quiz', exact: true })).toBeVisible();
  const looks = await page.evaluate(async () => {
    // Computed styles give in-between values during a transition, so the colours and shadows are
    // read after the running animations end.
    await Promise.all(
      document.getAnimations().map((animation) => animation.finished.catch(() => undefined)),
    );
    const look = (element: Element | null) => {
      if (!element) return null;
      const style = getComputedStyle(element);
      return {
        shadow: style.boxShadow,
        background: style.backgroundColor,
        radius: style.borderRadius,
      };
    };
    // The button carries the label, but the look belongs to the list item around it, so the card
    // is the nearest `li`.
    const quiz = document.querySelector('[data-section="0"] [aria-label="Quiz"]');
    const card = quiz?.closest('li') ?? null;
    return {
      home: look(card),
      index: look(document.querySelector('[data-section="1"] .zimbly-index-row')),
      columns: new Set(
        [...(card?.parentElement?.children ?? [])].map((item) => item.getBoundingClientRect().left),
      ).size,
    };
  });
  // Matching the index row isn't enough by itself, as two plain rows would match too; the next
  // check asks for a real shadow.
  expect(looks.home).toEqual(looks.index);
  expect(looks.home?.shadow).not.toBe('none');
  // Counts the distinct left edges among the card's siblings: edges at 100, 500, 100 and 500 make
  // two columns. If no card was found the set is empty and 0 fails here.
  expect(looks.columns).toBeGreaterThan(1);
});
