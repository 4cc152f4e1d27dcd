/*
 * Drives the note screen through the list that opens it, with real SQLite in memory underneath. A
 * test usually stores notes through the helper, opens the add or edit screen, acts as a user
 * would, and then checks three places: the status dialog, the rows of the list and the rows in the
 * table. The database is emptied and the date fixed before each test, so expected ids and dates
 * can be written out literally.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '../../../../app_theme';
import { recentLogLines } from '../../../../platform/log';
import { Navigator } from '../../../../platform/navigator';
import { Note } from '../models/note';
import { DatabaseHelper } from '../utils/database_helper';
import { faults, resetDatabase, storedRows } from './memory_sqlite.testing';
import { NoteList } from './note_list';

// Vitest lifts this call above the imports, so code that imports the SQLite client gets the
// in-memory one. It is the same module that supplies faults, resetDatabase and storedRows above,
// which is why those act on the database the screens use.
vi.mock('../../../../platform/sqlite', () => import('./memory_sqlite.testing'));

const helper = new DatabaseHelper();
const user = userEvent.setup();

function renderList() {
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <Navigator>
        <NoteList />
      </Navigator>
    </ThemeProvider>,
  );
}

const rows = () => screen.queryAllByRole('listitem');
/**
 * Takes the first element in the row that has any text as the title, so it relies on the title
 * being drawn first and not being empty.
 */
const rowTitles = () => rows().map((row) => within(row).getAllByText(/./)[0].textContent);
const titleField = () => screen.getByRole('textbox', { name: 'Title' });
const descriptionField = () => screen.getByRole('textbox', { name: 'Description' });
const priority = () => screen.getByRole('combobox', { name: 'Priority' });

/**
 * The options exist only while the menu is open, hence the wait for one after the click.
 */
async function choosePriority(text: 'High' | 'Low') {
  await user.click(priority());
  await user.click(await screen.findByRole('option', { name: text }));
}

/**
 * Also closes the dialog and waits until it has gone, so the caller can go on using the list
 * beneath it.
 */
async function expectStatus(message: string) {
  const dialog = await screen.findByRole('dialog', { name: 'Status' });
  expect(within(dialog).getByText(message)).toBeInTheDocument();
  // The dialog has no buttons: a tap outside closes it.
  expect(within(dialog).queryByRole('button')).not.toBeInTheDocument();
  await user.click(screen.getByTestId('route-barrier'));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

async function openAdd() {
  renderList();
  await user.click(screen.getByRole('button', { name: 'Add Note' }));
  await screen.findByRole('heading', { name: 'Add Note' });
}

/**
 * Draws a fresh list, so the note must already be stored, and its title must be unique there for
 * the lookup to find a single match.
 */
async function openEdit(title: string) {
  renderList();
  await user.click(await screen.findByText(title));
  await screen.findByRole('heading', { name: 'Edit Note' });
}

beforeEach(async () => {
  // Routes left open by a previous test step the shared history back when they unmount.
  await new Promise((resolve) => setTimeout(resolve, 30));
  // Clears leftover faults as well as the rows, and restarts the id counter, so the first note a
  // test inserts gets id 1.
  resetDatabase();
  // Only Date is faked: the waits above and inside the testing library still need timers that
  // really run.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is January 5, one minute before local midnight. In a zone behind
  // UTC the UTC day is already the 6th, so the expected "Jan 5, 2024" also shows that the local
  // day is used.
  vi.setSystemTime(new Date(2024, 0, 5, 23, 59));
});

afterEach(() => vi.useRealTimers());

describe('NoteDetail', () => {
  it('adds a note: blank fields and Low first, then the list shows it in its block', async () => {
    // This note takes id 1 and the new one id 2. The list still puts the new one first because it
    // is High, while storedRows sorts by id and has it at position 1.
    await helper.insertNote(new Note('Old low', 'Jan 1, 2024', 2));
    await openAdd();
    expect(titleField()).toHaveValue('');
    expect(descriptionField()).toHaveValue('');
    expect(priority()).toHaveTextContent('Low');

    await user.type(titleField(), 'Buy milk');
    // The last line carries the whole title because the field logs as it changes, once the final
    // letter is in.
    expect(recentLogLines().at(-1)).toBe('Something changed Buy milk');
    await user.type(descriptionField(), 'Two litres');
    await choosePriority('High');
    expect(recentLogLines().at(-1)).toBe('High');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(recentLogLines()).toContain('Save clicked');

    await expectStatus('Note Saved Successfully');
    expect(screen.getByRole('heading', { name: 'Notes' })).toBeInTheDocument();
    await waitFor(() => expect(rowTitles()).toEqual(['Buy milk', 'Old low']));
    expect(within(rows()[0]).getByText('Jan 5, 2024')).toBeInTheDocument();
    expect(storedRows()[1]).toEqual({
      id: 2,
      title: 'Buy milk',
      description: 'Two litres',
      priority: 1,
      date: 'Jan 5, 2024',
    });
  });

  it('saves an untouched new note with an empty title, no description and priority 2', async () => {
    await openAdd();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await expectStatus('Note Saved Successfully');
    // The untouched description is stored as null, whereas the untouched title is stored as an
    // empty string.
    expect(storedRows()).toEqual([
      { id: 1, title: '', description: null, priority: 2, date: 'Jan 5, 2024' },
    ]);
  });

  it('edits a High note into the Low block; the date changes only on another day', async () => {
    await helper.insertNote(new Note('Low first', 'Jan 5, 2024', 2));
    await helper.insertNote(new Note('Was high', 'Jan 5, 2024', 1));
    await openEdit('Was high');
    expect(priority()).toHaveTextContent('High');
    expect(titleField()).toHaveValue('Was high');
    await choosePriority('Low');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await expectStatus('Note Saved Successfully');
    // Was high stood first while it was High; as a Low note it falls behind the one with the
    // smaller id.
    await waitFor(() => expect(rowTitles()).toEqual(['Low first', 'Was high']));
    expect(storedRows()[1]).toMatchObject({ priority: 2, date: 'Jan 5, 2024' });

    // Month 10 is November. The note is saved again without an edit, and that alone moves its
    // date, while the other row keeps January 5.
    vi.setSystemTime(new Date(2024, 10, 12, 8, 0));
    await user.click(screen.getByText('Was high'));
    await user.click(await screen.findByRole('button', { name: 'Save' }));
    await expectStatus('Note Saved Successfully');
    expect(storedRows()[1]).toMatchObject({ date: 'Nov 12, 2024' });
    expect(storedRows()[0]).toMatchObject({ date: 'Jan 5, 2024' });
  });

  it.each([
    ['the Back button', () => user.click(screen.getByRole('button', { name: 'Back' }))],
    [
      'the system back action',
      () =>
        act(async () => {
          // The browser goes back asynchronously, so the pause stays inside act to let the
          // resulting screen change be applied before the test goes on.
          window.history.back();
          await new Promise((resolve) => setTimeout(resolve, 30));
        }),
    ],
  ])('leaving with %s writes nothing and the list shows the stored note', async (_, goBack) => {
    await helper.insertNote(new Note('Stored title', 'Jan 1, 2024', 1));
    await openEdit('Stored title');
    await user.clear(titleField());
    await user.type(titleField(), 'Unsaved edit');
    await goBack();
    expect(await screen.findByRole('heading', { name: 'Notes' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Edit Note' })).not.toBeInTheDocument();
    // The title comes from the database again, so text typed but not saved must not have reached
    // the list.
    await waitFor(() => expect(rowTitles()).toEqual(['Stored title']));
    expect(screen.queryByText('Unsaved edit')).not.toBeInTheDocument();
    expect(storedRows()).toEqual([
      { id: 1, title: 'Stored title', description: null, priority: 1, date: 'Jan 1, 2024' },
    ]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('deletes a stored note from its screen, and says nothing was deleted for a new one', async () => {
    await helper.insertNote(new Note('Doomed', 'Jan 1, 2024', 2));
    await openEdit('Doomed');
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(recentLogLines().at(-1)).toBe('Delete clicked');
    await expectStatus('Note Deleted Successfully');
    await waitFor(() => expect(rows()).toHaveLength(0));
    expect(storedRows()).toEqual([]);

    // The second half works from the same list, now empty. Deleting a note that has no stored row
    // still closes the screen, but with a different message.
    await user.click(screen.getByRole('button', { name: 'Add Note' }));
    await user.type(await screen.findByRole('textbox', { name: 'Title' }), 'Never saved');
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await expectStatus('No Note was deleted');
    expect(storedRows()).toEqual([]);
  });

  it.each([
    ['insert', 'Add Note', 'Save', 'Problem Saving Note'],
    ['update', 'Edit Note', 'Save', 'Problem Saving Note'],
    ['rawDelete', 'Edit Note', 'Delete', 'Error Occured while Deleting Note'],
  ] as const)(
    'a failing %s (%s, %s) shows "%s" and keeps what was stored',
    async (fault, screenTitle, button, message) => {
      // The note is stored even for the add case, so there is something that a failed insert must
      // leave alone.
      await helper.insertNote(new Note('Stored', 'Jan 1, 2024', 1));
      if (screenTitle === 'Add Note') await openAdd();
      else await openEdit('Stored');
      // The fault is switched on only after the setup, because a failing insert would otherwise
      // stop the note above from being stored.
      faults.add(fault);
      await user.click(screen.getByRole('button', { name: button }));
      await expectStatus(message);
      // The screen closes after a failure too, so the list is there to be checked.
      await waitFor(() => expect(rowTitles()).toEqual(['Stored']));
      expect(storedRows()).toEqual([
        { id: 1, title: 'Stored', description: null, priority: 1, date: 'Jan 1, 2024' },
      ]);
    },
  );

  it('keeps at most 255 characters in each field, and saves exactly what the field shows', async () => {
    await openAdd();
    await user.click(titleField());
    // One field gets far too much text and the other a single character too many; both must be cut
    // to 255. Note refuses a longer text outright and keeps its earlier value, so without the cut
    // in the field, the screen and the stored row would differ.
    await user.paste('t'.repeat(300));
    await user.click(descriptionField());
    await user.paste('d'.repeat(256));
    expect(titleField()).toHaveValue('t'.repeat(255));
    expect(descriptionField()).toHaveValue('d'.repeat(255));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await expectStatus('Note Saved Successfully');
    expect(storedRows()[0]).toMatchObject({ title: 't'.repeat(255), description: 'd'.repeat(255) });
  });
});
