// The piece of a long line a row has room for, around the matching word: the line is cut only
// between words, and the row lays the words out so that the match stays in sight however wide the
// card is (the words nearest to it are the ones kept).

export interface Snippet {
  /** The words before the match's word, nearest first. */
  before: string[];
  /** The word holding the match, split around it. */
  hit: { lead: string; match: string; tail: string };
  /** The words after it, in order. */
  after: string[];
}

/** Words kept on each side: more than any row shows, fewer than a long line holds. */
const KEPT = 12;

export function snippetOf(line: string, start: number, end: number): Snippet {
  const words = [...line.matchAll(/\S+/g)].map((word) => ({
    text: word[0],
    from: word.index,
    to: word.index + word[0].length,
  }));
  const at = words.findIndex((word) => word.to > start);
  const word = words[at];
  if (!word) return { before: [], hit: { lead: '', match: line, tail: '' }, after: [] };
  const from = Math.max(start, word.from) - word.from;
  const to = Math.min(end, word.to) - word.from;
  return {
    before: words
      .slice(Math.max(0, at - KEPT), at)
      .map((w) => w.text)
      .reverse(),
    hit: {
      lead: word.text.slice(0, from),
      match: word.text.slice(from, to),
      tail: word.text.slice(to),
    },
    after: words.slice(at + 1, at + 1 + KEPT).map((w) => w.text),
  };
}
