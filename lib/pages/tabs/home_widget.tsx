// The examples section: the UI clones, the widget showcase pages and the example apps under three
// headings that open and close independently, and a link to the maker's video channel. Each entry
// carries its star and share button; on a wide window the entries are cards, as the index's are.
import { useEffect, useState, type ReactNode } from 'react';
import CodeIcon from '@mui/icons-material/Code';
import CollectionsIcon from '@mui/icons-material/Collections';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import FaceIcon from '@mui/icons-material/Face';
import PersonalVideoIcon from '@mui/icons-material/PersonalVideo';
import WidgetsIcon from '@mui/icons-material/Widgets';
import { Box, List, ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { KEEPS_SCROLL } from '../../platform/early_input';
import { reportUncaught } from '../../platform/log';
import { useNavigator } from '../../platform/navigator';
import { canLaunch, launch } from '../../platform/url_launcher';
import type { CatalogEntry } from '../../services/catalog_entry';
import { addressOf } from '../../services/entry_address';
import { loadEntryMarks, useEntryMarks } from '../../services/entry_marks';
import { HomeEntryActions } from '../../widgets/home_entry_actions';
import { map, uiMap, widgetMap } from '../../services/main_data';
import { prefetchEntry, switchCodeView } from '../../widgets/switch_code_view';
import { cardGrid, WIDE_WINDOW } from '../../widgets/wide_layout';
import { BOTTOM_BAR_HEIGHT } from '../bottom_bar';

/** The maker's video channel; a setting (VITE_CHANNEL_URL) with this default. */
export const CHANNEL_URL: string =
  import.meta.env.VITE_CHANNEL_URL || 'https://www.youtube.com/@zimblyapp';

export async function _launchURL(address: string = CHANNEL_URL): Promise<void> {
  if (await canLaunch(address)) {
    await launch(address);
  } else {
    throw new Error(`Could not launch ${address}`);
  }
}

// On a window wider than a phone held upright, the entries fill the width as a grid of raised
// cards, like the index rows beside them.
const entriesSx = {
  [`@media ${WIDE_WINDOW}`]: {
    ...cardGrid,
    columnGap: 1.5,
    px: 2,
    pb: 1,
    '& > li': {
      my: 0.75,
      borderRadius: 2,
      overflow: 'hidden',
      bgcolor: 'background.paper',
      boxShadow: 1,
      // The dark scheme lifts raised surfaces with a light overlay, as the library's cards do.
      backgroundImage: 'var(--mui-overlays-1)',
    },
    '& .MuiListItemButton-root': { py: 1.5 },
  },
} as const;

function Heading({
  title,
  icon,
  entries,
}: {
  title: string;
  icon: ReactNode;
  entries: CatalogEntry[];
}) {
  const navigator = useNavigator();
  const [expanded, setExpanded] = useState(false);
  const _switchCodeView = (entry: CatalogEntry) => switchCodeView(navigator, entry);
  const marks = useEntryMarks();
  return (
    <ListItem disablePadding sx={{ display: 'block' }}>
      <ListItemButton aria-expanded={expanded} onClick={() => setExpanded((open) => !open)}>
        <ListItemIcon>{icon}</ListItemIcon>
        <ListItemText primary={title} />
        <ExpandMoreIcon
          sx={{ transform: expanded ? 'rotate(180deg)' : 'none', transition: 'transform 150ms' }}
        />
      </ListItemButton>
      {expanded && (
        <List disablePadding sx={entriesSx}>
          {entries.map((entry) => (
            <ListItem key={entry.name} disablePadding sx={{ display: 'flex' }}>
              <ListItemButton
                aria-label={entry.name}
                onPointerDown={() => prefetchEntry(entry)}
                onClick={() => _switchCodeView(entry)}
              >
                <ListItemIcon />
                <ListItemText primary={entry.name} />
                {entry.code && <CodeIcon color="action" data-testid="code-mark" />}
              </ListItemButton>
              <HomeEntryActions entry={entry} favourite={marks.favourites.has(addressOf(entry))} />
            </ListItem>
          ))}
        </List>
      )}
    </ListItem>
  );
}

export function HomeWidget() {
  // Stored marks are read after hydration: the pre-rendered lists carry no stars.
  useEffect(loadEntryMarks, []);
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }} {...KEEPS_SCROLL}>
      <List>
        <Heading title="UI" icon={<FaceIcon />} entries={uiMap()} />
        <Heading title="Widgets" icon={<WidgetsIcon />} entries={widgetMap()} />
        <Heading title="Examples" icon={<CollectionsIcon />} entries={map()} />
        <ListItem disablePadding>
          <ListItemButton onClick={() => void _launchURL().catch(reportUncaught)}>
            <ListItemIcon>
              <PersonalVideoIcon />
            </ListItemIcon>
            <ListItemText primary="My YouTube channel" />
          </ListItemButton>
        </ListItem>
      </List>
      <Box sx={{ height: BOTTOM_BAR_HEIGHT }} />
    </Box>
  );
}
