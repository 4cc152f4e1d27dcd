// A scrolling list (or grid) without an end. MUI's List and ImageList render every item they are
// given, so an endless one needs its own windowing. There is no item count: only the rows in or near
// the viewport exist, each built when it scrolls into reach and dropped when it leaves, so an item that
// comes back is built afresh. The scrollable height grows ahead of the furthest row reached, which
// keeps the scroll bar honest enough while letting the list go on for as long as the user scrolls.
import {
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

interface UnboundedListProps {
  /** Builds the item at an index (from 0); called only for items near the viewport. */
  renderItem: (index: number) => ReactNode;
  /** Height of every row in pixels; without it, rows are as tall as a cell is wide (square cells). */
  rowExtent?: number;
  /** Items side by side in a row: 1 for a list, more for a grid. */
  crossAxisCount?: number;
}

interface Span {
  rowHeight: number;
  first: number;
  visible: number;
  furthest: number;
}

// Rows kept built beyond each edge of the viewport, so a fast flick meets rows already there.
const OVERSCAN_ROWS = 4;
// How many viewports of empty runway lie beyond the furthest row reached.
const RUNWAY_SCREENS = 4;

const scrollerStyle: CSSProperties = {
  height: '100%',
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
};

const EMPTY: Span = { rowHeight: 0, first: 0, visible: 0, furthest: 0 };

interface ListRowProps {
  row: number;
  rowHeight: number;
  crossAxisCount: number;
  renderItem: (index: number) => ReactNode;
}

// Memoised, so a scroll that brings in one new row renders that row only, not all the others.
const ListRow = memo(function ListRow({
  row,
  rowHeight,
  crossAxisCount,
  renderItem,
}: ListRowProps) {
  return (
    // Positions change with every row, so they go inline rather than into generated classes.
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: rowHeight,
        transform: `translateY(${row * rowHeight}px)`,
        display: 'flex',
      }}
    >
      {Array.from({ length: crossAxisCount }, (_, column) => {
        const index = row * crossAxisCount + column;
        return (
          <div key={index} role="listitem" style={{ flex: 1, minWidth: 0 }}>
            {renderItem(index)}
          </div>
        );
      })}
    </div>
  );
});

export function UnboundedList({ renderItem, rowExtent, crossAxisCount = 1 }: UnboundedListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [span, setSpan] = useState<Span>(EMPTY);

  // Re-reads the geometry on scroll and resize; a new state only when the set of rows changes, so
  // scrolling within a row costs no render at all.
  const update = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const rowHeight = rowExtent ?? element.clientWidth / crossAxisCount;
    if (!(rowHeight > 0)) return;
    const first = Math.floor(element.scrollTop / rowHeight);
    const visible = Math.ceil(element.clientHeight / rowHeight) + 1;
    setSpan((previous) =>
      previous.rowHeight === rowHeight && previous.first === first && previous.visible === visible
        ? previous
        : { rowHeight, first, visible, furthest: Math.max(previous.furthest, first + visible) },
    );
  }, [rowExtent, crossAxisCount]);

  useLayoutEffect(() => {
    update();
    const element = scroller.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [update]);

  const { rowHeight, first, visible, furthest } = span;
  const start = Math.max(0, first - OVERSCAN_ROWS);
  const end = first + visible + OVERSCAN_ROWS;
  const rows: number[] = [];
  if (rowHeight > 0) for (let row = start; row < end; row++) rows.push(row);
  const totalRows = Math.max(furthest, end) + visible * RUNWAY_SCREENS;

  return (
    <div ref={scroller} role="list" tabIndex={0} onScroll={update} style={scrollerStyle}>
      <div style={{ position: 'relative', height: totalRows * rowHeight }}>
        {rows.map((row) => (
          <ListRow
            key={row}
            row={row}
            rowHeight={rowHeight}
            crossAxisCount={crossAxisCount}
            renderItem={renderItem}
          />
        ))}
      </div>
    </div>
  );
}
