// Offline use and updates. The service worker precaches one version of the app; a newer one found on
// the server installs beside it and waits until no tab runs the old one, so an open tab keeps every
// chunk it may still load (the new version is taken at the next start). Should a chunk be missing all
// the same (a cache the browser evicted, a tab that was never controlled, a server that no longer has
// the old files), the tab reloads into the newest version instead of showing a broken screen. Notes
// live in SQLite and the theme mode in preferences, so a reload loses nothing that was typed. A
// marker in session storage allows one such reload per version and tab, so a chunk that fails in the
// new version too ends in the screen's error message, not in a reload loop. The entry whose tap
// found its code missing opens again after the reload (lib/platform/reopen_after_reload.ts).
import { installCodeRecovery } from './code_recovery';
import { isCodeLoadFailure } from './code_load_failure';
import { debugLog } from './log';
import { keepEntryForReload } from './reopen_after_reload';

/** The session-storage key holding the version this tab last reloaded away from. */
export const RELOAD_MARKER_KEY = 'zimbly.reloadedFrom';

/** How long a reload waits for a new version that is still installing, at most. */
const INSTALL_WAIT_MS = 10_000;
/** How long a reload waits for the new version to take over the tab, at most. */
const TAKEOVER_WAIT_MS = 3_000;
/** After such a reload, how often and how far apart the tab looks whether the new version is served. */
const TAKEOVER_LOOKS = 10;
const TAKEOVER_LOOK_MS = 1_000;

/** Registers the service worker once the page has loaded, so it never competes with start-up. */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () => {
    const base = import.meta.env.BASE_URL;
    navigator.serviceWorker
      .register(`${base}sw.js`, { scope: base })
      .catch((error: unknown) => debugLog(`Service worker not registered: ${String(error)}`));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/** The version this tab runs: the address of its entry script, named by the hash of the build. */
function runningVersion(): string {
  const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
  return entry ? new URL(entry.src).pathname : import.meta.url;
}

/**
 * The version the start page now names: from the service worker, or else the server; from the server
 * alone when asked (an address with a query is not among the precached ones).
 */
async function servedVersion(fromServer = false): Promise<string | null> {
  const base = import.meta.env.BASE_URL;
  try {
    const address = fromServer ? `${base}?version=${Date.now()}` : base;
    const response = await fetch(address, { cache: 'no-store' });
    if (!response.ok) return null;
    const page = new DOMParser().parseFromString(await response.text(), 'text/html');
    const entry = page.querySelector<HTMLScriptElement>('script[type="module"][src]');
    return entry ? new URL(entry.getAttribute('src') ?? '', window.location.href).pathname : null;
  } catch {
    return null;
  }
}

function readMarker(): string | null {
  try {
    return window.sessionStorage.getItem(RELOAD_MARKER_KEY);
  } catch {
    return null;
  }
}

function writeMarker(version: string): boolean {
  try {
    window.sessionStorage.setItem(RELOAD_MARKER_KEY, version);
    return true;
  } catch {
    // Without the marker a reload could repeat for ever; the error message is the safer outcome.
    return false;
  }
}

function within<T>(ms: number, promise: Promise<T>): Promise<T | undefined> {
  return Promise.race([promise, new Promise<undefined>((resolve) => setTimeout(resolve, ms))]);
}

/** A new version that has installed (or is installing) and waits for the old one to go. */
async function waitingWorker(): Promise<ServiceWorker | null> {
  if (!('serviceWorker' in navigator)) return null;
  const registration = await navigator.serviceWorker.getRegistration();
  if (!registration) return null;
  // Looks for a version newer than the one installed; offline this fails and changes nothing.
  await registration.update().catch(() => undefined);
  const installing = registration.installing;
  if (installing && !registration.waiting) {
    await within(
      INSTALL_WAIT_MS,
      new Promise<void>((resolve) =>
        installing.addEventListener('statechange', () => {
          if (installing.state !== 'installing') resolve();
        }),
      ),
    );
  }
  return registration.waiting;
}

async function reloadIntoNewestVersion(): Promise<boolean> {
  const version = runningVersion();
  if (readMarker() === version) {
    debugLog('App code is missing again after a reload; not reloading a second time.');
    return false;
  }
  const next = await waitingWorker().catch(() => null);
  let takenOver = false;
  if (next && navigator.serviceWorker.controller) {
    const takeover = new Promise<boolean>((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', () => resolve(true), {
        once: true,
      }),
    );
    next.postMessage({ type: 'SKIP_WAITING' });
    takenOver = (await within(TAKEOVER_WAIT_MS, takeover)) ?? false;
  }
  const onServer = await servedVersion(true);
  // Offline without a service worker, a reload would leave only the browser's error page.
  if (!onServer && !(await servedVersion())) return false;
  if (!writeMarker(version)) return false;
  if (next && !takenOver && onServer && onServer !== version) await loadNextFromServer();
  debugLog('App code is missing; reloading into the newest version.');
  keepEntryForReload();
  window.location.reload();
  return true;
}

/**
 * Chromium may hold a waiting version back, even when asked to take over, for as long as the old
 * worker has work for this page. Dropping the registration makes the reload come from the server;
 * the new version then registers itself afresh (the precache already holds its files).
 */
async function loadNextFromServer(): Promise<void> {
  const registration = await navigator.serviceWorker.getRegistration().catch(() => undefined);
  await registration?.unregister().catch(() => false);
}

let recovery: Promise<boolean> | undefined;

/**
 * Reloads the tab into the newest version after a chunk failed to load. Resolves true when the
 * reload is under way, false when it is refused (already tried from this version, or nothing to
 * reload from); the caller then shows its error. Concurrent failures share one attempt.
 */
export function recoverFromMissingCode(): Promise<boolean> {
  recovery ??= reloadIntoNewestVersion().then((reloading) => {
    if (!reloading) recovery = undefined;
    return reloading;
  });
  return recovery;
}

let reloadingForServed = false;

async function reloadIfNewerVersionServed(): Promise<boolean> {
  const version = runningVersion();
  const served = await servedVersion();
  const onServer = served === version ? await servedVersion(true) : null;
  if (reloadingForServed) return true;
  if ((!served || served === version) && (!onServer || onServer === version)) return false;
  // Once only: should the next page run this version yet again, it does not come back here.
  if (!writeMarker(`${version} (reloaded again)`)) return false;
  reloadingForServed = true;
  if (served === version) await loadNextFromServer();
  keepEntryForReload();
  window.location.reload();
  return true;
}

/**
 * Starts recovery for every chunk the bundler's preloader fails to fetch, wherever it was imported;
 * the importer still sees its failure and shows its own loading or error state meanwhile. A tab that
 * reloaded to leave a version but got the same one again (a browser may hold the new version back
 * until the old page is gone) reloads once more as soon as the new version is served.
 */
export function recoverWhenCodeIsMissing(): void {
  // A screen that fails this way reloads the tab too (route_error_boundary.tsx).
  installCodeRecovery({
    matches: isCodeLoadFailure,
    recover: recoverFromMissingCode,
    notice: 'Loading the new version of Zimbly…',
    progressLabel: 'Loading the new version',
  });
  window.addEventListener('vite:preloadError', () => void recoverFromMissingCode());
  if (readMarker() !== runningVersion() || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    void reloadIfNewerVersionServed();
  });
  void navigator.serviceWorker.ready.then(async (registration) => {
    // Nothing of the old page holds the new version back any more.
    registration.waiting?.postMessage({ type: 'SKIP_WAITING' });
    // The takeover can land just before or after this page started; look for a while.
    for (let look = 0; look < TAKEOVER_LOOKS; look += 1) {
      if (await reloadIfNewerVersionServed()) return;
      await new Promise((resolve) => setTimeout(resolve, TAKEOVER_LOOK_MS));
    }
  });
}
