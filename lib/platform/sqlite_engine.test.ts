/*
 * Runs the in-process engine against real SQLite databases held in memory. The function given to
 * inProcessEngine supplies the raw database, so a test that keeps hold of it can look beneath the
 * engine's own interface. The first group covers creation and reopening, the second reading,
 * writing and errors on a freshly created table.
 */
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { inProcessEngine, type SqlDatabase } from './sqlite_engine';

const sqlite3 = await sqlite3InitModule();

/**
 * No column is declared as a key, so the ids that inserts return are SQLite's own row ids, counted
 * from 1.
 */
const createItems = async (db: SqlDatabase) => {
  await db.execute('CREATE TABLE items(name TEXT, rank INTEGER)');
};

describe('versioned open', () => {
  it('runs the creation step once for a new file, shared by concurrent opens', async () => {
    const files: Database[] = [];
    // Each database made is recorded, so the length of the list tells how often the engine asked
    // for one.
    const engine = inProcessEngine(() => {
      files.push(new sqlite3.oo1.DB(':memory:'));
      return files[files.length - 1];
    });
    const onCreate = vi.fn(createItems);
    const [a, b] = await Promise.all([
      engine.openDatabase('/x.db', { version: 1, onCreate }),
      engine.openDatabase('/x.db', { version: 1, onCreate }),
    ]);
    expect(a).toBe(b);
    expect(files).toHaveLength(1);
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(onCreate).toHaveBeenCalledWith(a, 1);
    // A new SQLite file starts with user_version 0; 1 shows that the open stored its version.
    expect(files[0].selectValue('PRAGMA user_version')).toBe(1);
  });

  it('leaves an existing file as it is when it is opened again', async () => {
    const file = new sqlite3.oo1.DB(':memory:');
    // The two engines share only this database, so the second can learn from nothing but the file
    // that creation has already run.
    await inProcessEngine(() => file).openDatabase('/x.db', { version: 1, onCreate: createItems });
    file.exec("INSERT INTO items VALUES ('kept', 1)");
    const onCreate = vi.fn(createItems);
    const db = await inProcessEngine(() => file).openDatabase('/x.db', { version: 1, onCreate });
    expect(onCreate).not.toHaveBeenCalled();
    expect(await db.query('items')).toEqual([{ name: 'kept', rank: 1 }]);
  });

  it('undoes a creation step that fails halfway, and the next open tries again', async () => {
    const file = new sqlite3.oo1.DB(':memory:');
    const engine = inProcessEngine(() => file);
    // The first statement succeeds before the second fails, which leaves a real table to undo.
    const failing = async (db: SqlDatabase) => {
      await createItems(db);
      await db.execute('CREATE TABLE broken(');
    };
    await expect(engine.openDatabase('/x.db', { version: 1, onCreate: failing })).rejects.toThrow(
      /incomplete input|syntax error/,
    );
    expect(file.selectValue("SELECT count(*) FROM sqlite_master WHERE name = 'items'")).toBe(0);
    expect(file.selectValue('PRAGMA user_version')).toBe(0);

    // The same engine and path again: a remembered failure would reject here, and a leftover items
    // table would make createItems fail.
    const db = await engine.openDatabase('/x.db', { version: 1, onCreate: createItems });
    expect(await db.insert('items', { name: 'a', rank: 1 })).toBe(1);
    expect(file.selectValue('PRAGMA user_version')).toBe(1);
  });
});

describe('operations', () => {
  // Every call builds a new engine over an empty database, so tests share no rows although the
  // path is the same.
  async function open() {
    const engine = inProcessEngine(() => new sqlite3.oo1.DB(':memory:'));
    return engine.openDatabase('/ops.db', { version: 1, onCreate: createItems });
  }

  it('query orders by a column either way', async () => {
    const db = await open();
    // Inserted as ranks 2, 1, 3, so insertion order matches neither expected result.
    for (const [name, rank] of [
      ['b', 2],
      ['a', 1],
      ['c', 3],
    ] as const) {
      await db.insert('items', { name, rank });
    }
    const names = async (descending: boolean) =>
      (await db.query('items', { orderBy: { column: 'rank', descending } })).map((r) => r.name);
    expect(await names(false)).toEqual(['a', 'b', 'c']);
    expect(await names(true)).toEqual(['c', 'b', 'a']);
  });

  it('update and delete count only the rows they changed', async () => {
    const db = await open();
    await db.insert('items', { name: 'a', rank: 1 });
    await db.insert('items', { name: 'b', rank: 1 });
    await db.insert('items', { name: 'c', rank: 2 });
    expect(await db.update('items', { rank: 5 }, 'rank = ?', [1])).toBe(2);
    expect(await db.update('items', { rank: 5 }, 'rank = ?', [9])).toBe(0);
    expect(await db.rawDelete('DELETE FROM items WHERE name = ?', ['c'])).toBe(1);
    expect(await db.rawDelete('DELETE FROM items WHERE name = ?', ['c'])).toBe(0);
    expect(await db.query('items')).toEqual([
      { name: 'a', rank: 5 },
      { name: 'b', rank: 5 },
    ]);
  });

  it('quotes table and column names, so odd names cannot change a statement', async () => {
    const db = await open();
    // Inside a quoted SQL name a doubled quote stands for one, so the table is we"ird and its
    // second column b"c.
    await db.execute('CREATE TABLE "we""ird" ("a col" TEXT, "b""c" TEXT)');
    await db.insert('we"ird', { 'a col': 'x', 'b"c': 'y' });
    expect(await db.query('we"ird', { orderBy: { column: 'b"c' } })).toEqual([
      { 'a col': 'x', 'b"c': 'y' },
    ]);
    // The whole text is taken as one table name, so the DROP never runs and items can still be
    // queried below.
    await expect(db.insert('items; DROP TABLE items', { name: 'z' })).rejects.toThrow(
      /no such table/,
    );
    expect(await db.query('items')).toEqual([]);
  });

  it('inserts many rows in one commit, all or none', async () => {
    const file = new sqlite3.oo1.DB(':memory:');
    const db = await inProcessEngine(() => file).openDatabase('/ops.db', {
      version: 1,
      onCreate: createItems,
    });
    let commits = 0;
    // Set after the open, so creation's commit is not counted. The hook must return 0: any other
    // value turns the commit into a rollback.
    sqlite3.capi.sqlite3_commit_hook(file, () => ((commits += 1), 0), 0);
    const rows = Array.from({ length: 50 }, (_, rank) => ({ name: `n${rank}`, rank }));
    const ids = await db.insertAll('items', rows);
    // Ids run from 1 to 50 while ranks run from 0 to 49.
    expect(ids).toEqual(rows.map((_, index) => index + 1));
    expect(commits).toBe(1);
    expect(await db.query('items')).toEqual(rows);

    // A row that fails undoes the ones before it; the next batch goes in as if nothing happened.
    await expect(
      db.insertAll('items', [{ name: 'kept?', rank: 1 }, { nickname: 'x' }]),
    ).rejects.toThrow(/no column named nickname/);
    expect(await db.query('items')).toHaveLength(50);
    // The undone row had taken id 51; the rollback frees it, so this row gets 51, not 52.
    expect(await db.insertAll('items', [{ name: 'last', rank: 9 }])).toEqual([51]);
    expect(await db.insertAll('items', [])).toEqual([]);
  });

  it("rejects with SQLite's message", async () => {
    const db = await open();
    await expect(db.execute('SELEC 1')).rejects.toThrow(/near "SELEC": syntax error/);
    await expect(db.query('missing')).rejects.toThrow(/no such table: missing/);
  });
});
