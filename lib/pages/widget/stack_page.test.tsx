/*
 * Checks that the stack page starts centred on page 0 and that its two buttons change the
 * alignment and the index separately. Math.random is replaced by fixed numbers, so each draw has a
 * known result.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { StackPage } from './stack_page';

afterEach(() => vi.restoreAllMocks());

/**
 * Role queries skip hidden elements, so only the visible page counts; two visible pages would join
 * into a text with a comma and fail the comparison.
 */
const pageShown = () =>
  screen
    .queryAllByRole('heading', { level: 4 })
    .map((heading) => heading.textContent)
    .join();

it('shows both stacks under their headings, starting centred and on "Index 0"', () => {
  render(<StackPage />);
  expect(
    screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent),
  ).toEqual(['Stack', 'IndexedStack']);
  expect(screen.getByRole('img', { name: 'Stack aligned center' })).toBeInTheDocument();
  expect(pageShown()).toBe('Index 0');
});

it('draws the alignment and the index from their tables, each leaving the other alone', async () => {
  const user = userEvent.setup();
  render(<StackPage />);
  const random = vi.spyOn(Math, 'random');

  // The extra half aims at the middle of a slot: 0.5 times nine is 4.5, clear of both neighbours.
  random.mockReturnValue(4.5 / 9);
  await user.click(screen.getByRole('button', { name: 'Random Alignment' }));
  expect(screen.getByRole('img', { name: 'Stack aligned topLeft' })).toBeInTheDocument();
  expect(pageShown()).toBe('Index 0');

  // 0.625 times four is 2.5, which lands on index 2. The mocked value stays in force, so the later
  // press draws the same index.
  random.mockReturnValue(2.5 / 4);
  await user.click(screen.getByRole('button', { name: 'Random Index' }));
  expect(pageShown()).toBe('Index 2');
  expect(screen.getByRole('img', { name: 'Stack aligned topLeft' })).toBeInTheDocument();

  // The same index again: nothing changes.
  await user.click(screen.getByRole('button', { name: 'Random Index' }));
  expect(pageShown()).toBe('Index 2');
});
