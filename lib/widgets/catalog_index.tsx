// A searchable index over one catalog list: the search box in a flat app bar, two chips that narrow
// the list to the starred or the recently opened entries, and the numbered entries whose title
// contains the search text. Under those, "Also matches" lists the entries the search text names
// by another word (lib/services/search_aliases.ts) or whose source text holds it, each with the
// line that does. The list is sorted in place once, when the page is made, so an entry's number is
// its place in the whole list whatever the search text or chip is.
import {
  lazy,
  memo,
  Suspense,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
} from 'react';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import {
  AppBar,
  Box,
  Chip,
  IconButton,
  InputBase,
  Paper,
  Toolbar,
  Typography,
} from '@mui/material';
import { useNavigator } from '../platform/navigator';
import type { VideoSettings } from '../platform/video_player';
import type { CatalogEntry } from '../services/catalog_entry';
import { addressOf } from '../services/entry_address';
import { loadEntryMarks, toggleFavourite, useEntryMarks } from '../services/entry_marks';
import type { aliasMatch as AliasMatch } from '../services/search_aliases';
import { loadSourceSearch, type SourceSearch } from '../services/source_search';
import { prefetchEntry, switchCodeView } from './switch_code_view';
import { cardGrid, WIDE_WINDOW } from './wide_layout';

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

// "Show more" appears only under a long second group: the button comes with it.
const Button = lazy(() => import('@mui/material/Button'));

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
// A name every lesson uses ("useState") matches most of the list; the first rows say enough, and
// the rest come on request, so a keystroke never lays out a whole second list.
const ALSO_SHOWN = 20;

// The two index pages hold 81 rows, all on the pre-rendered home screen and all hydrated at start-up,
// so a row is plain markup under one set of list rules rather than five library components with
// styles of their own each (a card, an action area, an avatar, a text and icons): the start-up work
// of a row is then its few elements. It looks and answers as those components do: a raised card, a
// pressed shade under the finger, a focus ring for the keyboard.
const STAR_ICON =
  'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
const STAR_OUTLINE_ICON =
  'm22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28z';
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
const WIDE = `@media ${WIDE_WINDOW}`;

// What a pressed or keyboard-focused control of a row shows, as the library's buttons do.
const pressFeedback = {
  '&:active': { bgcolor: 'action.selected' },
  '&:focus-visible': { outline: 'none', bgcolor: 'action.focus' },
} as const;

const rowStyles = {
  [WIDE]: {
    ...cardGrid,
    alignContent: 'start',
    // Rows as tall as their card: the scroll area's fixed height must not squeeze them.
    gridAutoRows: 'max-content',
    columnGap: 1.5,
    px: 2,
  },
  // The second group's rows look the same but are a class of their own: the rows of the title
  // filter stay exactly what they are.
  '& .zimbly-index-row, & .zimbly-index-also': {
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
  // Rows off screen are neither laid out nor painted until they scroll near; each keeps its last
  // height as it leaves (a row is 60 px until it has been drawn once).
  '& .zimbly-index-row': { contentVisibility: 'auto', containIntrinsicBlockSize: 'auto 60px' },
  '& :is(.zimbly-index-row, .zimbly-index-also) > button': {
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
    // Room for the star at the row's end.
    pr: 7,
    textAlign: 'left',
    bgcolor: 'transparent',
    ...pressFeedback,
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
    minWidth: 0,
    fontSize: 14,
    lineHeight: 1.5,
    letterSpacing: '0.00938em',
  },
  '& .zimbly-index-detail': {
    display: 'block',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    color: 'text.secondary',
    fontFamily: 'ui-monospace, "Roboto Mono", Menlo, Consolas, monospace',
    fontSize: 12,
  },
  '& .zimbly-index-alias': { fontFamily: 'inherit', fontStyle: 'italic' },
  '& .zimbly-index-gap': { width: 40 },
  '& .zimbly-index-code': {
    width: 24,
    height: 24,
    flexShrink: 0,
    fill: 'currentColor',
    color: 'action.active',
  },
  '& .zimbly-index-video, & .zimbly-index-star': {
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
    ...pressFeedback,
    '& svg': { width: 24, height: 24 },
  },
  '& .zimbly-index-video svg': { fill: VIDEO_LOGO_RED },
  '& .zimbly-index-star': { right: 4, '& svg': { fill: 'currentColor' }, color: 'action.active' },
  '& .zimbly-index-star[aria-pressed="true"]': { color: 'warning.main' },
  '& .zimbly-index-group': {
    gridColumn: '1 / -1',
    mt: 2,
    mb: 0.5,
    px: 1,
    fontSize: 14,
    fontWeight: 500,
    color: 'text.secondary',
  },
  '& .zimbly-index-also-group': { display: 'contents' },
  '& .zimbly-index-empty': { gridColumn: '1 / -1', px: 1, py: 2, color: 'text.secondary' },
} as const;

/** Characters of a code line kept before the match, so that the match itself fits on the row. */
const LEAD_BEFORE_MATCH = 12;

function lineAround(line: string, column: number): string {
  return column > LEAD_BEFORE_MATCH * 1.5 ? `…${line.slice(column - LEAD_BEFORE_MATCH)}` : line;
}

/** What a row of the second group shows under its title: the line of code, or the other word. */
type Detail = { kind: 'code'; text: string } | { kind: 'alias'; text: string };

// Made once: a style object made afresh at every keystroke would be serialised again each time.
const pageSx = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  bgcolor: 'background.default',
} as const;
const appBarSx = { bgcolor: 'background.default', color: 'text.primary' } as const;
const toolbarSx = { px: 1 } as const;
const searchBoxSx = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  gap: 1,
  px: 1.5,
  height: 44,
  borderRadius: 3,
  bgcolor: 'action.hover',
} as const;
const chipRowSx = { display: 'flex', gap: 1, px: 2, pb: 1 } as const;
const listSx = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'auto',
  px: 1,
  ...rowStyles,
} as const;
const spaceAfterSx = { height: SPACE_AFTER_LIST, gridColumn: '1 / -1' } as const;

interface IndexRowProps {
  entry: CatalogEntry;
  number: number;
  favourite: boolean;
  detail?: Detail;
  onOpen: (entry: CatalogEntry) => void;
  onVideo: (entry: CatalogEntry, opener: HTMLElement) => void;
  onStar: (entry: CatalogEntry) => void;
}

// Rows render again only when their own star or line changes, not at every keystroke.
const IndexRow = memo(function IndexRow({
  entry,
  number,
  favourite,
  detail,
  onOpen,
  onVideo,
  onStar,
}: IndexRowProps) {
  return (
    // A group named by the entry, so that its star's name can be just "Favourite".
    <div
      className={detail ? 'zimbly-index-also' : 'zimbly-index-row'}
      role="group"
      aria-label={entry.name}
    >
      <button
        type="button"
        className="zimbly-index-open"
        aria-label={entry.name}
        aria-description={detail?.text}
        // The entry's code starts loading as the finger goes down; the click follows it.
        onPointerDown={() => prefetchEntry(entry)}
        onClick={() => onOpen(entry)}
      >
        <div className="zimbly-index-number">{number}</div>
        <span className="zimbly-index-title">
          {entry.name}
          {detail && (
            <span
              className={`zimbly-index-detail${detail.kind === 'alias' ? ' zimbly-index-alias' : ''}`}
            >
              {detail.kind === 'alias' ? `Also called “${detail.text}”` : detail.text}
            </span>
          )}
        </span>
        {entry.urlId && <span className="zimbly-index-gap" />}
        {entry.code && <Icon path={CODE_ICON} className="zimbly-index-code" />}
      </button>
      {entry.urlId && (
        <button
          type="button"
          className="zimbly-index-video"
          aria-label={`Play the ${entry.name} video`}
          onClick={(event) => onVideo(entry, event.currentTarget)}
          style={{ right: entry.code ? 88 : 52 }}
        >
          <Icon path={VIDEO_ICON} className="zimbly-index-logo" />
        </button>
      )}
      <button
        type="button"
        className="zimbly-index-star"
        aria-label="Favourite"
        aria-pressed={favourite}
        onClick={() => onStar(entry)}
      >
        <Icon path={favourite ? STAR_ICON : STAR_OUTLINE_ICON} className="zimbly-index-star-icon" />
      </button>
    </div>
  );
});

type Shown = 'all' | 'favourites' | 'recent';

const chips: ReadonlyArray<{ shown: Shown; label: string; empty: string }> = [
  {
    shown: 'favourites',
    label: 'Favourites',
    empty: 'No favourites here yet: tap a star to keep an entry here.',
  },
  { shown: 'recent', label: 'Recent', empty: 'Nothing opened from this list yet.' },
];

interface CatalogIndexProps {
  list: () => CatalogEntry[];
  hintText: string;
}

export function CatalogIndex({ list, hintText }: CatalogIndexProps) {
  const navigator = useNavigator();
  const [entries] = useState(() => sortCatalog(list()));
  const [query, setQuery] = useState('');
  const [shown, setShown] = useState<Shown>('all');
  const [sourceSearch, setSourceSearch] = useState<SourceSearch>();
  const [aliasMatch, setAliasMatch] = useState<typeof AliasMatch>();
  // The search text for which the whole second group is shown; for any other, its first rows.
  const [allAlsoFor, setAllAlsoFor] = useState<string>();
  const marks = useEntryMarks();
  // Stored marks are read after hydration: the pre-rendered rows carry no stars.
  useEffect(loadEntryMarks, []);

  const _switchCodeView = useCallback(
    (entry: CatalogEntry) => switchCodeView(navigator, entry),
    [navigator],
  );
  const openVideo = useCallback(
    async (entry: CatalogEntry, opener: HTMLElement) => {
      if (!entry.urlId) return;
      await navigator.push(<VideoDialog videoId={entry.urlId} title={entry.name} />, {
        kind: 'dialog',
        label: `${entry.name} video`,
      });
      // Back to where the user was in the list.
      if (opener.isConnected) opener.focus({ preventScroll: true });
    },
    [navigator],
  );
  const onOpen = useCallback(
    (opened: CatalogEntry) => {
      // Close the on-screen keyboard before the page opens.
      (document.activeElement as HTMLElement | null)?.blur();
      void _switchCodeView(opened);
    },
    [_switchCodeView],
  );
  const onVideo = useCallback(
    (opened: CatalogEntry, opener: HTMLElement) => void openVideo(opened, opener),
    [openVideo],
  );
  const onStar = useCallback((entry: CatalogEntry) => void toggleFavourite(addressOf(entry)), []);

  // The full-text index loads as the search box is first used; until then (and should it fail to
  // load) the second group holds the other-word matches alone.
  // The other words load then too.
  const wantSourceSearch = useCallback(() => {
    loadSourceSearch().then(setSourceSearch, () => undefined);
    import('../services/search_aliases').then(
      (aliases) => setAliasMatch(() => aliases.aliasMatch),
      () => undefined,
    );
  }, []);

  const numbers = useMemo(
    () => new Map(entries.map((entry, index) => [entry, index + 1])),
    [entries],
  );
  const inChip = useMemo(() => {
    if (shown === 'all') return entries;
    if (shown === 'favourites') {
      return entries.filter((entry) => marks.favourites.has(addressOf(entry)));
    }
    const byAddress = new Map(entries.map((entry) => [addressOf(entry), entry]));
    return marks.recents.flatMap((address) => byAddress.get(address) ?? []);
  }, [entries, marks, shown]);

  const titleMatches = inChip.filter((entry) => matchesQuery(entry, query));
  const alsoQuery = useDeferredValue(query);
  const also = useMemo(() => {
    const query = alsoQuery;
    if (query.trim() === '') return [];
    const byTitle = new Set(inChip.filter((entry) => matchesQuery(entry, query)));
    const byCode = new Map(inChip.map((entry) => [entry.code, entry]));
    const found = new Map<CatalogEntry, Detail>();
    const lines = new Map<CatalogEntry, string>();
    for (const hit of sourceSearch?.search(query) ?? []) {
      const entry = byCode.get(hit.code);
      if (entry && !byTitle.has(entry)) lines.set(entry, lineAround(hit.line, hit.column));
    }
    for (const entry of inChip) {
      const alias = byTitle.has(entry) ? undefined : aliasMatch?.(entry.name, query);
      if (alias === undefined) continue;
      const line = lines.get(entry);
      found.set(entry, line ? { kind: 'code', text: line } : { kind: 'alias', text: alias });
    }
    for (const [entry, line] of lines) {
      if (!found.has(entry)) found.set(entry, { kind: 'code', text: line });
    }
    return [...found];
  }, [inChip, alsoQuery, sourceSearch, aliasMatch]);

  const row = (entry: CatalogEntry, detail?: Detail) => (
    <IndexRow
      key={entry.name}
      entry={entry}
      number={numbers.get(entry) ?? 0}
      favourite={marks.favourites.has(addressOf(entry))}
      detail={detail}
      onOpen={onOpen}
      onVideo={onVideo}
      onStar={onStar}
    />
  );
  const emptyText = chips.find((chip) => chip.shown === shown)?.empty;

  return (
    <Box sx={pageSx}>
      <AppBar
        // The search bar of a section, inside the home screen's main content: not a page banner.
        component="div"
        position="static"
        elevation={0}
        sx={appBarSx}
      >
        <Toolbar sx={toolbarSx}>
          <Box sx={searchBoxSx}>
            <SearchIcon color="action" />
            <InputBase
              fullWidth
              value={query}
              placeholder={hintText}
              onFocus={wantSourceSearch}
              onChange={(event) => {
                setQuery(event.target.value);
                wantSourceSearch();
              }}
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
        <Box role="group" aria-label="Show" sx={chipRowSx}>
          {chips.map((chip) => (
            <Chip
              key={chip.shown}
              label={chip.label}
              clickable
              color={shown === chip.shown ? 'primary' : 'default'}
              variant={shown === chip.shown ? 'filled' : 'outlined'}
              aria-pressed={shown === chip.shown}
              onClick={() => setShown((current) => (current === chip.shown ? 'all' : chip.shown))}
            />
          ))}
        </Box>
      </AppBar>
      <Box sx={listSx}>
        {inChip.length === 0 && emptyText && <p className="zimbly-index-empty">{emptyText}</p>}
        {titleMatches.map((entry) => row(entry))}
        {/* The second group follows the typing a frame later, so a keystroke's own frame holds
            only the title filter's work. */}
        <div className="zimbly-index-also-group" data-query={alsoQuery}>
          {also.length > 0 && (
            <>
              <h2 className="zimbly-index-group">Also matches</h2>
              {(allAlsoFor === alsoQuery ? also : also.slice(0, ALSO_SHOWN)).map(
                ([entry, detail]) => row(entry, detail),
              )}
              {also.length > ALSO_SHOWN && allAlsoFor !== alsoQuery && (
                <Suspense>
                  <Button
                    className="zimbly-index-more"
                    onClick={(event) => {
                      // The button goes with the press: the focus moves on to the first row it
                      // brought, rather than falling back to the page.
                      const list = event.currentTarget.parentElement;
                      setAllAlsoFor(alsoQuery);
                      requestAnimationFrame(() => {
                        const rows = list?.querySelectorAll<HTMLElement>(
                          '.zimbly-index-also .zimbly-index-open',
                        );
                        rows?.[ALSO_SHOWN]?.focus();
                      });
                    }}
                    sx={{ gridColumn: '1 / -1', mt: 1 }}
                  >
                    {`Show ${also.length - ALSO_SHOWN} more`}
                  </Button>
                </Suspense>
              )}
            </>
          )}
        </div>
        <Box sx={spaceAfterSx} />
      </Box>
    </Box>
  );
}
