/* eslint-disable testing-library/no-node-access -- each page's colour is on the box around its number */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IPageView } from './page_view';

afterEach(() => vi.restoreAllMocks());

const pageColor = (i: number) =>
  getComputedStyle(screen.getByText(`${i}`).parentElement as HTMLElement).backgroundColor;

describe('IPageView', () => {
  it('shows ten numbered pages under "Slide Up"', () => {
    render(<IPageView />);
    expect(screen.getByRole('heading', { name: 'Slide Up' })).toBeInTheDocument();
    const pages = screen.getByRole('region', { name: 'Pages' });
    expect(pages).toHaveTextContent('0123456789');
  });

  it.each([
    // what every draw of the generator gives, and the colour it makes
    [0, 'rgb(0, 0, 0)'],
    [0.99999, 'rgb(254, 254, 254)'],
  ])('draws each page colour from three numbers in [0, 255): %f gives %s', (draw, color) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    render(<IPageView />);
    expect(Math.random).toHaveBeenCalledTimes(30);
    for (let i = 0; i < 10; i += 1) expect(pageColor(i)).toBe(color);
  });
});
