import { Box } from '@mui/material';
import { red } from '@mui/material/colors';
import { assetUrl } from '../../platform/assets';
import { CornerRibbon } from '../../toolkit/corner_ribbon';
import { Scaffold } from '../../toolkit/scaffold';

export function IBanner() {
  return (
    <Scaffold>
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center' }}>
        {/* The picture box is the positioned parent: each layer inside covers all of it, and the
            ribbons are clipped to its edges. */}
        <Box
          role="img"
          aria-label="A cat looking at the camera"
          sx={{
            position: 'relative',
            flex: 1,
            height: 200,
            m: '10px',
            backgroundImage: `url(${assetUrl('assets/2.jpg')})`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
          }}
        >
          {/* A plain layer: the picture shows through it. */}
          <Box sx={{ position: 'absolute', inset: 0 }} />
          <CornerRibbon message="hello" location="topEnd" color={red[500]} />
          <CornerRibbon message="hello" location="bottomEnd" color={red[500]} />
        </Box>
      </Box>
    </Scaffold>
  );
}
