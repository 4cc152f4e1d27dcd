/*
 * Checks that titles become readable addresses and that each address leads back to the very entry
 * it was made from. The cases run over the real catalog lists instead of fixtures, so an entry
 * whose address still clashes after its list name is added, or whose title leaves no letters or
 * digits, fails here.
 */
import { describe, expect, it } from 'vitest';
import { searchAliases } from './search_aliases';
import { ip, iw } from './data';
import { addressOf, entryAt, entryWithCode, slugOf } from './entry_address';
import { map, uiMap, widgetMap } from './main_data';

/**
 * The lists come in the order in which the address builder walks them, so of two twins the first
 * here holds the plain address.
 */
const everyEntry = () => [...iw(), ...ip(), ...widgetMap(), ...uiMap(), ...map()];

describe('entry addresses', () => {
  it.each([
    ['Range Slider', 'range-slider'],
    ['Raised Button ', 'raised-button'],
    ['Fractionally SizedBox', 'fractionally-sizedbox'],
    ['Animated text kit', 'animated-text-kit'],
  ])('%j is at %j', (title, address) => {
    expect(slugOf(title)).toBe(address);
    expect(entryAt(address)?.name).toBe(title);
  });

  it('gives every entry of every list its own readable address, which leads back to it', () => {
    const entries = everyEntry();
    const addresses = entries.map(addressOf);
    expect(new Set(addresses).size).toBe(entries.length);
    for (const [index, address] of addresses.entries()) {
      expect(address).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      // Compared by identity: addresses are looked up by entry object, so the lists must return
      // the same objects on each call.
      expect(entryAt(address)).toBe(entries[index]);
    }
  });

  it('tells the two entries called "Stack" apart, the widget index keeping the plain address', () => {
    const stacks = everyEntry().filter((entry) => entry.name === 'Stack');
    expect(stacks.map(addressOf)).toEqual(['stack', 'stack-showcase']);
    expect(entryWithCode('lib/pages/widget/stack_page')).toBe(stacks[1]);
  });

  // Lookup only trims and lower-cases. It does not turn blanks into dashes, so "range slider"
  // misses where "range-slider" hits.
  it.each(['', 'no-such-lesson', '../range-slider', 'range slider'])(
    'finds no entry at %j',
    (address) => expect(entryAt(address)).toBeUndefined(),
  );

  it('reads an address typed with capitals or blanks around it', () => {
    expect(entryAt(' Range-Slider ')?.name).toBe('Range Slider');
  });

  it('has other words only for titles the catalog lists hold', () => {
    const titles = new Set(
      [...iw(), ...ip(), ...widgetMap(), ...uiMap(), ...map()].map((entry) => entry.name.trim()),
    );
    expect(Object.keys(searchAliases).filter((title) => !titles.has(title))).toEqual([]);
  });
});
