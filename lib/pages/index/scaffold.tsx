import { AppBar, Toolbar } from '@mui/material';
import { Scaffold } from '../../toolkit/scaffold';

// The bare page frame: an app bar with nothing in it above an empty body.
export function IScaffold() {
  return (
    <Scaffold
      appBar={
        <AppBar position="static">
          <Toolbar />
        </AppBar>
      }
    />
  );
}
