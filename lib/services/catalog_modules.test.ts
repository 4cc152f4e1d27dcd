/*
 * Checks that the plain strings in the catalog lead to real files and exports, which the type
 * checker cannot do for them.
 */
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { SOURCE_EXTENSION } from './catalog_entry';
import { hasScreenModule } from './screen_modules';
import { ip, iw } from './data';
import { map, uiMap, widgetMap } from './main_data';

/**
 * Built while the module loads, because `it.each` needs its rows before any test runs.
 */
const entries = [...iw(), ...ip(), ...map(), ...uiMap(), ...widgetMap()];

describe('every catalog entry', () => {
  it('names a source file that exists, for every entry with code', () => {
    // Resolved against the working directory, so the tests must run from the project root.
    const missing = entries
      .filter((entry) => entry.code && !existsSync(`${entry.code}${SOURCE_EXTENSION}`))
      .map((entry) => entry.code);
    expect(missing).toEqual([]);
  });

  it.each(entries.map((entry) => [entry.name, entry.screen.module, entry.screen.className]))(
    '"%s" opens the screen %s exports as %s',
    async (_name, module, className) => {
      expect(hasScreenModule(module)).toBe(true);
      const exported = (await import(`../../${module}${SOURCE_EXTENSION}`)) as Record<
        string,
        unknown
      >;
      expect(typeof exported[className]).toBe('function');
    },
  );
});
