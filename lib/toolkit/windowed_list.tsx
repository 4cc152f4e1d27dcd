// A list that builds only the rows in or near its viewport, for lists long enough (thousands of
// rows) that building every row up front would keep the screen blank for seconds. It is its own
// scroll container and fills the height it is given.
//
// Rows may differ in height: each is measured once built (and again when it resizes); rows not yet
// built are taken to be as tall as the average of those measured, or `estimatedItemHeight` before
// any is. When a row above the viewport turns out taller or shorter than assumed, the scroll
// position moves by the difference, so what the user is reading stays put.
//
// To assistive technology it is a list of all `count` items: each row says its position and the size
// of the set. The row that holds the keyboard focus stays built however far it is scrolled away, so
// scrolling never drops the focus; the arrow keys, Home and End move the focus row by row.
import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type KeyboardEvent,
  type FocusEvent,
  type ReactNode,
} from 'react';
import { windowSize } from '../platform/screen';

export interface WindowedListProps {
  count: number;
  /** Builds the row at an index (from 0); called only for rows near the viewport. */
  renderItem: (index: number) => ReactNode;
  /** A stable identity for the row at an index, so rows keep their state when others come and go. */
  itemKey: (index: number) => Key;
  /** Height assumed for rows before any has been measured, in pixels. */
  estimatedItemHeight: number;
  /** Rows built beyond each edge of the viewport, so a quick flick meets rows already there. */
  overscan?: number;
  /** Empty space after the last row, for instance room for a floating button. */
  endPadding?: number;
  'aria-label'?: string;
  style?: CSSProperties;
}

const DEFAULT_OVERSCAN = 6;
const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

interface Viewport {
  top: number;
  height: number;
}

interface FocusedRow {
  index: number;
  key: Key;
  /** Which of the row's focusable elements had the focus. */
  slot: number;
}

/** Index of the row that covers `y`: the last row whose top is at or above it. */
function rowAt(offsets: Float64Array, count: number, y: number): number {
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (offsets[middle] <= y) low = middle;
    else high = middle - 1;
  }
  return Math.max(0, low);
}

function rangeOf(offsets: Float64Array, count: number, viewport: Viewport, overscan: number) {
  if (count === 0) return { start: 0, end: 0 };
  const first = rowAt(offsets, count, viewport.top);
  const last = rowAt(offsets, count, viewport.top + viewport.height);
  return { start: Math.max(0, first - overscan), end: Math.min(count, last + 1 + overscan) };
}

function rowOf(element: EventTarget | null, list: HTMLElement | null): HTMLElement | null {
  if (!(element instanceof Element) || !list) return null;
  const row = element.closest<HTMLElement>('[data-index]');
  return row && row.parentElement === list ? row : null;
}

function focusablesOf(row: Element): HTMLElement[] {
  return [...row.querySelectorAll<HTMLElement>(FOCUSABLE)];
}

interface RowProps {
  index: number;
  top: number;
  count: number;
  renderItem: (index: number) => ReactNode;
  register: (element: HTMLLIElement | null) => (() => void) | undefined;
}

// Memoised: a scroll that brings in one row builds that row only, not the ones already there.
const Row = memo(function Row({ index, top, count, renderItem, register }: RowProps) {
  return (
    <li
      ref={register}
      data-index={index}
      role="listitem"
      aria-setsize={count}
      aria-posinset={index + 1}
      // Positions change with every row, so they go inline rather than into generated classes.
      style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${top}px)` }}
    >
      {renderItem(index)}
    </li>
  );
});

export function WindowedList({
  count,
  renderItem,
  itemKey,
  estimatedItemHeight,
  overscan = DEFAULT_OVERSCAN,
  endPadding = 0,
  'aria-label': ariaLabel,
  style,
}: WindowedListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const rows = useRef(new Set<HTMLLIElement>());
  const heights = useRef<number[]>([]);
  const [measured, setMeasured] = useState(0);
  // Until the list is laid out, assume it fills the window: the first frame then has rows.
  const [viewport, setViewport] = useState<Viewport>(() => ({
    top: 0,
    height: windowSize().height,
  }));
  const [focused, setFocused] = useState<FocusedRow | null>(null);
  const pendingFocus = useRef<{ index: number; slot: number } | null>(null);

  const offsets = useMemo(() => {
    void measured;
    const known = heights.current.slice(0, count).filter((height) => height > 0);
    const assumed =
      known.length > 0 ? known.reduce((sum, height) => sum + height, 0) / known.length : 0;
    const fallback = assumed || estimatedItemHeight;
    const result = new Float64Array(count + 1);
    for (let index = 0; index < count; index += 1) {
      result[index + 1] = result[index] + (heights.current[index] || fallback);
    }
    return result;
  }, [count, estimatedItemHeight, measured]);
  const layout = useRef({ offsets, count, viewport });
  useLayoutEffect(() => {
    layout.current = { offsets, count, viewport };
  });

  const { start, end } = rangeOf(offsets, count, viewport, overscan);

  // The focused row is followed by its key: a reload may move it, or take it away.
  let kept = -1;
  let lost = false;
  if (focused && count > 0) {
    if (focused.index < count && itemKey(focused.index) === focused.key) kept = focused.index;
    else {
      for (let index = 0; index < count && kept < 0; index += 1) {
        if (itemKey(index) === focused.key) kept = index;
      }
      if (kept < 0) {
        // Its row is gone: the focus goes to the row that took its place.
        kept = Math.min(focused.index, count - 1);
        lost = true;
      }
    }
  }
  const shown: number[] = [];
  for (let index = start; index < end; index += 1) shown.push(index);
  if (kept >= 0 && (kept < start || kept >= end)) {
    shown.push(kept);
    shown.sort((a, b) => a - b);
  }

  const readViewport = useCallback(() => {
    const element = scroller.current;
    if (!element || element.clientHeight === 0) return;
    const next = { top: element.scrollTop, height: element.clientHeight };
    setViewport((previous) => {
      const { offsets: current, count: total } = layout.current;
      const before = rangeOf(current, total, previous, overscan);
      const after = rangeOf(current, total, next, overscan);
      // Scrolling within the rows already built costs no render.
      return before.start === after.start &&
        before.end === after.end &&
        previous.height === next.height
        ? previous
        : next;
    });
  }, [overscan]);

  /** Reads the heights of the built rows; a change above the viewport moves the scroll with it. */
  const measure = useCallback(() => {
    const element = scroller.current;
    let changed = false;
    let shiftAbove = 0;
    const topRow = rowAt(layout.current.offsets, layout.current.count, element?.scrollTop ?? 0);
    for (const row of rows.current) {
      const index = Number(row.dataset.index);
      const height = row.getBoundingClientRect().height;
      // An element that is not laid out (hidden, or no layout engine at all) reports 0.
      if (!(height > 0) || Math.abs((heights.current[index] ?? 0) - height) < 0.5) continue;
      const previous =
        heights.current[index] || layout.current.offsets[index + 1] - layout.current.offsets[index];
      if (index < topRow) shiftAbove += height - previous;
      heights.current[index] = height;
      changed = true;
    }
    if (!changed) return;
    setMeasured((version) => version + 1);
    if (element && shiftAbove !== 0) element.scrollTop += shiftAbove;
  }, []);

  const resizes = useMemo(
    () => (typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => measure())),
    [measure],
  );
  useLayoutEffect(() => () => resizes?.disconnect(), [resizes]);

  const register = useCallback(
    (element: HTMLLIElement | null) => {
      if (!element) return undefined;
      rows.current.add(element);
      resizes?.observe(element);
      return () => {
        rows.current.delete(element);
        resizes?.unobserve(element);
      };
    },
    [resizes],
  );

  // New rows are measured before the frame is painted, so they never show at assumed places.
  useLayoutEffect(() => measure());

  useLayoutEffect(() => {
    readViewport();
    const element = scroller.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => readViewport());
    observer.observe(element);
    return () => observer.disconnect();
  }, [readViewport]);

  // Measured rows of a shorter list no longer exist.
  useLayoutEffect(() => {
    heights.current.length = Math.min(heights.current.length, count);
  }, [count]);

  const focusRow = useCallback((index: number, slot: number) => {
    const row = list.current?.querySelector(`:scope > [data-index="${index}"]`);
    if (!row) return false;
    const targets = focusablesOf(row);
    const target = targets[Math.min(slot, targets.length - 1)] ?? null;
    target?.focus();
    return target !== null;
  }, []);

  useLayoutEffect(() => {
    const wanted = pendingFocus.current;
    if (wanted && focusRow(wanted.index, wanted.slot)) pendingFocus.current = null;
  });

  useLayoutEffect(() => {
    if (!focused) return;
    if (count === 0) {
      setFocused(null);
      return;
    }
    if (!lost) return;
    const active = list.current?.ownerDocument.activeElement;
    // Only a focus that went down with its row is moved; one the user took elsewhere stays there.
    if (!active || active === list.current?.ownerDocument.body) focusRow(kept, focused.slot);
    setFocused({ index: kept, key: itemKey(kept), slot: focused.slot });
  }, [focused, lost, kept, count, itemKey, focusRow]);

  const onFocus = (event: FocusEvent) => {
    const row = rowOf(event.target, list.current);
    if (!row) return;
    const index = Number(row.dataset.index);
    const slot = Math.max(0, focusablesOf(row).indexOf(event.target as HTMLElement));
    setFocused((previous) =>
      previous?.index === index && previous.slot === slot
        ? previous
        : { index, key: itemKey(index), slot },
    );
  };

  const onBlur = (event: FocusEvent) => {
    const next = event.relatedTarget;
    // No new target: the row was removed or the window lost focus; keep following the row.
    if (next instanceof Node && !list.current?.contains(next)) setFocused(null);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const row = rowOf(event.target, list.current);
    if (!row || count === 0) return;
    const index = Number(row.dataset.index);
    const moves: Record<string, number> = {
      ArrowDown: Math.min(count - 1, index + 1),
      ArrowUp: Math.max(0, index - 1),
      Home: 0,
      End: count - 1,
    };
    const target = moves[event.key];
    if (target === undefined) return;
    event.preventDefault();
    const slot = Math.max(0, focusablesOf(row).indexOf(event.target as HTMLElement));
    // The target row is kept built as the focused one; focusing it scrolls it into view.
    pendingFocus.current = { index: target, slot };
    setFocused({ index: target, key: itemKey(target), slot });
  };

  return (
    <div
      ref={scroller}
      onScroll={readViewport}
      style={{
        overflowX: 'hidden',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        // Scroll corrections for re-measured rows are made here; the browser's own would double them.
        overflowAnchor: 'none',
        ...style,
      }}
    >
      <ul
        ref={list}
        role="list"
        aria-label={ariaLabel}
        onFocus={onFocus}
        onBlur={onBlur}
        onKeyDown={onKeyDown}
        style={{
          position: 'relative',
          boxSizing: 'content-box',
          height: offsets[count],
          margin: 0,
          padding: `0 0 ${endPadding}px`,
          listStyle: 'none',
        }}
      >
        {shown.map((index) => (
          <Row
            key={itemKey(index)}
            index={index}
            top={offsets[index]}
            count={count}
            renderItem={renderItem}
            register={register}
          />
        ))}
      </ul>
    </div>
  );
}
