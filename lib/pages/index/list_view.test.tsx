/*
 * Tests three endlessly scrolling pages: numbered rows, square coloured cells and coloured strips
 * of fixed height. The viewport size is faked before each test, and scrolling is simulated by
 * setting a position and firing the event, after which the tests look at which items exist.
 * Colours are made predictable by feeding chosen values to Math.random, so the order and number of
 * draws matter.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { IGridView } from './grid_view';
import { ILimitedBox } from './limited_box';
import { IListView } from './list_view';

// jsdom lays nothing out, so the scrolling box is given a phone-sized viewport here.
const WIDTH = 360;
/**
 * Exactly ten rows of 56 pixels, which the row count limits below rely on.
 */
const HEIGHT = 560;

// Mocked on the prototype, so any element reports this size; it has to be in place before a page
// renders and measures itself.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(HEIGHT);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Sets the position directly and then fires the event by hand, since the property definition fires
 * none. It must stay configurable, because tests scroll the same list repeatedly and redefining a
 * locked property throws.
 */
function scrollTo(list: HTMLElement, top: number) {
  Object.defineProperty(list, 'scrollTop', { configurable: true, value: top });
  fireEvent.scroll(list);
}

function rowNumbers() {
  // The first five characters are "Name " with its space, so "Name 12" gives 12.
  return screen.getAllByText(/^Name \d+$/).map((row) => Number(row.textContent!.slice(5)));
}

// The colour is visual only: the box that carries it has no role to find it by.
function colorOf(item: HTMLElement): string {
  // eslint-disable-next-line testing-library/no-node-access
  let box = item.firstElementChild as HTMLElement;
  // Goes down through first children to the first box with an inline background. A grid cell has a
  // padding box around the coloured one, while a strip carries the colour on its outer box.
  while (!box.style.backgroundColor && box.firstElementChild) {
    // eslint-disable-next-line testing-library/no-node-access
    box = box.firstElementChild as HTMLElement;
  }
  return box.style.backgroundColor;
}

/**
 * Reads the inline height of the list's first child, which stands for the whole scroll room;
 * parseFloat drops the "px".
 */
function scrollHeight(list: HTMLElement): number {
  return parseFloat((list.firstElementChild as HTMLElement).style.height);
}

describe('List View', () => {
  it('builds the rows on screen, numbered from 0, and no more than a few beyond', () => {
    render(<IListView />);
    const numbers = rowNumbers();
    expect(numbers[0]).toBe(0);
    expect(numbers).toEqual(numbers.map((_, i) => i));
    // Ten 56-pixel rows fill the viewport; a handful more may wait below it.
    expect(numbers.length).toBeGreaterThanOrEqual(HEIGHT / 56);
    // Fewer than 20 rows, so a list that built far ahead would fail.
    expect(numbers.length).toBeLessThan(2 * (HEIGHT / 56));
  });

  it('never ends: far down it builds only the rows there, and the scroll room keeps growing', () => {
    render(<IListView />);
    const list = screen.getByRole('list');
    let room = scrollHeight(list);
    // Row 1,000 starts at 56,000 pixels, and the room must then exceed 56,560 to leave a full
    // screen below that point. Each stop is also compared with the room left by the one before.
    for (const row of [1_000, 25_000, 100_000]) {
      scrollTo(list, row * 56);
      expect(screen.getByText(`Name ${row}`)).toBeInTheDocument();
      expect(screen.queryByText('Name 0')).not.toBeInTheDocument();
      expect(screen.getAllByRole('listitem').length).toBeLessThan(2 * (HEIGHT / 56) + 10);
      expect(scrollHeight(list)).toBeGreaterThan(row * 56 + HEIGHT);
      expect(scrollHeight(list)).toBeGreaterThan(room);
      room = scrollHeight(list);
    }
  });
});

describe('Grid View', () => {
  it('lays out square cells three to a row', () => {
    render(<IGridView />);
    const cells = screen.getAllByRole('listitem');
    // Holds only if rows are built whole, never with one or two cells.
    expect(cells.length % 3).toBe(0);
    // eslint-disable-next-line testing-library/no-node-access
    const firstRow = cells[0].parentElement!;
    expect(within(firstRow).getAllByRole('listitem')).toHaveLength(3);
    // A cell is 360 / 3 = 120 pixels wide, so a square row is 120 high.
    expect(firstRow.style.height).toBe(`${WIDTH / 3}px`);
  });

  it('draws each colour only for a cell being built, red then green then blue', () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    // The one-time values are used up first, then the fallback of 0. The added half keeps
    // floating-point error from tipping a result below its whole number: 100.5 / 255 times 255 is
    // floored to 100.
    random
      .mockReturnValueOnce(0)
      .mockReturnValueOnce(100.5 / 255)
      .mockReturnValueOnce(200.5 / 255);
    render(<IGridView />);
    const cells = screen.getAllByRole('listitem');
    expect(colorOf(cells[0])).toBe('rgb(0, 100, 200)');
    // Three draws per built cell and none for cells that do not exist yet.
    expect(random).toHaveBeenCalledTimes(3 * cells.length);
  });

  it('never draws 255, and a cell built again after scrolling away gets a new colour', () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.3);
    render(<IGridView />);
    const list = screen.getByRole('list');
    expect(colorOf(screen.getAllByRole('listitem')[0])).toBe('rgb(76, 76, 76)');

    // Changed before scrolling, so cells rebuilt on return take the new draw: 0.9999999 times 255
    // is just under 255 and floors to 254. Row 5,000 is far enough for the first cells to be
    // dropped.
    random.mockReturnValue(0.999_999_9);
    scrollTo(list, 5_000 * (WIDTH / 3));
    scrollTo(list, 0);
    const colors = screen.getAllByRole('listitem').map(colorOf);
    expect(new Set(colors)).toEqual(new Set(['rgb(254, 254, 254)']));
  });
});

describe('Limited Box', () => {
  // The first draw gives 51, and 51 / 255 is the alpha of 0.2; the next three give 1, 2 and 3.
  // Drawing alpha last would mix these up. Later items use the fallback, whose alpha 254 / 255
  // reads back as 0.996.
  it('gives every item a random translucent colour drawn alpha first, 100 high', () => {
    vi.spyOn(Math, 'random')
      .mockReturnValue(0.999_999_9)
      .mockReturnValueOnce(51.5 / 255)
      .mockReturnValueOnce(1.5 / 255)
      .mockReturnValueOnce(2.5 / 255)
      .mockReturnValueOnce(3.5 / 255);
    render(<ILimitedBox />);
    const items = screen.getAllByRole('listitem');
    expect(colorOf(items[0])).toBe('rgba(1, 2, 3, 0.2)');
    // The largest draw is 254 for every component, alpha included.
    expect(colorOf(items[1])).toBe('rgba(254, 254, 254, 0.996)');
    // eslint-disable-next-line testing-library/no-node-access
    expect(items[0].parentElement!.style.height).toBe('100px');
  });
});
