/*
 * Builds a small index from two made-up lessons, loads it as the browser would and searches it.
 * Each test makes its own index, so the lines one search has cached do not reach the next test.
 */
import MiniSearch from 'minisearch';
import { describe, expect, it } from 'vitest';
import { searchIndexFile } from './source_index';
import { sourceSearchOf } from './source_search';

const lessons = [
  {
    id: 'lib/pages/index/counter',
    text: [
      "import { useState } from 'react';",
      '// useState keeps the count between renders.',
      'export function ICounter() {',
      '  const [count, setCount] = useState(0);',
      '  return <Dialog open>{count}</Dialog>;',
      '}',
    ].join('\n'),
  },
  { id: 'lib/pages/index/plain', text: 'export function IPlain() {\n  return <Box>42</Box>;\n}' },
];

describe('searching the source texts', () => {
  // Three lines hold the name. The import and the "//" line score 2 - 1 = 1 each, the call scores
  // 2 and wins although it comes last. Columns count in the trimmed line.
  it('finds a lesson by a name its code uses, showing the line that uses it rather than the import', async () => {
    const search = await sourceSearchOf(searchIndexFile(MiniSearch, lessons));
    expect(search.search('useState')).toEqual([
      {
        code: 'lib/pages/index/counter',
        line: 'const [count, setCount] = useState(0);',
        column: 26,
        end: 34,
      },
    ]);
    // Part of a name, as it is being typed, and a tag name.
    expect(search.search('useSta').map((hit) => hit.code)).toEqual(['lib/pages/index/counter']);
    expect(search.search('dialog')[0]?.line).toBe('return <Dialog open>{count}</Dialog>;');
  });

  // The empty text, "us" and "42" fall below three characters; the last query is long enough, but
  // all three of its words would have to be found.
  it.each(['', 'us', '42', 'nothing-like-this'])('finds nothing for %j', async (query) => {
    const search = await sourceSearchOf(searchIndexFile(MiniSearch, lessons));
    expect(search.search(query)).toEqual([]);
  });

  // The index is served as JSON text, so nothing in it may depend on values that JSON drops.
  it('survives the trip through the index file', async () => {
    const file = JSON.parse(JSON.stringify(searchIndexFile(MiniSearch, lessons)));
    const search = await sourceSearchOf(file);
    expect(search.search('setCount')).toHaveLength(1);
  });
});
