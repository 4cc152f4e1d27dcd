/*
 * Tests the travel page by opening it from another page, reading its headings and prices, pressing
 * its buttons and going back.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Button } from '@mui/material';
import { useNavigator } from '../../platform/navigator';
import { renderInApp } from '../../test/app_harness';
import { TravelPage } from './travel_page';

/**
 * Pushes the page instead of rendering it directly, so that the back button has something to
 * return to.
 */
function Opener() {
  const navigator = useNavigator();
  return <Button onClick={() => void navigator.push(<TravelPage />)}>Open</Button>;
}

describe('TravelPage', () => {
  it('shows both tours, does nothing on search and filter, and leaves by its back button', async () => {
    const user = userEvent.setup();
    renderInApp(<Opener />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByRole('heading', { name: 'Venice' })).toBeInTheDocument();
    // textContent keeps the line break inside a title, and toEqual fixes the order and number of
    // the cards as well as their wording.
    const tours = screen.getAllByRole('heading', { level: 3 }).map((title) => title.textContent);
    expect(tours).toEqual(['Walking Tour\ngondola ride', 'St.Marks\nBasilica']);
    expect(screen.getByText('$30')).toBeInTheDocument();
    expect(screen.getByText('$240')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    expect(screen.getByRole('heading', { name: 'Venice' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Back' }));
    // queryByRole returns null for a missing element, where getByRole would throw before the
    // assertion ran.
    expect(screen.queryByRole('heading', { name: 'Venice' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Open' })).toBeInTheDocument();
  });
});
