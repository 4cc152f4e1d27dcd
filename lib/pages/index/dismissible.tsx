import { Box, Card, IconButton, ListItem, ListItemText } from '@mui/material';
import { green } from '@mui/material/colors';
import ClearIcon from '@mui/icons-material/Clear';
import { Dismissible } from '../../toolkit/dismissible';
import { Scaffold } from '../../toolkit/scaffold';

// Shown behind a row while it is swiped aside.
function SwipeBackground() {
  return (
    <Box
      sx={{
        flex: 1,
        bgcolor: green[500],
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
      }}
    >
      <IconButton aria-label="Clear" onClick={() => {}}>
        <ClearIcon />
      </IconButton>
    </Box>
  );
}

export function IDismissible() {
  return (
    <Scaffold>
      {Array.from({ length: 10 }, (_, index) => (
        <Card key={index} sx={{ m: 0.5 }}>
          {/* No list is kept: a dismissed row stays collapsed until the screen is opened again. */}
          <Dismissible background={<SwipeBackground />}>
            <ListItem component="div" sx={{ bgcolor: 'background.paper' }}>
              <ListItemText primary="Title" />
            </ListItem>
          </Dismissible>
        </Card>
      ))}
    </Scaffold>
  );
}
