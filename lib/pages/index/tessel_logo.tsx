/*
 * Centres the toolkit's logo inside the page frame; the page keeps no state.
 */
import { Box } from '@mui/material';
import { Scaffold } from '../../toolkit/scaffold';
import { TesselLogo } from '../../toolkit/tessel_logo';

export function ITesselLogo() {
  return (
    <Scaffold>
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <TesselLogo />
      </Box>
    </Scaffold>
  );
}
