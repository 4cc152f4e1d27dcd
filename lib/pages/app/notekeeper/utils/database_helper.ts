// The note keeper's one way into its database: the file, the table and the five operations the
// screens use. Operations run one after another in the order they are called, so a save issued just
// before a reload is always part of what that reload reads.
import { getApplicationDocumentsDirectory } from '../../../../platform/documents';
import { sqliteEngine, type SqlDatabase, type SqlEngine } from '../../../../platform/sqlite';
import { Note } from '../models/note';

export class DatabaseHelper {
  private static _databaseHelper: DatabaseHelper | undefined;

  readonly noteTable = 'note_table';
  readonly colId = 'id';
  readonly colTitle = 'title';
  readonly colDescription = 'description';
  readonly colPriority = 'priority';
  readonly colDate = 'date';

  private readonly engine: SqlEngine = sqliteEngine;
  private _database: Promise<SqlDatabase> | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  /**
   * Gives the shared helper. A helper over another engine (SQLite in memory, in tests) is a separate
   * instance with a database of its own.
   */
  constructor(engine?: SqlEngine) {
    if (engine) {
      this.engine = engine;
      return;
    }
    if (DatabaseHelper._databaseHelper) return DatabaseHelper._databaseHelper;
    DatabaseHelper._databaseHelper = this;
  }

  /** The open database, opened by the first read and kept open from then on. */
  get database(): Promise<SqlDatabase> {
    if (!this._database) {
      const opening = this.initializeDatabase();
      this._database = opening;
      // A failed open is not kept: the next operation tries again.
      opening.catch(() => {
        if (this._database === opening) this._database = undefined;
      });
    }
    return this._database;
  }

  /** Opens the notes file (creating it on first use); `onBlocked` hears if another tab holds it. */
  async initializeDatabase(onBlocked?: () => void): Promise<SqlDatabase> {
    const directory = await getApplicationDocumentsDirectory();
    const path = directory.path + 'note.db';
    return this.engine.openDatabase(path, {
      version: 1,
      onCreate: (db, version) => this._createDb(db, version),
      onBlocked,
    });
  }

  private async _createDb(db: SqlDatabase, _version: number): Promise<void> {
    await db.execute(
      'CREATE TABLE ' +
        this.noteTable +
        '(' +
        this.colId +
        ' INTEGER PRIMARY KEY AUTOINCREMENT,' +
        this.colTitle +
        ' TEXT,' +
        this.colDescription +
        ' TEXT, ' +
        this.colPriority +
        ' INTEGER, ' +
        this.colDate +
        ' TEXT)',
    );
  }

  private inOrder<T>(operation: (db: SqlDatabase) => Promise<T>): Promise<T> {
    const result = this.queue.then(async () => operation(await this.database));
    this.queue = result.catch(() => undefined);
    return result;
  }

  getNoteMapList(): Promise<Record<string, unknown>[]> {
    return this.inOrder((db) =>
      db.query(this.noteTable, { orderBy: { column: this.colPriority } }),
    );
  }

  async getNoteList(): Promise<Note[]> {
    const noteMapList = await this.getNoteMapList();
    return noteMapList.map((row) => Note.fromMapObject(row));
  }

  /** Completes with the new note's row id. */
  insertNote(note: Note): Promise<number> {
    // The values are taken now: the note may change while earlier operations finish.
    const values = note.toMap();
    return this.inOrder((db) => db.insert(this.noteTable, values));
  }

  /**
   * Stores many notes at once (an import, a restore) in one transaction: far quicker than a save
   * each, and all or nothing. Completes with their new row ids, in order.
   */
  insertNotes(notes: readonly Note[]): Promise<number[]> {
    const rows = notes.map((note) => note.toMap());
    return this.inOrder((db) => db.insertAll(this.noteTable, rows));
  }

  /** Completes with the number of rows changed (0 when the note is no longer stored). */
  updateNote(note: Note): Promise<number> {
    const values = note.toMap();
    const id = note.id ?? null;
    return this.inOrder((db) => db.update(this.noteTable, values, `${this.colId} = ?`, [id]));
  }

  /** Completes with the number of rows deleted (0 when no note has this id). */
  deleteNote(id: number): Promise<number> {
    return this.inOrder((db) =>
      db.rawDelete(`DELETE FROM ${this.noteTable} WHERE ${this.colId} = ?`, [id]),
    );
  }
}
