/*
 * Shows a button that opens an action sheet in a modal pop-up. The press hands the sheet element
 * and a label to the function from useCupertinoModalPopup, and the sheet later closes itself
 * through the route it is rendered in.
 */
import { Button, IconButton, Paper } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { useRoute } from '../../platform/navigator';
import {
  CupertinoActionSheet,
  CupertinoActionSheetAction,
  useCupertinoModalPopup,
} from '../../toolkit/cupertino_action_sheet';
import { Scaffold } from '../../toolkit/scaffold';

/**
 * Shared by all four actions, which is why pressing one leaves the sheet open.
 */
const doNothing = () => {};

// Lives in the pop-up's own route: only the close button (or a tap beside the sheet) closes it.
function TitleSheet() {
  // Has to be read inside the sheet: in ICupertinoActionSheet the hook would refer to the page's
  // route instead of the pop-up's.
  const route = useRoute();
  return (
    <Paper square elevation={0}>
      <CupertinoActionSheet
        title="Title Widget"
        message="Message widget"
        actions={['Action 1', 'Action 2', 'Action 3', 'Action 4'].map((label) => (
          <CupertinoActionSheetAction key={label} onClick={doNothing}>
            {label}
          </CupertinoActionSheetAction>
        ))}
        cancelButton={
          <IconButton aria-label="Close" onClick={() => route.close()}>
            <CloseIcon />
          </IconButton>
        }
      />
    </Paper>
  );
}

export function ICupertinoActionSheet() {
  const showCupertinoModalPopup = useCupertinoModalPopup();

  return (
    <Scaffold bodySx={{ display: 'grid', placeItems: 'center' }}>
      <Button onClick={() => void showCupertinoModalPopup(<TitleSheet />, 'Title Widget')}>
        Show
      </Button>
    </Scaffold>
  );
}
