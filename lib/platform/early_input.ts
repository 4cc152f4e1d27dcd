// Taps on the pre-rendered home screen before the app runs. public/boot.js holds them: it shows a
// section tapped on the bottom bar at once (leaving the choice on <html>) and keeps every other
// tapped control. The app takes over once its first render is on the page: from then on the page's
// own handlers answer, the chosen section is the app's, and the kept taps are made again, in order,
// on the controls that are still there.

/** Set on <html> by public/boot.js: the section tapped before the app had started. */
const EARLY_SECTION = 'data-zimbly-early-section';
/** Set on <html> once the app answers taps itself. */
const APP_LIVE = 'data-zimbly-live';

type EarlyWindow = Window & { zimblyEarlyTaps?: Element[] };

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
  const taps = (window as EarlyWindow).zimblyEarlyTaps?.splice(0) ?? [];
  if (taps.length > 0) {
    setTimeout(() => {
      for (const control of taps) if (control.isConnected) (control as HTMLElement).click();
    }, 0);
  }
  return Number.isInteger(early) && early >= 0 && early < sections ? early : undefined;
}
