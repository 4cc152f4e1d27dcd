// A searchable index over one catalog list: the search box in a flat app bar, two chips that narrow
// the page to the starred or the recently opened entries (of every list: a favourite is one
// wherever it lives), and the numbered entries whose title contains the search text. Under those,
// "Also matches" lists what else the search text finds, over every entry of every list
// (lib/services/catalog_search.ts), each with why. The list is sorted in place once, when the page
// is made, so an entry's number is its place in the whole list whatever the search text or chip is.
import { lazy, Suspense, useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import SearchIcon from '@mui/icons-material/Search';
import { AppBar, Box, Chip, InputBase, Toolbar } from '@mui/material';
import { KEEPS_SCROLL, PARSED_AFTER_THE_BAR } from '../platform/early_input';
import { useNavigator } from '../platform/navigator';
import { blurFocused } from '../platform/screen';
import type { CatalogEntry } from '../services/catalog_entry';
import { everyEntry, placeOf, sortCatalog, type PlacedEntry } from '../services/catalog_places';
import type { CatalogHit, CatalogSearch } from '../services/catalog_search';
import { addressOf, entryAt } from '../services/entry_address';
import { loadEntryMarks, toggleFavourite, useEntryMarks } from '../services/entry_marks';
import { loadSourceSearch, type SourceSearch } from '../services/source_search';
import { IndexRow } from './index_row';
import {
  appBarSx,
  chipRowSx,
  listSx,
  pageSx,
  searchBoxSx,
  spaceAfterSx,
  spokenSx,
  toolbarSx,
} from './index_row_styles';
import { switchCodeView } from './switch_code_view';
import { VideoDialog } from './video_dialog';

export { sortCatalog };

// The second group's search (its index, its other words) loads as the search box is first used, so
// none of it weighs on start-up; "Show more" appears only under a long second group, and its button
// comes with it.
const loadCatalogSearch = () =>
  import('../services/catalog_search').then((module) => module.loadCatalogSearch());
const Button = lazy(() => import('@mui/material/Button'));

/** Whether an entry is shown for this search text: a contiguous, case-blind match; nothing trimmed. */
export function matchesQuery(entry: CatalogEntry, query: string): boolean {
  return query === '' || entry.name.toLowerCase().includes(query.toLowerCase());
}

// A name every lesson uses ("useState") matches most of the list; the first rows say enough, and
// the rest come on request, so a keystroke never lays out a whole second list.
const ALSO_SHOWN = 20;

type Shown = 'all' | 'favourites' | 'recent';

const chips: ReadonlyArray<{ shown: Shown; label: string; empty: string }> = [
  {
    shown: 'favourites',
    label: 'Favourites',
    empty: 'No favourites yet: tap a star to keep an entry here.',
  },
  { shown: 'recent', label: 'Recent', empty: 'Nothing opened yet.' },
];

/** What the live region says once the results for a search text are in. */
export function resultsSpoken(titles: number, also: number): string {
  if (titles + also === 0) return 'Nothing matches.';
  const titled = `${titles} ${titles === 1 ? 'title matches' : 'titles match'}`;
  return also > 0 ? `${titled}, ${also} more under Also matches.` : `${titled}.`;
}

interface CatalogIndexProps {
  list: () => CatalogEntry[];
  hintText: string;
}

export function CatalogIndex({ list, hintText }: CatalogIndexProps) {
  const navigator = useNavigator();
  const [entries] = useState(() => sortCatalog(list()));
  const [query, setQuery] = useState('');
  const [shown, setShown] = useState<Shown>('all');
  const [catalogSearch, setCatalogSearch] = useState<CatalogSearch | 'failed'>();
  const [sourceSearch, setSourceSearch] = useState<SourceSearch>();
  // The search text for which the whole second group is shown; for any other, its first rows.
  const [allAlsoFor, setAllAlsoFor] = useState<string>();
  const marks = useEntryMarks();
  // Stored marks are read after hydration: the pre-rendered rows carry no stars.
  useEffect(loadEntryMarks, []);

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
      blurFocused();
      void switchCodeView(navigator, opened);
    },
    [navigator],
  );
  const onVideo = useCallback(
    (opened: CatalogEntry, opener: HTMLElement) => void openVideo(opened, opener),
    [openVideo],
  );
  const onStar = useCallback((entry: CatalogEntry) => void toggleFavourite(addressOf(entry)), []);

  // The search loads as the search box is first used: the entries' own words at once (a small
  // chunk), the source texts as their index arrives. Should the latter fail, the second group
  // holds what the entries' words find.
  const wantSearch = useCallback(() => {
    loadCatalogSearch().then(setCatalogSearch, () => setCatalogSearch('failed'));
    loadSourceSearch().then(setSourceSearch, () => undefined);
  }, []);

  const placedHere = useMemo(() => entries.flatMap((entry) => placeOf(entry) ?? []), [entries]);
  const here = placedHere[0]?.place;
  const inChip = useMemo((): PlacedEntry[] => {
    if (shown === 'all') return placedHere;
    if (shown === 'favourites') {
      // This list's own first, then the others, each in its list's order.
      const starred = everyEntry().filter(({ entry }) => marks.favourites.has(addressOf(entry)));
      return [
        ...starred.filter((placed) => placed.place === here),
        ...starred.filter((placed) => placed.place !== here),
      ];
    }
    return marks.recents.flatMap((address) => {
      const entry = entryAt(address);
      return (entry && placeOf(entry)) ?? [];
    });
  }, [placedHere, here, marks, shown]);

  const titleMatches = inChip.filter(({ entry }) => matchesQuery(entry, query));
  const alsoQuery = useDeferredValue(query);
  const also = useMemo((): CatalogHit[] => {
    if (alsoQuery.trim() === '' || !catalogSearch || catalogSearch === 'failed') return [];
    const byTitle = new Set(
      inChip.filter(({ entry }) => matchesQuery(entry, alsoQuery)).map(({ entry }) => entry),
    );
    const hits = catalogSearch.search(alsoQuery, { leaveOut: byTitle, source: sourceSearch });
    if (shown === 'all') return hits;
    const allowed = new Set(inChip.map(({ entry }) => entry));
    return hits.filter((hit) => allowed.has(hit.entry));
  }, [inChip, alsoQuery, catalogSearch, sourceSearch, shown]);
  // The results are in once the second group has caught up with the typing and could search.
  const settled = alsoQuery === query && catalogSearch !== undefined;
  const nothing = settled && query.trim() !== '' && titleMatches.length + also.length === 0;

  const row = (placed: PlacedEntry, hit?: CatalogHit) => (
    <IndexRow
      key={addressOf(placed.entry)}
      placed={placed}
      showPlace={shown !== 'all' || placed.place !== here}
      favourite={marks.favourites.has(addressOf(placed.entry))}
      detail={hit?.detail}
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
              onFocus={wantSearch}
              onChange={(event) => {
                setQuery(event.target.value);
                wantSearch();
              }}
              inputProps={{
                'aria-label': hintText,
                type: 'text',
                // Titles and code names are not sentences: a keyboard that "corrects" "TextField"
                // or capitalises "useState" gets in the way.
                autoCorrect: 'off',
                autoCapitalize: 'none',
                spellCheck: false,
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
      {/* A live region without the status role: the snack bar's message is the page's status. */}
      <Box className="zimbly-index-count" aria-live="polite" aria-atomic="true" sx={spokenSx}>
        {settled && query.trim() !== '' ? resultsSpoken(titleMatches.length, also.length) : ''}
      </Box>
      <Box sx={listSx} {...KEEPS_SCROLL} {...PARSED_AFTER_THE_BAR}>
        {inChip.length === 0 && emptyText && <p className="zimbly-index-empty">{emptyText}</p>}
        {titleMatches.map((placed) => row(placed))}
        {/* The second group follows the typing a frame later, so a keystroke's own frame holds
            only the title filter's work. */}
        <div className="zimbly-index-also-group" data-query={alsoQuery}>
          {nothing && inChip.length > 0 && (
            <p className="zimbly-index-empty zimbly-index-nothing">
              {`Nothing matches “${query.trim()}”. Try a shorter word, or another word for it.`}
            </p>
          )}
          {also.length > 0 && (
            <>
              <h2 className="zimbly-index-group">Also matches</h2>
              {(allAlsoFor === alsoQuery ? also : also.slice(0, ALSO_SHOWN)).map((hit) =>
                row(hit, hit),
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
