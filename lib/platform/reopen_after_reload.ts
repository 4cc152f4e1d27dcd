// The entry a tap asked for, carried across the reload that recovers from a missing chunk of code
// (lib/platform/app_update.ts): the tap that found the code missing is what caused the reload, so
// the new version opens what it asked for rather than starting at home. Kept in session storage,
// which lasts exactly as long as the tab, and read once by the next start.
import { startLesson } from './lesson_address';

export const REOPEN_KEY = 'zimbly.reopenAfterReload';

/** How long after a tap its entry still counts as the one being opened when code goes missing. */
const ASKED_WITHIN_MS = 15_000;

let asked: { address: string; at: number } | undefined;

/** Notes the entry a tap is opening, before its code is fetched. */
export function openingEntry(address: string): void {
  asked = { address, at: Date.now() };
}

/**
 * Remembers, for the reload about to happen, the entry to open after it: the one a tap has just
 * asked for, or else the one the page stands at. One already remembered and not yet opened stays.
 */
export function keepEntryForReload(): void {
  const recent = asked && Date.now() - asked.at <= ASKED_WITHIN_MS ? asked.address : undefined;
  const address = recent ?? startLesson();
  try {
    const store = window.sessionStorage;
    if (address && store.getItem(REOPEN_KEY) === null) store.setItem(REOPEN_KEY, address);
  } catch {
    // Without session storage the reload starts at home, as any restart does.
  }
}

/** Whether an entry waits to be opened after a recovering reload (takeEntryToReopen reads it). */
export function entryWaitsToReopen(): boolean {
  try {
    return window.sessionStorage.getItem(REOPEN_KEY) !== null;
  } catch {
    return false;
  }
}

/** The entry to open now that the recovering reload is done; undefined on any other start. */
export function takeEntryToReopen(): string | undefined {
  try {
    const store = window.sessionStorage;
    const address = store.getItem(REOPEN_KEY) ?? undefined;
    store.removeItem(REOPEN_KEY);
    return address;
  } catch {
    return undefined;
  }
}
