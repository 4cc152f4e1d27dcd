// A diagonal ribbon across one corner of a box, like a "sale" sash: MUI's Badge sits on a corner,
// but nothing of MUI's crosses one. It is a layer that covers its nearest positioned ancestor and
// clips the ribbon to it. Corners are named by writing direction
// ("end" is the right in left-to-right layouts and the left in right-to-left ones), so the ribbon
// moves to the mirrored corner when the theme's direction is rtl.
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { red } from '@mui/material/colors';

export type RibbonLocation = 'topStart' | 'topEnd' | 'bottomStart' | 'bottomEnd';

interface CornerRibbonProps {
  message: string;
  location: RibbonLocation;
  /** Colour of the band; the message is white on it. */
  color?: string;
}

// The band is long enough to reach both edges it crosses; its middle sits DISTANCE pixels in from
// each of the two edges that meet in the corner.
const LENGTH = 120;
const THICKNESS = 20;
const DISTANCE = 30;

export function CornerRibbon({ message, location, color = red[500] }: CornerRibbonProps) {
  const rtl = useTheme().direction === 'rtl';
  const top = location.startsWith('top');
  const end = location.endsWith('End');
  const right = end !== rtl;
  // A band across the top-right or bottom-left corner falls to the right; the other two rise.
  const angle = top === right ? 45 : -45;

  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
      <Box
        role="note"
        sx={{
          position: 'absolute',
          [top ? 'top' : 'bottom']: DISTANCE - THICKNESS / 2,
          [right ? 'right' : 'left']: DISTANCE - LENGTH / 2,
          width: LENGTH,
          height: THICKNESS,
          transform: `rotate(${angle}deg)`,
          bgcolor: color,
          color: '#fff',
          boxShadow: '0 0 6px rgba(0, 0, 0, 0.498)',
          fontSize: 12,
          fontWeight: 'bold',
          lineHeight: `${THICKNESS}px`,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          userSelect: 'none',
        }}
      >
        {message}
      </Box>
    </Box>
  );
}
