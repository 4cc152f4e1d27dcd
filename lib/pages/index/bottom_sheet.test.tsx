/*
 * Opens the sheet demo inside a real navigator and checks that a drag closes it or leaves it open,
 * depending on distance and speed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../app_theme';
import { Navigator } from '../../platform/navigator';
import { swipe } from '../../toolkit/pointer_test_helpers';
import { IBottomSheet } from './bottom_sheet';

const TEXT = 'This is the modal bottom sheet. Slide down to dismiss.';

function renderDemo() {
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <Navigator>
        <IBottomSheet />
      </Navigator>
    </ThemeProvider>,
  );
}

beforeEach(() => new Promise((resolve) => setTimeout(resolve, 30)));
// The wait before each test runs on setTimeout, so a clock left faked by the previous test would
// keep the next one from starting.
afterEach(() => vi.useRealTimers());

describe('IBottomSheet', () => {
  it('opens the sheet from its button', async () => {
    renderDemo();
    await userEvent.click(screen.getByRole('button', { name: 'SHOW BOTTOM SHEET' }));
    expect(screen.getByRole('dialog', { name: 'Bottom sheet' })).toHaveTextContent(TEXT);
  });

  // The last two rows both move 30 px and differ in speed: 30 px in 40 ms is 0.75 px/ms and closes
  // the sheet, while 30 px in 300 ms is 0.1 px/ms and, after a rest, does not.
  it.each([
    // distance and duration of the slide, then how long the finger rests before it lets go
    ['a slow slide down far enough closes it', 200, 400, 0, false],
    ['a quick flick down closes it', 30, 40, 0, false],
    ['a short slide that comes to rest leaves it open', 30, 300, 150, true],
  ])('%s', async (_, distance, durationMs, restMs, open) => {
    renderDemo();
    await userEvent.click(screen.getByRole('button', { name: 'SHOW BOTTOM SHEET' }));
    // Faked only after the click, since userEvent's own waits would hang under a faked clock.
    vi.useFakeTimers();
    act(() =>
      swipe(screen.getByText(TEXT), {
        from: [200, 700],
        to: [200, 700 + distance],
        durationMs,
        restMs,
      }),
    );
    expect(screen.queryByText(TEXT) !== null).toBe(open);
  });
});
