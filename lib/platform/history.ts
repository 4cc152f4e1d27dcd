// Keeps the browser's session history in step with the app's navigation stacks, so the browser's and
// the phone's back action pop the top route. Every pushed route, in any navigator, owns one history
// entry above the page's own. A back action pops the route that owns the newest entry, after asking
// its guards; a guard that refuses gets its entry put back. Routes closed by the app take their
// entries with them.
//
// history.go() is asynchronous while pushState() is not, so history operations run through a small
// queue: nothing is pushed while a step back is still travelling, or the new entry would be lost.
export interface HistoryOwner {
  /** Asked when the user goes back past this entry; resolves false to keep the route. */
  backRequested(routeKey: string): Promise<boolean>;
}

interface Entry {
  routeKey: string;
  owner: HistoryOwner;
}

const entries: Entry[] = [];
// The address the next pushed route shows in the browser's address bar (a catalog entry's own);
// routes pushed without one keep the address of the route below them.
let nextAddress: string | undefined;
const queued: Array<() => void> = [];
let travelling = false;
let listening = false;

function depthOf(state: unknown): number {
  return typeof state === 'object' && state !== null && 'zimblyDepth' in state
    ? Number((state as { zimblyDepth: unknown }).zimblyDepth)
    : 0;
}

function run(op: () => void): void {
  if (travelling) queued.push(op);
  else op();
}

function flush(): void {
  while (!travelling && queued.length > 0) (queued.shift() as () => void)();
}

/** Steps the browser back so that it stands exactly on the app's newest entry. */
function alignBrowser(): void {
  const browserDepth = depthOf(window.history.state);
  if (browserDepth > entries.length) {
    travelling = true;
    window.history.go(entries.length - browserDepth);
  }
}

function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', (event) => {
    if (travelling) {
      travelling = false;
      flush();
      return;
    }
    void onUserBack(depthOf(event.state));
  });
}

async function onUserBack(depth: number): Promise<void> {
  // The browser now stands at `depth`; every entry above it was left by the user.
  while (entries.length > depth) {
    const top = entries[entries.length - 1];
    const allowed = await top.owner.backRequested(top.routeKey);
    if (!allowed) {
      for (let d = depth + 1; d <= entries.length; d += 1) {
        window.history.pushState({ zimblyDepth: d }, '');
      }
      return;
    }
    const index = entries.indexOf(top);
    if (index >= 0) entries.splice(index, 1);
  }
}

export function historyPushed(routeKey: string, owner: HistoryOwner): void {
  listen();
  entries.push({ routeKey, owner });
  const depth = entries.length;
  const address = nextAddress;
  nextAddress = undefined;
  run(() => {
    // The first route of a run stands on the page's own entry. After a reload (or a return from
    // another site) that entry still carries the depth it had in the last run, and a back action
    // landing on it would seem to leave no route: it is the bottom now.
    if (depth === 1 && depthOf(window.history.state) !== 0) {
      window.history.replaceState({ zimblyDepth: 0 }, '');
    }
    window.history.pushState({ zimblyDepth: depth }, '', address);
  });
}

/** The query parameter that names a catalog entry: "?lesson=range-slider". */
const LESSON_PARAMETER = 'lesson';

/** The app's own address with an entry's name in it, absolute, as a shared link needs it. */
export function lessonAddress(lesson: string): string {
  const url = new URL(import.meta.env.BASE_URL, window.location.origin);
  url.searchParams.set(LESSON_PARAMETER, lesson);
  return url.href;
}

/**
 * Runs `push`, whose route then stands at the entry's own address in the browser. A query rather
 * than a path, so a plain static host serves the app there without rewrites; a query rather than a
 * fragment, so an address edited by hand starts the app afresh.
 */
export function pushWithLesson<T>(lesson: string, push: () => T): T {
  nextAddress = lessonAddress(lesson);
  try {
    return push();
  } finally {
    nextAddress = undefined;
  }
}

/** The entry the address the app started at names, if it names one ("" for an empty name). */
export function startLesson(): string | undefined {
  return new URLSearchParams(window.location.search).get(LESSON_PARAMETER) ?? undefined;
}

/** Whether this page was loaded by a reload of the tab (rather than opened at its address). */
export function startedByReload(): boolean {
  const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return navigation?.type === 'reload';
}

/**
 * Takes the entry's name out of the page's own history entry, so that going back from the entry
 * opened at start-up lands on the home screen's plain address (and a reload there stays home).
 */
export function clearStartLesson(): void {
  const url = new URL(window.location.href);
  if (!url.searchParams.has(LESSON_PARAMETER)) return;
  url.searchParams.delete(LESSON_PARAMETER);
  window.history.replaceState(window.history.state, '', url.href);
}

/** The app closed a route itself: drop its entry and step the browser back to match. */
export function historyRemoved(routeKey: string): void {
  const index = entries.findIndex((entry) => entry.routeKey === routeKey);
  if (index < 0) return;
  entries.splice(index, 1);
  run(alignBrowser);
}

/** A route took another's place: it inherits that route's entry. */
export function historyReplaced(oldKey: string, newKey: string, owner: HistoryOwner): void {
  const entry = entries.find((candidate) => candidate.routeKey === oldKey);
  if (entry) {
    entry.routeKey = newKey;
    entry.owner = owner;
  } else {
    historyPushed(newKey, owner);
  }
}

/** The number of app entries, for tests. */
export function historyDepth(): number {
  return entries.length;
}
