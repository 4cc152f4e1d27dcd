/*
 * Follows one round trip: the small picture is checked, pressed, found replaced by a large one,
 * and then brought back through the browser history. The steps depend on that order, since the
 * last checks compare with the element found first.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';
import { Navigator } from '../../platform/navigator';
import { IHero } from './hero';

// Routes left open by a previous test step the shared history back when they unmount.
beforeEach(() => new Promise((resolve) => setTimeout(resolve, 50)));

it('opens the photo on a page of its own, which the back action closes', async () => {
  const user = userEvent.setup();
  render(
    <Navigator>
      <IHero />
    </Navigator>,
  );
  const small = screen.getByRole('img', { name: 'Photo' });
  expect(small).toHaveStyle({ width: '100px', height: '100px', objectFit: 'scale-down' });

  await user.click(screen.getByRole('button', { name: 'Open the photo' }));
  // getByRole throws on two matches, so this also proves the small picture is no longer exposed
  // while the large one shows.
  const large = screen.getByRole('img', { name: 'Photo' });
  expect(large).not.toBe(small);
  expect(large).toHaveStyle({ objectFit: 'cover' });
  expect(screen.queryByRole('button', { name: 'Open the photo' })).not.toBeInTheDocument();

  // history.back() finishes later, so the wait inside act lets the resulting update land before
  // the checks.
  await act(async () => {
    window.history.back();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(screen.getByRole('img', { name: 'Photo' })).toBe(small);
  expect(screen.getByRole('button', { name: 'Open the photo' })).toBeInTheDocument();
});
