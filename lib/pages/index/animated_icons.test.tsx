import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { IAnimatedIcons } from './animated_icons';

// Only the display's frames are faked: each 16 ms of fake time is one frame.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => vi.useRealTimers());

const run = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const drawing = () => screen.getByRole('img', { name: 'pause to play' }).innerHTML;

it('shows the fourteen icons in their order', () => {
  render(<IAnimatedIcons />);
  expect(screen.getAllByRole('img').map((icon) => icon.getAttribute('aria-label'))).toEqual([
    'add to event',
    'arrow to menu',
    'close to menu',
    'ellipsis to search',
    'event to add',
    'home to menu',
    'list to view',
    'menu to arrow',
    'menu to close',
    'menu to home',
    'pause to play',
    'play to pause',
    'search to ellipsis',
    'view to list',
  ]);
});

it('reverses only from the end; every other press runs forward from where the icons are', async () => {
  const user = userEvent.setup();
  render(<IAnimatedIcons />);
  const press = () => user.click(screen.getByRole('button', { name: 'Change Animation' }));
  const start = drawing();

  // At the start: forward.
  await press();
  run(500);
  const halfway = drawing();
  expect(halfway).not.toBe(start);

  // Running forward: still forward, so 600 ms more reach the end.
  await press();
  run(600);
  const end = drawing();
  expect([start, halfway]).not.toContain(end);
  run(500);
  expect(drawing()).toBe(end);

  // At the end: back.
  await press();
  run(300);
  expect([start, end]).not.toContain(drawing());

  // Running back: forward again, to the end.
  await press();
  run(1100);
  expect(drawing()).toBe(end);

  // At the end once more: all the way back to the start.
  await press();
  run(1100);
  expect(drawing()).toBe(start);
});
