/*
 * Draws the feed: a black app bar above a list of ten identical placeholder cards. The cards come
 * from a plain function instead of a component, and the subscriptions screen imports that function
 * to fill its own list. Nothing here holds state or handles a tap, so the icons and cards are for
 * show.
 */
import {
  AppBar,
  Avatar,
  Box,
  Card,
  IconButton,
  List,
  ListItem,
  ListItemAvatar,
  ListItemText,
  Toolbar,
  Typography,
} from '@mui/material';
import { grey } from '@mui/material/colors';
import CastIcon from '@mui/icons-material/Cast';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PersonIcon from '@mui/icons-material/Person';
import SearchIcon from '@mui/icons-material/Search';
import VideocamIcon from '@mui/icons-material/Videocam';
import { Scaffold } from '../../../toolkit/scaffold';

const black = '#000';

/** A placeholder video: a grey thumbnail above its channel, title and numbers. */
export function _videoCard(key: number) {
  // This is called as a function inside a loop, so the key has to sit on the element returned
  // here. The card itself is the `li` and the inner ListItem becomes a `div`; otherwise one `li`
  // would be nested in another and a card would count as two list items.
  return (
    <Card key={key} component="li" sx={{ m: '4px' }}>
      <Box sx={{ height: 200, bgcolor: grey[500] }} />
      <ListItem component="div" alignItems="flex-start">
        <ListItemAvatar>
          <Avatar sx={{ bgcolor: '#cdcdcd', color: '#fff' }}>
            <PersonIcon />
          </Avatar>
        </ListItemAvatar>
        <ListItemText
          disableTypography
          primary={
            <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              <Typography sx={{ fontWeight: 'bold' }}>video title</Typography>
              <MoreVertIcon fontSize="small" />
            </Box>
          }
          secondary={
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>
              username 135K views
              <br />1 month ago
            </Typography>
          }
        />
      </ListItem>
    </Card>
  );
}

// The feed of the clone, not the app's home screen of the same name.
export function HomePage() {
  // The title takes the free width and so pushes the icons to the right. `backgroundImage: 'none'`
  // drops the overlay that Material UI lays over raised surfaces in dark mode, which would lighten
  // the black.
  const _buildAppBar = () => (
    <AppBar position="static" sx={{ bgcolor: black, backgroundImage: 'none', color: '#fff' }}>
      <Toolbar>
        <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
          YT
        </Typography>
        <IconButton color="inherit" aria-label="Cast">
          <CastIcon />
        </IconButton>
        <IconButton color="inherit" aria-label="Upload">
          <VideocamIcon />
        </IconButton>
        <IconButton color="inherit" aria-label="Search">
          <SearchIcon />
        </IconButton>
        <Box sx={{ bgcolor: grey[500], width: 32, height: 32, ml: 1, borderRadius: '50%' }} />
        <Box sx={{ width: 10 }} />
      </Toolbar>
    </AppBar>
  );

  // The keys are the indexes 0 to 9, stable because the list never changes length or order.
  return (
    <Scaffold appBar={_buildAppBar()} focusableBody>
      <List disablePadding>{Array.from({ length: 10 }, (_, i) => _videoCard(i))}</List>
    </Scaffold>
  );
}
