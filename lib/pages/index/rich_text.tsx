import { Box, Typography } from '@mui/material';
import { Scaffold } from '../../toolkit/scaffold';

const black = '#000';

export function IRichText() {
  return (
    <Scaffold>
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {/* One paragraph made of two runs: the spans share the paragraph's style and change only
            what differs, here the weight. */}
        <Typography sx={{ color: black, fontSize: 21 }}>
          <span>It&apos;s all</span>
          <Box component="span" sx={{ fontWeight: 'bold' }}>
            {' Widgets'}
          </Box>
        </Typography>
      </Box>
    </Scaffold>
  );
}
