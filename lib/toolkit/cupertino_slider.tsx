// An iOS-style slider, which MUI does not draw: its Slider has only the Material look, and the iOS
// one differs in more than colours (a thin rounded track filled in the system blue up to a large
// white thumb with a soft shadow, a 44-pixel touch target). Values are continuous. Dragging the
// thumb moves it with the finger without a jump; pressing the track moves the thumb there first.
// Arrow, Page, Home and End keys work as on any slider, and assistive technology sees one element
// with the slider role.
import { useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { Box, useTheme } from '@mui/material';
import { resolveColor } from './cupertino_colors';
import { valueAfterKey } from './slider_keys';

// The thumb's two shadows.
const THUMB_SHADOW = '0 3px 8px rgba(0, 0, 0, 0.149), 0 3px 1px rgba(0, 0, 0, 0.059)';
const THUMB_SIZE = 28;
const TRACK_HEIGHT = 4;
// Room around the thumb so its shadow is not cut off and the control is a comfortable 44 high.
const PADDING = 8;

export interface CupertinoSliderProps {
  value: number;
  onChange?: (value: number) => void;
  min?: number;
  max?: number;
  'aria-label'?: string;
}

interface Drag {
  pointerId: number;
  startX: number;
  startValue: number;
  width: number;
  rtl: boolean;
  last: number;
}

export function CupertinoSlider({
  value,
  onChange,
  min = 0,
  max = 1,
  'aria-label': ariaLabel,
}: CupertinoSliderProps) {
  const theme = useTheme();
  const fillColor = resolveColor('systemBlue', theme);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const range = max - min;
  const clamped = Math.min(max, Math.max(min, value));
  const percent = range > 0 ? ((clamped - min) / range) * 100 : 0;
  const inRange = (raw: number) => Math.min(max, Math.max(min, raw));

  function emit(next: number) {
    if (next !== value) onChange?.(next);
  }

  function handlePointerDown(event: PointerEvent<HTMLDivElement>) {
    if (event.button !== 0 || !track.current) return;
    const rect = track.current.getBoundingClientRect();
    const rtl = getComputedStyle(track.current).direction === 'rtl';
    // A press on the track moves the thumb there first; a press on the thumb only grabs it, so
    // the value does not jump by the distance between the finger and the thumb's centre.
    const onThumb = (event.target as Element).closest('.CupertinoSlider-thumb') !== null;
    let startValue = clamped;
    if (!onThumb && rect.width > 0) {
      const fraction = rtl
        ? (rect.right - event.clientX) / rect.width
        : (event.clientX - rect.left) / rect.width;
      startValue = inRange(min + fraction * range);
    }
    event.currentTarget.focus({ preventScroll: true });
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // Pointers that are already gone cannot be captured; the move events still arrive while
      // the pointer stays over the slider.
    }
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startValue,
      width: rect.width,
      rtl,
      last: startValue,
    };
    emit(startValue);
    // Keeps the browser from selecting text or starting its own drag while the thumb moves.
    event.preventDefault();
  }

  function handlePointerMove(event: PointerEvent<HTMLDivElement>) {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId || current.width <= 0) return;
    const dx = (event.clientX - current.startX) * (current.rtl ? -1 : 1);
    const next = inRange(current.startValue + (dx / current.width) * range);
    if (next === current.last) return;
    current.last = next;
    onChange?.(next);
  }

  function handlePointerEnd(event: PointerEvent<HTMLDivElement>) {
    if (drag.current?.pointerId === event.pointerId) drag.current = null;
  }

  function handleKeyDown(event: KeyboardEvent<HTMLDivElement>) {
    // Arrows move 1 % of the range, Page keys and Shift+arrows 10 %.
    const next = valueAfterKey(event.key, event.shiftKey, clamped, {
      min,
      max,
      step: range / 100,
      largeStep: range / 10,
      rtl: getComputedStyle(event.currentTarget).direction === 'rtl',
    });
    if (next === null) return;
    event.preventDefault();
    emit(next);
  }

  return (
    <Box
      role="slider"
      tabIndex={0}
      aria-label={ariaLabel}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={clamped}
      aria-orientation="horizontal"
      onPointerDown={handlePointerDown}
      onPointerMove={handlePointerMove}
      onPointerUp={handlePointerEnd}
      onPointerCancel={handlePointerEnd}
      onKeyDown={handleKeyDown}
      sx={{
        position: 'relative',
        width: '100%',
        height: THUMB_SIZE + 2 * PADDING,
        px: `${PADDING + THUMB_SIZE / 2}px`,
        boxSizing: 'border-box',
        // The slider owns horizontal and vertical moves of a finger that starts on it.
        touchAction: 'none',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        cursor: 'pointer',
        outline: 'none',
        '&:focus-visible .CupertinoSlider-thumb': {
          outline: `2px solid ${fillColor}`,
          outlineOffset: 2,
        },
      }}
    >
      <Box ref={track} sx={{ position: 'relative', height: '100%' }}>
        <Box
          sx={{
            position: 'absolute',
            insetInline: 0,
            top: '50%',
            height: TRACK_HEIGHT,
            mt: `${-TRACK_HEIGHT / 2}px`,
            borderRadius: TRACK_HEIGHT / 2,
            bgcolor: resolveColor('systemFill', theme),
          }}
        />
        <Box
          sx={{
            position: 'absolute',
            insetInlineStart: 0,
            top: '50%',
            height: TRACK_HEIGHT,
            mt: `${-TRACK_HEIGHT / 2}px`,
            borderRadius: TRACK_HEIGHT / 2,
            bgcolor: fillColor,
          }}
          style={{ width: `${percent}%` }}
        />
        <Box
          className="CupertinoSlider-thumb"
          sx={{
            position: 'absolute',
            top: '50%',
            width: THUMB_SIZE,
            height: THUMB_SIZE,
            mt: `${-THUMB_SIZE / 2}px`,
            marginInlineStart: `${-THUMB_SIZE / 2}px`,
            borderRadius: '50%',
            bgcolor: '#fff',
            boxShadow: THUMB_SHADOW,
          }}
          style={{ insetInlineStart: `${percent}%` }}
        />
      </Box>
    </Box>
  );
}
