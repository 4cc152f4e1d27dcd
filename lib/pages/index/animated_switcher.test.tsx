/*
 * Drives the switcher demo through its button and checks which content is mounted before, during
 * and after a fade. The helpers query the screen afresh at each call, so their answers follow the
 * latest render. Each test presses first and moves the faked clock afterwards, because old content
 * leaves the document only once the timer of its fade has fired.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IAnimatedSwitcher } from './animated_switcher';

// The fades end on timers, which are faked; presses are plain clicks, because userEvent's own
// waits would never end under faked timers.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  vi.useRealTimers();
  // Puts console.error back after the test that spies on it.
  vi.restoreAllMocks();
});

const pictures = () =>
  screen.queryAllByRole('img', { name: 'Photo' }).map((img) => img.getAttribute('src'));
const square = () => screen.queryByRole('img', { name: 'Red square' });
/**
 * 1000 ms is the duration the demo gives its switcher. Inside act, React applies the removal set
 * off by the timer before the next expectation runs.
 */
const fadeOut = () => act(() => vi.advanceTimersByTime(1000));

describe('Animated Switcher', () => {
  it('starts on picture 1, then presses give square, picture 3, square', () => {
    render(<IAnimatedSwitcher />);
    const press = () => fireEvent.click(screen.getByRole('button', { name: 'Switch Widget' }));
    expect(pictures()).toEqual(['/bundle/assets/1.jpg']);
    expect(square()).not.toBeInTheDocument();

    press();
    fadeOut();
    expect(square()).toBeInTheDocument();
    expect(pictures()).toEqual([]);

    press();
    fadeOut();
    expect(pictures()).toEqual(['/bundle/assets/3.jpg']);
    expect(square()).not.toBeInTheDocument();

    press();
    fadeOut();
    expect(square()).toBeInTheDocument();
    expect(pictures()).toEqual([]);
  });

  it('keeps the old content while it fades out under the new one', () => {
    render(<IAnimatedSwitcher />);
    fireEvent.click(screen.getByRole('button', { name: 'Switch Widget' }));
    // At 500 of 1000 ms both layers are mounted; the second 500 ms ends the fade and removes
    // picture 1.
    act(() => vi.advanceTimersByTime(500));
    expect(pictures()).toEqual(['/bundle/assets/1.jpg']);
    expect(square()).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(500));
    expect(pictures()).toEqual([]);
  });

  it('lets content that comes back while its old copy still fades out show twice', () => {
    // React reports duplicate keys through console.error, so the spy turns a key clash into a
    // failure.
    const errors = vi.spyOn(console, 'error');
    render(<IAnimatedSwitcher />);
    const press = () => fireEvent.click(screen.getByRole('button', { name: 'Switch Widget' }));
    press();
    press();
    press();
    // Square (fading out), picture 3 (fading out) and the new square (fading in), no key clash.
    expect(screen.getAllByRole('img', { name: 'Red square' })).toHaveLength(2);
    fadeOut();
    expect(screen.getAllByRole('img', { name: 'Red square' })).toHaveLength(1);
    expect(pictures()).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });
});
