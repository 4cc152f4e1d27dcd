/*
 * Plays the Quiz, Memory Game and Decimal To Binary examples in the app, mostly by taps, and
 * checks what a player would see. Each test opens the app and then one entry of the Examples
 * section. The memory game test leans on helpers: one turns the grid's geometry into row lengths,
 * another plays a whole deal to its end. Both work from the cards' accessible names, which number
 * the cards from 1 and tell the value once a card is turned up.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, openCatalogEntry, settledLayout, test } from './fixtures';

/**
 * The pattern stops at the comma, so it takes a card both before it is turned and as "Card 3,
 * showing 7". The number of matches and each card's place in the list thus hold through the game.
 */
const cards = (page: Page) => page.getByRole('button', { name: /^Card \d+,/ });

/** The distinct rows of the grid, as the number of cards in each, top to bottom. */
async function rowLengths(grid: Locator): Promise<number[]> {
  const tops = await grid.evaluateAll((all) => all.map((card) => card.getBoundingClientRect().top));
  // Keyed by the rounded top edge, so that small fractions of a pixel don't split a row. Tops of
  // 100.2, 100.4, 100.1 and 210 give 100 → 3 and 210 → 1, hence [3, 1] after the sort by top.
  const rows = new Map<number, number>();
  for (const top of tops) rows.set(Math.round(top), (rows.get(Math.round(top)) ?? 0) + 1);
  return [...rows.entries()].sort(([a], [b]) => a - b).map(([, count]) => count);
}

/** Plays like a person with a good memory: turn cards in order, pair each with any seen twin. */
async function winMemoryGame(page: Page): Promise<void> {
  const count = await cards(page).count();
  const won = page.getByRole('dialog', { name: 'WON!!!' });
  const turnUp = async (index: number) => {
    const card = cards(page).nth(index);
    await card.tap();
    // The last pair ends the game at once: its dialog then covers the grid.
    const shown = page.getByRole('button', {
      name: new RegExp(`^Card ${index + 1}, showing \\d+$`),
    });
    // A tap can leave both the card and the dialog visible, and Playwright's strict mode rejects a
    // locator that matches two elements; first() keeps the wait valid then.
    await expect(shown.or(won).first()).toBeVisible();
    if (await won.isVisible()) return '';
    return (await shown.textContent()) ?? '';
  };
  const seen = new Map<string, number>();
  const matched = new Set<number>();
  let pending = null as { index: number; value: string } | null;
  for (let i = 0; i < count; i += 1) {
    if (matched.has(i)) continue;
    const value = await turnUp(i);
    // The card turned up just before is the twin: the pair is complete without another tap. With
    // nothing pending the left side is undefined, which no string equals.
    if (pending?.value === value) {
      matched.add(i).add(pending.index);
      pending = null;
      continue;
    }
    // A mismatch turns the waiting card back face down: remember where it lies.
    if (pending) seen.set(pending.value, pending.index);
    // Values 1, 2, 1, 2 show the path: card 0 waits, card 1 mismatches and puts 1 → 0 in seen,
    // card 2 mismatches and puts 2 → 1 there, finds its twin at 0 and taps it. Card 3 then has
    // nothing pending and finds its twin at 1.
    const twin = seen.get(value);
    if (twin !== undefined) {
      await cards(page).nth(twin).tap();
      matched.add(i).add(twin);
      seen.delete(value);
      pending = null;
    } else {
      pending = { index: i, value };
    }
  }
}

test('the Basic quiz answered "Framework" scores "Correct 1"; CANCEL returns to the categories', async ({
  page,
}) => {
  await openApp(page);
  await openCatalogEntry(page, 'Examples', 'Quiz');
  await expect(page.getByRole('tab')).toHaveCount(0);
  await page.getByRole('button', { name: 'Basic 1' }).tap();
  await page.getByRole('button', { name: 'START' }).tap();
  await expect(page.getByRole('heading', { name: 'What is tessel?' })).toBeVisible();
  // Accepts 10 to 15, as the clock may have run for a few seconds before it is read; the anchors
  // keep out longer texts.
  await expect(page.getByRole('timer', { name: 'Seconds left' })).toHaveText(/^1[0-5]$/);
  await page.getByRole('button', { name: 'Framework' }).tap();

  const result = page.getByRole('dialog', { name: 'Result' });
  await expect(result).toContainText('Correct 1');
  await result.getByRole('button', { name: 'CANCEL' }).tap();
  await expect(page.getByRole('button', { name: 'Basic 1' })).toBeVisible();
});

test('long answers wrap inside their buttons, which grow to hold them', async ({ page }) => {
  const wordy =
    'A long answer made of many ordinary words that cannot possibly fit on one line of a phone ' +
    'screen, so it has to wrap onto several lines inside its own button';
  // 120 letters without a space: nothing offers a normal line break, so this fits only if the
  // button breaks inside a word.
  const unbroken = 'Supercalifragilistic'.repeat(6);
  await openApp(page);
  await openCatalogEntry(page, 'Examples', 'Quiz');
  await page.getByRole('button', { name: 'Basic 1' }).tap();
  await page.getByRole('textbox', { name: 'Question name' }).fill('Which one is long?');
  for (const [index, text] of [wordy, unbroken, 'Short', 'Tiny'].entries()) {
    await page.getByRole('textbox', { name: `Option ${index + 1}` }).fill(text);
  }
  await page.getByRole('button', { name: 'ADD' }).tap();
  await expect(page.getByText('Quiz is added')).toBeVisible();
  await page.getByTestId('route-barrier').click({ position: { x: 10, y: 10 } });
  await page.getByRole('button', { name: 'START' }).tap();

  // The two questions come in a random order: get past the short one if it comes first.
  const long = page.getByRole('heading', { name: 'Which one is long?' });
  const tessel = page.getByRole('heading', { name: 'What is tessel?' });
  await expect(long.or(tessel)).toBeVisible();
  if (await tessel.isVisible()) await page.getByRole('button', { name: 'Framework' }).tap();
  await expect(long).toBeVisible();

  const viewport = page.viewportSize()!;
  const answers = [wordy, unbroken, 'Short', 'Tiny'];
  const buttons = await Promise.all(
    answers.map((text) => page.getByRole('button', { name: text, exact: true }).elementHandle()),
  );
  // The button and its text together, once the question has finished moving in.
  const measured = await settledLayout(
    page,
    (all: Element[]) =>
      all.map((button) => {
        // The range runs from the first text node to the last, so its box is that of the
        // lettering, not of the button. A button without a text node of its own would make
        // setStartBefore throw.
        const range = document.createRange();
        const texts = [...button.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE);
        range.setStartBefore(texts[0]);
        range.setEndAfter(texts.at(-1)!);
        const { left, right, top, bottom } = range.getBoundingClientRect();
        return {
          outer: button.getBoundingClientRect().toJSON() as DOMRect,
          inner: { left, right, top, bottom },
        };
      }),
    buttons,
  );
  for (const [index, { outer, inner }] of measured.entries()) {
    const text = answers[index];
    expect(inner.left, text).toBeGreaterThanOrEqual(outer.left);
    expect(inner.right, text).toBeLessThanOrEqual(outer.right);
    expect(inner.top, text).toBeGreaterThanOrEqual(outer.top);
    expect(inner.bottom, text).toBeLessThanOrEqual(outer.bottom);
    expect(outer.right, text).toBeLessThanOrEqual(viewport.width);
  }
  // Short answers keep the usual height; the long ones take the lines they need.
  expect(measured[answers.indexOf('Short')].outer.height).toBeCloseTo(40, 0);
  expect(measured[answers.indexOf(wordy)].outer.height).toBeGreaterThan(60);
});

test('an 8-card memory game won by taps shows "WON!!!", and NEXT deals 16 cards', async ({
  page,
}) => {
  await openApp(page);
  await openCatalogEntry(page, 'Examples', 'Memory Game');
  await expect(cards(page)).toHaveCount(8);
  expect(await rowLengths(cards(page))).toEqual([3, 3, 2]);

  await winMemoryGame(page);
  const won = page.getByRole('dialog', { name: 'WON!!!' });
  await expect(won).toContainText(/Time \d+/);
  // The result must outlast a click on the barrier: the assertion after it expects the dialog
  // still open, and NEXT is what closes it.
  await page.getByTestId('route-barrier').click({ position: { x: 8, y: 8 } });
  await expect(won).toBeVisible();

  await won.getByRole('button', { name: 'NEXT' }).tap();
  await expect(won).toBeHidden();
  await expect(cards(page)).toHaveCount(16);
  expect(await rowLengths(cards(page))).toEqual([3, 3, 3, 3, 3, 1]);
  await expect(page.getByText('Time 0')).toBeVisible();
});

test('the converter shows 0 over the boxes of the last draw when opened again', async ({
  page,
}) => {
  await openApp(page);
  await openCatalogEntry(page, 'Examples', 'Decimal To Binary');
  const digits = () =>
    page
      .getByRole('list', { name: 'Binary digits' })
      .getByRole('listitem')
      .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label')));
  await expect(page.getByRole('heading', { name: '0', exact: true })).toBeVisible();
  expect(await digits()).toEqual(['Blank', 'Blank', 'Blank', 'Blank']);

  // The draw is random: draw until it is not 0, so the boxes differ from a fresh start.
  let shown = '0';
  while (shown === '0') {
    await page.getByRole('button', { name: 'Draw a number' }).tap();
    shown = (await page.getByRole('heading').last().textContent()) ?? '';
  }
  const drawn = await digits();
  // For 5, toString gives 101 and the padding makes it four places, so the labels are Blank, Digit
  // 1, Digit 0, Digit 1. Leading places are Blank rather than Digit 0.
  const expected = Number(shown).toString(2).padStart(4, ' ');
  expect(drawn).toEqual([...expected].map((bit) => (bit === ' ' ? 'Blank' : `Digit ${bit}`)));

  await page.goBack();
  await openCatalogEntry(page, 'Examples', 'Decimal To Binary');
  await expect(page.getByRole('heading', { name: '0', exact: true })).toBeVisible();
  expect(await digits()).toEqual(drawn);
});
