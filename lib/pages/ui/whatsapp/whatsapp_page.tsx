/*
 * Joins four screens into one tabbed page under its own theme. The selected index is the only
 * state here, and both the tab bar and the TabView read and set it: a tap changes the index and
 * the pager follows, a swipe reports a new index and the tab bar follows. LayoutBuilder supplies
 * the available width, from which the label widths are worked out. The tabs and the TabView's
 * children must stay in the same order, because only their position links them.
 */
import { useState, type ReactNode } from 'react';
import { AppBar, Box, IconButton, Tab, Tabs, Toolbar, Typography } from '@mui/material';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { blueGrey } from '@mui/material/colors';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import SearchIcon from '@mui/icons-material/Search';
import { useBackGuard, useNavigator } from '../../../platform/navigator';
import { LayoutBuilder } from '../../../toolkit/layout_builder';
import { Scaffold } from '../../../toolkit/scaffold';
import { TabView } from '../../../toolkit/tab_view';
import { CallsScreen } from './calls_screen';
import { CameraScreen } from './camera_screen';
import { ChatScreen } from './chat_screen';
import { StatusScreen } from './status_screen';

/**
 * Used for the bars and for the digit in the unread badge, so the number looks cut out of the
 * white disc.
 */
const primary = blueGrey[500];
const white = '#fff';

// The clone's own theme, in place of the app's: light, blue-grey bars, white accents. Tab labels
// are shown as written; the capitals are in the labels themselves.
const theme = createTheme({
  palette: { mode: 'light', primary: { main: primary }, secondary: { main: white } },
  typography: { button: { textTransform: 'none' } },
});

/**
 * minWidth 0 lifts Material's minimum tab width, so the camera tab can be as narrow as its icon.
 * The opacity applies to unselected tabs only, which leaves the selected one at full strength.
 */
const tabSx = {
  minWidth: 0,
  minHeight: 60,
  px: 2,
  '&:not(.Mui-selected)': { opacity: 0.7 },
} as const;

export function WhatsAppCloneUIPage() {
  const navigator = useNavigator();
  // Plays the tab controller's part: four tabs, the camera first and selected.
  const [tabIndex, setTabIndex] = useState(0);
  // Leaving is always allowed.
  useBackGuard(() => true);

  // Each label is a fifth of the width. At 400 that is 80, or 112 with 16 of padding on both
  // sides; three of them and the camera tab's 30 + 32 come to 398, so all four tabs just fit.
  const tabLabel = (content: ReactNode, screenWidth: number) => (
    <Box
      sx={{
        width: screenWidth * 0.2,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {content}
    </Box>
  );

  // A plain function that is called, not a component: a component defined in here would be a new
  // type on each render, and React would remount the pager and lose its scroll position. The body
  // hides its overflow, which leaves scrolling to what is inside it.
  const page = (screenWidth: number) => (
    <Scaffold
      appBar={
        <AppBar position="static">
          <Toolbar>
            <IconButton
              edge="start"
              color="inherit"
              aria-label="Back"
              onClick={() => void navigator.maybePop()}
            >
              <ArrowBackIcon />
            </IconButton>
            <Typography variant="h6" component="h1" sx={{ flex: 1, ml: 2 }}>
              WAClone
            </Typography>
            <IconButton color="inherit" aria-label="Search">
              <SearchIcon />
            </IconButton>
            <IconButton edge="end" color="inherit" aria-label="More">
              <MoreVertIcon />
            </IconButton>
          </Toolbar>
          <Tabs
            value={tabIndex}
            onChange={(_, index: number) => setTabIndex(index)}
            variant="scrollable"
            scrollButtons={false}
            textColor="inherit"
            indicatorColor="secondary"
            sx={{ minHeight: 60, '& .Mui-selected': { color: white } }}
          >
            <Tab aria-label="Camera" icon={<CameraAltIcon sx={{ width: 30 }} />} sx={tabSx} />
            <Tab
              label={tabLabel(
                <>
                  CHATS
                  <Box
                    component="span"
                    sx={{
                      ml: '5px',
                      width: 20,
                      height: 20,
                      borderRadius: '50%',
                      bgcolor: white,
                      color: primary,
                      fontSize: 10,
                      display: 'grid',
                      placeItems: 'center',
                    }}
                  >
                    2
                  </Box>
                </>,
                screenWidth,
              )}
              sx={tabSx}
            />
            <Tab label={tabLabel('STATUS', screenWidth)} sx={tabSx} />
            <Tab label={tabLabel('CALLS', screenWidth)} sx={tabSx} />
          </Tabs>
        </AppBar>
      }
      bodySx={{ overflow: 'hidden' }}
    >
      <TabView index={tabIndex} onIndexChange={setTabIndex} label="WAClone pages">
        <CameraScreen />
        <ChatScreen />
        <StatusScreen />
        <CallsScreen />
      </TabView>
    </Scaffold>
  );

  // The theme wraps the builder, so everything page returns is drawn with the clone's colours, the
  // app bar included.
  return (
    <ThemeProvider theme={theme}>
      <LayoutBuilder builder={({ maxWidth }) => page(maxWidth)} />
    </ThemeProvider>
  );
}
