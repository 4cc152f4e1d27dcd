/*
 * Centres one picture in the page body and gives it a text alternative. It keeps no state, and the
 * maximum sizes hold the picture within the body.
 */
import { Box } from '@mui/material';
import { assetUrl } from '../../platform/assets';
import { Scaffold } from '../../toolkit/scaffold';

export function ISemantics() {
  return (
    <Scaffold>
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {/* The alternative text is what screen readers announce for the picture. */}
        <Box
          component="img"
          src={assetUrl('assets/2.jpg')}
          alt="A image"
          sx={{ display: 'block', maxWidth: '100%', maxHeight: '100%', objectFit: 'cover' }}
        />
      </Box>
    </Scaffold>
  );
}
