/*
 * Builds a page with an app bar and a navigation drawer, both handed to Scaffold as props. The
 * page keeps no open state of its own: MenuButton, rendered inside the frame, gets openDrawer from
 * useScaffold and calls it when pressed.
 */
import {
  AppBar,
  Avatar,
  Box,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Toolbar,
  Typography,
} from '@mui/material';
import ChangeHistoryIcon from '@mui/icons-material/ChangeHistory';
import GamesIcon from '@mui/icons-material/Games';
import HdIcon from '@mui/icons-material/Hd';
import HeadsetIcon from '@mui/icons-material/Headset';
import MenuIcon from '@mui/icons-material/Menu';
import { assetUrl } from '../../platform/assets';
import { Scaffold, useScaffold } from '../../toolkit/scaffold';

const white = '#fff';
const scrim = 'rgba(0, 0, 0, 0.541)';
/**
 * One row is drawn per entry, in this order. The rows share the label "Menu Item", so the index
 * serves as key, which works as long as the list is fixed.
 */
const menuIcons = [ChangeHistoryIcon, HdIcon, HeadsetIcon, GamesIcon];

// The menu button lives inside the page frame, so it can reach the frame's drawer.
function MenuButton() {
  // This has to run in a component below Scaffold; called in IDrawer, the hook would sit above the
  // frame whose drawer it needs.
  const { openDrawer } = useScaffold();
  return (
    <IconButton color="inherit" edge="start" aria-label="Open navigation menu" onClick={openDrawer}>
      <MenuIcon />
    </IconButton>
  );
}

function AccountHeader() {
  // CSS paints the first background image on top, so the gradient must stand before the picture or
  // it would be covered. It is fully transparent down to 30 % of the height and darkens from there
  // to the bottom edge.
  return (
    <Box
      sx={{
        p: 2,
        pt: 4,
        color: white,
        // A dark fade over the lower part of the picture keeps the white lines readable.
        backgroundImage: `linear-gradient(transparent 30%, ${scrim}), url(${assetUrl('assets/3.jpg')})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <Avatar src={assetUrl('assets/9.jpg')} alt="quorvik x" sx={{ width: 72, height: 72 }} />
      <Typography sx={{ mt: 2, fontWeight: 'bold' }}>quorvik x</Typography>
      <Typography variant="body2">quorvik@example.com</Typography>
    </Box>
  );
}

export function IDrawer() {
  return (
    <Scaffold
      appBar={
        <AppBar position="static">
          <Toolbar>
            <MenuButton />
          </Toolbar>
        </AppBar>
      }
      drawer={
        <Box component="nav" aria-label="Navigation menu">
          <AccountHeader />
          <List>
            {/* The rows react to a tap but do nothing, so the drawer stays open. */}
            {menuIcons.map((Icon, index) => (
              <ListItem key={index} disablePadding>
                <ListItemButton onClick={() => {}}>
                  <ListItemIcon>
                    <Icon />
                  </ListItemIcon>
                  <ListItemText primary="Menu Item" />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        </Box>
      }
    />
  );
}
