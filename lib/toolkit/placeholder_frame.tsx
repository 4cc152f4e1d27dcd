// A stand-in for content that is not there yet: a rectangle with its two diagonals drawn across, the
// way a wireframe marks a picture to come. MUI's Skeleton stands in for content that is loading; it
// has nothing for a box that is empty by design. The frame fills the box it is given, so the size
// comes from the layout around it (or from `sx`).
import { Box, type SxProps, type Theme } from '@mui/material';
import { blueGrey } from '@mui/material/colors';

interface PlaceholderFrameProps {
  /** Accessible name of the frame. */
  label?: string;
  sx?: SxProps<Theme>;
}

const COLOR = blueGrey[700];
const STROKE_WIDTH = 2;

export function PlaceholderFrame({ label = 'Placeholder', sx }: PlaceholderFrameProps) {
  return (
    <Box
      role="img"
      aria-label={label}
      sx={[
        {
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          border: `${STROKE_WIDTH}px solid ${COLOR}`,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {/* The diagonals stretch with the box; non-scaling strokes keep their width while they do. */}
      <svg
        width="100%"
        height="100%"
        viewBox="0 0 100 100"
        preserveAspectRatio="none"
        aria-hidden="true"
        style={{ display: 'block' }}
      >
        <g stroke={COLOR} strokeWidth={STROKE_WIDTH}>
          <line x1="0" y1="0" x2="100" y2="100" vectorEffect="non-scaling-stroke" />
          <line x1="100" y1="0" x2="0" y2="100" vectorEffect="non-scaling-stroke" />
        </g>
      </svg>
    </Box>
  );
}
