// A player of animated texts: it plays each text's animation in turn, pauses after each one, and
// starts over after the last until the whole list has been played `totalRepeatCount` times (or for
// ever); then it stays on the last text, shown in full. A tap anywhere on it calls `onTap`, and, when
// asked to, also completes the running text or cuts the pause short.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Box } from '@mui/material';
import type { AnimatedText } from './animated_texts';

export interface AnimatedTextKitProps {
  animatedTexts: AnimatedText[];
  /** Time between the end of one text and the start of the next, in milliseconds. */
  pause?: number;
  /** A tap during a text's animation shows it complete at once (and starts the pause). */
  displayFullTextOnTap?: boolean;
  /** A tap during a pause starts the next text at once. */
  stopPauseOnTap?: boolean;
  /** Whether the list starts over after its last text at all. */
  isRepeatingAnimation?: boolean;
  /** How many times the whole list is played. */
  totalRepeatCount?: number;
  repeatForever?: boolean;
  onTap?: () => void;
  /** Called once the last play of the last text is over. */
  onFinished?: () => void;
  /** The text style around the texts; each text's own style is merged over it. */
  style?: CSSProperties;
}

type Phase = 'animating' | 'pausing' | 'finished';

interface PlayState {
  index: number;
  /** How many times the whole list has been played before this round. */
  round: number;
  phase: Phase;
  /** Tells apart two plays of the same text, so that each gets a fresh clock. */
  play: number;
}

const START: PlayState = { index: 0, round: 0, phase: 'animating', play: 0 };

export function AnimatedTextKit({
  animatedTexts,
  pause = 1000,
  displayFullTextOnTap = false,
  stopPauseOnTap = false,
  isRepeatingAnimation = true,
  totalRepeatCount = 3,
  repeatForever = false,
  onTap,
  onFinished,
  style,
}: AnimatedTextKitProps) {
  const [state, setState] = useState<PlayState>(START);
  const [progress, setProgress] = useState({ play: -1, t: 0 });
  const current = animatedTexts[state.index];
  const duration = current?.duration ?? 0;

  const settings = { animatedTexts, pause, isRepeatingAnimation, totalRepeatCount, repeatForever };
  const latest = useRef({ settings, onFinished });
  useEffect(() => {
    latest.current = { settings, onFinished };
  });

  // The schedule runs on its own timers, each one set as the previous fires, so a text's time on
  // screen does not wait for the screen to redraw. `enter` moves to a state and times what follows.
  const enter = useRef<(next: PlayState) => void>(() => undefined);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = (from: PlayState) => {
      clearTimeout(timer);
      const { animatedTexts: texts, pause: wait } = latest.current.settings;
      if (from.phase === 'finished' || texts.length === 0) return;
      const delay = from.phase === 'animating' ? (texts[from.index]?.duration ?? 0) : wait;
      timer = setTimeout(() => {
        enter.current(from.phase === 'animating' ? { ...from, phase: 'pausing' } : following(from));
      }, delay);
    };
    enter.current = (next) => {
      setState(next);
      schedule(next);
      if (next.phase === 'finished') latest.current.onFinished?.();
    };
    schedule(START);
    return () => clearTimeout(timer);
  }, []);

  const following = (from: PlayState): PlayState => {
    const { animatedTexts: texts, ...repeat } = latest.current.settings;
    const play = from.play + 1;
    if (from.index < texts.length - 1) {
      return { index: from.index + 1, round: from.round, phase: 'animating', play };
    }
    const again =
      repeat.isRepeatingAnimation &&
      (repeat.repeatForever || from.round < repeat.totalRepeatCount - 1);
    return again
      ? { index: 0, round: from.round + 1, phase: 'animating', play }
      : { ...from, phase: 'finished' };
  };

  // The clock of the running animation, one step per screen frame.
  useEffect(() => {
    if (state.phase !== 'animating' || duration <= 0) return;
    let frame = 0;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / duration);
      setProgress({ play: state.play, t });
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [state.phase, state.play, duration]);

  if (!current) return null;

  let content;
  if (state.phase === 'finished') {
    content = <span style={{ whiteSpace: 'pre-wrap' }}>{current.text}</span>;
  } else if (state.phase === 'pausing') {
    content = current.frame(1);
  } else {
    content = current.frame(progress.play === state.play ? progress.t : 0);
  }

  const onClick = () => {
    if (displayFullTextOnTap && state.phase === 'animating') {
      enter.current({ ...state, phase: 'pausing' });
    } else if (stopPauseOnTap && state.phase === 'pausing') {
      enter.current(following(state));
    }
    onTap?.();
  };

  return (
    <Box
      role="marquee"
      aria-label={current.text}
      onClick={onClick}
      sx={{ display: 'inline-block', perspective: '300px', cursor: onTap ? 'pointer' : undefined }}
      style={{ ...style, ...current.style }}
    >
      <span aria-hidden>{content}</span>
    </Box>
  );
}
