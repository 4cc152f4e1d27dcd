/*
 * Lists ten calls with fixed text, each row differing only in its voice or video button.
 * CallsScreen maps the flags in calls through _buildCallsItem and puts the list in a Scaffold with
 * a floating button for a new call.
 */
import { Fragment } from 'react';
import {
  Box,
  Fab,
  IconButton,
  List,
  ListItem,
  ListItemAvatar,
  ListItemText,
  Typography,
} from '@mui/material';
import { red } from '@mui/material/colors';
import AddIcCallIcon from '@mui/icons-material/AddIcCall';
import CallIcon from '@mui/icons-material/Call';
import CallReceivedIcon from '@mui/icons-material/CallReceived';
import VideocamIcon from '@mui/icons-material/Videocam';
import { Scaffold } from '../../../toolkit/scaffold';
import { green, greenFab, grey, PersonAvatar } from './parts';

// Voice (true) or video (false), in list order.
const calls = [true, true, true, true, false, true, false, false, false, true];

/**
 * The secondary text sits inside a paragraph, where a div is not valid, so its parts are rendered
 * as spans. The avatar column is 66 wide: 2 × 25 for the avatar and 16 of space.
 */
function _buildCallsItem(voice: boolean) {
  return (
    <ListItem
      secondaryAction={
        <IconButton aria-label={voice ? 'Voice call' : 'Video call'} sx={{ color: green }}>
          {voice ? <CallIcon /> : <VideocamIcon />}
        </IconButton>
      }
    >
      <ListItemAvatar sx={{ minWidth: 66 }}>
        <PersonAvatar radius={25} />
      </ListItemAvatar>
      <ListItemText
        primary="User 1"
        secondary={
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: '3px' }}>
            <CallReceivedIcon sx={{ fontSize: 12, color: red[500] }} />
            <Typography component="span" sx={{ color: grey, fontSize: 14 }}>
              17 May, 2:15 pm
            </Typography>
          </Box>
        }
      />
    </ListItem>
  );
}

/**
 * The index can serve as key because the list is never reordered; the Fragment carries it since
 * the row builder sets none.
 */
export function CallsScreen() {
  return (
    <Scaffold
      floatingActionButton={
        <Fab aria-label="New call" sx={greenFab}>
          <AddIcCallIcon />
        </Fab>
      }
    >
      <List disablePadding>
        {calls.map((voice, i) => (
          <Fragment key={i}>{_buildCallsItem(voice)}</Fragment>
        ))}
      </List>
    </Scaffold>
  );
}
