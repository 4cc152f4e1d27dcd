/*
 * Tests the category list and its dialog against the program-wide `categories`, which the page
 * reads directly. That array outlives each test, so the cleanup cuts it back to its first category
 * and that category's first question. Rows are found by an accessible name made of the category
 * name and its question count, such as "Basic 1".
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../../../platform/navigator';
import { categories } from '../models/category';
import { CategoryPage } from './category_page';

// No pause between key presses and clicks: the screens under test run no timers of their own here.
let user: ReturnType<typeof userEvent.setup>;
beforeEach(() => {
  user = userEvent.setup({ delay: null });
});

// Routes left open by the previous test step the shared history back when they unmount.
beforeEach(() => new Promise((resolve) => setTimeout(resolve, 30)));

// The category list lives for the whole run; give every test the fresh-start list.
afterEach(() => {
  // Cut in place because the page and the tests hold this same array. This restores the start only
  // as long as tests append and never replace or reorder the first entries.
  categories.splice(1);
  categories[0].quizList.splice(1);
});

const renderPage = () =>
  render(
    <Navigator>
      <CategoryPage />
    </Navigator>,
  );

/**
 * Returns the dialog element so that callers can search inside it, apart from the page behind.
 */
const openDialog = async () => {
  await user.click(screen.getByRole('button', { name: 'Add category' }));
  return screen.getByRole('dialog', { name: 'Add Category' });
};

describe('CategoryPage', () => {
  it('lists "Basic" with its one question on a fresh start', () => {
    renderPage();
    // Row names end in the question count, so the pattern picks out the rows and passes over the
    // "Add category" button.
    expect(screen.getAllByRole('button', { name: /\d$/ })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Basic 1' })).toBeInTheDocument();
  });

  it('adds a category with ADD, which then shows the count 0 and an empty field next time', async () => {
    renderPage();
    const dialog = await openDialog();
    await user.type(within(dialog).getByRole('textbox', { name: 'Category name' }), 'Science');
    await user.click(within(dialog).getByRole('button', { name: 'ADD' }));

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Science 0' })).toBeInTheDocument();
    expect(categories.map((category) => category.name)).toEqual(['Basic', 'Science']);
    // The draft text outlives the dialog, so reopening is what shows that ADD cleared it.
    expect(within(await openDialog()).getByRole('textbox')).toHaveValue('');
  });

  it('keeps the text when dismissed by a tap outside, and CANCEL clears it without adding', async () => {
    renderPage();
    await user.type(within(await openDialog()).getByRole('textbox'), 'History');
    // A tap outside runs neither `cancel` nor `add`, so the draft stays for the next opening.
    await user.click(screen.getByTestId('route-barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();

    const again = await openDialog();
    expect(within(again).getByRole('textbox')).toHaveValue('History');
    await user.click(within(again).getByRole('button', { name: 'CANCEL' }));
    expect(within(await openDialog()).getByRole('textbox')).toHaveValue('');
    // The dialog was opened three times by now, and neither the tap outside nor CANCEL added
    // anything.
    expect(categories).toHaveLength(1);
  });

  it('adds a category with an empty title when ADD is pressed on an empty field', async () => {
    renderPage();
    await user.click(within(await openDialog()).getByRole('button', { name: 'ADD' }));
    expect(categories).toHaveLength(2);
    expect(categories[1].name).toBe('');
    // With an empty title, only the count is left to name the row.
    expect(screen.getByRole('button', { name: '0' })).toBeInTheDocument();
  });

  it('opens the add-question screen and shows the new count when back', async () => {
    renderPage();
    await user.click(screen.getByRole('button', { name: 'Basic 1' }));
    for (const hint of ['Question name', 'Option 1', 'Option 2', 'Option 3', 'Option 4']) {
      await user.click(screen.getByRole('textbox', { name: hint }));
      // Any text that isn't empty passes the check, so each hint serves as its own field's
      // content.
      await user.paste(hint);
    }
    await user.click(screen.getByRole('button', { name: 'ADD' }));
    // The sheet has to go first; otherwise the back step below would close it instead of leaving
    // the add-question screen.
    await user.click(screen.getByTestId('route-barrier'));

    window.history.back();
    // Going back in the history completes later, so the row is waited for.
    expect(await screen.findByRole('button', { name: 'Basic 2' })).toBeInTheDocument();
  });
});
