/*
 * Clicks through the gallery and checks the heading, the tap counter and the log.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { recentLogLines } from '../../platform/log';
import { IAnimatedTextKit } from './animated_text_kit';

const labels = [
  'Rotate',
  'Fade',
  'Typer',
  'Typewriter',
  'Scale',
  'Colorize',
  'TextLiquidFill',
  'Wavy Text',
  'Flicker',
  'Combination',
];

describe('IAnimatedTextKit', () => {
  it('steps through the ten examples with "Next" and comes back to "Rotate"', async () => {
    const user = userEvent.setup();
    render(<IAnimatedTextKit />);
    // "Rotate" is on screen before any click, so the list starts at "Fade". Nine clicks reach
    // "Combination" and the tenth wraps round.
    for (const label of [...labels.slice(1), 'Rotate']) {
      await user.click(screen.getByRole('button', { name: 'Next' }));
      expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(label);
    }
    expect(screen.getByText('Taps: 0')).toBeInTheDocument();
  });

  it('counts taps on a player and logs each, resets on "Next", and ignores the liquid fill', async () => {
    const user = userEvent.setup();
    render(<IAnimatedTextKit />);
    // The log may already hold lines from elsewhere, so only those added after this point are
    // compared.
    const before = recentLogLines().length;
    await user.click(screen.getByRole('marquee'));
    await user.click(screen.getByRole('marquee'));
    expect(screen.getByText('Taps: 2')).toBeInTheDocument();
    expect(recentLogLines().slice(before)).toEqual(['Tap Event', 'Tap Event']);

    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Taps: 0')).toBeInTheDocument();
    // The click above moved to index 1, "Fade"; five more reach index 6, "TextLiquidFill", which
    // has no tap handler and leaves the count at 0.
    for (let i = 0; i < 5; i += 1) await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.click(screen.getByRole('img', { name: 'LIQUIDY' }));
    expect(screen.getByText('Taps: 0')).toBeInTheDocument();
  });
});
