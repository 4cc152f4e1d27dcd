// A stand-in for content that is not there yet: a rectangle with its two diagonals drawn across. It
// fills the box it is given, so the size comes from the layout around it (or from `sx`).
import { Box, type SxProps, type Theme } from '@mui/material';
import { blueGrey } from '@mui/material/colors';

interface PlaceholderFrameProps {
  /** Colour of the outline and the diagonals. */
  color?: string;
  /** Width of the lines, in pixels. */
  strokeWidth?: number;
  /** Accessible name of the frame. */
  label?: string;
  sx?: SxProps<Theme>;
}

const BLUE_GREY = blueGrey[700];

export function PlaceholderFrame({
  color = BLUE_GREY,
  strokeWidth = 2,
  label = 'Placeholder',
  sx,
}: PlaceholderFrameProps) {
  return (
    <Box
      role="img"
      aria-label={label}
      sx={[
        {
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          border: `${strokeWidth}px solid ${color}`,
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
        <g stroke={color} strokeWidth={strokeWidth}>
          <line x1="0" y1="0" x2="100" y2="100" vectorEffect="non-scaling-stroke" />
          <line x1="100" y1="0" x2="0" y2="100" vectorEffect="non-scaling-stroke" />
        </g>
      </svg>
    </Box>
  );
}
