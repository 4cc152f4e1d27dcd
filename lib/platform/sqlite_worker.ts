// The database worker: SQLite (WebAssembly) on the "opfs-sahpool" VFS, which keeps database files in
// the origin-private file system through synchronous access handles. That needs a dedicated worker
// but no cross-origin isolation headers, and it survives reloads and restarts of the browser.
//
// The pool's access handles are exclusive: only one worker in the whole origin can hold them. A Web
// Lock guards the pool so that a second tab waits its turn instead of failing, tells its page it is
// waiting, and takes the pool over as soon as the first tab lets go (when it closes). Requests that
// arrive meanwhile wait, in order; none is dropped.
import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { runRequest, SqliteConnection, type FromWorker, type ToWorker } from './sqlite_engine';

const POOL_LOCK = 'zimbly-sqlite-pool';
// A tab being reloaded still holds the lock for a moment; only a longer wait means another tab.
const BLOCKED_NOTICE_DELAY_MS = 400;
// The previous holder's handles can outlive its lock briefly, and browsers without Web Locks have
// no queue at all: in both cases the pool is tried again at this pace until it is free.
const POOL_RETRY_MS = 1000;

// The project's type library is the page's; this is the part of the worker's global scope used here.
interface WorkerScope {
  postMessage(message: FromWorker): void;
  onmessage: ((event: MessageEvent<ToWorker>) => void) | null;
  navigator: { locks?: LockManager };
}
const scope = self as unknown as WorkerScope;

function post(message: FromWorker): void {
  scope.postMessage(message);
}

let blockedSaid = false;
function sayBlocked(): void {
  if (blockedSaid) return;
  blockedSaid = true;
  post({ status: 'blocked' });
}

/** Takes the pool's lock and keeps it for the life of this worker. */
function holdPoolLock(): Promise<void> {
  const locks = scope.navigator.locks;
  if (!locks) return Promise.resolve();
  return new Promise((granted) => {
    const notice = setTimeout(sayBlocked, BLOCKED_NOTICE_DELAY_MS);
    void locks.request(POOL_LOCK, () => {
      clearTimeout(notice);
      granted();
      return new Promise<never>(() => undefined);
    });
  });
}

function isPoolBusy(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /NoModificationAllowed|Access Handles cannot be created/i.test(text);
}

async function installPool(): Promise<SAHPoolUtil> {
  const sqlite3 = await sqlite3InitModule();
  for (;;) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        // A failed start (the pool busy elsewhere) must leave the stored databases alone: the
        // library's default answer to a failure is to delete the pool.
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
        verbosity: 1,
      } as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0]);
    } catch (error) {
      if (!isPoolBusy(error)) throw error;
      sayBlocked();
      await new Promise((resolve) => setTimeout(resolve, POOL_RETRY_MS));
    }
  }
}

const pool: Promise<SAHPoolUtil> = holdPoolLock()
  .then(installPool)
  .then((util) => {
    if (blockedSaid) post({ status: 'ready' });
    return util;
  });
// A pool that cannot start rejects every request with its reason; nothing here needs it handled.
pool.catch(() => undefined);

const connections = new Map<string, SqliteConnection>();

async function connectionFor(path: string): Promise<SqliteConnection> {
  const util = await pool;
  let connection = connections.get(path);
  if (!connection) {
    connection = new SqliteConnection(new util.OpfsSAHPoolDb(path));
    connections.set(path, connection);
  }
  return connection;
}

// Requests run strictly one after another in arrival order, so a write sent before a read is always
// visible to that read.
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event: MessageEvent<ToWorker>) => {
  const { id, request } = event.data;
  queue = queue.then(async () => {
    try {
      const result = runRequest(await connectionFor(request.path), request);
      post({ id, ok: true, result });
    } catch (error) {
      const { name, message } =
        error instanceof Error ? error : { name: 'Error', message: String(error) };
      post({ id, ok: false, error: { name, message } });
    }
  });
};
