/*
 * Opens an alert dialog with two answers from a button in the middle of the page. Yes and No do
 * the same thing: they close the dialog's route without passing a value, so the page does not
 * learn which was chosen.
 */
import { Button } from '@mui/material';
import { useRoute } from '../../platform/navigator';
import {
  CupertinoAlertDialog,
  CupertinoDialogAction,
  useCupertinoDialog,
} from '../../toolkit/cupertino_alert_dialog';
import { Scaffold } from '../../toolkit/scaffold';

// Lives in the dialog's own route, so either action closes just the dialog.
function TitleDialog() {
  const route = useRoute();
  return (
    <CupertinoAlertDialog
      title="Title Widget"
      content="Content"
      actions={[
        <CupertinoDialogAction key="yes" onClick={() => route.close()}>
          Yes
        </CupertinoDialogAction>,
        <CupertinoDialogAction key="no" onClick={() => route.close()}>
          No
        </CupertinoDialogAction>,
      ]}
    />
  );
}

export function ICupertinoAlertDialog() {
  const showCupertinoDialog = useCupertinoDialog();

  const showAlert = () => {
    // The label repeats the dialog's title as a separate string, so both have to be edited
    // together.
    void showCupertinoDialog(<TitleDialog />, 'Title Widget');
  };

  return (
    <Scaffold bodySx={{ display: 'grid', placeItems: 'center' }}>
      <Button variant="outlined" onClick={showAlert}>
        Show Dialog
      </Button>
    </Scaffold>
  );
}
