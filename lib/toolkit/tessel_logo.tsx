// The toolkit's logo mark: three rhombic tiles that tessellate into a cube seen from a corner.
import { Box } from '@mui/material';
import { lightBlue } from '@mui/material/colors';

interface TesselLogoProps {
  /** Width and height of the square the mark is drawn in, in pixels. */
  size?: number;
}

const TOP = lightBlue[300];
const LEFT = lightBlue[700];
const RIGHT = lightBlue[900];

export function TesselLogo({ size = 48 }: TesselLogoProps) {
  return (
    <Box
      component="svg"
      role="img"
      aria-label="Tessel logo"
      viewBox="0 0 24 24"
      sx={{ width: size, height: size, display: 'block', flexShrink: 0 }}
    >
      {/* A hexagon of radius 10 around (12, 12), split into three faces that meet in its centre;
          each face is shrunk a little towards its own middle, so the gaps between the tiles show
          whatever lies behind the logo. */}
      <polygon points="12,2.4 19.97,7 12,11.6 4.03,7" fill={TOP} />
      <polygon points="3.69,7.6 11.65,12.2 11.65,21.4 3.69,16.8" fill={LEFT} />
      <polygon points="20.31,7.6 12.35,12.2 12.35,21.4 20.31,16.8" fill={RIGHT} />
    </Box>
  );
}
