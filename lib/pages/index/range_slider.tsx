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

const thumbNames = ['Start', 'End'];

export function IRangeSlider() {
  const [values, setValues] = useState([50.0, 80.0]);

  // With a step as fine as 0.01, MUI's arrow keys would crawl a hundredth at a time, so the arrows
  // are answered here before they reach the thumb: 1 a press (10 with Shift), up to the other
  // thumb at most. Page Up/Down (10) and Home/End are MUI's own.
  const moveByArrow = (event: KeyboardEvent) => {
    const direction = ARROWS[event.key];
    // MUI numbers each thumb's input in data-index.
    const thumb = Number((event.target as HTMLElement).dataset.index);
    if (direction === undefined || Number.isNaN(thumb)) return;
    event.preventDefault();
    event.stopPropagation();
    const [low, high] = thumb === 0 ? [0, values[1]] : [values[0], 100];
    const next = values[thumb] + direction * (event.shiftKey ? 10 : 1);
    const moved = Math.min(high, Math.max(low, Number(next.toFixed(2))));
    setValues(values.map((value, i) => (i === thumb ? moved : value)));
  };

  return (
    <Scaffold>
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', px: 3 }}>
        {/* Two thumbs over one track, continuous as in the Slider demo (step 0.01). A press moves
            the nearer thumb; a thumb held against the other stops there (disableSwap) instead of
            changing places with it, so the start never passes the end. */}
        <Slider
          getAriaLabel={(index) => thumbNames[index]}
          min={0}
          max={100}
          step={0.01}
          disableSwap
          value={values}
          onChange={(_, newValues) => setValues(newValues)}
          onKeyDownCapture={moveByArrow}
        />
      </Box>
    </Scaffold>
  );
}
