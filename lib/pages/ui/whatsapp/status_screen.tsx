/*
 * Lists status updates with fixed names and times, under a Scaffold with two floating buttons.
 * StatusScreen alternates two row builders: _buildText for the section captions and _buildMyStatus
 * for the entries, which serves other people's statuses as well as the user's own.
 */
import { Box, Card, Fab, IconButton, List, ListItem, Typography } from '@mui/material';
import { blueGrey } from '@mui/material/colors';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import EditIcon from '@mui/icons-material/Edit';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import { Scaffold } from '../../../toolkit/scaffold';
import { green, greenFab, grey, PersonAvatar } from './parts';

/**
 * The ring is a border around a padded box: 50 for the avatar plus 2 of padding and 2 of border on
 * each side gives 58 pixels. The name is also part of the button's label, so rows need different
 * names for a screen reader to tell their buttons apart.
 */
function _buildMyStatus(name: string, time: string) {
  return (
    <ListItem disablePadding>
      <Card elevation={0} sx={{ flex: 1, display: 'flex', alignItems: 'center', p: 1 }}>
        <Box sx={{ p: '2px', border: `2px solid ${grey}`, borderRadius: '50%' }}>
          <PersonAvatar radius={25} />
        </Box>
        <Box sx={{ flex: 1, ml: 2 }}>
          <Typography sx={{ fontSize: 16 }}>{name}</Typography>
          <Typography sx={{ color: grey, fontSize: 12 }}>{time}</Typography>
        </Box>
        <IconButton aria-label={`More about ${name}`} sx={{ color: green }}>
          <MoreHorizIcon />
        </IconButton>
      </Card>
    </ListItem>
  );
}

/**
 * The list item drops its own padding, as the status rows do, and the text brings 8 pixels of its
 * own.
 */
function _buildText(text: string) {
  return (
    <ListItem disablePadding>
      <Typography sx={{ color: grey, p: 1 }}>{text}</Typography>
    </ListItem>
  );
}

/**
 * The Scaffold takes a single floating element, so both buttons share one column, the small one on
 * top.
 */
export function StatusScreen() {
  return (
    <Scaffold
      floatingActionButton={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px' }}>
          <Fab
            size="small"
            aria-label="Text status"
            sx={{
              bgcolor: '#dddddd',
              color: blueGrey[500],
              '&:hover': { bgcolor: '#dddddd' },
            }}
          >
            <EditIcon />
          </Fab>
          <Fab aria-label="Camera status" sx={greenFab}>
            <CameraAltIcon />
          </Fab>
        </Box>
      }
    >
      <List disablePadding>
        {_buildMyStatus('My Status', 'Today, 6.11 am')}
        {_buildText('Recent updates')}
        {_buildMyStatus('User 1', '45 minutes ago')}
        {_buildMyStatus('User 2', '15 minutes ago')}
        {_buildText('Viewed updates')}
        {_buildMyStatus('User 4', 'Yesterday, 11:23 pm')}
      </List>
    </Scaffold>
  );
}
