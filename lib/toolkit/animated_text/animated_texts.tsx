// The kinds of text an AnimatedTextKit plays. Each is a text with its own animation, drawn as a
// function of the animation's progress from 0 to 1; the player owns the clock. Timings not given by
// a caller are the usual defaults of these effects.
import type { CSSProperties, ReactNode } from 'react';

export interface AnimatedText {
  readonly text: string;
  /** How long the text's own animation runs, in milliseconds. */
  readonly duration: number;
  /** Merged over the text style around the player. */
  readonly style?: CSSProperties;
  /** The text at a point of its animation, 0 (start) to 1 (end). */
  frame(t: number): ReactNode;
}

interface Options {
  style?: CSSProperties;
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));
/** Progress through the part of the animation between `start` and `end`. */
const interval = (t: number, start: number, end: number) => clamp((t - start) / (end - start));

function shown(text: string, style: CSSProperties) {
  return <span style={{ display: 'inline-block', whiteSpace: 'pre-wrap', ...style }}>{text}</span>;
}

/** Turns in from above and, unless `rotateOut` is false, turns out below. */
export function rotateAnimatedText(
  text: string,
  {
    style,
    duration = 2000,
    rotateOut = true,
  }: Options & { duration?: number; rotateOut?: boolean } = {},
): AnimatedText {
  return {
    text,
    duration,
    style,
    frame(t) {
      const turnIn = interval(t, 0, 0.4);
      const turnOut = rotateOut ? interval(t, 0.7, 1) : 0;
      return shown(text, {
        opacity: turnIn * (1 - turnOut),
        transform: `translateY(${(turnOut - (1 - turnIn)) * 50}%) rotateX(${(turnOut - (1 - turnIn)) * -90}deg)`,
      });
    },
  };
}

/** Fades in, stays, and fades out. */
export function fadeAnimatedText(
  text: string,
  { style, duration = 2000 }: Options & { duration?: number } = {},
): AnimatedText {
  return {
    text,
    duration,
    style,
    frame: (t) => shown(text, { opacity: Math.min(interval(t, 0, 0.5), 1 - interval(t, 0.8, 1)) }),
  };
}

/** Grows in, stays, and shrinks away. */
export function scaleAnimatedText(
  text: string,
  {
    style,
    duration = 2000,
    scalingFactor = 0.5,
  }: Options & { duration?: number; scalingFactor?: number } = {},
): AnimatedText {
  return {
    text,
    duration,
    style,
    frame(t) {
      const grow = interval(t, 0, 0.35);
      const shrink = interval(t, 0.7, 1);
      const scale = scalingFactor + (1 - scalingFactor) * (grow - shrink);
      return shown(text, { opacity: grow - shrink, transform: `scale(${scale})` });
    },
  };
}

// The letters still to come are laid out but invisible, so the text does not reflow as it grows.
function typed(text: string, count: number, cursor?: ReactNode) {
  const letters = [...text];
  return (
    <span style={{ whiteSpace: 'pre-wrap' }}>
      {letters.slice(0, count).join('')}
      {cursor}
      <span style={{ visibility: 'hidden' }}>{letters.slice(count).join('')}</span>
    </span>
  );
}

/** Letters appear one by one, `speed` milliseconds apart. */
export function typerAnimatedText(
  text: string,
  { style, speed = 40 }: Options & { speed?: number } = {},
): AnimatedText {
  const length = [...text].length;
  return {
    text,
    duration: speed * length,
    style,
    frame: (t) => typed(text, Math.round(t * length)),
  };
}

// After the last letter the cursor blinks this many times, each on and off phase this long.
const CURSOR_BLINKS = 4;
const CURSOR_PHASE_MS = 150;

/** Letters appear one by one behind a cursor, which then blinks a few times. */
export function typewriterAnimatedText(
  text: string,
  { style, speed = 30, cursor = '_' }: Options & { speed?: number; cursor?: string } = {},
): AnimatedText {
  const length = [...text].length;
  const typing = speed * length;
  const duration = typing + CURSOR_BLINKS * 2 * CURSOR_PHASE_MS;
  return {
    text,
    duration,
    style,
    frame(t) {
      const elapsed = t * duration;
      const count = Math.min(length, Math.round(elapsed / speed));
      const blinking = elapsed > typing;
      const cursorOn = !blinking || Math.floor((elapsed - typing) / CURSOR_PHASE_MS) % 2 === 1;
      return typed(text, count, <span style={{ opacity: cursorOn ? 1 : 0 }}>{cursor}</span>);
    },
  };
}

/** A band of colours sweeps over the text, leaving it in the last one. */
export function colorizeAnimatedText(
  text: string,
  { style, colors, speed = 200 }: Options & { colors: string[]; speed?: number },
): AnimatedText {
  // The gradient is five times as wide as the text: a fifth of pure first colour, the sweep, and a
  // fifth of pure last colour, so the window over it starts and ends on a single colour.
  const gradient = `linear-gradient(90deg, ${colors[0]} 0%, ${colors[0]} 20%, ${colors
    .map((color, i) => `${color} ${20 + (60 * i) / Math.max(1, colors.length - 1)}%`)
    .join(', ')}, ${colors[colors.length - 1]} 100%)`;
  return {
    text,
    duration: speed * [...text].length,
    style,
    frame: (t) =>
      shown(text, {
        backgroundImage: gradient,
        backgroundSize: '500% 100%',
        backgroundPosition: `${t * 100}% 0`,
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
        color: 'transparent',
      }),
  };
}

// How many letters the wave is wide, and how high it lifts a letter, in ems.
const WAVE_LETTERS = 2;
const WAVE_HEIGHT_EM = 0.35;

/** A wave runs through the letters from first to last. */
export function wavyAnimatedText(
  text: string,
  { style, speed = 300 }: Options & { speed?: number } = {},
): AnimatedText {
  const letters = [...text];
  return {
    text,
    duration: speed * letters.length,
    style,
    frame(t) {
      const crest = t * (letters.length + WAVE_LETTERS);
      return (
        <span style={{ whiteSpace: 'pre' }}>
          {letters.map((letter, i) => {
            const phase = (crest - i) / WAVE_LETTERS;
            const lift = phase > 0 && phase < 1 ? Math.sin(Math.PI * phase) * WAVE_HEIGHT_EM : 0;
            return (
              <span
                key={i}
                style={{ display: 'inline-block', transform: `translateY(${-lift}em)` }}
              >
                {letter}
              </span>
            );
          })}
        </span>
      );
    },
  };
}

// On/off steps of the flicker, as the fraction of the entry at which each step ends; the text is
// lit on odd steps and stays lit after the last.
const FLICKER_STEPS = [0.1, 0.18, 0.3, 0.36, 0.5, 0.55, 0.7, 0.74, 0.9, 1];

/** Flickers on like a failing neon tube, then stays lit. */
export function flickerAnimatedText(
  text: string,
  { style, speed = 1600, entryEnd = 0.5 }: Options & { speed?: number; entryEnd?: number } = {},
): AnimatedText {
  return {
    text,
    duration: speed,
    style,
    frame(t) {
      const entry = interval(t, 0, entryEnd);
      const step = FLICKER_STEPS.findIndex((end) => entry < end);
      const lit = step === -1 || step % 2 === 1;
      return shown(text, { opacity: lit ? 1 : 0.08 });
    },
  };
}
