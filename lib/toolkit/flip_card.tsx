// A card with a front and a back face that turns over in 3-D, which the UI library does not have.
// A tap turns it when `flipOnTouch` is set; code turns it through its handle (`ref`). `onFlip` runs
// at the start of every turn, before the animation, whichever way the turn was asked for. The face
// that is turned away is hidden from assistive technology, so the card is named by what it shows.
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';

export interface FlipCardHandle {
  /** Turns the card to its other face. */
  toggleCard(): void;
  readonly isFront: boolean;
}

interface FlipCardProps {
  front: ReactNode;
  back: ReactNode;
  /** Whether a tap turns the card over (default true). */
  flipOnTouch?: boolean;
  /** The axis the card turns around: horizontal turns it like a page (default). */
  direction?: 'horizontal' | 'vertical';
  /** Length of one turn in milliseconds. */
  speed?: number;
  /** Called at the start of every turn, before the animation. */
  onFlip?: () => void;
  ref?: Ref<FlipCardHandle>;
  sx?: SxProps<Theme>;
}

const face = {
  position: 'absolute',
  inset: 0,
  backfaceVisibility: 'hidden',
  WebkitBackfaceVisibility: 'hidden',
} as const;

export function FlipCard({
  front,
  back,
  flipOnTouch = true,
  direction = 'horizontal',
  speed = 500,
  onFlip,
  ref,
  sx,
}: FlipCardProps) {
  const [isFront, setIsFront] = useState(true);
  const axis = direction === 'horizontal' ? 'rotateY' : 'rotateX';

  const toggleCard = () => {
    onFlip?.();
    setIsFront((shown) => !shown);
  };

  useImperativeHandle(ref, () => ({ toggleCard, isFront }));

  return (
    <Box
      component="button"
      type="button"
      disabled={!flipOnTouch}
      onClick={toggleCard}
      sx={[
        {
          display: 'block',
          width: '100%',
          height: '100%',
          p: 0,
          m: 0,
          border: 0,
          background: 'none',
          font: 'inherit',
          color: 'inherit',
          cursor: flipOnTouch ? 'pointer' : 'default',
          perspective: '1000px',
          WebkitTapHighlightColor: 'transparent',
          '&:focus-visible': { outline: '2px solid', outlineOffset: 2 },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box
        sx={{
          position: 'relative',
          width: '100%',
          height: '100%',
          transformStyle: 'preserve-3d',
          transition: `transform ${speed}ms ease-in-out`,
          transform: isFront ? 'none' : `${axis}(180deg)`,
        }}
      >
        <Box sx={face} aria-hidden={!isFront}>
          {front}
        </Box>
        <Box sx={{ ...face, transform: `${axis}(180deg)` }} aria-hidden={isFront}>
          {back}
        </Box>
      </Box>
    </Box>
  );
}
