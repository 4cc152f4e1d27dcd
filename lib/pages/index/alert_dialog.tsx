/*
 * Shows a button that pushes a two-button dialog onto the navigator as a route; either button
 * closes that route through its own handle, with no result.
 */
import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Fade,
  Paper,
} from '@mui/material';
import { useNavigator, useRoute } from '../../platform/navigator';
import { Scaffold } from '../../toolkit/scaffold';

// The dialog is a route of its own: closing it pops that route and nothing else.
function TitleDialog() {
  const route = useRoute();
  return (
    <Fade in timeout={150}>
      <Paper elevation={24} sx={{ minWidth: 280, maxWidth: 560 }}>
        <DialogTitle>Title Widget</DialogTitle>
        <DialogContent>
          <DialogContentText>Content</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => route.close()}>Yes</Button>
          <Button onClick={() => route.close()}>No</Button>
        </DialogActions>
      </Paper>
    </Fade>
  );
}

export function IAlertDialog() {
  const navigator = useNavigator();

  const showAlert = () => {
    // The result of push is dropped because Yes and No both close without a value, leaving nothing
    // to tell them apart. The label is the name the tests find the dialog by, so change both
    // together.
    void navigator.push(<TitleDialog />, { kind: 'dialog', label: 'Title Widget' });
  };

  return (
    <Scaffold bodySx={{ display: 'grid', placeItems: 'center' }}>
      <Button variant="outlined" onClick={showAlert}>
        Show Dialog
      </Button>
    </Scaffold>
  );
}
