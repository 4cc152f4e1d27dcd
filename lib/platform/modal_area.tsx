// Where a screen's dialogs and sheets are drawn. By default a modal route lies over the whole window,
// as on a phone; a part of a screen that stands for a screen of its own (a demo beside its code on a
// wide window) can be made the area its dialogs and sheets open in. The barrier still covers the
// whole window (the route is modal), but the dialog is centred in the area, no wider than it, and a
// sheet rises from the area's own bottom edge. The navigator reads the area when a route is pushed.
import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { NavigatorApi, PushOptions } from './navigator';

export type ModalAreaRef = RefObject<HTMLElement | null>;

const ModalAreaContext = createContext<ModalAreaRef | null>(null);

/** Dialogs and sheets pushed from inside `children` open over the element `target` refers to. */
export function ModalArea({ target, children }: { target: ModalAreaRef; children: ReactNode }) {
  return <ModalAreaContext.Provider value={target}>{children}</ModalAreaContext.Provider>;
}

/** The area of the nearest `ModalArea`, if any. */
export function useModalArea(): ModalAreaRef | null {
  return useContext(ModalAreaContext);
}

export interface AreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * How far the area lies inside the box the route's layer fills, kept up to date as either changes
 * size; undefined without an area, or once the area has left the page (the window narrowed to tabs),
 * when the route falls back to the whole window.
 */
export function useAreaInsets(
  area: ModalAreaRef | undefined,
  layer: RefObject<HTMLElement | null>,
): AreaInsets | undefined {
  const [insets, setInsets] = useState<AreaInsets>();
  useLayoutEffect(() => {
    const target = area?.current;
    // The layer itself moves while it animates in; the box it fills does not.
    const box = layer.current?.parentElement;
    if (!target || !box) return;
    const measure = () => {
      if (!target.isConnected) {
        setInsets(undefined);
        return;
      }
      const inner = target.getBoundingClientRect();
      const outer = box.getBoundingClientRect();
      setInsets({
        top: inner.top - outer.top,
        right: outer.right - inner.right,
        bottom: outer.bottom - inner.bottom,
        left: inner.left - outer.left,
      });
    };
    measure();
    // Without the observer (an old browser, a test's document) the first measure stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(target);
    observer.observe(box);
    return () => observer.disconnect();
  }, [area, layer]);
  return insets;
}

/** The same navigator, with the area recorded on every dialog and sheet pushed through it. */
export function useWithinModalArea(navigator: NavigatorApi | null): NavigatorApi | null {
  const area = useModalArea();
  return useMemo(() => {
    if (!area || !navigator) return navigator;
    const within = (options: PushOptions = {}): PushOptions =>
      options.kind === 'dialog' || options.kind === 'sheet' ? { area, ...options } : options;
    return {
      ...navigator,
      push: (element, options) => navigator.push(element, within(options)),
      pushReplacement: (element, options) => navigator.pushReplacement(element, within(options)),
    };
  }, [area, navigator]);
}
