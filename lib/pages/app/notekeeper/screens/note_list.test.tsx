/*
 * Drives NoteList the way a user would, inside the real theme and navigator, with the sqlite
 * platform module replaced by a test implementation. A test typically stores notes through the
 * helper, renders the list, then clicks and looks things up by role and text. The replacement also
 * supplies the controls: faults makes chosen operations fail, holdElsewhere keeps the database
 * busy, and storedRows shows what is really stored. That store is shared by all tests, so it is
 * reset before each one.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '../../../../app_theme';
import { recentLogLines } from '../../../../platform/log';
import { Navigator } from '../../../../platform/navigator';
import { Note } from '../models/note';
import { DatabaseHelper } from '../utils/database_helper';
import { faults, holdElsewhere, resetDatabase, storedRows } from './memory_sqlite.testing';
import { NoteList } from './note_list';

// Vitest hoists this call above the imports, so DatabaseHelper already gets the replacement when
// it loads. The controls imported above must come from that same module to have an effect on it.
vi.mock('../../../../platform/sqlite', () => import('./memory_sqlite.testing'));

const helper = new DatabaseHelper();

/**
 * Inserts one note at a time, so ids rise in the order given. The date may be left out and is then
 * 'Jan 5, 2024'.
 */
async function seed(...notes: Array<[string, number, string?]>) {
  for (const [title, priority, date = 'Jan 5, 2024'] of notes) {
    await helper.insertNote(new Note(title, date, priority));
  }
}

function renderList() {
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <Navigator>
        <NoteList />
      </Navigator>
    </ThemeProvider>,
  );
}

/**
 * The queryAll form gives an empty array when there are no rows, where getAll would throw; the
 * checks for an empty list need that.
 */
const rows = () => screen.queryAllByRole('listitem');
/**
 * The pattern needs at least one visible character, and the first match in a row is its title,
 * which stands above the date. For an untitled row this would give the date, because the
 * non-breaking space shown there is trimmed away.
 */
const rowTitles = () => rows().map((row) => within(row).getAllByText(/./)[0].textContent);

// Routes left open by a previous test step the shared history back when they unmount.
beforeEach(async () => {
  await new Promise((resolve) => setTimeout(resolve, 30));
  resetDatabase();
});

describe('NoteList', () => {
  it('shows only the app bar and the add button for an empty database', async () => {
    renderList();
    expect(screen.getByRole('heading', { name: 'Notes' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add Note' })).toBeEnabled();
    // An empty list offers no row to wait for, so the test waits for a read of its own, inside
    // act, before checking that nothing has appeared.
    await act(() => helper.getNoteList());
    expect(rows()).toHaveLength(0);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('lists High notes first, each with its circle, icon and stored date', async () => {
    // Stored with priorities 2, 1, 2 and expected as 1, 2, 2, so the order on screen cannot simply
    // be the order of insertion.
    await seed(['Low one', 2, 'Feb 1, 2024'], ['High one', 1, 'Mar 10, 2024'], ['', 2]);
    renderList();
    await waitFor(() => expect(rows()).toHaveLength(3));
    const [high, low] = rows();
    expect(within(high).getByText('High one')).toBeInTheDocument();
    expect(within(high).getByText('Mar 10, 2024')).toBeInTheDocument();
    expect(within(high).getByRole('img', { name: 'High priority' })).toHaveStyle({
      backgroundColor: 'rgb(244, 67, 54)',
    });
    expect(within(high).getByTestId('PlayArrowIcon')).toBeInTheDocument();
    expect(within(low).getByRole('img', { name: 'Low priority' })).toHaveStyle({
      backgroundColor: 'rgb(255, 235, 59)',
    });
    expect(within(low).getByTestId('KeyboardArrowRightIcon')).toBeInTheDocument();
    // A note without a title still has its (empty) title line above the date.
    expect(within(rows()[2]).getByText('Jan 5, 2024')).toBeInTheDocument();
  });

  it('builds only the rows in view of a long list, each saying its place in the whole', async () => {
    await seed(...Array.from({ length: 500 }, (_, i): [string, number] => [`Note ${i + 1}`, 2]));
    renderList();
    await waitFor(() => expect(rows()[0]).toHaveAttribute('aria-setsize', '500'));
    // The total of 500 is carried by aria-setsize alone; a list that built every row would give
    // 500 here.
    expect(rows().length).toBeLessThan(40);
    expect(rowTitles().slice(0, 2)).toEqual(['Note 1', 'Note 2']);
    expect(rows()[1]).toHaveAttribute('aria-posinset', '2');
    expect(screen.getByRole('list', { name: 'Notes' })).toBeInTheDocument();
  });

  it('deletes a note from its row, says so and reloads', async () => {
    await seed(['Keep', 1], ['Remove', 2]);
    renderList();
    await waitFor(() => expect(rows()).toHaveLength(2));
    await userEvent.click(within(rows()[1]).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Note Deleted Successfully')).toBeInTheDocument();
    // The message is shown before the reload has finished, so the row count needs a wait of its
    // own.
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(storedRows().map((row) => row.title)).toEqual(['Keep']);
  });

  // Each case gives the wording, the titles, the position to delete and the title whose button
  // should get the focus. NoteList looks for the row at min(position, count - 1) after the reload:
  // deleting 1 of A, B, C gives min(1, 1) = 1, which is C; deleting 1 of A, B gives min(1, 0) = 0,
  // which is A; deleting the only row gives -1, which matches no row and leaves the add button.
  it.each([
    ['the Delete button of the note that takes its place', ['A', 'B', 'C'], 1, 'C'],
    ['the Delete button of the note before it, when it was the last', ['A', 'B'], 1, 'A'],
    ['the add button, when the list is empty', ['A'], 0, undefined],
  ])('moves the focus from a deleted row to %s', async (_, titles, position, next) => {
    await seed(...titles.map((title): [string, number] => [title, 2]));
    renderList();
    await waitFor(() => expect(rows()).toHaveLength(titles.length));
    await userEvent.click(within(rows()[position]).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(rows()).toHaveLength(titles.length - 1));
    const row = rows().find((candidate) => within(candidate).queryByText(next ?? '-') !== null);
    const expected = row
      ? within(row).getByRole('button', { name: 'Delete' })
      : screen.getByRole('button', { name: 'Add Note' });
    await waitFor(() => expect(expected).toHaveFocus());
  });

  it('shows the Status dialog when a row delete fails, and keeps the row', async () => {
    await seed(['Stuck', 1]);
    renderList();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Set only after the row is on screen, so the failure hits the delete and not the loading
    // before it.
    faults.add('rawDelete');
    await userEvent.click(within(rows()[0]).getByRole('button', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog', { name: 'Status' });
    expect(within(dialog).getByText('Error Occured while Deleting Note')).toBeInTheDocument();
    expect(screen.queryByText('Note Deleted Successfully')).not.toBeInTheDocument();
    expect(storedRows()).toHaveLength(1);
  });

  it('says when the notes could not be loaded and loads them on request', async () => {
    await seed(['Safe', 1]);
    // Comes after the seeding and before the render, so the note is stored but the first load
    // fails.
    faults.add('query');
    renderList();
    expect(await screen.findByText('Your notes could not be loaded.')).toBeInTheDocument();
    faults.clear();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(rowTitles()).toEqual(['Safe']));
    expect(screen.queryByText('Your notes could not be loaded.')).not.toBeInTheDocument();
  });

  it('says the notes are open elsewhere, then shows them once they are free', async () => {
    await seed(['Waiting', 2]);
    const release = holdElsewhere();
    renderList();
    expect(await screen.findByText(/open in another tab or window/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add Note' })).toBeDisabled();
    // No click follows: the load that was waiting carries on by itself once the hold ends, and
    // then clears the notice.
    act(() => release());
    await waitFor(() => expect(rowTitles()).toEqual(['Waiting']));
    expect(screen.queryByText(/open in another tab or window/)).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add Note' })).toBeEnabled();
  });

  it('logs the taps that lead to the detail screen', async () => {
    await seed(['Tap me', 1]);
    renderList();
    await waitFor(() => expect(rows()).toHaveLength(1));
    await userEvent.click(screen.getByText('Tap me'));
    expect(await screen.findByRole('heading', { name: 'Edit Note' })).toBeInTheDocument();
    // NoteList starts the navigation first and logs afterwards, and this must be the very last
    // line, so any later log output from opening the detail screen would break the check.
    expect(recentLogLines().at(-1)).toBe('Listtile tapped');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await userEvent.click(screen.getByRole('button', { name: 'Add Note' }));
    // Looked up as a heading because the list's button has the same name.
    expect(await screen.findByRole('heading', { name: 'Add Note' })).toBeInTheDocument();
    expect(recentLogLines().at(-1)).toBe('FAB Clicked');
  });
});
