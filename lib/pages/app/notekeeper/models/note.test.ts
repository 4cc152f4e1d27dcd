/*
 * Covers what a note's setters accept and how a note turns into a plain map and back. The setter
 * tests store an accepted value first, so a refused write shows up as the earlier value still
 * being there. The map tests look at key order as well as values, and at what becomes of absent
 * fields in both directions.
 */
import { Note } from './note';

const blank = () => new Note('', '', 2);

describe('Note writers', () => {
  it.each([
    ['255 characters', 'a'.repeat(255), true],
    ['256 characters', 'a'.repeat(256), false],
    // Length is counted in UTF-16 code units: each of these emoji takes two.
    ['128 emoji (256 code units)', '😀'.repeat(128), false],
    ['127 emoji and a letter (255 code units)', '😀'.repeat(127) + 'a', true],
  ])('title and description of %s', (_, text, accepted) => {
    const note = blank();
    note.title = 'before';
    note.description = 'before';
    note.title = text;
    note.description = text;
    expect(note.title).toBe(accepted ? text : 'before');
    expect(note.description).toBe(accepted ? text : 'before');
  });

  it.each([
    [1, 1],
    [2, 2],
    [0, 1],
    [3, 1],
    [1.5, 1],
  ])('writing priority %s leaves %s', (written, kept) => {
    const note = blank();
    // The note is built with priority 2, so moving it to 1 first lets the row that writes 2 prove
    // a real change, and the refused rows prove that 1 stays.
    note.priority = 1;
    note.priority = written;
    expect(note.priority).toBe(kept);
  });

  it('always stores the date', () => {
    const note = blank();
    note.date = 'Jan 5, 2024';
    note.date = '';
    expect(note.date).toBe('');
  });
});

describe('Note maps', () => {
  it('a new note has no id key and an absent description maps to null, in column order', () => {
    const map = blank().toMap();
    // Entries are compared as a list because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(map)).toEqual([
      ['title', ''],
      ['description', null],
      ['priority', 2],
      ['date', ''],
    ]);
  });

  it('a stored note round-trips with its id first', () => {
    const row = {
      id: 7,
      title: 'Milk',
      description: 'two litres',
      priority: 1,
      date: 'May 2, 2024',
    };
    const note = Note.fromMapObject(row);
    expect(note.id).toBe(7);
    expect(Object.keys(note.toMap())).toEqual(['id', 'title', 'description', 'priority', 'date']);
    expect(note.toMap()).toEqual(row);
  });

  it('keys missing from a row leave their fields absent', () => {
    const note = Note.fromMapObject({ title: 'Only a title', description: null });
    expect(note.id).toBeUndefined();
    expect(note.description).toBeUndefined();
    expect(note.priority).toBeUndefined();
    // The missing date comes back as an empty string, the missing priority as null, and the
    // missing id as no key at all.
    expect(note.toMap()).toEqual({
      title: 'Only a title',
      description: null,
      priority: null,
      date: '',
    });
  });
});
