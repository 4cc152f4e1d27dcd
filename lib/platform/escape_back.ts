// Escape goes back from a page, as the back button does, wherever nothing on the page uses the key:
// screens that draw no back control of their own (the games, the full-screen clones) stay leavable
// from a keyboard. A control that handles Escape itself (a dialog route, a menu, a field that clears)
// stops it or marks it handled, and text fields keep the key to themselves.
import { useEffect } from 'react';

function editsText(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName);
}

/** While mounted, Escape that nothing else handled runs `goBack`. */
export function useEscapeGoesBack(goBack: () => void): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || editsText(event.target)) return;
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      goBack();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [goBack]);
}
