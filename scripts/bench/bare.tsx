// The baseline of the start-up benchmark: the same stack (React, MUI, emotion) showing one app bar.
import { createRoot } from 'react-dom/client';
import { AppBar, CssBaseline, Toolbar, Typography } from '@mui/material';

createRoot(document.getElementById('root') as HTMLElement).render(
  <>
    <CssBaseline />
    <AppBar position="static">
      <Toolbar>
        <Typography variant="h6" component="h1">
          Zimbly
        </Typography>
      </Toolbar>
    </AppBar>
  </>,
);
