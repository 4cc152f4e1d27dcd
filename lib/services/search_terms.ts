// How a search text and the texts searched become terms, the same on both sides: a learner types
// "sliders", "Text Field" or "textfield", the catalog says "Slider" and "TextField". Both are cut
// into words at anything but letters and digits, a word joined from capitalised parts
// ("TextField", "useState") also gives each part, and every word is taken in its singular form.

/** Words of a text, as typed: runs of letters, digits, `_` and `$`. */
export function wordsOf(text: string): string[] {
  return text.split(/[^A-Za-z0-9_$]+/).filter((word) => word !== '');
}

/** The capitalised parts of a joined word ("CheckBox" gives "Check" and "Box"); none for one part. */
export function partsOf(word: string): string[] {
  const parts = word.match(/[A-Z]+(?![a-z])|[A-Z]?[a-z]+|\d+/g) ?? [];
  return parts.length > 1 ? parts : [];
}

// Words whose final "s" is their own, not a plural's.
const SINGULAR_ENDINGS = /(ss|us|is|ous|ics)$/;

/**
 * A word's singular form, by the common English endings; good enough to make "sliders", "boxes"
 * and "entries" meet "slider", "box" and "entry", and the same on both sides whatever it makes.
 */
export function singular(word: string): string {
  const lower = word.toLowerCase();
  if (lower.length <= 3 || SINGULAR_ENDINGS.test(lower)) return lower;
  if (lower.endsWith('ies') && lower.length > 4) return `${lower.slice(0, -3)}y`;
  if (/(ch|sh|x|z)es$/.test(lower)) return lower.slice(0, -2);
  if (lower.endsWith('s')) return lower.slice(0, -1);
  return lower;
}

/** A term the index keeps, or null: one-letter names and bare numbers say nothing about a lesson. */
export function termOf(word: string): string | null {
  return word.length < 2 || /^\d+$/.test(word) ? null : singular(word);
}

/** Every word of a text with the parts of its joined words: what a title or other word is made of. */
export function titleWords(text: string): string[] {
  return wordsOf(text).flatMap((word) => [word, ...partsOf(word)]);
}

/** Where in a text the words (or parts of joined words) stand whose terms are among these. */
export function rangesOf(text: string, terms: ReadonlySet<string>): Array<[number, number]> {
  const ranges: Array<[number, number]> = [];
  const words = /[A-Za-z0-9_$]+/g;
  for (let match = words.exec(text); match; match = words.exec(text)) {
    const word = match[0];
    if (terms.has(termOf(word) ?? '')) {
      ranges.push([match.index, match.index + word.length]);
      continue;
    }
    let from = 0;
    for (const part of partsOf(word)) {
      const at = word.indexOf(part, from);
      from = at + part.length;
      if (terms.has(termOf(part) ?? '')) ranges.push([match.index + at, match.index + from]);
    }
  }
  return ranges;
}
