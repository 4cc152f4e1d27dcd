// Searching the lessons' source texts in the browser. The index (built with the app, kept offline
// with it) and the search library load on first use, as the search box takes the focus, so
// start-up carries neither; once loaded, a search is synchronous and takes well under a
// millisecond, so results come with the keystroke that asked for them.
import type MiniSearch from 'minisearch';
import type { SearchOptions } from 'minisearch';
import { loadString } from '../platform/assets';
import {
  SEARCH_INDEX_PATH,
  sourceIndexOptions,
  type SearchIndexFile,
  type SourceDocument,
} from './source_index';
import { rangesOf, termOf } from './search_terms';

export interface SourceHit {
  /** The source file's path without extension: a catalog entry's `code`. */
  code: string;
  /** The first line naming the search text, trimmed; a line that does something beats an import. */
  line: string;
  /** Where in the line the matching word begins and ends, to centre and mark it. */
  column: number;
  end: number;
}

export interface SourceSearch {
  /** `typos`: whether, when no code has the words as written, a near spelling may do. */
  search(query: string, typos?: boolean): SourceHit[];
}

/** Shorter queries match too much code to say anything. */
export const MIN_QUERY_LENGTH = 3;

/** The last word is still being typed: it matches as the start of a word, once it says enough. */
const prefixFor = (term: string, index: number, terms: string[]) =>
  index === terms.length - 1 && term.length >= MIN_QUERY_LENGTH;
/** A typo is one letter in five words of five or more letters, two in longer ones. */
export const fuzzyFor = (term: string) => (term.length >= 5 ? 0.2 : false);

const exactSearch: SearchOptions = { prefix: prefixFor, combineWith: 'AND' };
const typoSearch: SearchOptions = { prefix: prefixFor, fuzzy: fuzzyFor, combineWith: 'AND' };

class LoadedSourceSearch implements SourceSearch {
  private readonly lines = new Map<string, string[]>();

  constructor(
    private readonly index: MiniSearch<SourceDocument>,
    private readonly texts: Record<string, string>,
  ) {}

  search(query: string, typos = true): SourceHit[] {
    const wanted = query.trim();
    if (wanted.length < MIN_QUERY_LENGTH) return [];
    // Words as written first; only when nothing has them is the text taken for a typo, since a
    // fuzzy match beside exact ones is mostly noise in code.
    let results = this.index.search(wanted, exactSearch);
    if (results.length === 0 && typos) results = this.index.search(wanted, typoSearch);
    return results.flatMap((result) => {
      const found = this.lineOf(String(result.id), new Set(result.terms));
      return found ? [{ code: String(result.id), ...found }] : [];
    });
  }

  /**
   * The line holding the most of the matched terms as whole words (or parts of joined words), the
   * first of those, and where its first match is; a line that does something beats an import.
   */
  private lineOf(code: string, terms: ReadonlySet<string>) {
    let lines = this.lines.get(code);
    if (!lines) {
      lines = (this.texts[code] ?? '').split('\n').map((line) => line.trim());
      this.lines.set(code, lines);
    }
    const isImport = (line: string) => /^(import|export \{|\} from|\/\/)/.test(line);
    let best: { line: string; column: number; end: number; score: number } | undefined;
    for (const line of lines) {
      const ranges = rangesOf(line, terms);
      const [first] = ranges;
      if (!first) continue;
      const named = new Set(ranges.map(([from, to]) => termOf(line.slice(from, to))));
      // Every term counts more than any import penalty, so a line naming more always wins.
      const score = named.size * 2 - (isImport(line) ? 1 : 0);
      if (!best || score > best.score) best = { line, column: first[0], end: first[1], score };
    }
    return best && { line: best.line, column: best.column, end: best.end };
  }
}

/** The search over an index file already in memory. */
export async function sourceSearchOf(file: SearchIndexFile): Promise<SourceSearch> {
  const { default: MiniSearchClass } = await import('minisearch');
  const index = await MiniSearchClass.loadJSAsync<SourceDocument>(file.index, sourceIndexOptions);
  return new LoadedSourceSearch(index, file.texts);
}

let loading: Promise<SourceSearch> | undefined;

/** Loads the index once; a failed load (an old build without one, a broken file) may be retried. */
export function loadSourceSearch(): Promise<SourceSearch> {
  return (loading ??= loadString(SEARCH_INDEX_PATH)
    .then((raw) => sourceSearchOf(JSON.parse(raw) as SearchIndexFile))
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
