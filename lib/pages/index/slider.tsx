import { useState, type KeyboardEvent } from 'react';
import { Box, Slider } from '@mui/material';
import { Scaffold } from '../../toolkit/scaffold';

// Which way each arrow key moves a thumb.
const ARROWS: Partial<Record<string, 1 | -1>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

export function ISlider() {
  const [value, setValue] = useState(0.0);

  // With a step as fine as 0.01, MUI's arrow keys would crawl a hundredth at a time, so the arrows
  // are answered here before they reach the thumb: 1 a press (10 with Shift), from wherever the
  // finger left the value. Page Up/Down (10) and Home/End are MUI's own.
  const moveByArrow = (event: KeyboardEvent) => {
    const direction = ARROWS[event.key];
    if (direction === undefined) return;
    event.preventDefault();
    event.stopPropagation();
    const next = value + direction * (event.shiftKey ? 10 : 1);
    setValue(Math.min(100, Math.max(0, Number(next.toFixed(2)))));
  };

  return (
    <Scaffold>
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', px: 3 }}>
        {/* Continuous: a hundredth is far finer than a pixel of track, so the value is the one
            under the finger, not the nearest whole number. */}
        <Slider
          aria-label="Value"
          min={0}
          max={100}
          step={0.01}
          value={value}
          onChange={(_, newValue) => setValue(newValue)}
          onKeyDownCapture={moveByArrow}
        />
      </Box>
    </Scaffold>
  );
}
