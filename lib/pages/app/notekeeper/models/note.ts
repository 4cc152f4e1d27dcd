// One note as the note keeper stores it. The writers quietly refuse values the app never stores (a
// title or description over 255 characters, a priority other than 1 or 2).
export type NoteMap = Record<string, string | number | null>;

/**
 * The limit is inclusive and compared with string length, so it counts UTF-16 code units.
 */
const MAX_TEXT_LENGTH = 255;

/**
 * A number becomes its decimal text, so 12 gives "12"; null and other types give undefined, which
 * leaves the fallback to the caller.
 */
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/**
 * Rejects 1.5, NaN and the string "1", but checks no range: 3 passes.
 */
function integer(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/**
 * The limits sit in the setters alone. The constructor and fromMapObject write the fields
 * directly, so a row with priority 3 or a 300-character title is read as it is.
 */
export class Note {
  private _id?: number;
  private _title: string;
  private _description?: string;
  private _date: string;
  private _priority?: number;

  constructor(title: string, date: string, priority: number, description?: string) {
    this._title = title;
    this._date = date;
    this._priority = priority;
    this._description = description;
  }

  static fromMapObject(map: Readonly<Record<string, unknown>>): Note {
    // The 0 does not last: the priority is replaced below by the row's integer, or by undefined.
    const note = new Note(text(map.title) ?? '', text(map.date) ?? '', 0, text(map.description));
    note._id = integer(map.id);
    note._priority = integer(map.priority);
    return note;
  }

  get id(): number | undefined {
    return this._id;
  }

  get title(): string {
    return this._title;
  }

  set title(newTitle: string) {
    if (newTitle.length <= MAX_TEXT_LENGTH) this._title = newTitle;
  }

  get description(): string | undefined {
    return this._description;
  }

  set description(newDescription: string) {
    if (newDescription.length <= MAX_TEXT_LENGTH) this._description = newDescription;
  }

  get date(): string {
    return this._date;
  }

  set date(newDate: string) {
    this._date = newDate;
  }

  get priority(): number | undefined {
    return this._priority;
  }

  /**
   * Undefined is allowed by the type but ignored, so a priority once set cannot be cleared here.
   */
  set priority(newPriority: number | undefined) {
    if (newPriority === 1 || newPriority === 2) this._priority = newPriority;
  }

  toMap(): NoteMap {
    const map: NoteMap = {};
    if (this._id !== undefined) map.id = this._id;
    map.title = this._title;
    map.description = this._description ?? null;
    map.priority = this._priority ?? null;
    map.date = this._date;
    return map;
  }
}
