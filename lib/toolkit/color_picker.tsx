// A colour picker: react-colorful's square saturation/brightness area, a hue slider and an opacity
// slider, with the picked value written underneath. It starts from `color` and reports every change
// as CSS: '#rrggbb' when opaque, 'rgba(r, g, b, a)' otherwise, which reads more easily than the
// eight-digit hex the picker itself works in. The picker keeps its own HSV position between changes,
// so dragging through black or grey does not lose the hue.
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { HexAlphaColorPicker } from 'react-colorful';

const hexByte = (value: number) => Math.round(value).toString(16).padStart(2, '0');

/** '#rgb', '#rrggbb', '#rrggbbaa' or 'rgb(a)(r, g, b[, a])' as the hex the picker takes. */
export function toHex(color: string): string {
  if (color.startsWith('#')) return color;
  const [r, g, b, a = 1] = (color.match(/[\d.]+/g) ?? []).map(Number);
  return `#${[r, g, b].map(hexByte).join('')}${a < 1 ? hexByte(a * 255) : ''}`;
}

/** The picker's hex as the CSS this picker reports. */
export function fromHex(hex: string): string {
  if (hex.length <= 7) return hex;
  const [r, g, b, a] = [1, 3, 5, 7].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** "#4CAF50 · 100 %": the colour as a web hex value and its opacity. */
export function describeColor(hex: string): string {
  const digits = hex.replace(/^#/, '');
  // '#rgb' and '#rgba' are shorthand for each digit written twice.
  const full = digits.length <= 4 ? digits.replace(/./g, '$&$&') : digits;
  const opacity = full.length === 8 ? parseInt(full.slice(6), 16) / 255 : 1;
  return `#${full.slice(0, 6).toUpperCase()} · ${Math.round(opacity * 100)} %`;
}

const WIDTH = 300;
// The saturation area has a 12 px border under it, then the hue and opacity sliders, 24 px each.
const CONTROLS_HEIGHT = 12 + 24 + 24;

interface ColorPickerProps {
  color: string;
  onColorChanged: (color: string) => void;
}

export function ColorPicker({ color, onColorChanged }: ColorPickerProps) {
  const [hex, setHex] = useState(() => toHex(color));
  return (
    <Box sx={{ width: WIDTH, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <HexAlphaColorPicker
        color={hex}
        onChange={(next) => {
          setHex(next);
          onColorChanged(fromHex(next));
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
            bgcolor: hex,
          }}
        />
        <Typography variant="subtitle1" sx={{ fontFamily: 'monospace' }}>
          {describeColor(hex)}
        </Typography>
      </Box>
    </Box>
  );
}
