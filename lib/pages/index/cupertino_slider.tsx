import { useState } from 'react';
import { Box } from '@mui/material';
import { CupertinoSlider } from '../../toolkit/cupertino_slider';
import { Scaffold } from '../../toolkit/scaffold';

export function ICupertinoSlider() {
  const [value, setValue] = useState(0.0);

  return (
    <Scaffold>
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', px: 2 }}>
        {/* Drawn the iOS way: a thin track and a large white thumb; the value is continuous. */}
        <CupertinoSlider aria-label="Value" min={0} max={100} value={value} onChange={setValue} />
      </Box>
    </Scaffold>
  );
}
