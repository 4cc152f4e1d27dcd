/*
 * Checks DatabaseHelper against real SQLite built for WebAssembly, using in-memory databases.
 * Tests that call freshHelper get a helper and a database of their own, act through the helper and
 * then read the table through the raw handle, so a mistake in the helper's reading cannot hide one
 * in its writing. Two tests build their own engine instead, one to slow down inserts and one to
 * make table creation fail. Several start operations without awaiting them, because the order of
 * calls is part of what the helper promises.
 */
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { inProcessEngine, type SqlEngine } from '../../../../platform/sqlite_engine';
import { Note } from '../models/note';
import { DatabaseHelper } from './database_helper';

/**
 * The module is loaded once for all tests; separation comes from each opening its own ':memory:'
 * database.
 */
const sqlite3 = await sqlite3InitModule();

/** A helper over a fresh in-memory database, with the raw handle to look at what was stored. */
function freshHelper() {
  const opened: string[] = [];
  let raw: Database | undefined;
  const helper = new DatabaseHelper(
    inProcessEngine((path) => {
      // The path is only recorded here, since the database lives in memory whatever path is asked
      // for.
      opened.push(path);
      raw = new sqlite3.oo1.DB(':memory:');
      return raw;
    }),
  );
  // The handle exists only once the engine has opened the database, so rows and raw are functions,
  // to be called after an operation has been awaited.
  const rows = () => (raw as Database).selectObjects('SELECT * FROM note_table ORDER BY id');
  return { helper, opened, rows, raw: () => raw as Database };
}

function note(title: string, priority: number, description?: string) {
  return new Note(title, 'Jan 5, 2024', priority, description);
}

describe('DatabaseHelper', () => {
  it('is one shared instance', () => {
    // Without an engine argument the constructor hands back the same object. NoteList and
    // NoteDetail each construct a helper and depend on this to share one order of operations.
    expect(new DatabaseHelper()).toBe(new DatabaseHelper());
  });

  it('opens "note.db" appended directly to the documents path and creates the table once', async () => {
    const { helper, opened, raw } = freshHelper();
    await helper.initializeDatabase();
    await helper.getNoteList();
    await helper.initializeDatabase();
    // Two initializations with a read between them leave a single path, so later calls reuse the
    // open database.
    expect(opened).toEqual(['/documents/note.db']);
    // SQLite starts a new database at user_version 0, so 1 shows that the creation step ran to its
    // end.
    expect(raw().selectValue('PRAGMA user_version')).toBe(1);
    const columns = raw().selectObjects('PRAGMA table_info(note_table)');
    expect(columns.map(({ name, type, pk }) => [name, type, pk])).toEqual([
      ['id', 'INTEGER', 1],
      ['title', 'TEXT', 0],
      ['description', 'TEXT', 0],
      ['priority', 'INTEGER', 0],
      ['date', 'TEXT', 0],
    ]);
    // SQLite keeps the text of the CREATE TABLE statement as it was written, so even the spacing
    // after the commas has to match.
    expect(raw().selectValue("SELECT sql FROM sqlite_master WHERE name = 'note_table'")).toBe(
      'CREATE TABLE note_table(id INTEGER PRIMARY KEY AUTOINCREMENT,title TEXT,' +
        'description TEXT, priority INTEGER, date TEXT)',
    );
  });

  it('inserts a new note with a fresh id, an untyped description as NULL, and leaves the note without id', async () => {
    const { helper, rows } = freshHelper();
    const blank = new Note('', 'Jan 5, 2024', 2);
    const first = await helper.insertNote(blank);
    const second = await helper.insertNote(note('Second', 1, 'body'));
    expect(first).toBeGreaterThan(0);
    expect(second).toBe(first + 1);
    // The id is only returned and not written into the note; a note object carries its id when it
    // has been read back from the list.
    expect(blank.id).toBeUndefined();
    expect(rows()[0]).toEqual({
      id: first,
      title: '',
      description: null,
      priority: 2,
      date: 'Jan 5, 2024',
    });
    const [read] = (await helper.getNoteList()).filter((n) => n.id === first);
    // NULL comes back as undefined, while the empty title stays an empty string.
    expect(read.description).toBeUndefined();
    expect(read.title).toBe('');
  });

  it('lists every High note before every Low note', async () => {
    const { helper } = freshHelper();
    for (const [title, priority] of [
      ['a', 2],
      ['b', 1],
      ['c', 2],
      ['d', 1],
      ['e', 2],
    ] as const) {
      await helper.insertNote(note(title, priority));
    }
    const list = await helper.getNoteList();
    expect(list.map((n) => n.priority)).toEqual([1, 1, 2, 2, 2]);
    // Sorted before comparing because only the order of priorities is promised here, not the order
    // of titles within one priority.
    expect(list.map((n) => n.title).sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('updates the row of the note id, id included, and answers 0 for an id no longer stored', async () => {
    const { helper, rows } = freshHelper();
    await helper.insertNote(note('Keep', 2));
    await helper.insertNote(note('Change', 2));
    const [, stored] = await helper.getNoteList();
    stored.title = 'Changed';
    stored.priority = 1;
    stored.description = 'now with text';
    expect(await helper.updateNote(stored)).toBe(1);
    expect(rows()).toEqual([
      { id: 1, title: 'Keep', description: null, priority: 2, date: 'Jan 5, 2024' },
      { id: 2, title: 'Changed', description: 'now with text', priority: 1, date: 'Jan 5, 2024' },
    ]);
    // A copy with an id that no row has. The update must answer 0 without adding a row, so the
    // table still holds two.
    const gone = Note.fromMapObject({ ...stored.toMap(), id: 99 });
    expect(await helper.updateNote(gone)).toBe(0);
    expect(rows()).toHaveLength(2);
  });

  it('deletes by id and answers 0 for a missing id', async () => {
    const { helper, rows } = freshHelper();
    const id = await helper.insertNote(note('Doomed', 1));
    await helper.insertNote(note('Stays', 1));
    expect(await helper.deleteNote(id)).toBe(1);
    // A missing row is an answer of 0 and not a rejection; NoteDetail turns that 0 into its error
    // message.
    expect(await helper.deleteNote(id)).toBe(0);
    expect(rows().map((row) => row.title)).toEqual(['Stays']);
  });

  // These texts survive unchanged only if they are bound as values and not pasted into the SQL.
  // The '!' added for the update also shows that nothing is cut off at the NUL character.
  it.each([
    'Bob\'s "quoted" note',
    "x'); DROP TABLE note_table; --",
    "' OR 1=1 --",
    'Robert\u0000nul',
  ])('stores %j as plain text', async (title) => {
    const { helper, rows } = freshHelper();
    await helper.insertNote(note(title, 2, title));
    const [stored] = await helper.getNoteList();
    expect(stored.title).toBe(title);
    stored.title = `${title}!`;
    expect(await helper.updateNote(stored)).toBe(1);
    expect(rows()).toHaveLength(1);
    expect(rows()[0]).toMatchObject({ title: `${title}!`, description: title });
  });

  it('runs operations in the order they are called, so a save before a reload is in it', async () => {
    // An engine whose writes take longer than its reads: order must not depend on timing.
    const memory = inProcessEngine(() => new sqlite3.oo1.DB(':memory:'));
    const slowWrites: SqlEngine = {
      async openDatabase(path, options) {
        const db = await memory.openDatabase(path, options);
        return {
          ...db,
          // Replaces insert alone; the spread above keeps the engine's other operations at their
          // normal speed.
          insert: async (table, values) => {
            await new Promise((resolve) => setTimeout(resolve, 30));
            return db.insert(table, values);
          },
        };
      },
    };
    const helper = new DatabaseHelper(slowWrites);
    const saving = helper.insertNote(note('Just saved', 1));
    // Starts while the insert is still in its 30 ms delay. If reads did not queue behind earlier
    // calls, this one would find an empty table and give [].
    const reading = helper.initializeDatabase().then(() => helper.getNoteList());
    const [list] = await Promise.all([reading, saving]);
    expect(list.map((n) => n.title)).toEqual(['Just saved']);
  });

  it('keeps the values a note had when the save was called', async () => {
    const { helper, rows } = freshHelper();
    const edited = note('As saved', 2);
    // Not awaited, so the title changes while the save is still under way. The helper has to copy
    // the note's values during the call itself.
    const saving = helper.insertNote(edited);
    edited.title = 'Typed after saving';
    await saving;
    expect(rows()[0].title).toBe('As saved');
  });

  it("rejects with SQLite's message and leaves a file it could not create as it was", async () => {
    let raw: Database | undefined;
    const helper = new DatabaseHelper(
      inProcessEngine(() => {
        raw = new sqlite3.oo1.DB(':memory:');
        // Puts a table of the same name in place while user_version is still 0, so the helper
        // tries to create its own and collides with this one.
        raw.exec('CREATE TABLE note_table(x)');
        return raw;
      }),
    );
    await expect(helper.getNoteList()).rejects.toThrow(/table note_table already exists/);
    // The failure is not forgotten: a later operation rejects with the same error.
    await expect(helper.insertNote(note('Later', 1))).rejects.toThrow(/already exists/);
    expect(raw?.selectValue('PRAGMA user_version')).toBe(0);
    expect(raw?.selectValues('SELECT name FROM pragma_table_info(?)', ['note_table'])).toEqual([
      'x',
    ]);
  });

  it('stores many notes in one transaction, in order, behind the operations called before', async () => {
    const { helper, rows, raw } = freshHelper();
    await helper.insertNote(note('first', 1));
    let commits = 0;
    // The hook runs once for each commit. The comma expression counts it and then returns 0, since
    // a nonzero result would turn the commit into a rollback. It is installed after the first
    // insert, so neither that nor the table creation is counted, and 200 separate transactions
    // would give 200.
    sqlite3.capi.sqlite3_commit_hook(raw(), () => ((commits += 1), 0), 0);
    const many = Array.from({ length: 200 }, (_, i) =>
      note(`bulk ${i}`, 2, i % 2 ? 'd' : undefined),
    );
    const [ids, listed] = await Promise.all([helper.insertNotes(many), helper.getNoteList()]);
    expect(commits).toBe(1);
    // The first note took id 1, so the 200 that follow get 2 to 201 in the order of the array.
    expect(ids).toEqual(many.map((_, i) => i + 2));
    expect(listed.map((n) => n.title)).toEqual(['first', ...many.map((n) => n.title)]);
    // Index 199 is odd, so this note was given the description 'd'.
    expect(rows().at(-1)).toMatchObject({ title: 'bulk 199', description: 'd', priority: 2 });
  });
});
