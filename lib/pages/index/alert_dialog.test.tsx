/*
 * Runs the Material and the iOS-style alert dialog demos through the same user steps, each
 * rendered under the app theme inside a real Navigator, because the demos open their dialog by
 * pushing a route. The first suite closes the dialog with either button and then opens it again.
 * The second taps the barrier, where the two demos are expected to differ. Queries go by role and
 * accessible name, so the dialog's label and heading are checked too.
 */
import type { ReactElement } from 'react';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppTheme } from '../../app_theme';
import { Navigator } from '../../platform/navigator';
import { IAlertDialog } from './alert_dialog';
import { ICupertinoAlertDialog } from './cupertino_alert_dialog';

function renderDemo(demo: ReactElement) {
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <Navigator>{demo}</Navigator>
    </ThemeProvider>,
  );
}

// Routes left open by the previous test give their history entries back asynchronously.
beforeEach(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe.each([
  ['Material', <IAlertDialog key="material" />],
  ['iOS-style', <ICupertinoAlertDialog key="ios" />],
])('%s alert dialog demo', (_, demo) => {
  // Each demo runs once per button, so two demos and two actions give four tests.
  it.each(['Yes', 'No'])('"%s" closes the dialog and leaves the demo as it was', async (action) => {
    renderDemo(demo);
    const show = screen.getByRole('button', { name: 'Show Dialog' });
    await userEvent.click(show);

    const dialog = screen.getByRole('dialog', { name: 'Title Widget' });
    expect(within(dialog).getByRole('heading', { name: 'Title Widget' })).toBeInTheDocument();
    expect(within(dialog).getByText('Content')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Yes' })).toBeEnabled();
    expect(within(dialog).getByRole('button', { name: 'No' })).toBeEnabled();

    await userEvent.click(within(dialog).getByRole('button', { name: action }));
    // queryByRole returns null when nothing matches, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    // Nothing is left behind: the same dialog opens again.
    await userEvent.click(screen.getByRole('button', { name: 'Show Dialog' }));
    expect(screen.getByRole('dialog', { name: 'Title Widget' })).toBeInTheDocument();
  });
});

describe('dismissing with a tap beside the dialog', () => {
  it.each([
    ['the Material dialog closes', <IAlertDialog key="material" />, false],
    ['the iOS-style dialog stays', <ICupertinoAlertDialog key="ios" />, true],
  ])('%s', async (_, demo, stays) => {
    renderDemo(demo);
    await userEvent.click(screen.getByRole('button', { name: 'Show Dialog' }));
    await userEvent.click(screen.getByTestId('route-barrier'));
    // The comparison turns presence into a boolean: a closed dialog gives null, so false, which
    // matches the Material row; the iOS-style row expects true.
    expect(screen.queryByRole('dialog', { name: 'Title Widget' }) !== null).toBe(stays);
  });
});
