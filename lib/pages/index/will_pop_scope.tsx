import { AppBar, Toolbar, Typography } from '@mui/material';
import { useBackGuard } from '../../platform/navigator';
import { useAppSnackBar } from '../../platform/snack_bar';
import { Scaffold } from '../../toolkit/scaffold';

export function IWillPopScope() {
  // The app-wide message area, so the message is still on screen once this page has closed.
  const snackBar = useAppSnackBar();

  // Asked before a back action that checks first (the system back); leaving stays allowed.
  useBackGuard(() => {
    snackBar.show('OnWillPop called!');
    return Promise.resolve(true);
  });

  return (
    <Scaffold
      appBar={
        <AppBar position="static">
          <Toolbar>
            <Typography variant="h6" component="h2">
              WillPopScope
            </Typography>
          </Toolbar>
        </AppBar>
      }
      bodySx={{ display: 'grid', placeItems: 'center' }}
    >
      <Typography>I will pop</Typography>
    </Scaffold>
  );
}
