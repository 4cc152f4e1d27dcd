/*
 * Opens the drawer from its menu button, checks the account lines and the rows, then taps a row to
 * show that the drawer stays.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IDrawer } from './drawer';

describe('Drawer', () => {
  it('opens from the menu button and stays open when a row is tapped', async () => {
    const user = userEvent.setup();
    render(<IDrawer />);
    // queryByRole gives null for a missing element where getByRole would throw.
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = screen.getByRole('navigation', { name: 'Navigation menu' });
    expect(within(drawer).getByText('quorvik x')).toBeVisible();
    // Matches on the @ alone, so the address can change without touching the test.
    expect(within(drawer).getByText(/@/)).toBeVisible();
    expect(within(drawer).getByRole('img', { name: 'quorvik x' })).toBeVisible();
    const rows = within(drawer).getAllByRole('button', { name: 'Menu Item' });
    expect(rows).toHaveLength(4);
    // Material's icons carry their name as data-testid, which lets this check both the icons and
    // their order.
    expect(rows.map((row) => within(row).getByTestId(/Icon$/).dataset.testid)).toEqual([
      'ChangeHistoryIcon',
      'HdIcon',
      'HeadsetIcon',
      'GamesIcon',
    ]);

    await user.click(rows[2]);
    expect(screen.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
    expect(within(drawer).getAllByRole('button', { name: 'Menu Item' })).toHaveLength(4);
  });
});
