// The top modal route (a dialog or a sheet) keeps the keyboard to itself: Tab and Shift+Tab go round
// its own controls, and a focus that lands outside it anyway (the page behind is inert, so the
// browser's next stop would be the document itself) is taken back in. Should the focus rest on the
// document all the same (a click on nothing), Escape still closes the route.
import { useEffect, type RefObject } from 'react';

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',');

/** The controls Tab stops at inside a box, in document order. */
export function tabbablesIn(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.closest('[inert]') &&
      // Not drawn (display none, visibility hidden) is not a stop; where the check is missing,
      // everything counts as drawn.
      (element.checkVisibility?.({ visibilityProperty: true }) ?? true),
  );
}

/** While `active`, keeps the focus inside the surface; `onEscape` runs for an Escape from outside it. */
export function useFocusTrap(
  surface: RefObject<HTMLElement | null>,
  active: boolean,
  onEscape: () => void,
): void {
  useEffect(() => {
    const node = surface.current;
    if (!active || !node) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !node.contains(document.activeElement)) {
        onEscape();
        return;
      }
      if (event.key !== 'Tab' || event.defaultPrevented) return;
      const stops = tabbablesIn(node);
      const first = stops[0];
      const last = stops[stops.length - 1];
      const at = document.activeElement;
      const inside = at instanceof HTMLElement && node.contains(at);
      // A pop-up the library draws outside the app's routes (a select's menu) handles its own keys.
      if (!inside && at && at !== document.body) return;
      let next: HTMLElement | undefined;
      if (!first) next = node;
      else if (event.shiftKey && (!inside || at === first || at === node)) next = last;
      else if (!event.shiftKey && (!inside || at === last)) next = first;
      if (!next) return;
      event.preventDefault();
      next.focus();
    };
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof Element) || node.contains(target)) return;
      if (!target.closest('.zimbly-route')) return;
      (tabbablesIn(node)[0] ?? node).focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [surface, active, onEscape]);
}
