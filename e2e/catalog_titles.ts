// The catalog's titles and addresses, read from the catalog's own source (the journeys run outside
// the bundler, so they cannot import the catalog modules, which list their screens through it). A
// journey that walks the catalog thus follows it: a new entry is walked without touching the journey.
import { readFileSync } from 'node:fs';

export type CatalogList = 'widget' | 'package' | 'showcase' | 'ui' | 'app';

export interface CatalogTitle {
  list: CatalogList;
  title: string;
  /** The entry's own address, `?lesson=<address>`. */
  address: string;
}

function source(file: string): string {
  return readFileSync(new URL(`../lib/services/${file}`, import.meta.url), 'utf8');
}

/** The body of one exported list function, up to the next export. */
function body(text: string, name: string): string {
  const start = text.indexOf(`export function ${name}(`);
  if (start < 0) throw new Error(`No list ${name} in the catalog.`);
  const end = text.indexOf('export function ', start + 1);
  return text.slice(start, end < 0 ? undefined : end);
}

function titles(text: string, pattern: RegExp): string[] {
  return [...text.matchAll(pattern)].map((match) => match[1].replace(/\\'/g, "'"));
}

/** Lower case, every run of other characters one dash, no dash at either end. */
function slugOf(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

let all: CatalogTitle[] | undefined;

/** Every catalog entry, in the order in which the lists claim addresses (a later twin is qualified). */
export function catalogTitles(): CatalogTitle[] {
  if (all) return all;
  const data = source('data.tsx');
  const main = source('main_data.tsx');
  const lists: Array<[CatalogList, string[]]> = [
    ['widget', titles(body(data, 'iw'), /indexEntry\(\s*'((?:[^'\\]|\\.)*)'/g)],
    ['package', titles(body(data, 'ip'), /packageEntry\('((?:[^'\\]|\\.)*)'/g)],
    ['showcase', titles(body(main, 'widgetMap'), /page\('((?:[^'\\]|\\.)*)'/g)],
    ['ui', titles(body(main, 'uiMap'), /name: '((?:[^'\\]|\\.)*)'/g)],
    ['app', titles(body(main, 'map'), /name: '((?:[^'\\]|\\.)*)'/g)],
  ];
  const taken = new Set<string>();
  all = lists.flatMap(([list, names]) =>
    names.map((title) => {
      let address = slugOf(title);
      if (taken.has(address)) address = `${address}-${list}`;
      taken.add(address);
      return { list, title, address };
    }),
  );
  return all;
}

/** How many entries one list holds. */
export function catalogCount(list: CatalogList): number {
  return catalogTitles().filter((entry) => entry.list === list).length;
}
