/*
 * Shows a centred button that opens a black modal sheet with one line of text. The component keeps
 * no state of its own: a press pushes the sheet onto the navigator, which holds it from then on.
 */
import { Box, Button, Typography } from '@mui/material';
import { useNavigator } from '../../platform/navigator';
import { DragDownSheet } from '../../toolkit/drag_down_sheet';
import { Scaffold } from '../../toolkit/scaffold';

const black = '#000';
const white = '#fff';

export function IBottomSheet() {
  const navigator = useNavigator();

  // The sheet is a route of its own; dragging it down (or tapping above it) pops that route.
  const showSheet = () => {
    // Nothing here uses the result of the push, so the page does not react when the sheet closes.
    void navigator.push(
      <DragDownSheet>
        <Box sx={{ bgcolor: black, p: 4 }}>
          <Typography sx={{ color: white, fontSize: 24, textAlign: 'center' }}>
            This is the modal bottom sheet. Slide down to dismiss.
          </Typography>
        </Box>
      </DragDownSheet>,
      { kind: 'sheet', label: 'Bottom sheet' },
    );
  };

  return (
    <Scaffold bodySx={{ display: 'grid', placeItems: 'center' }}>
      <Button
        variant="contained"
        onClick={showSheet}
        sx={{ bgcolor: 'secondary.main', color: white, fontWeight: 'bold' }}
      >
        SHOW BOTTOM SHEET
      </Button>
    </Scaffold>
  );
}
