// What learners type into an index's search box, and the entries they expect to find: the title
// filter and "Also matches" together, over the real catalog, aliases and source index. Each row
// is its own case; the last one reports the recall over the whole table.
import MiniSearch from 'minisearch';
import { beforeAll, describe, expect, it } from 'vitest';
import type { CatalogEntry } from '../lib/services/catalog_entry';
import { everyEntry } from '../lib/services/catalog_places';
import { CatalogSearch } from '../lib/services/catalog_search';
import { iw } from '../lib/services/data';
import type { SearchIndexFile } from '../lib/services/source_index';
import { sourceSearchOf, type SourceSearch } from '../lib/services/source_search';
import { matchesQuery } from '../lib/widgets/catalog_index';
import { searchIndex } from './source_assets';

/** [query, entries expected (title, trimmed), entries that must not come up]. */
const queries: ReadonlyArray<[string, string[], string[]?]> = [
  ['chip', ['Chips']],
  ['chips', ['Chips']],
  ['accordion', ['Tiles']],
  ['expansion panel', ['Tiles']],
  ['gesture', ['Draggable', 'Dismissible', 'Painter']],
  ['timer', ['Quiz', 'Memory Game', 'Future Builder']],
  ['date picker', ['Inputs']],
  ['stepper', ['Inputs']],
  ['zoom', ['Hero']],
  ['router', ['Will Pop Scope', 'Note Keeper', 'Bottom Navigation Bar']],
  ['video', ['YT Clone']],
  ['qr', ['Tessel barcode scanner']],
  ['qr code', ['Tessel barcode scanner']],
  ['text input', ['TextField', 'Inputs']],
  ['dropdown', ['Buttons']],
  ['select', ['Radio', 'Buttons', 'Radio List Tile']],
  ['modal', ['Alert Dialog', 'Cupertino Alert Dialog', 'Bottom Sheet']],
  ['popup', ['Alert Dialog', 'Bottom Sheet']],
  ['toast', ['Scaffold']],
  ['snackbar', ['Scaffold', 'Vantro']],
  ['carousel', ['Page View', 'Vantro']],
  ['onboarding', ['Vantro']],
  ['sliders', ['Slider', 'Range Slider', 'Cupertino Slider']],
  ['buttons', ['TextButton', 'Flat Button', 'Buttons', 'Outline Button']],
  ['checkboxes', ['CheckBox', 'CheckBox List Tile']],
  ['chekbox', ['CheckBox']],
  ['slidr', ['Slider']],
  ['dialogue', ['Alert Dialog']],
  ['avatar', ['Circle Avatar']],
  ['spinner', ['Progress', 'Future Builder']],
  ['loading', ['Progress', 'Future Builder']],
  ['progress bar', ['Progress']],
  ['tabs', ['Tab Bar', 'Bottom Navigation Bar']],
  ['side menu', ['Drawer']],
  ['hamburger', ['Drawer']],
  ['drag and drop', ['Draggable']],
  ['swipe to delete', ['Dismissible']],
  ['sortable list', ['Reorderable ListView']],
  ['blur', ['Backdrop Filter']],
  ['fade', ['Opacity', 'Animated Opacity', 'Animated Cross Fade']],
  ['responsive', ['Layout Builder']],
  ['table', ['Table', 'Data Table', 'Paginated Data Table']],
  ['pagination', ['Paginated Data Table']],
  ['login', ['Sign Up', 'Register UI']],
  ['whatsapp', ['WAClone']],
  ['youtube', ['YT Clone']],
  ['notes', ['Note Keeper']],
  ['game', ['Memory Game', 'Quiz']],
  ['binary', ['Decimal To Binary']],
  ['canvas', ['Painter']],
  ['signature', ['Painter']],
  ['typewriter', ['Animated text kit']],
  ['camera', ['Tessel barcode scanner']],
  ['text field', ['TextField']],
  ['textfield', ['TextField']],
  ['useState', ['Slider', 'Switch']],
  ['accessibility', ['Semantics']],
  ['screen reader', ['Semantics']],
  ['photo', ['Image']],
  ['sheet', ['Bottom Sheet', 'Cupertino Action Sheet'], ['Data Table']],
  ['form', ['TextField', 'Inputs', 'Sign Up']],
  ['circular progress', ['Progress', 'Future Builder']],
  ['icon button', ['Buttons']],
  ['rounded corners', ['Container']],
  ['search bar', ['YT Clone', 'Coffee Page']],
];

let search: CatalogSearch;
let source: SourceSearch;
/**
 * Expected titles that did come up, by query. The table's rows fill it and the last case reads it,
 * so that case needs the rows to have run first.
 */
const found = new Map<string, string[]>();

/** What a learner in the widget index sees for a query: its title matches, then "Also matches". */
function seen(query: string): string[] {
  const here: CatalogEntry[] = iw();
  const titled = here.filter((entry) => matchesQuery(entry, query));
  // Entries already matched by title are left out here, so none is listed twice. The names are
  // trimmed afterwards because the table holds trimmed titles.
  const also = search.search(query, { leaveOut: new Set(titled), source });
  return [...titled, ...also.map((hit) => hit.entry)].map((entry) => entry.name.trim());
}

beforeAll(async () => {
  // The index is built from the lessons on disk once for the whole run, and passes through JSON as
  // it would when loaded from a file. `seen` uses both `source` and `search`, so no case can call
  // it before this hook is done.
  const file = JSON.parse(await searchIndex(process.cwd())) as SearchIndexFile;
  source = await sourceSearchOf(file);
  search = new CatalogSearch(MiniSearch);
}, 30_000);

describe('learner queries', () => {
  it.each(queries)('%j finds %j', (query, expected, unwanted = []) => {
    const shown = seen(query);
    // Recorded before the assertions, so a row that fails still counts for what it found: if
    // `timer` brought up two of its three titles, the recall would gain 2 of 3.
    found.set(
      query,
      expected.filter((title) => shown.includes(title)),
    );
    // Order and extra results don't matter here; a row fails only when an expected title is
    // missing. Titles that must stay out go in the row's third element, as `Data Table` does for
    // `sheet`.
    expect(shown).toEqual(expect.arrayContaining(expected));
    for (const title of unwanted) expect(shown).not.toContain(title);
  });

  it('"dropdown" and "select" find more than the radio buttons', () => {
    for (const query of ['dropdown', 'select']) {
      // Titles beginning with `Radio` are dropped before counting, so `Radio` and `Radio List
      // Tile` alone would leave 0 and fail.
      expect(seen(query).filter((title) => !title.startsWith('Radio')).length).toBeGreaterThan(0);
    }
  });

  it('picks code lines by whole words: "form" never shows a line for its `textTransform`', () => {
    for (const hit of search.search('form', { source })) {
      // Hits explained by something other than a code line have no marked code to check.
      if (hit.detail.kind !== 'code') continue;
      // Only the first mark is checked, as a start and end offset into the line. A code hit
      // without marks falls back to an empty slice, which fails the match below.
      const [from, to] = hit.detail.marks[0] ?? [0, 0];
      expect(hit.detail.text.slice(from, to).toLowerCase()).toMatch(/^form/);
    }
  });

  it('reaches every entry of every list from the widget index, by a word of its title', () => {
    const missed = everyEntry().filter(({ entry }) => {
      // The last word of the title, in lower case, is the query: `Paginated Data Table` is looked
      // for with `table`. Entries from other lists can't be title matches in `seen`, which filters
      // only the widget index, so they have to come through the catalog search.
      const word = entry.name.trim().split(' ').at(-1) ?? '';
      return !seen(word.toLowerCase()).includes(entry.name.trim());
    });
    // Comparing names with an empty list, rather than a count with 0, makes a failure print the
    // titles that were missed.
    expect(missed.map(({ entry }) => entry.name)).toEqual([]);
  });

  it('reports its recall', () => {
    // Counts pairs of query and title, so `Painter`, expected by `gesture`, `canvas` and
    // `signature`, adds 3.
    const expected = queries.reduce((sum, [, titles]) => sum + titles.length, 0);
    const hits = [...found.values()].reduce((sum, titles) => sum + titles.length, 0);
    console.info(
      `search recall: ${hits} of ${expected} expected entries over ${queries.length} queries`,
    );
    // The recall is only printed; what is asserted is that each row left its record. As `found` is
    // keyed by query, a query repeated in the table would make this fail, and so would running
    // this case by itself.
    expect(found.size).toBe(queries.length);
  });
});
