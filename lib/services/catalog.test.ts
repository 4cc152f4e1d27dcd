/*
 * Pins the five catalog lists and the two helpers the index pages rely on. The first group calls
 * each list function and checks sizes, titles and video links against fixed figures, so adding or
 * dropping an entry means updating its row here. The second group sorts a copy of the widget index
 * and runs the title filter over that sorted order.
 */
import { describe, expect, it } from 'vitest';
import { sortCatalog, matchesQuery } from '../widgets/catalog_index';
import { ip, iw, videoIds } from './data';
import { map, uiMap, widgetMap } from './main_data';

const names = (list: { name: string }[]) => list.map((entry) => entry.name);

describe('catalog lists', () => {
  it.each([
    ['iw', iw, 77, 77, 21],
    ['ip', ip, 4, 4, 1],
    ['map', map, 4, 0, 0],
    ['uiMap', uiMap, 7, 3, 0],
    ['widgetMap', widgetMap, 6, 6, 0],
  ])(
    '%s has %i entries, %i with code and %i with a video',
    (_name, list, count, withCode, withVideo) => {
      const entries = list();
      expect(entries).toHaveLength(count);
      expect(entries.filter((entry) => entry.code)).toHaveLength(withCode);
      expect(entries.filter((entry) => entry.urlId)).toHaveLength(withVideo);
      // A second call must return the same array, not an equal one: catalog_places.ts keys its map
      // by entry object, so rebuilt entries would not be found there.
      expect(list()).toBe(entries);
    },
  );

  it('keeps the titles exactly as written, trailing blank and spelling included', () => {
    // `toContain` compares whole strings, so the title without its trailing blank would fail.
    expect(names(iw())).toContain('Raised Button ');
    expect(names(iw())).toContain('ElevetedButton');
    expect(iw().find((entry) => entry.name === 'ElevetedButton')?.code).toBe(
      'lib/pages/index/eleveted_button',
    );
    expect(names(map())).toEqual(['Note Keeper', 'Memory Game', 'Decimal To Binary', 'Quiz']);
    expect(names(uiMap().filter((entry) => !entry.code))).toEqual([
      'TK UI',
      'WAClone',
      'YT Clone',
      'Register UI',
    ]);
  });

  it('gives every video an 11-character identifier of the video service', () => {
    for (const id of Object.values(videoIds)) expect(id).toMatch(/^[A-Za-z0-9_-]{11}$/);
    const all = [...iw(), ...ip()].filter((entry) => entry.urlId);
    // A title missing from `videoIds` drops out through the filter above; the counts 21 and 1 in
    // the first test catch that.
    expect(all.map((entry) => entry.urlId)).toEqual(all.map((entry) => videoIds[entry.name]));
  });
});

describe('sorting and filtering', () => {
  // The spread protects the array `iw()` shares with the other tests from being reordered.
  const sorted = () => names(sortCatalog([...iw()]));

  // 'Tab Bar' and 'Table' differ first at the fourth character, a blank against "l"; 'Text'
  // precedes 'TextButton' as its prefix.
  it.each([
    ['Tab Bar', 'Table'],
    ['Text', 'TextButton'],
    ['TextButton', 'TextField'],
    ['CheckBox', 'CheckBox List Tile'],
  ])('sorts %s before %s', (first, second) => {
    expect(sorted().indexOf(first)).toBeLessThan(sorted().indexOf(second));
  });

  it('sorts by lower-cased code units, so a blank comes before any letter', () => {
    const list = [{ name: 'ab' }, { name: 'A c' }, { name: 'a' }, { name: 'Aa' }] as never[];
    expect(names(sortCatalog(list))).toEqual(['a', 'A c', 'Aa', 'ab']);
  });

  const filtered = (query: string) =>
    sorted().filter((name) => matchesQuery({ name } as never, query));

  // Matching ignores case and word boundaries: 'view' also finds 'Reorderable ListView'.
  it.each([
    [
      'BUTTON',
      [
        'ElevetedButton',
        'Flat Button',
        'Floating Action Button',
        'Outline Button',
        'Raised Button ',
        'TextButton',
        'Toggle Button',
      ],
    ],
    ['view', ['Grid View', 'List View', 'Page View', 'Reorderable ListView']],
    ['slider', ['Cupertino Slider', 'Range Slider', 'Slider']],
    ['zzz', []],
  ])('"%s" shows exactly the matching titles', (query, expected) => {
    expect(filtered(query)).toEqual(expected);
  });

  it('does not trim the search text: a single blank keeps only titles with a blank', () => {
    const shown = filtered(' ');
    expect(shown).toContain('Raised Button ');
    expect(shown).not.toContain('Align');
    expect(shown).not.toContain('Card');
    expect(shown.every((name) => name.includes(' '))).toBe(true);
    expect(filtered('')).toHaveLength(iw().length);
  });
});
