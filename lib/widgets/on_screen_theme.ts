// A new highlighting theme reaches the text on screen first. A pick changes the viewer's
// `data-theme` at once, and every token under it would take the new colours in that same frame:
// thousands of elements restyled and repainted before the first of them shows. So the blocks of
// lines out of view hold on to the colours they had (`data-painted`, whose rule in
// syntax_themes.ts gives their variables the old theme's values, so nothing under them changes)
// and let go of them once the new colours are painted, or as soon as they come into view. The
// blocks on screen are known beforehand, from an observer: reading the layout at the moment of
// the pick would restyle the whole text to answer.
import { useLayoutEffect, type RefObject } from 'react';
import { PAINTED_ATTRIBUTE } from './syntax_themes';

/** The blocks within this much of the viewer's height count as on screen. */
const ON_SCREEN_MARGIN = '0px';

export function useOnScreenThemeFirst(
  viewer: RefObject<HTMLElement | null>,
  blockSelector: string,
  content: unknown,
): void {
  useLayoutEffect(() => {
    const root = viewer.current;
    if (!root || typeof IntersectionObserver === 'undefined') return;
    const blocks = [...root.querySelectorAll(blockSelector)];
    if (blocks.length < 2) return;
    const onScreen = new Set<Element>();
    let observed = false;
    const letGo = (block: Element) => block.removeAttribute(PAINTED_ATTRIBUTE);
    const seen = new IntersectionObserver(
      (entries) => {
        observed = true;
        for (const entry of entries) {
          if (entry.isIntersecting) {
            onScreen.add(entry.target);
            letGo(entry.target);
          } else {
            onScreen.delete(entry.target);
          }
        }
      },
      { root, rootMargin: ON_SCREEN_MARGIN },
    );
    for (const block of blocks) seen.observe(block);

    let frame = 0;
    let task: ReturnType<typeof setTimeout> | undefined;
    const letAllGo = () => {
      task = undefined;
      for (const block of blocks) letGo(block);
    };
    const picks = new MutationObserver((records) => {
      // Until the observer has answered, nothing is known to be off screen.
      const before = records[0]?.oldValue;
      if (!observed || !before) return;
      for (const block of blocks) {
        if (!onScreen.has(block) && !block.hasAttribute(PAINTED_ATTRIBUTE)) {
          block.setAttribute(PAINTED_ATTRIBUTE, before);
        }
      }
      // The frame about to be drawn shows the new colours on screen; the rest follow after it.
      cancelAnimationFrame(frame);
      if (task !== undefined) clearTimeout(task);
      frame = requestAnimationFrame(() => {
        task = setTimeout(letAllGo, 0);
      });
    });
    picks.observe(root, {
      attributes: true,
      attributeFilter: ['data-theme'],
      attributeOldValue: true,
    });
    return () => {
      seen.disconnect();
      picks.disconnect();
      cancelAnimationFrame(frame);
      if (task !== undefined) clearTimeout(task);
    };
  }, [viewer, blockSelector, content]);
}
