// What a route change does besides changing the stack: the short animation that shows it, the input
// lock that runs alongside that animation, and where the keyboard focus goes.
//
// While a route comes or goes the pages involved ignore taps, as a phone's toolkit does during a page
// transition: the second tap of a quick double tap must not land on the screen that has just been
// uncovered. The lock covers pointer input only (keys and clicks made from the keyboard pass), and it
// ends with the transition's animations, never later than MAX_LOCK_MS, so nobody is ever trapped.
// Where the platform animates nothing there is no transition, and so no lock.
import type { RouteKind } from './navigator';

/** The longest a transition may keep taps away, whatever its animations do. */
const MAX_LOCK_MS = 400;
/** A dialog, sheet or pop-up fades in over this long (as the platform's modal routes do). */
const MODAL_IN_MS = 150;
/** A modal route's barrier fades out over this long once the route has gone. */
const BARRIER_OUT_MS = 150;
/**
 * The page a pop uncovers comes forward over this long. It also spans the second tap of a double tap
 * (the phones' double-tap timeout is 300 ms; most second taps follow within 200 ms).
 */
const REVEAL_MS = 220;
/** Without the stylesheet's entry animation (reduced motion), a page still fades in, briefly. */
const PAGE_FADE_MS = 150;

const canAnimate = (node: Element): boolean => typeof node.animate === 'function';

/** Starts the animations of a route that has just been pushed; returns those that run. */
export function pushTransition(layer: HTMLElement | null, kind: RouteKind): Animation[] {
  if (!layer || !canAnimate(layer)) return [];
  // A page's entry animation comes from the stylesheet; it is already running.
  const running = layer.getAnimations?.() ?? [];
  if (running.length > 0) return running;
  const duration = kind === 'page' ? PAGE_FADE_MS : MODAL_IN_MS;
  return [layer.animate([{ opacity: 0 }, { opacity: 1 }], { duration, easing: 'ease-out' })];
}

/**
 * Starts the animations of a pop: the uncovered page comes forward, or, when a modal route went, its
 * barrier fades from the page it covered.
 */
export function popTransition(
  box: HTMLElement,
  uncovered: HTMLElement | null,
  left: { kind: RouteKind; barrierColor: string },
): Animation[] {
  if (!canAnimate(box)) return [];
  if (left.kind === 'page') {
    if (!uncovered) return [];
    return [
      uncovered.animate([{ opacity: 0.4 }, { opacity: 1 }], {
        duration: REVEAL_MS,
        easing: 'ease-out',
      }),
    ];
  }
  const barrier = document.createElement('div');
  barrier.setAttribute('aria-hidden', 'true');
  Object.assign(barrier.style, {
    position: 'absolute',
    inset: '0',
    zIndex: '1',
    pointerEvents: 'none',
    background: left.barrierColor,
  });
  box.appendChild(barrier);
  const fade = barrier.animate([{ opacity: 1 }, { opacity: 0 }], {
    duration: BARRIER_OUT_MS,
    easing: 'ease-in',
    fill: 'forwards',
  });
  const done = () => barrier.remove();
  fade.finished.then(done, done);
  return [fade];
}

export interface InputLock {
  /**
   * Ignores taps on these parts of the stack (the route that came, the page a pop uncovered) until
   * the animations are over, at most MAX_LOCK_MS. A dialog or sheet that has just come keeps taps
   * only from its barrier: the second tap of a double tap would dismiss it unread, but its content
   * may be dragged at once (a sheet slid down).
   */
  hold(animations: Animation[], parts: Array<HTMLElement | null>): void;
  dispose(): void;
}

const DOWN = ['pointerdown', 'mousedown', 'touchstart'] as const;
const UP = ['pointerup', 'mouseup', 'touchend', 'click', 'dblclick', 'contextmenu'] as const;

/**
 * The lock of one navigator. While it holds, the locked parts take no pointer hits (so the browser,
 * and any driver that checks what it hits, sees nothing to tap there), and whatever pointer event
 * still reaches a target inside them is swallowed before the page sees it. A tap that started
 * during the lock stays swallowed up to its click, even if the lock ends before the finger lifts.
 */
export function createInputLock(): InputLock {
  let generation = 0;
  let locked: HTMLElement[] = [];
  let swallowing = false;

  const hitsLocked = (event: Event): boolean => {
    const target = event.target;
    if (!(target instanceof Node)) return false;
    if (locked.some((part) => part.contains(target))) return true;
    // A hit that fell through a locked part lands on what holds it (the page body): where it
    // landed tells. A hit on anything else (a dialog's content over its locked barrier) is no tap
    // on a locked part.
    if (!(event instanceof MouseEvent)) return false;
    return locked.some((part) => {
      if (!target.contains(part)) return false;
      const rect = part.getBoundingClientRect();
      return (
        event.clientX >= rect.left &&
        event.clientX < rect.right &&
        event.clientY >= rect.top &&
        event.clientY < rect.bottom
      );
    });
  };

  const swallow = (event: Event) => {
    event.stopPropagation();
    if (event.cancelable && event.type !== 'touchstart' && event.type !== 'touchend') {
      event.preventDefault();
    }
  };

  const onDown = (event: Event) => {
    if (locked.length === 0) {
      swallowing = false;
      return;
    }
    if (!hitsLocked(event)) return;
    swallowing = true;
    swallow(event);
  };

  const onUp = (event: Event) => {
    // A click made from the keyboard (Enter or Space on a control) carries no pointer detail.
    if (event.type === 'click' && event instanceof MouseEvent && event.detail === 0) return;
    if (swallowing || (locked.length > 0 && hitsLocked(event))) {
      swallow(event);
      if (event.type === 'click') swallowing = false;
    }
  };

  const options = { capture: true, passive: false } as const;
  const touchOptions = { capture: true, passive: true } as const;
  for (const type of DOWN) {
    window.addEventListener(type, onDown, type === 'touchstart' ? touchOptions : options);
  }
  for (const type of UP) {
    window.addEventListener(type, onUp, type === 'touchend' ? touchOptions : options);
  }

  const release = () => {
    for (const part of locked) part.style.pointerEvents = '';
    locked = [];
  };

  return {
    hold(animations, parts) {
      if (animations.length === 0) return;
      release();
      generation += 1;
      const mine = generation;
      locked = parts.filter((part): part is HTMLElement => part !== null);
      for (const part of locked) part.style.pointerEvents = 'none';
      const end = () => {
        if (mine === generation) release();
      };
      const timer = setTimeout(end, MAX_LOCK_MS);
      void Promise.all(animations.map((animation) => animation.finished))
        .catch(() => undefined)
        .then(() => {
          clearTimeout(timer);
          end();
        });
    },
    dispose() {
      generation += 1;
      release();
      for (const type of DOWN) window.removeEventListener(type, onDown, { capture: true });
      for (const type of UP) window.removeEventListener(type, onUp, { capture: true });
    },
  };
}

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
/** How long a page whose title is still loading may take to show it and get the focus. */
const TITLE_WAIT_MS = 2000;

// Whether the last thing the user did was a key press (not a tap, a click or nothing yet). A title
// focused for a screen reader shows the focus ring only then: a browser draws it for any focus made
// by script before the first tap, so a page opened from a link would start with a ring round its title.
let byKeyboard = false;
let watchingInput = false;

function watchInput(): void {
  if (watchingInput || typeof window === 'undefined') return;
  watchingInput = true;
  const options = { capture: true, passive: true };
  window.addEventListener(
    'keydown',
    (event) => {
      if (!event.ctrlKey && !event.metaKey && !event.altKey) byKeyboard = true;
    },
    options,
  );
  window.addEventListener('pointerdown', () => (byKeyboard = false), options);
}
watchInput();

function focusQuietly(node: HTMLElement): void {
  if (!node.hasAttribute('tabindex') && node.tabIndex < 0) node.setAttribute('tabindex', '-1');
  // focusVisible is not in the DOM typings yet; browsers without it ignore it.
  const options: FocusOptions & { focusVisible?: boolean } = {
    preventScroll: true,
    focusVisible: byKeyboard,
  };
  node.focus(options);
}

/**
 * Moves the focus to a route's title (its first heading), so a screen reader announces the page; a
 * route without one takes the focus itself. A page whose screen is still loading hands the focus on
 * to its title once it appears. Nothing moves when something inside already took the focus.
 */
export function focusRouteTitle(layer: HTMLElement | null): void {
  if (!layer || layer.contains(document.activeElement)) return;
  const heading = layer.querySelector<HTMLElement>(HEADINGS);
  if (heading) {
    focusQuietly(heading);
    return;
  }
  focusQuietly(layer);
  if (typeof MutationObserver !== 'function') return;
  const observer = new MutationObserver(() => {
    const title = layer.querySelector<HTMLElement>(HEADINGS);
    if (!title) return;
    observer.disconnect();
    if (document.activeElement === layer) focusQuietly(title);
  });
  observer.observe(layer, { childList: true, subtree: true });
  setTimeout(() => observer.disconnect(), TITLE_WAIT_MS);
}

/**
 * How long after a control is pressed a route it opens still counts as its doing. Screens may load
 * for a while first (the catalog waits up to 600 ms for an entry's code).
 */
const ACTIVATION_MS = 1000;
const CONTROLS = 'button, a[href], input, select, textarea, summary, [tabindex]';
let lastPressed: { control: HTMLElement; at: number } | null = null;
let tracking = false;

/** Remembers the control of each press, for a control that gives its focus away as it opens. */
export function trackPressedControls(): void {
  if (tracking) return;
  tracking = true;
  window.addEventListener(
    'click',
    (event) => {
      const control =
        event.target instanceof Element ? event.target.closest<HTMLElement>(CONTROLS) : null;
      lastPressed = control ? { control, at: performance.now() } : null;
    },
    { capture: true, passive: true },
  );
}

/**
 * The control to give the focus back to when a route that opens now closes: the focused one, or the
 * one just pressed when it let the focus go (a catalog row closes the on-screen keyboard that way).
 */
export function currentFocus(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  if (lastPressed && performance.now() - lastPressed.at < ACTIVATION_MS) return lastPressed.control;
  return null;
}

/** Gives the focus back to a control that opened a route; false when it is gone or inert. */
export function restoreFocus(opener: HTMLElement | null | undefined): boolean {
  if (!opener || !opener.isConnected || opener.closest('[inert]')) return false;
  opener.focus({ preventScroll: true });
  return document.activeElement === opener;
}

/** Whether the focus went nowhere (to the page body, or with an element that has been removed). */
export function focusIsLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
}
