import { Box } from '@mui/material';
import { assetUrl } from '../../platform/assets';
import { Scaffold } from '../../toolkit/scaffold';

export function IFractionallySizedBox() {
  return (
    <Scaffold>
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {/* Percentages size the picture as fractions of the room it is given. */}
        <Box
          component="img"
          src={assetUrl('assets/3.jpg')}
          alt="A rocket on its launch pad"
          sx={{ display: 'block', width: '50%', height: '80%', objectFit: 'cover' }}
        />
      </Box>
    </Scaffold>
  );
}
