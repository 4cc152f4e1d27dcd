/*
 * Drives the action sheet demo inside a Navigator, because the sheet opens as a route of its own
 * above the page. Both tests render the demo and open the sheet first, then check which taps leave
 * it open and which close it.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppTheme } from '../../app_theme';
import { Navigator } from '../../platform/navigator';
import { ICupertinoActionSheet } from './cupertino_action_sheet';

function renderDemo() {
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <Navigator>
        <ICupertinoActionSheet />
      </Navigator>
    </ThemeProvider>,
  );
}

/**
 * getByRole throws when no dialog has that name, so a caller goes on only with an open sheet.
 */
async function openSheet() {
  await userEvent.click(screen.getByRole('button', { name: 'Show' }));
  return screen.getByRole('dialog', { name: 'Title Widget' });
}

beforeEach(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('ICupertinoActionSheet', () => {
  it('shows the title, the message and four actions that leave the sheet open', async () => {
    renderDemo();
    const sheet = await openSheet();
    expect(within(sheet).getByRole('heading', { name: 'Title Widget' })).toBeInTheDocument();
    expect(within(sheet).getByText('Message widget')).toBeInTheDocument();

    for (const action of ['Action 1', 'Action 2', 'Action 3', 'Action 4']) {
      await userEvent.click(within(sheet).getByRole('button', { name: action }));
      // Looked up afresh after each tap, so a sheet that closes is caught at the very action that
      // closed it.
      expect(screen.getByRole('dialog', { name: 'Title Widget' })).toBeInTheDocument();
    }
  });

  // The closers are functions because their elements exist only once the sheet is open; a direct
  // query in this table would run while tests are collected, and throw.
  it.each([
    ['the close button', () => screen.getByRole('button', { name: 'Close' })],
    ['a tap beside the sheet', () => screen.getByTestId('route-barrier')],
  ])('closes with %s', async (_, closer) => {
    renderDemo();
    await openSheet();
    await userEvent.click(closer());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Show' })).toBeEnabled();
  });
});
