import { Box } from '@mui/material';
import { assetUrl } from '../../platform/assets';
import { Scaffold } from '../../toolkit/scaffold';

export function IConstrainedBox() {
  return (
    <Scaffold>
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {/* The box has nothing inside, so it asks for all the room there is (100 %) and the
            limits bring that down to the largest size they allow: 300 by 300. */}
        <Box
          role="img"
          aria-label="An astronaut in a flight suit"
          sx={{
            width: '100%',
            height: '100%',
            minWidth: 100,
            maxWidth: 300,
            minHeight: 200,
            maxHeight: 300,
            backgroundImage: `url(${assetUrl('assets/1.jpg')})`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
          }}
        />
      </Box>
    </Scaffold>
  );
}
