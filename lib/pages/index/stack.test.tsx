/*
 * Checks the two stack pages by fixing the random draw and pressing their buttons. The first must
 * place its layers at the alignment drawn, the second must show just the page drawn. Math.random
 * is replaced after rendering and before the click, and is restored after each test so that no
 * draw leaks into the next.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IIndexedStack } from './indexed_stack';
import { IStack } from './stack';

afterEach(() => vi.restoreAllMocks());

/**
 * The 500 shade of Material orange, in the form computed styles report.
 */
const orange = 'rgb(255, 152, 0)';

describe('Stack', () => {
  it('starts centred', () => {
    render(<IStack />);
    expect(screen.getByRole('img', { name: 'Stack aligned center' })).toHaveStyle({
      placeItems: 'center center',
    });
  });

  // Pairs each draw with its alignment and the place-items value expected for it; reordering
  // alignmentByDraw means changing this table as well.
  it.each([
    [0, 'bottomCenter', 'end center'],
    [1, 'bottomLeft', 'end left'],
    [2, 'bottomRight', 'end right'],
    [3, 'topCenter', 'start center'],
    [4, 'topLeft', 'start left'],
    [5, 'topRight', 'start right'],
    [6, 'center', 'center center'],
    [7, 'centerLeft', 'center left'],
    [8, 'centerRight', 'center right'],
  ])('a draw of %i places the layers %s at once', async (n, alignment, placeItems) => {
    const user = userEvent.setup();
    render(<IStack />);
    // The middle of the n-th ninth, so rounding cannot tip it into a neighbour: for n = 4 it is
    // 0.5, and 0.5 × 9 = 4.5 is floored to 4.
    vi.spyOn(Math, 'random').mockReturnValue((n + 0.5) / 9);
    await user.click(screen.getByRole('button', { name: 'Random Alignment' }));
    const stack = screen.getByRole('img', { name: `Stack aligned ${alignment}` });
    expect(stack).toHaveStyle({ placeItems, height: '200px', transition: '' });
  });
});

describe('Indexed Stack', () => {
  // Hidden pages are out of the accessibility tree; the shown one's label is a heading.
  const shown = () => screen.queryAllByRole('heading').map((heading) => heading.textContent);

  it('shows only "Index 0" at first', () => {
    render(<IIndexedStack />);
    expect(shown()).toEqual(['Index 0']);
  });

  it.each([0, 1, 2, 3])('a draw of %i shows only page %i', async (n) => {
    const user = userEvent.setup();
    render(<IIndexedStack />);
    // The same midpoint for four pages: a draw of 3 is 0.875, in the last quarter.
    vi.spyOn(Math, 'random').mockReturnValue((n + 0.5) / 4);
    await user.click(screen.getByRole('button', { name: 'Random Index' }));
    expect(shown()).toEqual([`Index ${n}`]);
  });

  it('paints "Index 1" and "Index 3" the same orange', () => {
    render(<IIndexedStack />);
    // Looks up by text rather than by role, because both pages are hidden while "Index 0" is
    // shown.
    const page = (label: string) =>
      // eslint-disable-next-line testing-library/no-node-access
      getComputedStyle(screen.getByText(label).parentElement as Element).backgroundColor;
    expect([page('Index 1'), page('Index 3')]).toEqual([orange, orange]);
  });
});
