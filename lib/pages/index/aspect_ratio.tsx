import { Box } from '@mui/material';
import { assetUrl } from '../../platform/assets';
import { Scaffold } from '../../toolkit/scaffold';

export function IAspectRatio() {
  return (
    <Scaffold>
      {/* A size container lets the child measure the body: cqw and cqh are 1 % of its width and
          height. The box takes the largest width that leaves room for twice that height. */}
      <Box sx={{ height: '100%', containerType: 'size', display: 'grid', placeItems: 'center' }}>
        <Box
          component="img"
          src={assetUrl('assets/4.jpg')}
          alt="A photographer behind his camera"
          sx={{
            display: 'block',
            width: 'min(100cqw, 50cqh)',
            aspectRatio: '0.5',
            objectFit: 'cover',
          }}
        />
      </Box>
    </Scaffold>
  );
}
