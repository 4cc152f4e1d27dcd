// The full-text index of every lesson's source text: what the build writes (scripts/
// source_assets.ts) and the browser reads (source_search.ts) must agree on how text becomes terms,
// so both take the options from here. A document is one source file, named by its path without
// extension (a catalog entry's `code`).
import type { AsPlainObject, Options } from 'minisearch';
import { termOf, titleWords, wordsOf } from './search_terms.ts';

/** The index's asset path under the asset root. */
export const SEARCH_INDEX_PATH = 'search_index.json';

export interface SourceDocument {
  id: string;
  text: string;
}

/** The asset: the index and, to show the matching line, each file's text. */
export interface SearchIndexFile {
  index: AsPlainObject;
  texts: Record<string, string>;
}

export const sourceIndexOptions: Options<SourceDocument> = {
  fields: ['text'],
  // Code is words joined by punctuation: `useState(0)`, `<Dialog open>`, `theme.palette`; a joined
  // name gives its parts too, so "circular progress" finds `CircularProgress`, and each word is
  // kept in its singular form, so "buttons" finds `Button` (lib/services/search_terms.ts).
  tokenize: titleWords,
  processTerm: termOf,
  // The search text is taken as typed: "useSta" is the start of one name, not "use" and "Sta".
  searchOptions: { tokenize: wordsOf },
};

/** The index file of these documents; the build writes it, and tests make small ones. */
export function searchIndexFile(
  MiniSearchClass: typeof import('minisearch').default,
  documents: SourceDocument[],
): SearchIndexFile {
  const index = new MiniSearchClass<SourceDocument>(sourceIndexOptions);
  index.addAll(documents);
  return {
    index: index.toJSON(),
    texts: Object.fromEntries(documents.map((doc) => [doc.id, doc.text])),
  };
}
