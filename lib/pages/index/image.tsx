import { Box } from '@mui/material';
import { assetUrl } from '../../platform/assets';
import { Scaffold } from '../../toolkit/scaffold';

export function IImage() {
  return (
    <Scaffold>
      {/* No size and no fit: the picture keeps its own size, shrunk (never cropped or stretched)
          only when the body is smaller than it. */}
      <Box
        component="img"
        src={assetUrl('assets/9.jpg')}
        alt="A cup of coffee on a saucer"
        sx={{ display: 'block', maxWidth: '100%', maxHeight: '100%' }}
      />
    </Scaffold>
  );
}
