// A text cut out of a coloured box, through which a liquid rises while its surface waves. The box is
// an SVG with the text masked out of it; the liquid behind it is a block that grows to the top, with
// a tile of wave drawn on its surface that slides sideways. Once the liquid is full the wave stops.
import { useId, useState, type CSSProperties } from 'react';
import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { blue } from '@mui/material/colors';

interface TextLiquidFillProps {
  text: string;
  textStyle?: CSSProperties;
  textAlign?: 'left' | 'center' | 'right';
  boxWidth?: number;
  boxHeight?: number;
  boxBackgroundColor?: string;
  waveColor?: string;
  /** Time for the liquid to rise to `loadUntil` of the height, in milliseconds. */
  loadDuration?: number;
  /** Time for the wave to travel one wavelength, in milliseconds. */
  waveDuration?: number;
  /** How high the liquid rises, as a fraction of the box's height. */
  loadUntil?: number;
}

// One wavelength of the surface and its height, in pixels.
const WAVELENGTH = 100;
const WAVE_HEIGHT = 14;

const rise = (until: number) => keyframes`from { height: 0; } to { height: ${until * 100}%; }`;
const travel = keyframes`from { transform: translateX(0); } to { transform: translateX(-${WAVELENGTH}px); }`;

function waveTile(color: string): string {
  const h = WAVE_HEIGHT;
  const path = `M0 ${h / 2} Q${WAVELENGTH / 4} 0 ${WAVELENGTH / 2} ${h / 2} T${WAVELENGTH} ${h / 2} V${h} H0 Z`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WAVELENGTH}" height="${h}"><path d="${path}" fill="${color}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

const anchors = {
  left: ['0', 'start'],
  center: ['50%', 'middle'],
  right: ['100%', 'end'],
} as const;

export function TextLiquidFill({
  text,
  textStyle,
  textAlign = 'center',
  boxWidth = 400,
  boxHeight = 200,
  boxBackgroundColor = '#000',
  waveColor = blue.A200,
  loadDuration = 6000,
  waveDuration = 2000,
  loadUntil = 1,
}: TextLiquidFillProps) {
  const mask = useId();
  const [full, setFull] = useState(false);
  const [x, anchor] = anchors[textAlign];

  return (
    <Box
      role="img"
      aria-label={text}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        width: boxWidth,
        height: boxHeight,
        maxWidth: '100%',
        maxHeight: '100%',
      }}
    >
      <Box
        onAnimationEnd={() => setFull(true)}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: `${loadUntil * 100}%`,
          bgcolor: waveColor,
          animation: `${rise(loadUntil)} ${loadDuration}ms linear`,
        }}
      >
        {!full && (
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              bottom: '100%',
              width: `calc(100% + ${WAVELENGTH}px)`,
              height: WAVE_HEIGHT,
              backgroundImage: waveTile(waveColor),
              backgroundRepeat: 'repeat-x',
              animation: `${travel} ${waveDuration}ms linear infinite`,
            }}
          />
        )}
      </Box>
      <svg width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} aria-hidden>
        <mask id={mask}>
          <rect width="100%" height="100%" fill="white" />
          <text
            x={x}
            y="50%"
            textAnchor={anchor}
            dominantBaseline="central"
            fill="black"
            style={{ fontFamily: 'inherit', ...textStyle }}
          >
            {text}
          </text>
        </mask>
        <rect width="100%" height="100%" fill={boxBackgroundColor} mask={`url(#${mask})`} />
      </svg>
    </Box>
  );
}
