/*
 * Draws the subscriptions screen: a black bar with a search field, a row of channel avatars that
 * scrolls sideways, a sort drop-down and three of the feed's placeholder cards. The search field
 * is uncontrolled, so typed text stays in the input and reaches nothing else on the screen.
 */
import {
  AppBar,
  Avatar,
  Box,
  IconButton,
  InputBase,
  List,
  MenuItem,
  Select,
  Toolbar,
} from '@mui/material';
import { blue } from '@mui/material/colors';
import PersonIcon from '@mui/icons-material/Person';
import SearchIcon from '@mui/icons-material/Search';
import VideocamIcon from '@mui/icons-material/Videocam';
import { Scaffold } from '../../../toolkit/scaffold';
import { _videoCard } from './home_page';

function _buildSubChannel(key: number) {
  // The fixed flex basis keeps an avatar from shrinking, so the row overflows and scrolls on a
  // narrow screen: seven items of 50px with 4px margins on both sides need 7 × 58 = 406px. In
  // height, 42px plus the two margins fills the 50px row exactly. The relative position anchors
  // the blue dot to this box's corner.
  return (
    <Box
      key={key}
      sx={{
        position: 'relative',
        flex: '0 0 50px',
        height: 42,
        m: '4px',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <Avatar sx={{ width: 42, height: 42 }}>
        <PersonIcon />
      </Avatar>
      <Box
        sx={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          width: 15,
          height: 15,
          borderRadius: '50%',
          bgcolor: blue[500],
        }}
      />
    </Box>
  );
}

export function SubPage() {
  // The search field sets its own dark text colours, because it is a light box inside a bar whose
  // inherited text colour is white.
  const _buildAppBar = () => (
    <AppBar position="static" sx={{ bgcolor: '#000', backgroundImage: 'none', color: '#fff' }}>
      <Toolbar sx={{ gap: 1 }}>
        <Box
          sx={{
            flex: 1,
            height: 40,
            px: 1.5,
            borderRadius: '20px',
            bgcolor: '#ededed',
            display: 'flex',
            alignItems: 'center',
            color: 'grey.700',
          }}
        >
          <SearchIcon />
          <InputBase
            placeholder="Search YouTube"
            inputProps={{ 'aria-label': 'Search YouTube' }}
            sx={{ flex: 1, ml: 1, color: 'rgba(0, 0, 0, 0.871)' }}
          />
        </Box>
        <IconButton color="inherit" aria-label="Upload">
          <VideocamIcon />
        </IconButton>
        <Box sx={{ bgcolor: 'primary.light', width: 32, height: 32, borderRadius: '50%' }} />
      </Toolbar>
    </AppBar>
  );

  // `tabIndex={0}` lets the keyboard focus the avatar row and scroll it with the arrow keys.
  // `overscrollBehaviorX: 'contain'` stops a swipe that reaches the row's end from carrying on
  // into a scrolling ancestor, such as the pager around this screen.
  return (
    <Scaffold appBar={_buildAppBar()}>
      <Box
        tabIndex={0}
        sx={{ height: 50, display: 'flex', overflowX: 'auto', overscrollBehaviorX: 'contain' }}
      >
        {Array.from({ length: 7 }, (_, i) => _buildSubChannel(i))}
      </Box>
      <Box sx={{ p: 1 }}>
        {/* Shows no choice, and choosing changes nothing. */}
        <Select
          value=""
          displayEmpty
          variant="standard"
          inputProps={{ 'aria-label': 'Sort' }}
          sx={{ minWidth: 140 }}
        >
          <MenuItem value="Most Recent">Most Recent</MenuItem>
          <MenuItem value="two">two</MenuItem>
        </Select>
      </Box>
      <List disablePadding>{[0, 1, 2].map((i) => _videoCard(i))}</List>
    </Scaffold>
  );
}
