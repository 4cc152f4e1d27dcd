// SQLite client: the app's databases live in a dedicated worker (sqlite_worker.ts) that keeps them in
// the browser's origin-private file system. This module starts that worker on first use and turns
// the typed operations of sqlite_engine.ts into messages; each answer settles its own promise, and a
// failure comes back as a rejected promise carrying SQLite's message. When another tab holds the
// databases, opens wait and their callers hear about it through `onBlocked`.
import {
  engineOver,
  type FromWorker,
  type OpenOptions,
  type Send,
  type SqlDatabase,
  type SqlEngine,
  type SqliteOp,
  type SqliteRequest,
  type SqliteResult,
  type ToWorker,
} from './sqlite_engine';

export type {
  OpenOptions,
  OrderBy,
  SqlDatabase,
  SqlEngine,
  SqlRow,
  SqlValue,
  SqlValues,
} from './sqlite_engine';

/** An error that SQLite (or the storage under it) reported, with its own name and message. */
export class SqliteError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

let worker: Worker | undefined;
let nextId = 0;
const pending = new Map<number, Pending>();
let blocked = false;
const blockedListeners = new Set<() => void>();

function failAll(error: Error): void {
  for (const waiting of pending.values()) waiting.reject(error);
  pending.clear();
}

function onMessage(message: FromWorker): void {
  if ('status' in message) {
    blocked = message.status === 'blocked';
    if (blocked) for (const listener of [...blockedListeners]) listener();
    return;
  }
  const waiting = pending.get(message.id);
  if (!waiting) return;
  pending.delete(message.id);
  if (message.ok) waiting.resolve(message.result);
  else waiting.reject(new SqliteError(message.error.name, message.error.message));
}

function startWorker(): Worker {
  const started = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' });
  started.onmessage = (event: MessageEvent<FromWorker>) => onMessage(event.data);
  started.onerror = (event) => {
    event.preventDefault();
    // A worker that could not load or crashed is replaced on the next request.
    if (worker === started) worker = undefined;
    started.terminate();
    failAll(new SqliteError('Error', event.message || 'The database worker stopped.'));
  };
  // Ask the browser not to evict stored notes under storage pressure; refusal changes nothing else.
  void navigator.storage?.persist?.().catch(() => false);
  return started;
}

const send: Send = <K extends SqliteOp>(request: SqliteRequest<K>) =>
  new Promise<SqliteResult<K>>((resolve, reject) => {
    worker ??= startWorker();
    const id = (nextId += 1);
    pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
    const message: ToWorker = { id, request: request as SqliteRequest };
    worker.postMessage(message);
  });

const shared = engineOver(send);

/** The app's SQLite engine, backed by the database worker. */
export const sqliteEngine: SqlEngine = {
  async openDatabase(path: string, options: OpenOptions): Promise<SqlDatabase> {
    const { onBlocked } = options;
    if (!onBlocked) return shared.openDatabase(path, options);
    blockedListeners.add(onBlocked);
    if (blocked) onBlocked();
    try {
      return await shared.openDatabase(path, options);
    } finally {
      blockedListeners.delete(onBlocked);
    }
  },
};
