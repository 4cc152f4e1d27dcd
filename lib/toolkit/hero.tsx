// Shared-element ("hero") flights between pages. An element marked <Hero tag> on one page flies and
// grows to the element with the same tag on a page pushed over it with useHeroPush(), and flies back
// when that page is popped. The View Transitions API does the flight where the browser has it;
// elsewhere the arriving element is animated from the other's place with the Web Animations API, and
// without either the pages simply change.
import {
  cloneElement,
  useCallback,
  useRef,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { flushSync } from 'react-dom';
import { useBackGuard, useNavigator, type PushOptions } from '../platform/navigator';
import { prefersReducedMotion } from '../platform/screen';

// The fallback flight takes about as long as a page transition.
const FALLBACK_FLIGHT_MS = 300;
// How long the way back waits for the popped page to go before it lets the browser carry on; only
// reached when something else keeps the page (another back guard refused).
const REMOVAL_WAIT_MS = 1000;

// Mounted heroes by tag, oldest first: the last of each list is on the top-most page.
const heroes = new Map<string, HTMLElement[]>();
const removalWaiters = new Map<HTMLElement, () => void>();

function register(tag: string, element: HTMLElement): () => void {
  heroes.set(tag, [...(heroes.get(tag) ?? []), element]);
  return () => {
    const rest = (heroes.get(tag) ?? []).filter((other) => other !== element);
    if (rest.length > 0) heroes.set(tag, rest);
    else heroes.delete(tag);
    removalWaiters.get(element)?.();
  };
}

function removed(element: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      removalWaiters.delete(element);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, REMOVAL_WAIT_MS);
    removalWaiters.set(element, done);
  });
}

/** The top element of every tag. */
function topHeroes(): Named[] {
  return [...heroes].map(([tag, list]) => [tag, list[list.length - 1]] as const);
}

// A tag can be any text; a view-transition name must be an identifier.
const transitionName = (tag: string) =>
  `hero-${tag.replace(/[^\w-]/g, (c) => `_${c.charCodeAt(0)}`)}`;

const name = (element: HTMLElement, value: string) => {
  element.style.viewTransitionName = value;
};

function motionAllowed(): boolean {
  return !prefersReducedMotion();
}

const hasViewTransitions = () => typeof document.startViewTransition === 'function';

/** Moves `element` from the place and size of `from` to where it is now (or the other way). */
function animateFlight(
  element: HTMLElement,
  from: DOMRect,
  reverse = false,
): Animation | undefined {
  if (typeof element.animate !== 'function') return undefined;
  const to = element.getBoundingClientRect();
  if (to.width === 0 || to.height === 0) return undefined;
  const away = `translate(${from.left - to.left}px, ${from.top - to.top}px) scale(${
    from.width / to.width
  }, ${from.height / to.height})`;
  const frames = [
    { transformOrigin: '0 0', transform: away },
    { transformOrigin: '0 0', transform: 'none' },
  ];
  return element.animate(reverse ? frames.reverse() : frames, {
    duration: FALLBACK_FLIGHT_MS,
    easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
    fill: reverse ? 'forwards' : 'none',
  });
}

type Named = readonly [tag: string, element: HTMLElement];

/**
 * Names the leaving heroes for the old snapshot and the arriving ones for the new, so the browser
 * flies each pair of the same name from one place and size to the other.
 */
function viewTransition(leaving: Named[], change: () => Promise<void>, arriving: () => Named[]) {
  leaving.forEach(([tag, element]) => name(element, transitionName(tag)));
  let arrived: Named[] = [];
  const transition = document.startViewTransition(async () => {
    // A name may be on one element at a time, and the leaving ones may stay in the page.
    leaving.forEach(([, element]) => name(element, ''));
    await change();
    arrived = arriving();
    arrived.forEach(([tag, element]) => name(element, transitionName(tag)));
  });
  const clear = () => arrived.forEach(([, element]) => name(element, ''));
  transition.finished.then(clear, clear);
}

let pushing = false;

/** Pushes a page, flying every hero of the page on top to its namesake on the new page. */
function flyForward(push: () => void): void {
  const leaving = topHeroes();
  const arriving = (): Named[] =>
    topHeroes().filter(([tag, element]) =>
      leaving.some(([from, other]) => from === tag && other !== element),
    );
  if (leaving.length === 0 || !motionAllowed()) {
    push();
    return;
  }
  if (hasViewTransitions()) {
    viewTransition(leaving, async () => flushSync(push), arriving);
    return;
  }
  const starts = new Map(leaving.map(([tag, element]) => [tag, element.getBoundingClientRect()]));
  flushSync(push);
  for (const [tag, element] of arriving()) animateFlight(element, starts.get(tag) as DOMRect);
}

/** Lets the page in `container` be popped, flying its heroes back to their namesakes below it. */
async function flyBack(container: HTMLElement | null): Promise<boolean> {
  const flights: [tag: string, top: HTMLElement, below: HTMLElement][] = [];
  for (const [tag, list] of heroes) {
    const top = list[list.length - 1];
    if (list.length > 1 && container?.contains(top))
      flights.push([tag, top, list[list.length - 2]]);
  }
  if (flights.length === 0 || !motionAllowed()) return true;

  if (hasViewTransitions()) {
    return new Promise((allowPop) => {
      viewTransition(
        flights.map(([tag, top]) => [tag, top]),
        async () => {
          // The pop goes ahead inside the transition; the new snapshot waits until the page is gone.
          const gone = Promise.all(flights.map(([, top]) => removed(top)));
          allowPop(true);
          await gone;
        },
        () => flights.map(([tag, , below]) => [tag, below]),
      );
    });
  }
  const landings = flights.map(([, top, below]) =>
    animateFlight(top, below.getBoundingClientRect(), true),
  );
  await Promise.all(landings.map((landing) => landing?.finished.catch(() => undefined)));
  return true;
}

function HeroPage({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useBackGuard(() => flyBack(box.current));
  return (
    <div ref={box} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/**
 * push() of the nearest navigator with hero flights: the heroes of the current page fly to the
 * heroes of the same tag on the pushed page, and back when it is popped by a back action.
 */
export function useHeroPush() {
  const navigator = useNavigator();
  return useCallback(
    <T,>(page: ReactNode, options?: PushOptions) =>
      new Promise<T | undefined>((resolve) => {
        // A second tap while the first flight is setting off would push the page twice.
        if (pushing) {
          resolve(undefined);
          return;
        }
        pushing = true;
        flyForward(() => {
          pushing = false;
          void navigator.push<T>(<HeroPage>{page}</HeroPage>, options).then(resolve);
        });
      }),
    [navigator],
  );
}

interface HeroProps {
  /** Heroes with the same tag on two pages are one element flying between them. */
  tag: string;
  /** One element that takes a ref (the hero uses the ref itself). */
  children: ReactElement<{ ref?: Ref<HTMLElement> }>;
}

export function Hero({ tag, children }: HeroProps) {
  const ref = useCallback(
    (element: HTMLElement | null) => {
      if (!element) return undefined;
      return register(tag, element);
    },
    [tag],
  );
  return cloneElement(children, { ref });
}
