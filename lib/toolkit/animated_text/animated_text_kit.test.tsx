/*
 * Plays short lists of texts on fake timers and checks which text is on show, and how often the
 * callbacks ran, at chosen moments. Time moves only through the elapse helper, so the cases can
 * stop a millisecond before a change and then step over it. They cover the pause, repetition, the
 * finish and taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedTextKit, type AnimatedTextKitProps } from './animated_text_kit';
import { fadeAnimatedText, flickerAnimatedText, rotateAnimatedText } from './animated_texts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const elapse = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * The label holds the current text whatever its animation has drawn so far, so a half-faded text
 * still reads in full.
 */
const shown = () => screen.getByRole('marquee').getAttribute('aria-label');

// Two fade texts of 2 s each, with the 1 s pause after each: one play of the list takes 6 s.
function play(props: Partial<AnimatedTextKitProps> = {}) {
  const onFinished = vi.fn();
  const onTap = vi.fn();
  render(
    <AnimatedTextKit
      animatedTexts={[fadeAnimatedText('one'), fadeAnimatedText('two')]}
      onFinished={onFinished}
      onTap={onTap}
      {...props}
    />,
  );
  return { onFinished, onTap };
}

describe('AnimatedTextKit', () => {
  it('pauses 1 s after each text before the next', () => {
    play();
    expect(shown()).toBe('one');
    elapse(2000 + 999);
    expect(shown()).toBe('one');
    elapse(1);
    expect(shown()).toBe('two');
  });

  it.each([
    [3, 18_000],
    [10, 60_000],
  ])('plays the list %i times, then stays on the last text', (count, total) => {
    const { onFinished } = play({ totalRepeatCount: count });
    // Stops as the last text starts its last play: for three plays, 18 s less its 2 s fade and 1 s
    // pause is 15 s.
    elapse(total - 3000);
    expect(shown()).toBe('two');
    expect(onFinished).not.toHaveBeenCalled();
    elapse(3000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    elapse(60_000);
    expect(shown()).toBe('two');
    expect(screen.getByText('two')).toBeVisible();
  });

  it('plays once through without repeating', () => {
    const { onFinished } = play({ isRepeatingAnimation: false });
    elapse(6000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('keeps going for ever when asked to', () => {
    const texts = [flickerAnimatedText('on'), flickerAnimatedText('off')];
    const { onFinished } = play({ animatedTexts: texts, repeatForever: true });
    // 1.6 s flicker plus the pause, twice per round, for fifty rounds.
    elapse(50 * 2 * 2600);
    // Whole rounds have passed, so the list is back at its first text.
    expect(onFinished).not.toHaveBeenCalled();
    expect(shown()).toBe('on');
    elapse(2600);
    expect(shown()).toBe('off');
  });

  it('counts a tap during the pause without skipping it or completing the text', () => {
    const { onTap } = play({ animatedTexts: [rotateAnimatedText('a'), rotateAnimatedText('b')] });
    // Half a second into the pause after the first text, which leaves 500 ms to run.
    elapse(2500);
    fireEvent.click(screen.getByRole('marquee'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('a');
    elapse(499);
    expect(shown()).toBe('a');
    elapse(1);
    expect(shown()).toBe('b');
  });

  it('cuts the pause short or completes the text on tap when asked to', () => {
    play({ stopPauseOnTap: true, displayFullTextOnTap: true });
    elapse(500);
    fireEvent.click(screen.getByRole('marquee'));
    // Completed: the pause starts now instead of after the 2 s fade.
    elapse(1000);
    // The tap at 500 ms began the 1 s pause, so the second text comes at 1500 ms instead of 3000.
    expect(shown()).toBe('two');
    // Passes the 2 s fade and lands 100 ms into the pause, where a tap starts the next round.
    elapse(2100);
    fireEvent.click(screen.getByRole('marquee'));
    expect(shown()).toBe('one');
  });
});
