/*
 * Steps through the one-second wait on fake timers and checks the screen before and after the
 * value arrives.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IFutureBuilder } from './future_builder';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The pattern takes exactly one digit, which covers index 0 to 9.
 */
const cards = () => screen.queryAllByText(/^index \d$/).map((card) => card.textContent);
const tenCards = Array.from({ length: 10 }, (_, i) => `index ${i}`);

describe('IFutureBuilder', () => {
  it('shows a progress indicator for a second, then ten cards', async () => {
    render(<IFutureBuilder />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The async variant also lets promise callbacks run; the cards need that, since the timer only
    // resolves the promise and the state is set in its then callback.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(cards()).toEqual([]);

    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(cards()).toEqual(tenCards);
  });

  it('keeps the cards on screen while a later build waits again', async () => {
    const { rerender } = render(<IFutureBuilder />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    rerender(<IFutureBuilder />);
    // The rerender called _getData again: the first timer has fired, so the one pending belongs to
    // the new wait.
    expect(vi.getTimerCount()).toBe(1);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(cards()).toEqual(tenCards);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(cards()).toEqual(tenCards);
  });
});
