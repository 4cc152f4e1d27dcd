import { useState } from 'react';
import { Box } from '@mui/material';
import { ContinuousSlider } from '../../toolkit/continuous_slider';
import { Scaffold } from '../../toolkit/scaffold';

const thumbNames = ['Start', 'End'];

export function IRangeSlider() {
  const [values, setValues] = useState([50.0, 80.0]);

  return (
    <Scaffold>
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', px: 3 }}>
        {/* Two thumbs over one track. A press moves the nearer thumb; a thumb held against the
            other stops there (disableSwap) instead of changing places with it, so the start
            never passes the end. */}
        <ContinuousSlider
          getAriaLabel={(index) => thumbNames[index]}
          min={0}
          max={100}
          disableSwap
          value={values}
          onChange={(_, newValues) => setValues(newValues)}
        />
      </Box>
    </Scaffold>
  );
}
