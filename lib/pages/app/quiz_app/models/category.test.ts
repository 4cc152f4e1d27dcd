/*
 * Pins down the map, JSON and text forms of the two quiz models, and an equality that compares
 * texts by value but lists by identity. Tests therefore share one list object where they expect
 * equality and build a second list with the same contents where they don't. The last test reads
 * the program-wide `categories` and relies on no earlier test here having changed it.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel, QuizModel, categories } from './category';

/**
 * A function rather than a constant, so two calls give equal texts in two different list objects.
 */
const wrong = () => ['Editor', 'Module', 'Library'];

describe('QuizModel', () => {
  it('gives its map, JSON and text forms with an absent image as null', () => {
    const incorrect = wrong();
    const quiz = new QuizModel('What is tessel?', 'Framework', incorrect);
    const map = quiz.toMap();
    expect(Object.keys(map)).toEqual(['name', 'imgUrl', 'correct', 'incorrect']);
    expect(map.incorrect).toEqual(incorrect);
    // The map carries a copy of the list, so changing the map can't alter the question.
    expect(map.incorrect).not.toBe(incorrect);
    expect(quiz.toJson()).toBe(
      '{"name":"What is tessel?","imgUrl":null,"correct":"Framework","incorrect":["Editor","Module","Library"]}',
    );
    expect(String(quiz)).toBe(
      'QuizModel name: What is tessel?, imgUrl: null, correct: Framework, incorrect: [Editor, Module, Library]',
    );
  });

  it('is equal only with the very same list of wrong answers', () => {
    const shared = wrong();
    const a = new QuizModel('Q', 'A', shared);
    const sameList = new QuizModel('Q', 'A', shared);
    const equalTexts = new QuizModel('Q', 'A', wrong());
    expect(a.equals(sameList)).toBe(true);
    // The list's identity number is stored at the first hash and found again at the second, which
    // is why the two agree.
    expect(a.hashCode()).toBe(sameList.hashCode());
    expect(a.equals(equalTexts)).toBe(false);
    expect(a.equals(new QuizModel('Q', 'B', shared))).toBe(false);
    expect(a.equals(new QuizModel('R', 'A', shared))).toBe(false);
    expect(a.equals('Q')).toBe(false);
  });

  it('hashes an absent image as 2011', () => {
    const shared = wrong();
    const withAbsent = new QuizModel('Q', 'A', shared);
    // The empty text hashes to 0, so the two hashes differ by exactly what the absent image adds.
    const withImage = Object.assign(new QuizModel('Q', 'A', shared), { imgUrl: '' });
    // The parts are joined with XOR, so the name, the answer and the shared list cancel out and
    // 2011 ^ 0 is left. Two separate lists would not cancel.
    expect(withAbsent.hashCode() ^ withImage.hashCode()).toBe(2011);
  });
});

describe('CategoryModel', () => {
  it('gives its map, JSON and text forms', () => {
    const quiz = new QuizModel('Q', 'A', ['b', 'c', 'd']);
    const category = new CategoryModel('Basic', [quiz]);
    expect(category.toMap()).toEqual({ name: 'Basic', quizList: [quiz.toMap()] });
    expect(JSON.parse(category.toJson())).toEqual(category.toMap());
    expect(String(category)).toBe(
      'CategoryModel name: Basic, quizList: [QuizModel name: Q, imgUrl: null, correct: A, incorrect: [b, c, d]]',
    );
  });

  it('is equal with an equal name and the very same question list', () => {
    const list: QuizModel[] = [];
    const a = new CategoryModel('Basic', list);
    expect(a.equals(new CategoryModel('Basic', list))).toBe(true);
    expect(a.hashCode()).toBe(new CategoryModel('Basic', list).hashCode());
    // Both lists are empty, yet the categories differ, because only the list object counts.
    expect(a.equals(new CategoryModel('Basic', []))).toBe(false);
    expect(a.equals(new CategoryModel('Other', list))).toBe(false);
  });
});

it('starts the quiz with the one "Basic" category and its one question', () => {
  expect(categories).toHaveLength(1);
  const [basic] = categories;
  expect(basic.name).toBe('Basic');
  expect(basic.quizList.map((quiz) => quiz.toMap())).toEqual([
    {
      name: 'What is tessel?',
      imgUrl: null,
      correct: 'Framework',
      incorrect: ['Editor', 'Module', 'Library'],
    },
  ]);
});
