// A searchable index over one catalog list: the search box in a flat app bar and the numbered
// entries whose title contains the search text. The list is sorted in place once, when the page is
// made, so an entry's number is its place in the whole list whatever the search text is.
import { lazy, startTransition, Suspense, useEffect, useState } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import CodeIcon from '@mui/icons-material/Code';
import SearchIcon from '@mui/icons-material/Search';
import YouTubeIcon from '@mui/icons-material/YouTube';
import {
  AppBar,
  Avatar,
  Box,
  Card,
  CardActionArea,
  IconButton,
  InputBase,
  Paper,
  Toolbar,
  Typography,
} from '@mui/material';
import { useNavigator } from '../platform/navigator';
import type { VideoSettings } from '../platform/video_player';
import type { CatalogEntry } from '../services/catalog_entry';
import { argb } from '../toolkit/colors';
import { switchCodeView } from './switch_code_view';

/** Ascending by lower-cased title, code unit by code unit; in place, as the index pages expect. */
export function sortCatalog(list: CatalogEntry[]): CatalogEntry[] {
  return list.sort((a, b) => {
    const x = a.name.toLowerCase();
    const y = b.name.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** Whether an entry is shown for this search text: a contiguous, case-blind match; nothing trimmed. */
export function matchesQuery(entry: CatalogEntry, query: string): boolean {
  return query === '' || entry.name.toLowerCase().includes(query.toLowerCase());
}

const videoSettings: VideoSettings = {
  autoPlay: false,
  mute: false,
  enableCaption: true,
  captionLanguage: 'en',
  loop: false,
  startAt: 0,
  forceHD: false,
  hideControls: false,
  controlsVisibleAtStart: false,
  isLive: false,
};

// The player and its controls load with the first video opened.
const VideoPlayer = lazy(() =>
  import('../platform/video_player').then((module) => ({ default: module.VideoPlayer })),
);

function VideoDialog({ videoId, title }: { videoId: string; title: string }) {
  const navigator = useNavigator();
  return (
    <Paper
      elevation={24}
      sx={{ width: 'min(560px, calc(100vw - 32px))', overflow: 'hidden' }}
      aria-label={`${title} video`}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 2, pr: 0.5, py: 0.5, gap: 1 }}>
        <Typography component="h2" noWrap sx={{ flex: 1, fontSize: 16, fontWeight: 500 }}>
          {title}
        </Typography>
        {/* A tap outside closes it too, but a visible control says so; it takes the focus first,
            so a keyboard or screen reader user lands on a way out. */}
        <IconButton aria-label="Close" autoFocus onClick={() => navigator.pop()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Suspense fallback={<Box sx={{ aspectRatio: '16 / 9', bgcolor: 'common.black' }} />}>
        <VideoPlayer videoId={videoId} settings={videoSettings} />
      </Suspense>
    </Paper>
  );
}

const VIDEO_LOGO_RED = 0xfff44336;
const SPACE_AFTER_LIST = 200;

interface CatalogIndexProps {
  list: () => CatalogEntry[];
  hintText: string;
}

export function CatalogIndex({ list, hintText }: CatalogIndexProps) {
  const navigator = useNavigator();
  const [entries] = useState(() => sortCatalog(list()));
  const [query, setQuery] = useState('');
  // The rows are laid out just after the home screen's first frame, so start-up paints sooner; the
  // sort above has already fixed their order and numbers.
  const [rowsReady, setRowsReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      setTimeout(() => startTransition(() => setRowsReady(true)), 0),
    );
    return () => cancelAnimationFrame(frame);
  }, []);

  const _switchCodeView = (entry: CatalogEntry) => switchCodeView(navigator, entry);
  const openVideo = async (entry: CatalogEntry, opener: HTMLElement) => {
    if (!entry.urlId) return;
    await navigator.push(<VideoDialog videoId={entry.urlId} title={entry.name} />, {
      kind: 'dialog',
      label: `${entry.name} video`,
    });
    // Back to where the user was in the list.
    if (opener.isConnected) opener.focus({ preventScroll: true });
  };

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar
        // The search bar of a section, inside the home screen's main content: not a page banner.
        component="div"
        position="static"
        elevation={0}
        sx={{ bgcolor: 'background.default', color: 'text.primary' }}
      >
        <Toolbar sx={{ px: 1 }}>
          <Box
            sx={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              px: 1.5,
              height: 44,
              borderRadius: 3,
              bgcolor: 'action.hover',
            }}
          >
            <SearchIcon color="action" />
            <InputBase
              fullWidth
              value={query}
              placeholder={hintText}
              onChange={(event) => setQuery(event.target.value)}
              inputProps={{
                'aria-label': hintText,
                type: 'text',
                autoCorrect: 'on',
                autoCapitalize: 'sentences',
                spellCheck: true,
                enterKeyHint: 'search',
              }}
            />
          </Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'auto', px: 1 }}>
        {entries.map((entry, index) =>
          rowsReady && matchesQuery(entry, query) ? (
            <Card key={entry.name} sx={{ position: 'relative', my: 0.75, borderRadius: 2 }}>
              <CardActionArea
                aria-label={entry.name}
                onClick={() => {
                  // Close the on-screen keyboard before the page opens.
                  (document.activeElement as HTMLElement | null)?.blur();
                  _switchCodeView(entry);
                }}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 2,
                  p: 1.5,
                  justifyContent: 'flex-start',
                }}
              >
                <Avatar
                  sx={{
                    bgcolor: 'primary.main',
                    color: argb(0xffffffff),
                    width: 36,
                    height: 36,
                    fontSize: 14,
                  }}
                >
                  {index + 1}
                </Avatar>
                <Typography sx={{ fontSize: 14, flex: 1 }}>{entry.name}</Typography>
                {entry.urlId && <Box sx={{ width: 40 }} />}
                {entry.code && <CodeIcon color="action" />}
              </CardActionArea>
              {entry.urlId && (
                <IconButton
                  aria-label={`Play the ${entry.name} video`}
                  onClick={(event) => void openVideo(entry, event.currentTarget)}
                  sx={{
                    position: 'absolute',
                    top: '50%',
                    transform: 'translateY(-50%)',
                    right: entry.code ? 44 : 8,
                  }}
                >
                  <YouTubeIcon sx={{ color: argb(VIDEO_LOGO_RED), fontSize: 24 }} />
                </IconButton>
              )}
            </Card>
          ) : null,
        )}
        <Box sx={{ height: SPACE_AFTER_LIST }} />
      </Box>
    </Box>
  );
}
