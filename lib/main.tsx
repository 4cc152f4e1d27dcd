// Start-up, in order, each step a task of its own so that a tap in between is answered at once
// (public/boot.js answers it until the app runs): React; the style engine and the theme's code;
// the theme and its CSS variables; the controls; the rest of the app's code, fetched as this runs;
// once the page has loaded, the root, hydrating the home screen the
// production build has already rendered into the page (or rendering it afresh under the dev
// server); then portrait, the code view fetched once the app is idle, the ad service, and the
// update recovery and service worker that keep the app offline.
// First of all: inside a frame the app does not start at all.
import './platform/frame_guard';
import { startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { nextFrame, nextTask } from './platform/screen';
import { startLesson } from './platform/start_address';
import './main.css';

// The entry runs as soon as it has arrived (scripts/prerender_home.ts), perhaps before the page has
// been parsed: nothing below touches the page before this.
const parsed = new Promise<void>((resolve) => {
  if (document.readyState !== 'loading') resolve();
  else document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
});

// The pre-rendered page is already on screen and public/boot.js answers taps meanwhile. Hydrating
// before `load` would put the page's last events (every icon's load) through the renderer's root
// listener while it is taking the page over.
const loaded = new Promise<void>((resolve) => {
  if (document.readyState === 'complete') resolve();
  else window.addEventListener('load', () => resolve(), { once: true });
});

async function start(): Promise<void> {
  // The app's code is evaluated in three parts, each in a task of its own, with the theme built
  // after the first: each part is asked for only when its turn comes, since a module is evaluated
  // as soon as it has arrived (its file is already being fetched, by a preload tag of the page).
  // Each step waits for the next frame first, so that a tap answered meanwhile is painted before
  // the step runs.
  await parsed;
  await nextFrame();
  // Except at a link to an entry: the app's first paint is that entry, covering the home screen
  // shown meanwhile, and what the learner waits for is the entry's own code. There the start-up
  // code is evaluated at once, in one longer task, so that the entry's screen is asked for now
  // rather than after the steps below, and arrives while the theme is built (public/boot.js has
  // already fetched the code view).
  // No step waits for a frame there either: a tap on the home screen is not what the learner came
  // for, and each wait put a frame more between the link and its entry.
  const early = startLesson() !== undefined ? await import('./app_start') : undefined;
  const linked = early?.prefetchStartLesson();
  const step = early ? nextTask : nextFrame;
  const { AppTheme } = await import('./start_theme');
  await step();
  // Built now rather than inside the first render, which is long enough as it is.
  void AppTheme.theme;
  await step();
  await import('./start_shell');
  await step();
  const startUp = early ?? (await import('./app_start'));
  const { App, initializeAds, loadAppUpdate, lockPortrait, prefetchCodeViewWhenIdle } = startUp;
  startUp.prefetchEarlyRows();
  const root = document.getElementById('root') as HTMLElement;
  // A linked entry replaces the pre-rendered page rather than taking it over, so it need not wait
  // for the page's load (whose late events are what a take-over must not meet).
  const linkedEntry = await linked;
  if (!linkedEntry) {
    await loaded;
    await nextTask();
  }
  const first = linkedEntry ?? (await startUp.earlyRowToOpen(root));
  if (first) {
    // A link to a lesson, or a row tapped before the app ran: the app is rendered afresh with the
    // entry in its first paint, the pre-rendered home screen replaced at once rather than taken
    // over only to be covered.
    startUp.openFirst(first, first === linkedEntry);
    createRoot(root).render(<App />);
  } else if (root.firstElementChild) {
    // As a transition the hydration yields to the browser every few milliseconds instead of
    // holding the main thread until it is done, and a tap that comes first is answered first.
    startTransition(() => void hydrateRoot(root, <App />));
  } else createRoot(root).render(<App />);
  requestAnimationFrame(() => requestAnimationFrame(lockPortrait));
  prefetchCodeViewWhenIdle();
  initializeAds();
  // Loaded now, while this version's files are surely there, and kept: a route that later meets a
  // missing chunk takes it from memory (lib/platform/route_error_boundary.tsx).
  const update = await loadAppUpdate();
  update.recoverWhenCodeIsMissing();
  update.registerServiceWorker();
}

void start();
