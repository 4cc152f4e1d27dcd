// The quiz's questions live in memory only: the program-wide `categories` is made with one category
// the first time the quiz opens and every change is lost when the app closes. Screens hold the very
// same objects (never copies), so a question added on one screen, or a reshuffled order, shows on all.

/** A 32-bit hash of a text, the same for equal texts. */
function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

// Lists compare by identity, so their hash is a number handed out once per list object.
const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(value: object): number {
  let hash = identities.get(value);
  if (hash === undefined) {
    hash = Math.imul(nextIdentity, 0x9e3779b1) | 0;
    nextIdentity += 1;
    identities.set(value, hash);
  }
  return hash;
}

/** How an absent image reference enters a question's hash. */
const ABSENT_IMAGE_HASH = 2011;

const listText = (items: readonly unknown[]) => `[${items.map(String).join(', ')}]`;

/** One multiple-choice question. */
export class QuizModel {
  readonly name: string;
  /** An image reference; nothing in the app sets it yet. */
  readonly imgUrl?: string;
  readonly correct: string;
  readonly incorrect: string[];

  constructor(name: string, correct: string, incorrect: string[]) {
    this.name = name;
    this.correct = correct;
    this.incorrect = incorrect;
  }

  toMap(): { name: string; imgUrl: string | null; correct: string; incorrect: string[] } {
    return {
      name: this.name,
      imgUrl: this.imgUrl ?? null,
      correct: this.correct,
      incorrect: [...this.incorrect],
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return (
      `QuizModel name: ${this.name}, imgUrl: ${this.imgUrl ?? 'null'}, ` +
      `correct: ${this.correct}, incorrect: ${listText(this.incorrect)}`
    );
  }

  /** Equal texts and the very same list of wrong answers (not an element-wise comparison). */
  equals(other: unknown): boolean {
    return (
      other instanceof QuizModel &&
      other.name === this.name &&
      other.imgUrl === this.imgUrl &&
      other.correct === this.correct &&
      other.incorrect === this.incorrect
    );
  }

  hashCode(): number {
    const image = this.imgUrl === undefined ? ABSENT_IMAGE_HASH : textHash(this.imgUrl);
    return textHash(this.name) ^ image ^ textHash(this.correct) ^ identityHash(this.incorrect);
  }
}

/** A named group of questions, kept in their current order. */
export class CategoryModel {
  readonly name: string;
  readonly quizList: QuizModel[];

  constructor(name: string, quizList: QuizModel[]) {
    this.name = name;
    this.quizList = quizList;
  }

  toMap(): { name: string; quizList: ReturnType<QuizModel['toMap']>[] } {
    return { name: this.name, quizList: this.quizList.map((quiz) => quiz.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `CategoryModel name: ${this.name}, quizList: ${listText(this.quizList)}`;
  }

  /** An equal name and the very same question list. */
  equals(other: unknown): boolean {
    return (
      other instanceof CategoryModel && other.name === this.name && other.quizList === this.quizList
    );
  }

  hashCode(): number {
    return identityHash(this.quizList) ^ textHash(this.name);
  }
}

/** Every category of the quiz; screens append to it and reorder its question lists in place. */
export const categories: CategoryModel[] = [
  new CategoryModel('Basic', [
    new QuizModel('What is tessel?', 'Framework', ['Editor', 'Module', 'Library']),
  ]),
];
