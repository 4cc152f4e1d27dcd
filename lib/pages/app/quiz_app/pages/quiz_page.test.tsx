/*
 * Plays quizzes through the app's own screens and checks the score, the countdown and whether a
 * timer is still running. Intervals are faked, so time in the quiz passes only when a test
 * advances it, and the count of fake timers tells whether a countdown is active. Quizzes reorder
 * the shared question list in place and tests append to it, so each test's cleanup restores it.
 * Helpers read the question from the screen because its position is not predictable.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../../platform/navigator';
import { CategoryModel, QuizModel, categories } from '../models/category';
import { CategoryPage } from './category_page';
import { QuizPage } from './quiz_page';

// No pause between key presses and clicks: the screens under test run no timers of their own here.
let user: ReturnType<typeof userEvent.setup>;
beforeEach(() => {
  user = userEvent.setup({ delay: null });
});

// Only the quiz's one-second ticks are faked; everything else runs on real time.
beforeEach(async () => {
  // Routes left open by the previous test step the shared history back when they unmount.
  await new Promise((resolve) => setTimeout(resolve, 30));
  // Intervals started from here on show up in `vi.getTimerCount()` and fire only when the test
  // moves the clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

// The quiz data lives for the whole run and quizzes reorder it: put back the fresh-start list.
const [basic] = categories;
/**
 * Taken when the file loads, before any test runs, so the cleanup can put this very object back.
 */
const [tessel] = basic.quizList;
afterEach(() => {
  vi.useRealTimers();
  categories.splice(1);
  // Empties and refills the same array, so the category keeps its list object. Cutting after the
  // first entry would not do, since a shuffle may have moved another question there.
  basic.quizList.splice(0, basic.quizList.length, tessel);
});

/**
 * Each second gets its own `act`, so React applies one tick before the next fires. `tick(5)` is
 * five separate steps, not one jump of 5000 ms.
 */
const tick = (count = 1) => {
  for (let i = 0; i < count; i += 1) act(() => vi.advanceTimersByTime(1000));
};

const secondsLeft = () => screen.getByRole('timer', { name: 'Seconds left' });
const answer = (text: string) => user.click(screen.getByRole('button', { name: text }));
const resultDialog = () => screen.getByRole('dialog', { name: 'Result' });

/** Opens the app at the category list and starts the quiz of the named category. */
async function startQuiz(name = 'Basic') {
  render(
    <Navigator>
      <CategoryPage />
    </Navigator>,
  );
  // The count differs between tests ("Basic 1", "Basic 3"), so any number is accepted, while the
  // anchors keep the rest of the name exact. This opens the add-question screen, where START is.
  await user.click(screen.getByRole('button', { name: new RegExp(`^${name} \\d+$`) }));
  await user.click(screen.getByRole('button', { name: 'START' }));
}

/** Answers the question on screen rightly or wrongly, whichever order the quiz chose. */
async function answerShown(rightly: boolean) {
  const shown = screen.getByRole('heading', { level: 3 }).textContent;
  // Looked up by name in "Basic" alone, so this helper needs distinct question names and does not
  // work for other categories.
  const correct = basic.quizList.find((quiz) => quiz.name === shown)!.correct;
  // With `rightly` true this finds the button whose text is the correct answer; with false, the
  // first one whose text differs. For correct answer '2' and false, that is whichever of x, y and
  // z comes first.
  const pick = screen
    .getAllByRole('button')
    .find((button) => (button.textContent === correct) === rightly)!;
  await user.click(pick);
}

/**
 * The default wrong answers must differ from the correct one, or `answerShown(false)` could not
 * tell them apart.
 */
const question = (name: string, correct: string, incorrect = ['x', 'y', 'z']) =>
  new QuizModel(name, correct, incorrect);

describe('QuizPage', () => {
  it.each([
    ['Framework', 'Correct 1'],
    ['Editor', 'Correct 0'],
    ['Library', 'Correct 0'],
  ])('scores the "Basic" quiz answered with %s as "%s"', async (text, result) => {
    await startQuiz();
    expect(screen.getByRole('heading', { name: 'What is tessel?' })).toBeInTheDocument();
    // Checks that the four texts are there without fixing their order.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(
      expect.arrayContaining(['Framework', 'Editor', 'Module', 'Library']),
    );
    await answer(text);
    expect(resultDialog()).toHaveTextContent(result);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('moves on 16 seconds after each unanswered question, with one timer at a time', async () => {
    basic.quizList.push(question('Second?', 'yes'));
    await startQuiz();
    for (const number of ['1', '2']) {
      expect(screen.getByText(number, { selector: 'h5' })).toBeInTheDocument();
      // The display runs from 15 down to 0, which is sixteen values and fifteen ticks. No tick is
      // made at 0 inside the loop; the one after it is the sixteenth and moves the quiz on.
      for (let left = 15; left >= 0; left -= 1) {
        expect(secondsLeft()).toHaveTextContent(String(left));
        // A count of 2 would mean that the previous question's countdown was still running beside
        // the new one.
        expect(vi.getTimerCount()).toBe(1);
        if (left > 0) tick();
      }
      tick();
    }
    expect(resultDialog()).toHaveTextContent('Correct 0');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the result dialog on a tap outside; CANCEL goes back to the category list', async () => {
    await startQuiz();
    await answer('Framework');
    await user.click(screen.getByTestId('route-barrier'));
    expect(resultDialog()).toBeInTheDocument();

    await user.click(within(resultDialog()).getByRole('button', { name: 'CANCEL' }));
    expect(await screen.findByRole('button', { name: 'Basic 1' })).toBeVisible();
    // START belongs to the add-question screen, so CANCEL has gone back past that screen as well,
    // not just out of the quiz.
    expect(screen.queryByRole('button', { name: 'START' })).toBeNull();
  });

  it('starts afresh on RETRY: question 1, 15 seconds, score 0, the list reshuffled in place', async () => {
    const list = basic.quizList;
    list.push(question('Two?', '2'), question('Three?', '3'));
    // A copy, because RETRY reorders `list` itself.
    const before = [...list];
    await startQuiz();
    tick(5);
    await answerShown(true);
    tick(3);
    await answerShown(true);
    await answerShown(false);
    expect(resultDialog()).toHaveTextContent('Correct 2');

    await user.click(within(resultDialog()).getByRole('button', { name: 'RETRY' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('1', { selector: 'h5' })).toBeInTheDocument();
    expect(secondsLeft()).toHaveTextContent('15');
    // The new countdown need not have started the moment the dialog is gone, so it is waited for.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1));
    expect(basic.quizList).toBe(list);
    // Compared as sets because the order is random and may even come out unchanged; what must hold
    // is that no question is lost or added.
    expect(new Set(list)).toEqual(new Set(before));

    // All three are answered wrongly, so a score carried over from the first round would show as 2
    // instead of 0.
    for (let i = 0; i < 3; i += 1) await answerShown(false);
    expect(resultDialog()).toHaveTextContent('Correct 0');
  });

  it('counts an answer by its text, even when the same text is also a wrong answer', async () => {
    categories.push(new CategoryModel('Twins', [question('Same?', 'yes', ['yes', 'no', 'no'])]));
    await startQuiz('Twins');
    // Two buttons read "yes", one from the correct answer and one from the wrong ones. Whichever
    // comes first must score.
    await user.click(screen.getAllByRole('button', { name: 'yes' })[0]);
    expect(resultDialog()).toHaveTextContent('Correct 1');
  });

  it('stops its timer when left with the back action', async () => {
    await startQuiz();
    expect(vi.getTimerCount()).toBe(1);
    window.history.back();
    expect(await screen.findByRole('button', { name: 'START' })).toBeVisible();
    // One-off timeouts (a button's ripple) run out; a quiz tick still running would stay.
    act(() => vi.advanceTimersByTime(20_000));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('after the result is closed by back, an answer on the last question shows it again', async () => {
    await startQuiz();
    await answer('Editor');
    window.history.back();
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Twenty ticks are more than the sixteen that end a question, so a display still at 15 shows
    // that no countdown is running.
    tick(20);
    expect(secondsLeft()).toHaveTextContent('15');
    await answer('Framework');
    // Editor added nothing and Framework adds 1, so the total is 1.
    expect(resultDialog()).toHaveTextContent('Correct 1');
  });
});

// The page is rendered directly because the add-question screen does not open a quiz for an empty
// category.
it('shows a message and runs no timer for a list without questions', () => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  render(
    <Navigator>
      <QuizPage quizList={[]} />
    </Navigator>,
  );
  expect(screen.getByText('This category has no questions yet.')).toBeInTheDocument();
  expect(vi.getTimerCount()).toBe(0);
});
