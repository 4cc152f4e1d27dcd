/*
 * Follows a user through the catalog: searching the widget index, opening entries, copying code,
 * picking a highlighting theme, unfolding the example headings and playing a video. Each test
 * opens the app afresh and works through visible controls, mostly found by role and name. Expected
 * totals come from the catalog's own source by way of `catalogCount`, while the expected search
 * results are spelled out. Where the interface needs time, waiting assertions come first, because
 * reads through `evaluate` and `evaluateAll` return what is there at that moment.
 */
import {
  indexRowButton,
  expect,
  openApp,
  openCatalogEntry,
  showSection,
  showTab,
  test,
} from './fixtures';
import { catalogCount } from './catalog_titles';

test.describe('the widget index road', () => {
  // The test reads the clipboard back in the page, which the browser allows only with this
  // permission.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('search, open, read the highlighted code, copy it and come back', async ({ page }) => {
    await openApp(page);
    await showSection(page, 'Widget index');
    const search = page.getByPlaceholder('Search widget');
    await search.fill('slider');
    const cards = page.locator('[data-section="1"] .zimbly-index-row .zimbly-index-open');
    // An array makes this check the number and order of the rows as well. The patterns are
    // unanchored, so other text in a row, such as its number, does not matter.
    await expect(cards).toHaveText(
      ['Cupertino Slider', 'Range Slider', 'Slider'].map((t) => new RegExp(t)),
    );

    await indexRowButton(page, 'Range Slider').click();
    await expect(page.getByRole('heading', { name: 'Range Slider' })).toBeVisible();
    await expect(search).not.toBeFocused();
    await showTab(page, 'Code');
    const source = page.getByTestId('source-text');
    await expect(source).toContainText('IRangeSlider');
    await expect(source).toHaveAttribute('data-theme', 'ayuDark');
    // Keywords carry ayuDark's orange.
    const keyword = source.locator('span[style*="--shiki-token-keyword"]').first();
    await expect(keyword).toHaveCSS('color', 'rgb(255, 143, 64)');

    await page.getByRole('button', { name: 'Copy code' }).click();
    await expect(page.getByText('Copied to Clipboard')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The served source file is the reference, since the text on screen also carries line numbers.
    // The comparison is exact, down to spaces and the final newline.
    const asset = await page.evaluate(() =>
      fetch('bundle/lib/pages/index/range_slider.tsx').then((response) => response.text()),
    );
    expect(copied).toBe(asset);

    await page.getByRole('button', { name: 'Back' }).click();
    // Coming back must restore the list as it was left, with the query still in the field.
    await expect(search).toHaveValue('slider');
    await expect(indexRowButton(page, 'Range Slider')).toBeVisible();
  });
});

test('search keeps numbers from the whole list, matches anywhere and trims nothing', async ({
  page,
}) => {
  await openApp(page);
  await showSection(page, 'Widget index');
  const search = page.getByPlaceholder('Search widget');
  const cards = page.locator('[data-section="1"] .zimbly-index-row');
  // textContent, not innerText: rows off screen are not laid out (content-visibility), and innerText
  // reads no text from them. Number and title, a line each, as a person reads a row.
  const shown = () =>
    cards.evaluateAll((rows) =>
      rows.map((row) =>
        ['.zimbly-index-number', '.zimbly-index-title']
          .map((part) => row.querySelector(part)?.textContent ?? '')
          .join('\n'),
      ),
    );
  // The rows are laid out just after the first frame.
  await expect(cards).toHaveCount(catalogCount('widget'));
  // `evaluateAll` does not wait, so the count above has to hold first. This snapshot of number and
  // title pairs is the reference for the later searches.
  const all = await shown();
  expect(all).toHaveLength(catalogCount('widget'));
  // Returns the whole row text, number included, or undefined for an unknown title. Both sides are
  // trimmed because `Raised Button ` ends in a space in the catalog.
  const numberOf = (title: string) =>
    all.find((text) => text.split('\n').pop()?.trim() === title.trim());

  // The query is in capitals and the titles are not, so this also shows that case is ignored.
  await search.fill('BUTTON');
  const buttons = await shown();
  expect(buttons.map((text) => text.split('\n').pop()?.trim())).toEqual([
    'ElevetedButton',
    'Flat Button',
    'Floating Action Button',
    'Outline Button',
    'Raised Button',
    'TextButton',
    'Toggle Button',
  ]);
  // Whole rows are compared here: a filtered list that renumbered itself from 1 would pass the
  // title check above and fail this one.
  expect(buttons).toEqual(
    [
      'ElevetedButton',
      'Flat Button',
      'Floating Action Button',
      'Outline Button',
      'Raised Button ',
      'TextButton',
      'Toggle Button',
    ].map((t) => numberOf(t)),
  );

  // `Reorderable ListView` has the query in the middle of a word, so a match on word starts would
  // miss it.
  await search.fill('view');
  expect((await shown()).map((text) => text.split('\n').pop())).toEqual([
    'Grid View',
    'List View',
    'Page View',
    'Reorderable ListView',
  ]);
  // A single space is a query of its own. If it were trimmed away, the full list would show, with
  // `Align` and `Card` in it.
  await search.fill(' ');
  const blank = await shown();
  const blankTitles = blank.map((text) => text.split('\n').pop());
  expect(blankTitles).not.toContain('Align');
  expect(blankTitles).not.toContain('Card');
  // Needed beside the next check, because `every` is true for an empty list.
  expect(blankTitles).toContain('Tab Bar');
  expect(blankTitles.every((title) => title?.includes(' '))).toBe(true);
  await search.fill('no such widget');
  expect(await shown()).toEqual([]);
  await search.fill('');
  expect(await shown()).toEqual(all);
});

test('a picked theme survives tab switches and theme toggles, and is gone in a new view', async ({
  page,
}) => {
  await openApp(page);
  await openCatalogEntry(page, 'Widget index', 'Slider');
  await showTab(page, 'Code');
  await page.getByRole('button', { name: 'Highlighting theme' }).click();
  await page.getByRole('menuitem', { name: 'dracula' }).click();
  const themed = page.getByTestId('source-text');
  await expect(themed).toHaveAttribute('data-theme', 'dracula');
  await showTab(page, 'Widget');
  // This toggles the app's own theme, which must leave the picked highlighting theme alone.
  await page.getByRole('button', { name: 'Switch to dark theme' }).click();
  await showTab(page, 'Code');
  await expect(themed).toHaveAttribute('data-theme', 'dracula');
  await page.getByRole('button', { name: 'Back' }).click();
  // Opening the entry again starts a new view, which falls back to `ayuDark`, while the app's dark
  // theme stays, as the last line checks.
  await indexRowButton(page, 'Slider').click();
  await showTab(page, 'Code');
  await expect(themed).toHaveAttribute('data-theme', 'ayuDark');
  await expect(page.getByRole('button', { name: 'Switch to light theme' })).toBeVisible();
});

test.describe('examples section', () => {
  // Each row holds a heading, the entries under it and those among them that carry a code mark.
  const headings = [
    [
      'UI',
      ['TK UI', 'Sign Up', 'WAClone', 'Coffee Page', 'YT Clone', 'Travel Page', 'Register UI'],
      ['Sign Up', 'Coffee Page', 'Travel Page'],
    ],
    [
      'Widgets',
      ['Buttons', 'Tiles', 'Progress', 'Stack', 'Chips', 'Inputs'],
      ['Buttons', 'Tiles', 'Progress', 'Stack', 'Chips', 'Inputs'],
    ],
    ['Examples', ['Note Keeper', 'Memory Game', 'Decimal To Binary', 'Quiz'], []],
  ] as const;

  test('three headings open independently and mark the entries that have code', async ({
    page,
  }) => {
    await openApp(page);
    for (const [heading, entries, withCode] of headings) {
      // Without `exact`, `UI` would also match `TK UI` and `Register UI`. Earlier headings stay
      // open as the loop goes on.
      await page.getByRole('button', { name: heading, exact: true }).click();
      for (const entry of entries) {
        const row = page.getByRole('button', { name: entry, exact: true });
        await expect(row).toBeVisible();
        // The cast only satisfies the compiler: across these differing tuples, `includes` accepts
        // no common argument type.
        await expect(row.getByTestId('code-mark')).toHaveCount(
          withCode.includes(entry as never) ? 1 : 0,
        );
      }
    }
    await page.getByRole('button', { name: 'UI', exact: true }).click();
    await expect(page.getByRole('button', { name: 'TK UI', exact: true })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Buttons', exact: true })).toBeVisible();
  });

  test('an entry with code opens in the code view, one without opens alone', async ({ page }) => {
    await openApp(page);
    await openCatalogEntry(page, 'Widgets', 'Buttons');
    await expect(page.getByRole('tab', { name: 'Code' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await openCatalogEntry(page, 'Examples', 'Quiz');
    // Waiting for the quiz first matters, since a count of zero tabs could hold before its screen
    // appears.
    await expect(page.getByRole('button', { name: 'Basic 1' })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Quiz', exact: true })).toBeVisible();
  });
});

test('the video button opens a new player in a dialog that a tap outside closes', async ({
  page,
}) => {
  await openApp(page);
  await showSection(page, 'Widget index');
  await page.getByPlaceholder('Search widget').fill('hero');
  // The second round shows that closing the dialog leaves the button able to open it again.
  for (let round = 0; round < 2; round += 1) {
    await page.getByRole('button', { name: 'Play the Hero video' }).click();
    const dialog = page.getByRole('dialog', { name: 'Hero video' });
    const player = dialog.locator('iframe[title="Video player"]');
    await expect(player).toHaveAttribute('src', /youtube-nocookie\.com\/embed\/quvE1uu1f_I\?/);
    await expect(player).toHaveAttribute('src', /autoplay=0.*cc_load_policy=1&cc_lang_pref=en/);
    await expect(player).toHaveAttribute('sandbox', /allow-scripts/);
    // A click goes to the middle of an element by default; the corner keeps it off the dialog.
    await page.getByTestId('route-barrier').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toBeHidden();
  }
  // The video button sits in the entry's row, and pressing it must not open the entry as well.
  await expect(page.getByRole('heading', { name: 'Hero' })).toBeHidden();
});
