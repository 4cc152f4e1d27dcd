/*
 * Drives WindowedList through a small stateful host whose rows can be removed, with a faked
 * viewport height and hand-fired scroll events. The tests read back which positions are built and
 * where the focus sits, covering the window of rows, keyboard moves, and focus after a removal.
 * Rows are found by role and aria-posinset, so the checks rest on what assistive technology is
 * told.
 */
import { useState } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WindowedList } from './windowed_list';

// jsdom lays nothing out: give the scroller a viewport and let tests set its scroll position.
const VIEWPORT = 400;
const ROW = 40;
// The getter is replaced on the prototype, so it must be in place before render; every element
// then reports a height of 400.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(VIEWPORT);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Items are numbered from 1, so an item's number equals its position until one is removed. The key
 * is the number, not the index, so it stays with its item when rows above go.
 */
function Items({ initial }: { initial: number }) {
  const [items, setItems] = useState(() => Array.from({ length: initial }, (_, i) => i + 1));
  return (
    <WindowedList
      aria-label="Items"
      count={items.length}
      itemKey={(index) => items[index]}
      estimatedItemHeight={ROW}
      renderItem={(index) => (
        <div>
          <button>{`Item ${items[index]}`}</button>
          <button onClick={() => setItems(items.filter((item) => item !== items[index]))}>
            {`Remove ${items[index]}`}
          </button>
        </div>
      )}
    />
  );
}

const rows = () => within(screen.getByRole('list', { name: 'Items' })).getAllByRole('listitem');
const positions = () => rows().map((row) => Number(row.getAttribute('aria-posinset')));

/**
 * An own property shadows the inherited scrollTop; being configurable, it can be defined again.
 * Defining it fires no event, hence the explicit scroll.
 */
function scrollTo(top: number) {
  // The scroller is the list's frame, which has no role of its own to find it by.
  // eslint-disable-next-line testing-library/no-node-access
  const scroller = screen.getByRole('list', { name: 'Items' }).parentElement!;
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: top });
  fireEvent.scroll(scroller);
}

describe('WindowedList', () => {
  it('builds only the rows near the viewport, each saying its place in the whole list', () => {
    render(<Items initial={5000} />);
    const shown = positions();
    expect(shown[0]).toBe(1);
    expect(shown.length).toBeGreaterThanOrEqual(VIEWPORT / ROW);
    expect(shown.length).toBeLessThan(30);
    expect(rows()[0]).toHaveAttribute('aria-setsize', '5000');
    // The list is as tall as all its rows, so the scroll bar tells the truth.
    expect(screen.getByRole('list', { name: 'Items' })).toHaveStyle({ height: `${5000 * ROW}px` });
  });

  // 40,000 / 40 leaves 1000 rows above, so row 1001 comes first. The second case is the full
  // height of 200,000, beyond the furthest real scroll of 199,600, and must still show the last
  // row.
  it.each([
    [40_000, 1001],
    [5000 * ROW, 5000],
  ])('scrolled to %i px, shows the row at position %i', (top, position) => {
    render(<Items initial={5000} />);
    scrollTo(top);
    expect(positions()).toContain(position);
    expect(positions()).not.toContain(1);
    expect(screen.getByRole('button', { name: `Item ${position}` })).toBeInTheDocument();
  });

  it('keeps the focused row while it is scrolled away, and moves the focus with the keys', async () => {
    const user = userEvent.setup();
    render(<Items initial={5000} />);
    // With item 2 gone, item 3 sits at position 2, which is the first position expected after
    // scrolling away.
    await user.click(screen.getByRole('button', { name: 'Remove 2' }));
    await user.click(screen.getByRole('button', { name: 'Item 3' }));
    scrollTo(100_000);
    expect(screen.getByRole('button', { name: 'Item 3' })).toHaveFocus();
    expect(positions()[0]).toBe(2);

    await user.keyboard('{ArrowDown}');
    expect(screen.getByRole('button', { name: 'Item 4' })).toHaveFocus();
    // Tab goes from Item 4 to Remove 4, so the keys that follow must land on the Remove button of
    // the new row, not on its first control.
    await user.tab();
    await user.keyboard('{ArrowUp}');
    expect(screen.getByRole('button', { name: 'Remove 3' })).toHaveFocus();
    await user.keyboard('{End}');
    expect(screen.getByRole('button', { name: 'Remove 5000' })).toHaveFocus();
    expect(rows().at(-1)).toHaveAttribute('aria-posinset', '4999');
    await user.keyboard('{Home}');
    expect(screen.getByRole('button', { name: 'Remove 1' })).toHaveFocus();
  });

  it('hands the focus of a removed row to the row that takes its place', async () => {
    const user = userEvent.setup();
    render(<Items initial={3} />);
    await user.click(screen.getByRole('button', { name: 'Remove 2' }));
    expect(screen.getByRole('button', { name: 'Remove 3' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Remove 3' }));
    // The last row gone, the focus goes to the one before it.
    expect(screen.getByRole('button', { name: 'Remove 1' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Remove 1' }));
    // Queried directly because rows() uses getAllByRole, which throws when nothing matches.
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
