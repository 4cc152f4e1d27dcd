import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { Box, Button, CircularProgress, LinearProgress, Typography } from '@mui/material';
import { RefreshProgress } from '../../toolkit/refresh_progress';

const DURATION_MS = 4000;

// The animation moves the finite indicators every frame; their own eased transitions would restart
// on each change and lag behind it (the ring would hardly move at all).
const followValue = {
  '& .MuiLinearProgress-bar, & .MuiCircularProgress-circle': { transition: 'none' },
};

/**
 * A value that runs linearly from 0 to 1 in `durationMs`, one step per display frame; the page
 * re-renders on every step. It stops with the page, so no frame outlives the screen.
 */
function useAnimationController(durationMs: number) {
  const [value, setValue] = useState(0);
  const current = useRef(0);
  const frame = useRef<number | undefined>(undefined);

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const set = (next: number) => {
    current.current = next;
    setValue(next);
  };

  return {
    value,
    isCompleted: value === 1,
    reset: () => set(0),
    /** Runs towards 1 from where the value stands; a run already going is left alone. */
    forward() {
      if (frame.current !== undefined) return;
      const from = current.current;
      let startedAt: number | undefined;
      const tick = (now: number) => {
        startedAt ??= now;
        set(Math.min(1, from + (now - startedAt) / durationMs));
        frame.current = current.current < 1 ? requestAnimationFrame(tick) : undefined;
      };
      frame.current = requestAnimationFrame(tick);
    },
  };
}

function Captioned({ caption, children }: { caption: string; children: ReactNode }) {
  const captionId = useId();
  return (
    <Box component="figure" aria-labelledby={captionId} sx={{ m: 0, p: 1 }}>
      <Typography id={captionId} component="figcaption" variant="subtitle1" sx={{ mb: '15px' }}>
        {caption}
      </Typography>
      {children}
    </Box>
  );
}

export function ProgressPage() {
  const _animationController = useAnimationController(DURATION_MS);
  const { value, isCompleted } = _animationController;

  const onPressed = () => {
    if (_animationController.isCompleted) _animationController.reset();
    _animationController.forward();
  };

  return (
    <Box sx={{ height: '100%', overflow: 'auto', bgcolor: 'background.default' }}>
      <Box
        sx={{
          minHeight: '100%',
          boxSizing: 'border-box',
          p: 4,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          textAlign: 'center',
        }}
      >
        <Button
          onClick={onPressed}
          sx={{
            alignSelf: 'center',
            bgcolor: 'rgba(255, 87, 34, 0.8)',
            color: '#fff',
            fontWeight: 'bold',
            borderRadius: '10px',
          }}
        >
          {isCompleted ? 'Reset' : 'Start'}
        </Button>
        <Captioned caption="LinearProgressIndicator Finite">
          <LinearProgress
            aria-label="LinearProgressIndicator Finite"
            variant="determinate"
            value={value * 100}
            sx={followValue}
          />
        </Captioned>
        <Captioned caption="LinearProgressIndicator Infinite">
          <LinearProgress aria-label="LinearProgressIndicator Infinite" />
        </Captioned>
        {/* The ring's thickness is in its 44-unit drawing box: 4.4 draws 4 px at size 40. */}
        <Captioned caption="CircularProgressIndicator Finite">
          <CircularProgress
            aria-label="CircularProgressIndicator Finite"
            variant="determinate"
            value={value * 100}
            thickness={4.4}
            sx={followValue}
          />
        </Captioned>
        <Captioned caption="CircularProgressIndicator Infinite">
          <CircularProgress aria-label="CircularProgressIndicator Infinite" thickness={4.4} />
        </Captioned>
        <Captioned caption="RefreshProgressIndicator Finite">
          <RefreshProgress
            aria-label="RefreshProgressIndicator Finite"
            value={value}
            strokeWidth={2}
          />
        </Captioned>
        <Captioned caption="RefreshProgressIndicator Infinite">
          <RefreshProgress aria-label="RefreshProgressIndicator Infinite" strokeWidth={2} />
        </Captioned>
      </Box>
    </Box>
  );
}
