// Searching the lessons' source texts in the browser. The index (built with the app, kept offline
// with it) and the search library load on first use, as the search box takes the focus, so
// start-up carries neither; once loaded, a search is synchronous and takes well under a
// millisecond, so results come with the keystroke that asked for them.
import type MiniSearch from 'minisearch';
import { loadString } from '../platform/assets';
import {
  SEARCH_INDEX_PATH,
  sourceIndexOptions,
  type SearchIndexFile,
  type SourceDocument,
} from './source_index';

export interface SourceHit {
  /** The source file's path without extension: a catalog entry's `code`. */
  code: string;
  /** The first line naming the search text, trimmed; a line that does something beats an import. */
  line: string;
  /** Where in the line the search text begins, so a long line can be shown from there. */
  column: number;
}

export interface SourceSearch {
  search(query: string): SourceHit[];
}

/** Shorter queries match too much code to say anything. */
export const MIN_QUERY_LENGTH = 3;

class LoadedSourceSearch implements SourceSearch {
  private readonly lines = new Map<string, string[]>();

  constructor(
    private readonly index: MiniSearch<SourceDocument>,
    private readonly texts: Record<string, string>,
  ) {}

  search(query: string): SourceHit[] {
    const wanted = query.trim();
    if (wanted.length < MIN_QUERY_LENGTH) return [];
    const results = this.index.search(wanted, {
      prefix: (term) => term.length >= MIN_QUERY_LENGTH,
      combineWith: 'AND',
    });
    return results.map((result) => {
      const line = this.lineOf(String(result.id), result.terms);
      const lower = line.toLowerCase();
      const columns = result.terms.map((term) => lower.indexOf(term)).filter((at) => at >= 0);
      return { code: String(result.id), line, column: columns.length ? Math.min(...columns) : 0 };
    });
  }

  private lineOf(code: string, terms: string[]): string {
    let lines = this.lines.get(code);
    if (!lines) {
      lines = (this.texts[code] ?? '').split('\n').map((line) => line.trim());
      this.lines.set(code, lines);
    }
    const names = (line: string) => {
      const lower = line.toLowerCase();
      return terms.some((term) => lower.includes(term));
    };
    const isImport = (line: string) => /^(import|export \{|\} from|\/\/)/.test(line);
    return (
      lines.find((line) => names(line) && !isImport(line)) ??
      lines.find((line) => names(line)) ??
      ''
    );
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
