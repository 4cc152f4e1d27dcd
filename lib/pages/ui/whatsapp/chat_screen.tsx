/*
 * Lists ten identical conversations with fixed text. ChatScreen repeats the row from
 * _buildChatItem, puts dividers between the rows and adds a floating button for a new chat through
 * the Scaffold.
 */
import { Fragment } from 'react';
import {
  Box,
  Divider,
  Fab,
  List,
  ListItem,
  ListItemAvatar,
  ListItemText,
  Typography,
} from '@mui/material';
import ChatIcon from '@mui/icons-material/Chat';
import { Scaffold } from '../../../toolkit/scaffold';
import { green, greenFab, PersonAvatar, white } from './parts';

/**
 * The avatar column is 72 wide: 2 × 30 for the avatar and 12 of space. Time and unread count go in
 * as the secondary action, which keeps them at the row's right end.
 */
function _buildChatItem() {
  return (
    <ListItem
      secondaryAction={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Typography sx={{ fontSize: 12 }}>1:25 pm</Typography>
          <Box
            sx={{
              mt: '3px',
              width: 18,
              height: 18,
              borderRadius: '50%',
              bgcolor: green,
              color: white,
              fontSize: 11,
              fontWeight: 'bold',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            2
          </Box>
        </Box>
      }
    >
      <ListItemAvatar sx={{ minWidth: 72 }}>
        <PersonAvatar radius={30} />
      </ListItemAvatar>
      <ListItemText
        primary="User 1"
        secondary="Ok"
        slotProps={{ primary: { sx: { fontWeight: 'bold' } } }}
      />
    </ListItem>
  );
}

/**
 * The divider is skipped at index 0, so ten rows get nine lines and none above the first. It is
 * rendered as an li because it is a direct child of the list.
 */
export function ChatScreen() {
  return (
    <Scaffold
      floatingActionButton={
        <Fab aria-label="New chat" sx={greenFab}>
          <ChatIcon />
        </Fab>
      }
    >
      <List disablePadding>
        {Array.from({ length: 10 }, (_, i) => (
          <Fragment key={i}>
            {i > 0 && <Divider component="li" sx={{ ml: '60px' }} />}
            {_buildChatItem()}
          </Fragment>
        ))}
      </List>
    </Scaffold>
  );
}
