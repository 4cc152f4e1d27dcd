// Every catalog entry's address of its own, made from its title so that it reads well in a shared
// link and stays valid when entries are added or reordered ("Range Slider" is "range-slider"). The
// same address names the entry in the stored favourites and recents. Two lists may hold the same
// title (the widget index's "Stack" and the showcase page "Stack"): the entry of the later list
// then carries its list's name as well, which only an entry with a twin ever needs.
import type { CatalogEntry } from './catalog_entry';
import { ip, iw } from './data';
import { map, uiMap, widgetMap } from './main_data';

/** The lists in the order in which their titles claim an address; a later twin is qualified. */
const lists: ReadonlyArray<{ name: string; entries: () => CatalogEntry[] }> = [
  { name: 'widget', entries: iw },
  { name: 'package', entries: ip },
  { name: 'showcase', entries: widgetMap },
  { name: 'ui', entries: uiMap },
  { name: 'app', entries: map },
];

/** Lower case, every run of other characters one dash, no dash at either end. */
export function slugOf(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

let byAddress: Map<string, CatalogEntry> | undefined;
let addresses: WeakMap<CatalogEntry, string> | undefined;

function build(): void {
  byAddress = new Map();
  addresses = new WeakMap();
  for (const list of lists) {
    for (const entry of list.entries()) {
      let address = slugOf(entry.name);
      if (byAddress.has(address)) address = `${address}-${list.name}`;
      byAddress.set(address, entry);
      addresses.set(entry, address);
    }
  }
}

/** The address of an entry of any catalog list. */
export function addressOf(entry: CatalogEntry): string {
  if (!addresses) build();
  const address = addresses?.get(entry);
  if (address === undefined) throw new Error(`${entry.name} is in no catalog list.`);
  return address;
}

/** The entry an address names, if any (case-blind: a link typed by hand may use capitals). */
export function entryAt(address: string): CatalogEntry | undefined {
  if (!byAddress) build();
  return byAddress?.get(address.trim().toLowerCase());
}

/** The entry whose source text lives at this path, e.g. "lib/pages/index/slider". */
export function entryWithCode(code: string): CatalogEntry | undefined {
  for (const list of lists) {
    const found = list.entries().find((entry) => entry.code === code);
    if (found) return found;
  }
  return undefined;
}

/** Every address there is, for dropping stored ones whose lesson a later version removed. */
export function knownAddress(address: string): boolean {
  return entryAt(address) !== undefined;
}
