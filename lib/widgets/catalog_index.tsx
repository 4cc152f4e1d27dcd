// A searchable index over one catalog list: the search box in a flat app bar and the numbered
// entries whose title contains the search text. The list is sorted in place once, when the page is
// made, so an entry's number is its place in the whole list whatever the search text is.
import { lazy, Suspense, useState } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { AppBar, Box, IconButton, InputBase, Paper, Toolbar, Typography } from '@mui/material';
import { useNavigator } from '../platform/navigator';
import type { VideoSettings } from '../platform/video_player';
import type { CatalogEntry } from '../services/catalog_entry';
import { prefetchEntry, switchCodeView } from './switch_code_view';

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

const VIDEO_LOGO_RED = '#f44336';
const SPACE_AFTER_LIST = 200;

// The two index pages hold 81 rows, all on the pre-rendered home screen and all hydrated at start-up,
// so a row is plain markup under one set of list rules rather than five library components with
// styles of their own each (a card, an action area, an avatar, a text and icons): the start-up work
// of a row is then its few elements. It looks and answers as those components do: a raised card, a
// pressed shade under the finger, a focus ring for the keyboard.
const CODE_ICON = 'M9.4 16.6 4.8 12l4.6-4.6L8 6l-6 6 6 6zm5.2 0 4.6-4.6-4.6-4.6L16 6l6 6-6 6z';
const VIDEO_ICON =
  'M10 15l5.19-3L10 9v6m11.56-7.83c.13.47.22 1.1.28 1.9.07.8.1 1.49.1 2.09L22 12c0 2.19-.16 3.8-.44 4.83-.25.9-.83 1.48-1.73 1.73-.47.13-1.33.22-2.65.28-1.3.07-2.49.1-3.59.1L12 19c-4.19 0-6.8-.16-7.83-.44-.9-.25-1.48-.83-1.73-1.73-.13-.47-.22-1.1-.28-1.9-.07-.8-.1-1.49-.1-2.09L2 12c0-2.19.16-3.8.44-4.83.25-.9.83-1.48 1.73-1.73.47-.13 1.33-.22 2.65-.28 1.3-.07 2.49-.1 3.59-.1L12 5c4.19 0 6.8.16 7.83.44.9.25 1.48.83 1.73 1.73z';

function Icon({ path, className }: { path: string; className: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  );
}

// A window wider than a phone held upright (a tablet sideways, a desktop) lays the rows out as a
// grid of cards instead of stretching each across the whole width.
const WIDE = '@media (min-width: 900px)';

const rowStyles = {
  [WIDE]: {
    display: 'grid',
    gridTemplateColumns: 'repeat(auto-fill, minmax(280px, 1fr))',
    alignContent: 'start',
    // Rows as tall as their card: the scroll area's fixed height must not squeeze them.
    gridAutoRows: 'max-content',
    columnGap: 1.5,
    px: 2,
  },
  '& .zimbly-index-row': {
    position: 'relative',
    my: 0.75,
    borderRadius: 2,
    overflow: 'hidden',
    bgcolor: 'background.paper',
    color: 'text.primary',
    boxShadow: 1,
    // The dark scheme lifts raised surfaces with a light overlay, as the library's cards do.
    backgroundImage: 'var(--mui-overlays-1)',
  },
  '& .zimbly-index-row > button': {
    font: 'inherit',
    color: 'inherit',
    border: 0,
    margin: 0,
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },
  '& .zimbly-index-open': {
    display: 'flex',
    alignItems: 'center',
    gap: 2,
    width: '100%',
    p: 1.5,
    textAlign: 'left',
    bgcolor: 'transparent',
    '&:active': { bgcolor: 'action.selected' },
    '&:focus-visible': { outline: 'none', bgcolor: 'action.focus' },
  },
  '& .zimbly-index-number': {
    display: 'grid',
    placeItems: 'center',
    flexShrink: 0,
    width: 36,
    height: 36,
    borderRadius: '50%',
    bgcolor: 'primary.main',
    color: '#ffffff',
    fontFamily: 'Roboto, Helvetica, Arial, sans-serif',
    fontSize: 14,
  },
  '& .zimbly-index-title': {
    flex: 1,
    fontSize: 14,
    lineHeight: 1.5,
    letterSpacing: '0.00938em',
  },
  '& .zimbly-index-gap': { width: 40 },
  '& .zimbly-index-code': {
    width: 24,
    height: 24,
    flexShrink: 0,
    fill: 'currentColor',
    color: 'action.active',
  },
  '& .zimbly-index-video': {
    position: 'absolute',
    top: '50%',
    transform: 'translateY(-50%)',
    display: 'grid',
    placeItems: 'center',
    width: 40,
    height: 40,
    p: 0,
    borderRadius: '50%',
    bgcolor: 'transparent',
    '&:active': { bgcolor: 'action.selected' },
    '&:focus-visible': { outline: 'none', bgcolor: 'action.focus' },
    '& svg': { width: 24, height: 24, fill: VIDEO_LOGO_RED },
  },
} as const;

interface IndexRowProps {
  entry: CatalogEntry;
  number: number;
  onOpen: (entry: CatalogEntry) => void;
  onVideo: (entry: CatalogEntry, opener: HTMLElement) => void;
}

function IndexRow({ entry, number, onOpen, onVideo }: IndexRowProps) {
  return (
    <div className="zimbly-index-row">
      <button
        type="button"
        className="zimbly-index-open"
        aria-label={entry.name}
        // The entry's code starts loading as the finger goes down; the click follows it.
        onPointerDown={() => prefetchEntry(entry)}
        onClick={() => onOpen(entry)}
      >
        <div className="zimbly-index-number">{number}</div>
        <span className="zimbly-index-title">{entry.name}</span>
        {entry.urlId && <span className="zimbly-index-gap" />}
        {entry.code && <Icon path={CODE_ICON} className="zimbly-index-code" />}
      </button>
      {entry.urlId && (
        <button
          type="button"
          className="zimbly-index-video"
          aria-label={`Play the ${entry.name} video`}
          onClick={(event) => onVideo(entry, event.currentTarget)}
          style={{ right: entry.code ? 44 : 8 }}
        >
          <Icon path={VIDEO_ICON} className="zimbly-index-logo" />
        </button>
      )}
    </div>
  );
}

interface CatalogIndexProps {
  list: () => CatalogEntry[];
  hintText: string;
}

export function CatalogIndex({ list, hintText }: CatalogIndexProps) {
  const navigator = useNavigator();
  const [entries] = useState(() => sortCatalog(list()));
  const [query, setQuery] = useState('');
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
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'auto',
          px: 1,
          ...rowStyles,
        }}
      >
        {entries.map((entry, index) =>
          matchesQuery(entry, query) ? (
            <IndexRow
              key={entry.name}
              entry={entry}
              number={index + 1}
              onOpen={(opened) => {
                // Close the on-screen keyboard before the page opens.
                (document.activeElement as HTMLElement | null)?.blur();
                _switchCodeView(opened);
              }}
              onVideo={(opened, opener) => void openVideo(opened, opener)}
            />
          ) : null,
        )}
        <Box sx={{ height: SPACE_AFTER_LIST, gridColumn: '1 / -1' }} />
      </Box>
    </Box>
  );
}
