// "Also matches": what an index's search finds beyond the title filter, over every entry of every
// list (the Home lists' too). An entry is found by the words of its title or by another word for
// what it shows (lib/services/search_aliases.ts), each as a whole word, as the start of the word
// being typed, in singular or plural and with a typo, or else by a line of its source text
// (source_search.ts). The entry index is small and built in the browser as the search library
// arrives, when the search box is first used.
import type MiniSearch from 'minisearch';
import type { Options, SearchOptions } from 'minisearch';
import type { CatalogEntry } from './catalog_entry';
import { everyEntry, type PlacedEntry } from './catalog_places';
import { searchAliases } from './search_aliases';
import { rangesOf, termOf, titleWords, wordsOf } from './search_terms';
import { fuzzyFor, type SourceSearch } from './source_search';

export type Range = [number, number];

/** Why a row is in the second group, with the ranges of its text to mark. */
export type Detail =
  | { kind: 'title'; marks: Range[] }
  | { kind: 'alias'; text: string; marks: Range[] }
  | { kind: 'code'; text: string; marks: Range[] };

export interface CatalogHit extends PlacedEntry {
  detail: Detail;
}

interface EntryDocument {
  id: number;
  title: string;
  aliases: string;
}

/** One-letter words find nothing; two letters only as a whole word ("qr", "ui"). */
const MIN_ENTRY_QUERY = 2;
const PREFIX_FROM = 3;

const entryOptions: Options<EntryDocument> = {
  fields: ['title', 'aliases'],
  tokenize: wordsOf,
  processTerm: termOf,
};

const exactSearch: SearchOptions = {
  prefix: (term, index, terms) => index === terms.length - 1 && term.length >= PREFIX_FROM,
  combineWith: 'AND',
  boost: { title: 2 },
};
const typoSearch: SearchOptions = { ...exactSearch, fuzzy: fuzzyFor };

export class CatalogSearch {
  private readonly entries: PlacedEntry[];
  private readonly index: MiniSearch<EntryDocument>;
  private readonly byCode: Map<string, PlacedEntry>;

  constructor(MiniSearchClass: typeof MiniSearch, entries: PlacedEntry[] = everyEntry()) {
    this.entries = entries;
    this.index = new MiniSearchClass<EntryDocument>(entryOptions);
    this.index.addAll(
      entries.map(({ entry }, id) => ({
        id,
        title: titleWords(entry.name).join(' '),
        aliases: (searchAliases[entry.name.trim()] ?? []).join(' | '),
      })),
    );
    this.byCode = new Map(
      entries.flatMap((placed) => (placed.entry.code ? [[placed.entry.code, placed]] : [])),
    );
  }

  /**
   * Best first: entries named by the search text, then entries whose code holds it (when the
   * source texts are there). `leaveOut` are the entries the title filter shows already.
   */
  search(
    query: string,
    {
      leaveOut = new Set(),
      source,
    }: { leaveOut?: ReadonlySet<CatalogEntry>; source?: SourceSearch } = {},
  ): CatalogHit[] {
    const wanted = query.trim();
    if (wanted.length < MIN_ENTRY_QUERY) return [];
    const hits = new Map<CatalogEntry, CatalogHit>();
    // A near spelling is tried only when no entry has the words as written ("slider" must not
    // bring in everything called "slide" as well).
    let results = this.index.search(wanted, exactSearch);
    if (results.length === 0) results = this.index.search(wanted, typoSearch);
    for (const result of results) {
      const placed = this.entries[Number(result.id)];
      if (!placed || leaveOut.has(placed.entry)) continue;
      hits.set(placed.entry, { ...placed, detail: this.detailOf(placed.entry, result.terms) });
    }
    // A typo in code is looked for only when no entry's words answered: beside those, near
    // spellings in code are mostly noise.
    for (const hit of source?.search(wanted, hits.size === 0) ?? []) {
      const placed = this.byCode.get(hit.code);
      if (!placed || leaveOut.has(placed.entry) || hits.has(placed.entry)) continue;
      const marks: Range[] = [[hit.column, hit.end]];
      hits.set(placed.entry, { ...placed, detail: { kind: 'code', text: hit.line, marks } });
    }
    return [...hits.values()];
  }

  private detailOf(entry: CatalogEntry, matched: string[]): Detail {
    const terms = new Set(matched);
    const inTitle = new Set(titleWords(entry.name).map((word) => termOf(word)));
    if (matched.every((term) => inTitle.has(term))) {
      return { kind: 'title', marks: rangesOf(entry.name, terms) };
    }
    // The other word that holds the most of what was asked for.
    const aliases = searchAliases[entry.name.trim()] ?? [];
    const scored = aliases.map((text) => ({ text, marks: rangesOf(text, terms) }));
    const best = scored.reduce((a, b) => (b.marks.length > a.marks.length ? b : a), scored[0]);
    return best ? { kind: 'alias', ...best } : { kind: 'title', marks: [] };
  }
}

let loading: Promise<CatalogSearch> | undefined;

/** The entry search, as soon as the search library is here (a small chunk of its own). */
export function loadCatalogSearch(): Promise<CatalogSearch> {
  return (loading ??= import('minisearch')
    .then(({ default: MiniSearchClass }) => new CatalogSearch(MiniSearchClass))
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
