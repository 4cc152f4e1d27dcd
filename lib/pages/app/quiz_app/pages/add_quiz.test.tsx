/*
 * Drives the add-question screen as a user would, inside a `Navigator` because the screen opens
 * its sheet and the quiz as routes. Each test gets a category of its own, so the program-wide list
 * stays untouched. The screen appends to the very object it was given, so the tests read
 * `category.quizList` afterwards to see what ADD stored.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../../../platform/navigator';
import { CategoryModel } from '../models/category';
import { AddQuiz } from './add_quiz';

// No pause between key presses and clicks: the screens under test run no timers of their own here.
let user: ReturnType<typeof userEvent.setup>;
beforeEach(() => {
  user = userEvent.setup({ delay: null });
});

// Routes left open by the previous test step the shared history back when they unmount.
beforeEach(() => new Promise((resolve) => setTimeout(resolve, 30)));

const HINTS = ['Question name', 'Option 1', 'Option 2', 'Option 3', 'Option 4'];

/**
 * The default category is made anew at each call, so no questions carry over between tests. It is
 * returned for the test to inspect.
 */
function openAddQuiz(category = new CategoryModel('Test', [])) {
  render(
    <Navigator>
      <AddQuiz category={category} />
    </Navigator>,
  );
  return category;
}

const field = (hint: string) => screen.getByRole('textbox', { name: hint });

/**
 * The click comes first because a paste goes to whichever field has the focus. Pasting enters each
 * text as one change instead of one per key.
 */
async function fill(texts: Record<string, string>) {
  for (const [hint, text] of Object.entries(texts)) {
    await user.click(field(hint));
    await user.paste(text);
  }
}

describe('AddQuiz', () => {
  it('takes the selected option as correct and the other three, in order, as incorrect', async () => {
    const category = openAddQuiz();
    // This selects index 2, so 'c' is taken out of a, b, c, d and the wrong answers keep their
    // order: a, b, d.
    await user.click(screen.getByRole('radio', { name: 'Option 3 is correct' }));
    await fill({
      'Question name': 'Which letter?',
      'Option 1': 'a',
      'Option 2': 'b',
      'Option 3': 'c',
      'Option 4': 'd',
    });
    await user.click(screen.getByRole('button', { name: 'ADD' }));

    expect(category.quizList.map((quiz) => quiz.toMap())).toEqual([
      { name: 'Which letter?', imgUrl: null, correct: 'c', incorrect: ['a', 'b', 'd'] },
    ]);
    const sheet = screen.getByRole('dialog', { name: 'Quiz is added' });
    expect(sheet).toHaveTextContent('Quiz is added');
    await user.click(screen.getByTestId('route-barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();

    // A successful ADD empties the five texts but leaves the radio choice, so the next question
    // starts with the same option marked.
    for (const hint of HINTS) expect(field(hint)).toHaveValue('');
    expect(screen.getByRole('radio', { name: 'Option 3 is correct' })).toBeChecked();
    expect(screen.queryByText('*Required field')).toBeNull();
  });

  it('checks the fields only on ADD, and adds nothing while one is empty', async () => {
    const category = openAddQuiz();
    await fill({ 'Option 1': 'a', 'Option 2': 'b', 'Option 3': 'c', 'Option 4': 'd' });
    expect(screen.queryByText('*Required field')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'ADD' }));
    expect(screen.getAllByText('*Required field')).toHaveLength(1);
    // The count above shows there is one message; this shows that it belongs to the empty question
    // field and not to an option.
    expect(field('Question name')).toHaveAccessibleDescription('*Required field');
    expect(category.quizList).toHaveLength(0);
    expect(field('Option 1')).toHaveValue('a');
  });

  it('marks every empty field on ADD with nothing typed', async () => {
    openAddQuiz();
    await user.click(screen.getByRole('button', { name: 'ADD' }));
    // The question and the four options are checked together, with no stop at the first empty one,
    // hence five messages.
    expect(screen.getAllByText('*Required field')).toHaveLength(5);
  });

  it('stays on the screen and says so when START is pressed on a category with no questions', async () => {
    openAddQuiz();
    await user.click(screen.getByRole('button', { name: 'START' }));
    expect(await screen.findByText(/no questions yet/)).toBeInTheDocument();
    expect(field('Question name')).toBeVisible();
    // The countdown belongs to the quiz page, so its absence shows that no quiz was opened.
    expect(screen.queryByRole('timer')).toBeNull();
  });
});
