// Where each catalog entry lives: the two index sections and the three lists of the Home section.
// Search, favourites and recents reach every entry from anywhere, so a row says where its entry
// lives when that is not the list it is shown in.
import type { CatalogEntry } from './catalog_entry';
import { ip, iw } from './data';
import { map, uiMap, widgetMap } from './main_data';

export type Place = 'Widget index' | 'Packages' | 'Showcase' | 'UI clone' | 'Example app';

const lists: ReadonlyArray<{ place: Place; entries: () => CatalogEntry[]; numbered: boolean }> = [
  { place: 'Widget index', entries: iw, numbered: true },
  { place: 'Packages', entries: ip, numbered: true },
  { place: 'Showcase', entries: widgetMap, numbered: false },
  { place: 'UI clone', entries: uiMap, numbered: false },
  { place: 'Example app', entries: map, numbered: false },
];

/** Ascending by lower-cased title, code unit by code unit; in place, as the index pages expect. */
export function sortCatalog(list: CatalogEntry[]): CatalogEntry[] {
  return list.sort((a, b) => {
    const x = a.name.toLowerCase();
    const y = b.name.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

export interface PlacedEntry {
  entry: CatalogEntry;
  place: Place;
  /** Its number in its index (the index's sorted order); none for the Home lists' entries. */
  number?: number;
}

let placed: Map<CatalogEntry, PlacedEntry> | undefined;

function build(): Map<CatalogEntry, PlacedEntry> {
  const all = new Map<CatalogEntry, PlacedEntry>();
  for (const list of lists) {
    const entries = list.numbered ? sortCatalog([...list.entries()]) : list.entries();
    entries.forEach((entry, index) => {
      all.set(entry, {
        entry,
        place: list.place,
        ...(list.numbered ? { number: index + 1 } : {}),
      });
    });
  }
  return all;
}

/** Every entry of every list, index entries first, each list in its own order. */
export function everyEntry(): PlacedEntry[] {
  return [...(placed ??= build()).values()];
}

export function placeOf(entry: CatalogEntry): PlacedEntry | undefined {
  return (placed ??= build()).get(entry);
}
