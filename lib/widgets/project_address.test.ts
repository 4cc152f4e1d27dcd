/*
 * Checks the zip names of downloaded projects against the real catalog: each entry's source text
 * is looked up to get its address, and the file name is built from that. Catalog changes can
 * therefore alter the results.
 */
import { describe, expect, it } from 'vitest';
import { ip, iw } from '../services/data';
import { map, uiMap, widgetMap } from '../services/main_data';
import { projectFileName } from './lesson_project';
import { projectAddress } from './project_address';

/**
 * Entries without code are dropped, which is what makes the `as string` casts below hold.
 */
const lessons = [...iw(), ...ip(), ...map(), ...uiMap(), ...widgetMap()].filter(
  (entry) => entry.code !== undefined,
);

describe("a downloaded project's name", () => {
  it('is the entry address, so the two "Stack" lessons download as two projects', () => {
    const names = (title: string) =>
      lessons
        .filter((entry) => entry.name === title)
        .map((entry) => projectFileName(projectAddress(entry.code as string, entry.name)));
    // The order is that of the lists spread into `lessons`.
    expect(names('Stack')).toEqual(['stack.zip', 'stack-showcase.zip']);
    expect(names('Range Slider')).toEqual(['range-slider.zip']);
  });

  it('differs for every lesson of the catalog', () => {
    const all = lessons.map((entry) =>
      projectFileName(projectAddress(entry.code as string, entry.name)),
    );
    expect(new Set(all).size).toBe(all.length);
  });

  it('falls back to the title for a lesson in no list', () => {
    // The first argument matches no entry's source, so the title's slug is used.
    expect(projectFileName(projectAddress('lib/pages/index/nowhere', 'My Own Lesson!'))).toBe(
      'my-own-lesson.zip',
    );
  });
});
