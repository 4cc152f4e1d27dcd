/*
 * Shows a bar with a title and an inert search button above an empty body; the title grows into
 * the free width and so pushes the button to the end.
 */
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import { Scaffold } from '../../toolkit/scaffold';

export function IAppBar() {
  return (
    <Scaffold
      appBar={
        <AppBar position="static">
          <Toolbar>
            <Typography variant="h6" component="h2" sx={{ flexGrow: 1 }}>
              Zimbly
            </Typography>
            {/* Actions sit at the end of the bar. */}
            <IconButton color="inherit" aria-label="Search" edge="end" onClick={() => {}}>
              <SearchIcon />
            </IconButton>
          </Toolbar>
        </AppBar>
      }
    />
  );
}
