// The ring a pull-to-refresh gesture shows: a small progress ring on a raised white disc. The UI
// library has the ring (CircularProgress) but not the disc it sits on while a list is refreshed.
import { CircularProgress, Paper } from '@mui/material';

/** Outer size of the disc and of the ring inside it, in px. */
const DISC_SIZE = 40;
const RING_SIZE = 24;

interface RefreshProgressProps {
  /** Progress from 0 to 1; leave it out for a ring that spins endlessly. */
  value?: number;
  /** Width of the ring's stroke in px. */
  strokeWidth?: number;
  'aria-label'?: string;
}

export function RefreshProgress({
  value,
  strokeWidth = 2,
  'aria-label': ariaLabel,
}: RefreshProgressProps) {
  return (
    <Paper
      elevation={2}
      sx={{
        width: DISC_SIZE,
        height: DISC_SIZE,
        borderRadius: '50%',
        display: 'inline-grid',
        placeItems: 'center',
        bgcolor: 'common.white',
      }}
    >
      <CircularProgress
        aria-label={ariaLabel}
        size={RING_SIZE}
        // The ring's thickness is measured in its 44-unit drawing box, not in pixels.
        thickness={(strokeWidth * 44) / RING_SIZE}
        // The ring follows its value directly (a pull gesture or an animation moves it every
        // frame); the library's eased transition would restart on every change and hold it still.
        sx={{ '& .MuiCircularProgress-circle': { transition: 'none' } }}
        {...(value === undefined
          ? { variant: 'indeterminate' }
          : { variant: 'determinate', value: value * 100 })}
      />
    </Paper>
  );
}
