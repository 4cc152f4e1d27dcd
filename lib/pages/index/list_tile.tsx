/*
 * Shows one fixed person row, centred vertically in the page, with an avatar beside two lines of
 * text.
 */
import { Avatar, Box, ListItem, ListItemAvatar, ListItemText } from '@mui/material';
import PersonIcon from '@mui/icons-material/Person';
import { Scaffold } from '../../toolkit/scaffold';

/**
 * The row is rendered as a div, because ListItem's default li element belongs inside a list.
 */
export function IListTile() {
  return (
    <Scaffold>
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center' }}>
        <ListItem component="div">
          <ListItemAvatar>
            <Avatar>
              <PersonIcon />
            </Avatar>
          </ListItemAvatar>
          <ListItemText
            primary="Name"
            secondary="Wed Jul 10 2019 19:15:15 GMT+0530 (India Standard Time)"
          />
        </ListItem>
      </Box>
    </Scaffold>
  );
}
