// A colour picker for 0xAARRGGBB colours: react-colorful's square saturation/brightness area, a hue
// slider and an opacity slider, with the picked value written underneath. It starts from `color`
// and reports every change; it keeps its own HSV position, so dragging through black or grey does
// not lose the hue.
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { HsvaColorPicker, type HsvaColor } from 'react-colorful';
import { argb } from './colors';

export function argbToHsva(color: number): HsvaColor {
  const a = ((color >>> 24) & 0xff) / 255;
  const r = ((color >>> 16) & 0xff) / 255;
  const g = ((color >>> 8) & 0xff) / 255;
  const b = (color & 0xff) / 255;
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  let h = 0;
  if (delta > 0) {
    if (max === r) h = ((g - b) / delta + 6) % 6;
    else if (max === g) h = (b - r) / delta + 2;
    else h = (r - g) / delta + 4;
  }
  return { h: h * 60, s: max === 0 ? 0 : (delta / max) * 100, v: max * 100, a };
}

export function hsvaToArgb({ h, s, v, a }: HsvaColor): number {
  const value = v / 100;
  const chroma = value * (s / 100);
  const sector = (((h % 360) + 360) % 360) / 60;
  const x = chroma * (1 - Math.abs((sector % 2) - 1));
  const [r, g, b] =
    sector < 1
      ? [chroma, x, 0]
      : sector < 2
        ? [x, chroma, 0]
        : sector < 3
          ? [0, chroma, x]
          : sector < 4
            ? [0, x, chroma]
            : sector < 5
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const m = value - chroma;
  const byte = (channel: number) => Math.round(Math.min(1, Math.max(0, channel)) * 255);
  return ((byte(a) << 24) | (byte(r + m) << 16) | (byte(g + m) << 8) | byte(b + m)) >>> 0;
}

/** "#4CAF50 · 100 %": the colour as a web hex value and its opacity. */
export function describeColor(color: number): string {
  const rgb = (color & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  const opacity = Math.round((((color >>> 24) & 0xff) / 255) * 100);
  return `#${rgb} · ${opacity} %`;
}

const WIDTH = 300;
// The saturation area has a 12 px border under it, then the hue and opacity sliders, 24 px each.
const CONTROLS_HEIGHT = 12 + 24 + 24;

interface ColorPickerProps {
  color: number;
  onColorChanged: (color: number) => void;
}

export function ColorPicker({ color, onColorChanged }: ColorPickerProps) {
  const [hsva, setHsva] = useState(() => argbToHsva(color));
  const picked = hsvaToArgb(hsva);
  return (
    <Box sx={{ width: WIDTH, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <HsvaColorPicker
        color={hsva}
        onChange={(reported) => {
          // The picker reports whole numbers; when only the opacity moved, the exact colour stays.
          const same = (['h', 's', 'v'] as const).every(
            (key) => Math.round(hsva[key]) === reported[key],
          );
          const next = same ? { ...hsva, a: reported.a } : reported;
          setHsva(next);
          onColorChanged(hsvaToArgb(next));
        }}
        style={{ width: WIDTH, height: WIDTH + CONTROLS_HEIGHT }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 32,
            height: 32,
            borderRadius: '50%',
            border: 1,
            borderColor: 'divider',
            bgcolor: argb(picked),
          }}
        />
        <Typography variant="subtitle1" sx={{ fontFamily: 'monospace' }}>
          {describeColor(picked)}
        </Typography>
      </Box>
    </Box>
  );
}
