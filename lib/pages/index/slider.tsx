import { useState } from 'react';
import { Box } from '@mui/material';
import { ContinuousSlider } from '../../toolkit/continuous_slider';
import { Scaffold } from '../../toolkit/scaffold';

export function ISlider() {
  const [value, setValue] = useState(0.0);

  return (
    <Scaffold>
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', px: 3 }}>
        {/* Continuous: every move of the finger stores the exact value under it, so the thumb
            follows the finger without snapping to steps. */}
        <ContinuousSlider
          aria-label="Value"
          min={0}
          max={100}
          value={value}
          onChange={(_, newValue) => setValue(newValue)}
        />
      </Box>
    </Scaffold>
  );
}
