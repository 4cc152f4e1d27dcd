// Taps on the pre-rendered home screen before the app runs. public/boot.js holds them: it shows a
// section tapped on the bottom bar at once (leaving the choice on <html>) and keeps every other
// tapped control. The app takes over once its first render is on the page: from then on the page's
// own handlers answer, the chosen section is the app's, and the kept taps are made again, in order,
// on the controls that are still there.

/** Set on <html> by public/boot.js: the section tapped before the app had started. */
const EARLY_SECTION = 'data-zimbly-early-section';
/** Set on <html> once the app answers taps itself. */
const APP_LIVE = 'data-zimbly-live';

type EarlyWindow = Window & {
  zimblyEarlyTaps?: Element[];
  zimblyEarlyTap?: (control: Element) => void;
};

/**
 * Calls `listener` with every control tapped before the app has taken over the page: those kept so
 * far, then each one as it is tapped, until the take-over. Only to get ready for what the tap opens:
 * the tap itself is made again once the app runs.
 */
export function onEarlyTap(listener: (control: Element) => void): void {
  const early = window as EarlyWindow;
  if (document.documentElement.hasAttribute(APP_LIVE)) return;
  early.zimblyEarlyTap = listener;
  for (const control of early.zimblyEarlyTaps ?? []) listener(control);
}

/**
 * Marks the app live and hands over what was tapped before: the index of the section picked on
 * the bottom bar (if any, and if it is one of `sections`); kept taps follow in a moment, once the
 * caller's render is done.
 */
export function takeOverEarlyInput(sections: number): number | undefined {
  const root = document.documentElement;
  const early = Number(root.getAttribute(EARLY_SECTION) ?? NaN);
  root.removeAttribute(EARLY_SECTION);
  root.setAttribute(APP_LIVE, '');
  delete (window as EarlyWindow).zimblyEarlyTap;
  const taps = (window as EarlyWindow).zimblyEarlyTaps?.splice(0) ?? [];
  if (taps.length > 0) {
    setTimeout(() => {
      for (const control of taps) if (control.isConnected) (control as HTMLElement).click();
    }, 0);
  }
  return Number.isInteger(early) && early >= 0 && early < sections ? early : undefined;
}

/** A scrolled box of a home section: its section, its place among the section's scrolling boxes. */
interface KeptScroll {
  section: string;
  ordinal: number;
  top: number;
}

let keptScroll: KeptScroll[] = [];

/**
 * Marks the scrolling box of a home section's list, so that its place is kept (keepScroll): found
 * by the mark, nothing of the page is restyled or laid out to look for it.
 */
export const KEEPS_SCROLL = { 'data-keeps-scroll': '' } as const;

/**
 * Marks a pre-rendered list whose rows the built page carries after the bottom bar, each list's in a
 * template of its own, and puts back where they were rendered while the page is still being parsed
 * (scripts/prerender_home.ts). The parser yields to the first paint part of the way through a page;
 * with the two indexes' rows ahead of it the bottom bar came a frame or more after that paint, so
 * a tap on it there landed on the home list instead. The rows are in place before the app hydrates
 * them, so the markup the app takes over is the same.
 */
export const LATE_ROWS_ATTRIBUTE = 'data-zimbly-late';
export const PARSED_AFTER_THE_BAR = { [LATE_ROWS_ATTRIBUTE]: '' } as const;

const scrollersOf = (section: Element) =>
  section.querySelectorAll<HTMLElement>('[data-keeps-scroll]');

/**
 * Notes where the pre-rendered sections' lists stand, before the page is replaced rather than
 * taken over (a row tapped early opens first, lib/widgets/start_lesson.tsx): the home screen made
 * afresh under the entry then stands where the learner had scrolled it (restoreKeptScroll).
 */
export function keepScroll(root: Element): void {
  keptScroll = [];
  for (const section of root.querySelectorAll('[data-section]')) {
    scrollersOf(section).forEach((scroller, ordinal) => {
      if (scroller.scrollTop > 0) {
        keptScroll.push({
          section: section.getAttribute('data-section') ?? '',
          ordinal,
          top: scroller.scrollTop,
        });
      }
    });
  }
}

/** Scrolls the home screen made afresh to where keepScroll found the pre-rendered one. */
export function restoreKeptScroll(root: Element): void {
  const kept = keptScroll;
  keptScroll = [];
  for (const { section, ordinal, top } of kept) {
    const element = root.querySelector(`[data-section="${CSS.escape(section)}"]`);
    const scroller = element ? scrollersOf(element)[ordinal] : undefined;
    if (scroller) scroller.scrollTop = top;
  }
}
