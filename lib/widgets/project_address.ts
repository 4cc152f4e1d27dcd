// The name a lesson's downloaded project goes by: its entry's address, which no two entries share
// (the widget index's "Stack" is "stack", the showcase page "Stack" is "stack-showcase").
import { addressOf, entryWithCode, slugOf } from '../services/entry_address';

/** The address of the entry whose source text is `code`; for a lesson in no list, its title's. */
export function projectAddress(code: string, title: string): string {
  const entry = entryWithCode(code);
  return entry ? addressOf(entry) : slugOf(title);
}
