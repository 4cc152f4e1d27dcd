/*
 * Checks that the list demo gives a slide-in animation to added items only, while the five it
 * starts with stay still.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { IAnimatedList } from './animated_list';

describe('Animated List', () => {
  it('starts with five items that do not animate, and adds 5, 6, ... at the end, sliding in', async () => {
    const user = userEvent.setup();
    render(<IAnimatedList />);
    // A function, so each call reads the list as it is after the latest click.
    const items = () => screen.getAllByRole('listitem').map((item) => item.textContent);
    expect(items()).toEqual(['Hello #0', 'Hello #1', 'Hello #2', 'Hello #3', 'Hello #4']);
    expect(screen.getByText('Hello #0')).toHaveStyle({ animation: 'none' });

    await user.click(screen.getByRole('button', { name: 'Add Item' }));
    await user.click(screen.getByRole('button', { name: 'Add Item' }));
    expect(items().slice(5)).toEqual(['Hello #5', 'Hello #6']);
    // Only the end of the value is matched, which leaves the keyframes name free to change.
    expect(getComputedStyle(screen.getByText('Hello #6')).animation).toMatch(/ 1s linear$/);
    expect(screen.getByText('Hello #4')).toHaveStyle({ animation: 'none' });
  });
});
