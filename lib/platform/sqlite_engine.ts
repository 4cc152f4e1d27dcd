// SQLite engine core, shared by the database worker and by unit tests that run SQLite in memory under
// Node. It turns the few typed operations the app needs (run a statement, read a table in order,
// insert from column-value pairs, update with a condition, delete) into SQL on one connection. Values
// always travel as bound parameters; table and column names are quoted as identifiers, so text that a
// user typed can never change what a statement does. A versioned open runs the caller's creation step
// inside the same transaction that stamps the version, so a file is either fully created or untouched.
import type { Database } from '@sqlite.org/sqlite-wasm';

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;
export type SqlValues = Readonly<Record<string, SqlValue>>;

export interface OrderBy {
  column: string;
  descending?: boolean;
}

/** An open database: what callers run their SQL through. Every failure rejects with SQLite's message. */
export interface SqlDatabase {
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  /** Every row of `table`, in the order asked for (SQLite's natural order when none is). */
  query(table: string, options?: { orderBy?: OrderBy }): Promise<SqlRow[]>;
  /** Inserts one row; completes with its row id. */
  insert(table: string, values: SqlValues): Promise<number>;
  /**
   * Inserts every row in one transaction (one write to storage instead of one per row); completes
   * with their row ids in order. A row that fails leaves none of them stored.
   */
  insertAll(table: string, rows: readonly SqlValues[]): Promise<number[]>;
  /** Completes with the number of rows changed. `where` uses `?` for each of `whereArgs`. */
  update(
    table: string,
    values: SqlValues,
    where: string,
    whereArgs?: readonly SqlValue[],
  ): Promise<number>;
  /** Runs a DELETE statement; completes with the number of rows deleted. */
  rawDelete(sql: string, args?: readonly SqlValue[]): Promise<number>;
}

export interface OpenOptions {
  version: number;
  /** Runs once, when the file is new, before the version is stamped. */
  onCreate?: (db: SqlDatabase, version: number) => Promise<void>;
  /** Told when another tab or window holds the database; the open goes on waiting for it. */
  onBlocked?: () => void;
}

export interface SqlEngine {
  /** Opens (creating if need be) the database at `path`; every caller of one path shares one connection. */
  openDatabase(path: string, options: OpenOptions): Promise<SqlDatabase>;
}

/** The requests a connection answers, with the result each completes with. */
interface Shapes {
  beginOpen: { request: { path: string }; result: number };
  finishOpen: { request: { path: string; version: number | null }; result: null };
  abandonOpen: { request: { path: string }; result: null };
  execute: { request: { path: string; sql: string; args: SqlValue[] }; result: null };
  query: { request: { path: string; table: string; orderBy?: OrderBy }; result: SqlRow[] };
  insert: { request: { path: string; table: string; values: SqlValues }; result: number };
  insertAll: { request: { path: string; table: string; rows: SqlValues[] }; result: number[] };
  update: {
    request: {
      path: string;
      table: string;
      values: SqlValues;
      where: string;
      whereArgs: SqlValue[];
    };
    result: number;
  };
  rawDelete: { request: { path: string; sql: string; args: SqlValue[] }; result: number };
}

export type SqliteOp = keyof Shapes;
export type SqliteRequest<K extends SqliteOp = SqliteOp> = {
  [P in K]: { op: P } & Shapes[P]['request'];
}[K];
export type SqliteResult<K extends SqliteOp> = Shapes[K]['result'];

/** Messages between the page and the database worker. */
export type ToWorker = { id: number; request: SqliteRequest };
export type FromWorker =
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: false; error: { name: string; message: string } }
  | { status: 'blocked' | 'ready' };

export function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

function plainValue(value: unknown): SqlValue {
  if (typeof value === 'bigint') {
    return Number.isSafeInteger(Number(value)) ? Number(value) : value.toString();
  }
  if (value instanceof Uint8Array || typeof value === 'string' || typeof value === 'number') {
    return value;
  }
  return null;
}

/** One open SQLite file, driven synchronously; the worker and the in-memory engine both use it. */
export class SqliteConnection {
  constructor(private readonly db: Database) {}

  private changed(run: () => void): number {
    const before = Number(this.db.changes(true));
    run();
    return Number(this.db.changes(true)) - before;
  }

  execute(sql: string, args: readonly SqlValue[] = []): void {
    this.db.exec({ sql, bind: args.length > 0 ? [...args] : undefined });
  }

  query(table: string, orderBy?: OrderBy): SqlRow[] {
    const order = orderBy
      ? ` ORDER BY ${quoteIdentifier(orderBy.column)} ${orderBy.descending ? 'DESC' : 'ASC'}`
      : '';
    return this.db.selectObjects(`SELECT * FROM ${quoteIdentifier(table)}${order}`).map((row) => {
      const plain: SqlRow = {};
      for (const [key, value] of Object.entries(row)) plain[key] = plainValue(value);
      return plain;
    });
  }

  insert(table: string, values: SqlValues): number {
    const columns = Object.keys(values);
    const sql =
      columns.length === 0
        ? `INSERT INTO ${quoteIdentifier(table)} DEFAULT VALUES`
        : `INSERT INTO ${quoteIdentifier(table)} (${columns.map(quoteIdentifier).join(', ')}) ` +
          `VALUES (${columns.map(() => '?').join(', ')})`;
    this.execute(sql, Object.values(values));
    return Number(this.db.selectValue('SELECT last_insert_rowid()'));
  }

  insertAll(table: string, rows: readonly SqlValues[]): number[] {
    // A savepoint rather than BEGIN: it opens a transaction of its own, or nests in one already open.
    this.db.exec('SAVEPOINT insert_all');
    try {
      const ids = rows.map((values) => this.insert(table, values));
      this.db.exec('RELEASE insert_all');
      return ids;
    } catch (error) {
      this.db.exec('ROLLBACK TO insert_all; RELEASE insert_all');
      throw error;
    }
  }

  update(table: string, values: SqlValues, where: string, whereArgs: readonly SqlValue[]): number {
    const columns = Object.keys(values);
    if (columns.length === 0) return 0;
    const sql =
      `UPDATE ${quoteIdentifier(table)} SET ` +
      `${columns.map((column) => `${quoteIdentifier(column)} = ?`).join(', ')} WHERE ${where}`;
    return this.changed(() => this.execute(sql, [...Object.values(values), ...whereArgs]));
  }

  rawDelete(sql: string, args: readonly SqlValue[]): number {
    return this.changed(() => this.execute(sql, args));
  }

  /** Starts the open's transaction; completes with the stored schema version (0 for a new file). */
  beginOpen(): number {
    this.db.exec('BEGIN IMMEDIATE');
    return Number(this.db.selectValue('PRAGMA user_version'));
  }

  /** Stamps `version` (when given) and commits the open's transaction. */
  finishOpen(version: number | null): void {
    if (version !== null) {
      if (!Number.isSafeInteger(version) || version < 1) {
        throw new RangeError(`Invalid database version: ${version}`);
      }
      this.db.exec(`PRAGMA user_version = ${version}`);
    }
    this.db.exec('COMMIT');
  }

  abandonOpen(): void {
    try {
      this.db.exec('ROLLBACK');
    } catch {
      // SQLite already rolled the transaction back when the failing statement ended it.
    }
  }
}

/** Answers one request on a connection; the worker's message loop and tests both go through here. */
export function runRequest(connection: SqliteConnection, request: SqliteRequest): unknown {
  switch (request.op) {
    case 'beginOpen':
      return connection.beginOpen();
    case 'finishOpen':
      connection.finishOpen(request.version);
      return null;
    case 'abandonOpen':
      connection.abandonOpen();
      return null;
    case 'execute':
      connection.execute(request.sql, request.args);
      return null;
    case 'query':
      return connection.query(request.table, request.orderBy);
    case 'insert':
      return connection.insert(request.table, request.values);
    case 'insertAll':
      return connection.insertAll(request.table, request.rows);
    case 'update':
      return connection.update(request.table, request.values, request.where, request.whereArgs);
    case 'rawDelete':
      return connection.rawDelete(request.sql, request.args);
  }
}

/** Sends one request for a path and completes with its result. */
export type Send = <K extends SqliteOp>(request: SqliteRequest<K>) => Promise<SqliteResult<K>>;

function databaseAt(path: string, send: Send): SqlDatabase {
  return {
    execute: async (sql, args = []) => {
      await send({ op: 'execute', path, sql, args: [...args] });
    },
    query: (table, options = {}) => send({ op: 'query', path, table, orderBy: options.orderBy }),
    insert: (table, values) => send({ op: 'insert', path, table, values: { ...values } }),
    insertAll: (table, rows) =>
      send({ op: 'insertAll', path, table, rows: rows.map((values) => ({ ...values })) }),
    update: (table, values, where, whereArgs = []) =>
      send({ op: 'update', path, table, values: { ...values }, where, whereArgs: [...whereArgs] }),
    rawDelete: (sql, args = []) => send({ op: 'rawDelete', path, sql, args: [...args] }),
  };
}

async function openVersioned(path: string, send: Send, options: OpenOptions) {
  const db = databaseAt(path, send);
  const stored = await send({ op: 'beginOpen', path });
  try {
    if (stored === 0) await options.onCreate?.(db, options.version);
    // No upgrade or downgrade steps exist: a file of another version is opened as it is.
    await send({ op: 'finishOpen', path, version: stored === 0 ? options.version : null });
  } catch (error) {
    await send({ op: 'abandonOpen', path }).catch(() => undefined);
    throw error;
  }
  return db;
}

/**
 * An engine over a request channel: opens are shared per path (a failed open is forgotten, so the
 * next call tries again), and the creation step of a new file runs before anyone else gets it.
 */
export function engineOver(send: Send): SqlEngine {
  const opens = new Map<string, Promise<SqlDatabase>>();
  return {
    openDatabase(path, options) {
      let open = opens.get(path);
      if (!open) {
        open = openVersioned(path, send, options);
        opens.set(path, open);
        open.catch(() => opens.delete(path));
      }
      return open;
    },
  };
}

/**
 * An engine that runs SQLite in this thread, one connection per path from `connect`; unit tests use
 * it with in-memory databases. Requests still complete asynchronously, as they do over the worker.
 */
export function inProcessEngine(connect: (path: string) => Database): SqlEngine {
  const connections = new Map<string, SqliteConnection>();
  const send: Send = async (request) => {
    let connection = connections.get(request.path);
    if (!connection) {
      connection = new SqliteConnection(connect(request.path));
      connections.set(request.path, connection);
    }
    return runRequest(connection, request as SqliteRequest) as SqliteResult<typeof request.op>;
  };
  return engineOver(send);
}
