/*
 * Taps each item of the navigation demo in turn and checks that it alone is highlighted
 * afterwards.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { IBottomNavigation } from './bottom_navigation';

describe('IBottomNavigation', () => {
  it('highlights the tapped item, starting with "Home"', async () => {
    render(<IBottomNavigation />);
    // The bar marks its selected item with the Mui-selected state class.
    const selected = () =>
      ['Home', 'Settings', 'Profile'].filter((name) =>
        screen.getByRole('button', { name }).classList.contains('Mui-selected'),
      );
    expect(selected()).toEqual(['Home']);
    // Home comes last because it is selected from the start: only returning to it from another
    // item proves that its tap works.
    for (const item of ['Profile', 'Settings', 'Home']) {
      await userEvent.click(screen.getByRole('button', { name: item }));
      expect(selected()).toEqual([item]);
    }
  });
});
