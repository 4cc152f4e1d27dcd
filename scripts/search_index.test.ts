// The full-text index the build writes, from the lessons on disk: each document is a catalog
// entry's source text, and a search by what the code does finds the lessons that do it.
import { describe, expect, it } from 'vitest';
import { ip, iw } from '../lib/services/data';
import { map, uiMap, widgetMap } from '../lib/services/main_data';
import type { SearchIndexFile } from '../lib/services/source_index';
import { sourceSearchOf } from '../lib/services/source_search';
import { searchIndex } from './source_assets';

describe('the search index', () => {
  it("indexes every entry's source text and finds the lessons that call useState", async () => {
    const file = JSON.parse(await searchIndex(process.cwd())) as SearchIndexFile;
    const codes = [...iw(), ...ip(), ...widgetMap(), ...uiMap(), ...map()].flatMap(
      (entry) => entry.code ?? [],
    );
    expect(Object.keys(file.texts)).toEqual(expect.arrayContaining(codes));
    const search = await sourceSearchOf(file);
    const hits = search.search('useState');
    expect(hits.map((hit) => hit.code)).toContain('lib/pages/index/slider');
    for (const hit of hits) expect(hit.line).toMatch(/usestate/i);
  }, 30_000);
});
