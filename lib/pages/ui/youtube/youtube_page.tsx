/*
 * Joins the feed and the subscriptions into one swipeable screen above a bottom bar. The page
 * number lives here: TabView receives it as `index` and reports a swipe through `onIndexChange`,
 * which stores it and renders again. The bar is built apart from that state.
 */
import { useState } from 'react';
import { BottomNavigation, BottomNavigationAction, Paper } from '@mui/material';
import { grey, red } from '@mui/material/colors';
import FolderIcon from '@mui/icons-material/Folder';
import HomeIcon from '@mui/icons-material/Home';
import NotificationsIcon from '@mui/icons-material/Notifications';
import SubscriptionsIcon from '@mui/icons-material/Subscriptions';
import WhatshotIcon from '@mui/icons-material/Whatshot';
import { Scaffold } from '../../../toolkit/scaffold';
import { TabView } from '../../../toolkit/tab_view';
import { HomePage } from './home_page';
import { SubPage } from './sub_page';

/**
 * The labels double as React keys in the bar, so they must stay unique.
 */
const items = [
  { label: 'Home', icon: <HomeIcon /> },
  { label: 'Trending', icon: <WhatshotIcon /> },
  { label: 'Subscriptions', icon: <SubscriptionsIcon /> },
  { label: 'Inbox', icon: <NotificationsIcon /> },
  { label: 'Library', icon: <FolderIcon /> },
];

export function YTCloneUIPage() {
  // The pager's page, moved only by swiping: the feed first, then the subscriptions.
  const [page, setPage] = useState(0);

  // "Home" stays selected: the bar neither handles taps nor follows the pager.
  const _buildBottomNavigationBar = () => (
    <Paper square elevation={8}>
      <BottomNavigation value={0} showLabels>
        {items.map(({ label, icon }) => (
          <BottomNavigationAction
            key={label}
            label={label}
            icon={icon}
            sx={{ minWidth: 0, px: 0, color: grey[500], '&.Mui-selected': { color: red[500] } }}
          />
        ))}
      </BottomNavigation>
    </Paper>
  );

  // The order of the two children gives their page numbers, 0 and 1. Both bring their own Scaffold
  // with an app bar, so this outer one has no bar at the top, and its hidden overflow leaves
  // scrolling to what is inside.
  return (
    <Scaffold bottomNavigationBar={_buildBottomNavigationBar()} bodySx={{ overflow: 'hidden' }}>
      <TabView index={page} onIndexChange={setPage} label="YT pages">
        <HomePage />
        <SubPage />
      </TabView>
    </Scaffold>
  );
}
