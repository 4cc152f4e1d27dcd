import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ILayoutBuilder } from './layout_builder';

// jsdom does no layout: the test lays the box out itself, as a browser would, and tells the size
// watchers. Inside its 1-pixel border the builder gets the box's width less 2.
let laidOutWidth = 0;
const watchers = new Set<() => void>();

class FakeResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe() {
    watchers.add(this.callback);
  }
  unobserve() {}
  disconnect() {
    watchers.delete(this.callback);
  }
}

function layOut(boxWidth: number) {
  laidOutWidth = boxWidth - 2;
  act(() => watchers.forEach((notify) => notify()));
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => new DOMRect(0, 0, laidOutWidth, 600),
  );
  laidOutWidth = 98;
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  watchers.clear();
});

it('starts 100 wide, with the text for a room of 200 or less', () => {
  render(<ILayoutBuilder />);
  expect(screen.getByText('Show text under 100.0')).toBeInTheDocument();
});

it.each([
  [0.1, 100, 'Show text under 100.0'],
  [0.5, 200, 'Show text under 200.0'],
  [0.9, 300, 'Show text 300.0'],
])('a draw of %f sets the width %i, which shows "%s"', async (draw, width, text) => {
  const user = userEvent.setup();
  render(<ILayoutBuilder />);
  layOut(100);
  vi.spyOn(Math, 'random').mockReturnValue(draw);
  await user.click(screen.getByRole('button', { name: 'Random width' }));
  layOut(width);
  expect(screen.getByText(text)).toBeInTheDocument();
});

it('follows the room it is given, not the width it asked for', async () => {
  const user = userEvent.setup();
  render(<ILayoutBuilder />);
  vi.spyOn(Math, 'random').mockReturnValue(0.9);
  await user.click(screen.getByRole('button', { name: 'Random width' }));
  // A screen too narrow for 300: the box gets 200, and the text says so with the width asked for.
  layOut(200);
  expect(screen.getByText('Show text under 300.0')).toBeInTheDocument();
});

it('keeps its button across rebuilds', async () => {
  const user = userEvent.setup();
  render(<ILayoutBuilder />);
  const button = screen.getByRole('button', { name: 'Random width' });
  await user.click(button);
  expect(screen.getByRole('button', { name: 'Random width' })).toBe(button);
});
