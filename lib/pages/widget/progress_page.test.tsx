/*
 * Checks the progress page by pressing its button and stepping a fake frame clock through whole
 * runs of the animation. Values are read from the accessibility attributes of the progress bars,
 * so the tests do not depend on how the bars are drawn. Each test goes through the same start:
 * fake the clock, render, then act.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProgressPage } from './progress_page';

const FINITE = [
  'LinearProgressIndicator Finite',
  'CircularProgressIndicator Finite',
  'RefreshProgressIndicator Finite',
];
const INFINITE = [
  'LinearProgressIndicator Infinite',
  'CircularProgressIndicator Infinite',
  'RefreshProgressIndicator Infinite',
];

/**
 * The caption names the figure, and the search inside it throws unless exactly one progress bar is
 * there.
 */
const indicator = (caption: string) =>
  within(screen.getByRole('figure', { name: caption })).getByRole('progressbar');

const finiteValues = () => FINITE.map((caption) => indicator(caption).ariaValueNow);

/**
 * Each frame sets React state, so the clock moves inside act to have the renders applied before
 * the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function showPage() {
  // Only the frame clock is faked: the animation is paced by display frames.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  // setTimeout stays real, so user-event's own delays between actions finish without the fake
  // clock being advanced.
  const user = userEvent.setup();
  render(<ProgressPage />);
  return user;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('ProgressPage', () => {
  it('shows the six captioned indicators, the finite ones at 0 until the first press', () => {
    showPage();
    expect(finiteValues()).toEqual(['0', '0', '0']);
    for (const caption of INFINITE) expect(indicator(caption)).not.toHaveAttribute('aria-valuenow');
    wait(5000);
    expect(finiteValues()).toEqual(['0', '0', '0']);
    expect(screen.getByRole('button', { name: 'Start' })).toBeInTheDocument();
  });

  it('fills the finite indicators over four seconds, then offers Reset', async () => {
    const user = showPage();
    await user.click(screen.getByRole('button', { name: 'Start' }));
    // Half of 4000 ms should read about 50; the margin of 5 absorbs frame granularity.
    wait(2000);
    const halfway = finiteValues().map(Number);
    for (const value of halfway) expect(value).toBeGreaterThanOrEqual(45);
    for (const value of halfway) expect(value).toBeLessThanOrEqual(55);
    expect(screen.getByRole('button', { name: 'Start' })).toBeInTheDocument();

    // The run counts from its first frame, not from the click, so the total of 4100 ms leaves 100
    // ms to spare.
    wait(2100);
    expect(finiteValues()).toEqual(['100', '100', '100']);
    expect(screen.getByRole('button', { name: 'Reset' })).toBeInTheDocument();
    wait(5000);
    expect(finiteValues()).toEqual(['100', '100', '100']);
  });

  it('leaves a run going when Start is pressed again during it', async () => {
    const user = showPage();
    await user.click(screen.getByRole('button', { name: 'Start' }));
    wait(3000);
    await user.click(screen.getByRole('button', { name: 'Start' }));
    // 3000 + 1100 ms completes the first run; a restart at the second press would have reached
    // only about 27.
    wait(1100);
    expect(finiteValues()).toEqual(['100', '100', '100']);
  });

  it('empties the indicators on Reset and fills them again over four seconds', async () => {
    const user = showPage();
    await user.click(screen.getByRole('button', { name: 'Start' }));
    wait(4100);
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    // Just long enough for about one frame, so the values must be back near 0 although the new run
    // has begun.
    wait(20);
    for (const value of finiteValues().map(Number)) expect(value).toBeLessThanOrEqual(2);
    expect(screen.getByRole('button', { name: 'Start' })).toBeInTheDocument();
    wait(4100);
    expect(finiteValues()).toEqual(['100', '100', '100']);
    expect(screen.getByRole('button', { name: 'Reset' })).toBeInTheDocument();
  });
});
