// Stands in for the SQLite client (lib/platform/sqlite) in the note keeper's component tests: real
// SQLite, in memory, with switches that make operations fail or hold the database as another tab
// would.
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import {
  inProcessEngine,
  type SqlDatabase,
  type SqlEngine,
} from '../../../../platform/sqlite_engine';

const sqlite3 = await sqlite3InitModule();
let file: Database | undefined;
const memory = inProcessEngine(() => (file = new sqlite3.oo1.DB(':memory:')));

type Operation = Exclude<keyof SqlDatabase, 'execute'>;
/** Operations that fail, as a full disk would make them fail. */
export const faults = new Set<Operation>();

let heldElsewhere: Promise<void> | undefined;

/** Makes opens wait as if another tab held the database; call the result to let go. */
export function holdElsewhere(): () => void {
  let release = () => undefined as void;
  heldElsewhere = new Promise<void>((resolve) => {
    release = () => {
      heldElsewhere = undefined;
      resolve();
    };
  });
  return release;
}

export function storedRows(): Record<string, unknown>[] {
  return file ? file.selectObjects('SELECT * FROM note_table ORDER BY id') : [];
}

export function resetDatabase(): void {
  faults.clear();
  heldElsewhere = undefined;
  if (file?.selectValue("SELECT count(*) FROM sqlite_master WHERE name = 'note_table'")) {
    file.exec('DELETE FROM note_table; DELETE FROM sqlite_sequence');
  }
}

function withFaults(db: SqlDatabase): SqlDatabase {
  const failing = <K extends Operation>(operation: K): SqlDatabase[K] =>
    ((...args: Parameters<SqlDatabase[K]>) =>
      faults.has(operation)
        ? Promise.reject(new Error('disk I/O error'))
        : (db[operation] as (...a: typeof args) => Promise<unknown>)(...args)) as SqlDatabase[K];
  return {
    execute: db.execute,
    query: failing('query'),
    insert: failing('insert'),
    insertAll: failing('insertAll'),
    update: failing('update'),
    rawDelete: failing('rawDelete'),
  };
}

export const sqliteEngine: SqlEngine = {
  async openDatabase(path, options) {
    if (heldElsewhere) {
      options.onBlocked?.();
      await heldElsewhere;
    }
    return withFaults(await memory.openDatabase(path, options));
  },
};
