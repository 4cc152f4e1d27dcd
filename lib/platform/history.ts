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
// Set by resumeStartEntry(): the first route takes over the entry the page started on.
let resumeNext = false;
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
  const resume = resumeNext && depth === 1;
  resumeNext = false;
  run(() => {
    if (resume) {
      window.history.replaceState({ zimblyDepth: depth }, '', address);
      return;
    }
    // The first route of a run stands on the page's own entry. After a reload (or a return from
    // another site) that entry still carries the depth it had in the last run, and a back action
    // landing on it would seem to leave no route: it is the bottom now.
    if (depth === 1 && depthOf(window.history.state) !== 0) {
      window.history.replaceState({ zimblyDepth: 0 }, '');
    }
    window.history.pushState({ zimblyDepth: depth }, '', address);
  });
}

/**
 * Runs `push`, whose route then stands at `address` in the browser (routes pushed above it keep that
 * address).
 */
export function pushAtAddress<T>(address: string, push: () => T): T {
  nextAddress = address;
  try {
    return push();
  } finally {
    nextAddress = undefined;
  }
}

/**
 * Makes the next route pushed at the bottom of the stack take over the history entry the page
 * started on instead of adding one above it, when the page started on one of the app's own entries
 * above the first (a reload inside a route, or a return from another site): the browser already
 * holds the entries below it, so back still leads where it led before. Started on a route above
 * that one, the browser first steps back to it. False when the page started on no such entry.
 */
export function resumeStartEntry(): boolean {
  const depth = depthOf(window.history.state);
  if (depth < 1 || entries.length > 0) return false;
  listen();
  if (depth > 1) {
    travelling = true;
    window.history.go(1 - depth);
  }
  resumeNext = true;
  return true;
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
