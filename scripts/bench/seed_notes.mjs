// Fills the note keeper's database with many notes, for the benchmark and the journeys. The notes go
// in through the app's own database worker as the very requests its page sends when a note is saved
// (an insert into "note_table" of the columns a note stores), inside one transaction so that
// thousands take well under a second. Nothing is added to the app for this: the test driver reaches
// the worker directly, and the worker's answers to these requests never reach the page.
//
// Open the notes screen in the page first: that starts the worker and creates the table (seeding
// waits until the screen has done so). Reopen the screen afterwards to see the notes.

const NOTES_FILE = '/documents/note.db';
// How often the worker is asked again whether the screen has finished creating the table.
const RETRY_MS = 50;

/** Inserts `notes` ({ title, priority, date? }) in order; completes once SQLite has committed them. */
export async function seedNotes(page, notes) {
  const isDatabaseWorker = (worker) => /sqlite_worker/.test(worker.url());
  const worker =
    page.workers().find(isDatabaseWorker) ??
    (await page.waitForEvent('worker', { predicate: isDatabaseWorker }));
  const inserts = notes.map(({ title, priority, date = 'Jan 5, 2024' }) => ({
    op: 'insert',
    path: NOTES_FILE,
    table: 'note_table',
    values: { title, description: null, priority, date },
  }));
  await worker.evaluate(
    async ({ inserts, path, retryMs }) => {
      // Negative ids never clash with the page's own; their answers are kept from it.
      const waiting = new Map();
      let nextId = 0;
      const toPage = self.postMessage.bind(self);
      self.postMessage = (message) => {
        const settle = waiting.get(message.id);
        if (!settle) return toPage(message);
        waiting.delete(message.id);
        settle(message);
      };
      const send = (request) =>
        new Promise((resolve, reject) => {
          nextId -= 1;
          waiting.set(nextId, (message) =>
            message.ok ? resolve(message.result) : reject(new Error(message.error.message)),
          );
          self.dispatchEvent(new MessageEvent('message', { data: { id: nextId, request } }));
        });
      try {
        // The screen creates the table inside its own transaction: ours can begin once that one
        // has committed.
        for (;;) {
          try {
            await send({ op: 'query', path, table: 'note_table' });
            await send({ op: 'execute', path, sql: 'BEGIN', args: [] });
            break;
          } catch {
            await new Promise((resolve) => setTimeout(resolve, retryMs));
          }
        }
        await Promise.all(inserts.map(send));
        await send({ op: 'execute', path, sql: 'COMMIT', args: [] });
      } finally {
        self.postMessage = toPage;
      }
    },
    { inserts, path: NOTES_FILE, retryMs: RETRY_MS },
  );
}
