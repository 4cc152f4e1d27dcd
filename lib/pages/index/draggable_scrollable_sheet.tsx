/*
 * Places a draggable sheet holding a picture over the lower half of the page body.
 */
import { Box } from '@mui/material';
import { assetUrl } from '../../platform/assets';
import { DraggableScrollableSheet } from '../../toolkit/draggable_scrollable_sheet';
import { Scaffold } from '../../toolkit/scaffold';

export function IDraggableScrollableSheet() {
  // Hiding the body's overflow keeps the body itself from scrolling, so a drag is left to the
  // sheet and the picture inside it.
  return (
    <Scaffold bodySx={{ overflow: 'hidden' }}>
      {/* Starts at half the body; drag up to grow it before the picture scrolls. */}
      <DraggableScrollableSheet
        initialChildSize={0.5}
        sx={{ bgcolor: 'background.paper', boxShadow: 12, borderRadius: '16px 16px 0 0' }}
      >
        <Box
          component="img"
          src={assetUrl('assets/1.jpg')}
          alt="An astronaut in a flight suit"
          sx={{ display: 'block', maxWidth: '100%' }}
        />
      </DraggableScrollableSheet>
    </Scaffold>
  );
}
