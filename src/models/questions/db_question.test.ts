/*
 * Checks the stored question kinds, the answer media and the poker-club round without touching
 * question files. Values built by hand go out through toJson and come back through fromJson, while
 * malformed objects go straight into fromJson and are judged by the key their error carries. The
 * cases share nothing but one constant list of answers, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../framework/json';
import { KeyboardType } from '../../domain/keyboard_type';
import { formatErrorOf, throughText } from '../protocol_testing';
import { DbAnswerData } from './db_answer_data';
import { DbPokerClubQuestion } from './db_poker_club_question';
import { DbQuizQuestion, DbSortingQuestionModel, DbTextQuestion, DbZantheFieldQuestion } from './db_question';

/**
 * Four different texts, because checkQuizAnswers turns away a quiz item with fewer, more or
 * repeated ones. Tests aimed at another field reuse this list so that the answers cannot be the
 * cause of a failure.
 */
const answers = ['Толстой', 'Чехов', 'Гоголь', 'Пушкин'];

// The readers are handed over as bare functions. That works because fromJson names its class
// instead of using this; a reader written with this would break in the table.
describe('stored question kinds', () => {
  it.each<[string, { toJson(): JsonObject; equals(o: unknown): boolean }, (j: JsonObject) => unknown]>([
    ['a full quiz item', new DbQuizQuestion('q', answers, 'd', 'img1', 'Вика', 'aud1', new DbAnswerData('aud2', 'img2')), DbQuizQuestion.fromJson],
    ['a bare quiz item', new DbQuizQuestion('q', answers, null, null, null, null, null), DbQuizQuestion.fromJson],
    ['a numeric text item', new DbTextQuestion('q', '1961', 'hint', 'd', KeyboardType.numeric, 'a', 'img', 'aud', new DbAnswerData(null, 'img')), DbTextQuestion.fromJson],
    ['a letter-keyboard text item', new DbTextQuestion('q', 'ответ', null, null, KeyboardType.ruText, null, null, null, null), DbTextQuestion.fromJson],
    ['a sorting item', new DbSortingQuestionModel('q', 'L', 'R', ['a', 'b'], ['c'], null), DbSortingQuestionModel.fromJson],
    ['a letter-round word', new DbZantheFieldQuestion('q', 'СЛОВО', 'img', null), DbZantheFieldQuestion.fromJson],
    ['answer media', new DbAnswerData('aud', null), DbAnswerData.fromJson],
    ['a poker-club round', new DbPokerClubQuestion(['h1', 'h2', 'h3'], 1500, 'Вика'), DbPokerClubQuestion.fromJson],
  ])('reads %s back equal through text', (_name, value, read) => {
    // Equality leaves runtimeType out, so a lost runtimeType would still pass here; the next test
    // covers it.
    expect(value.equals(throughText(value, read))).toBe(true);
  });

  it('keeps the item\'s "runtimeType" text, or its own name, apart from equality', () => {
    const item = { question: 'q', answers, runtimeType: 'textQuestion' };
    const quiz = DbQuizQuestion.fromJson(item);
    expect(quiz).toBeInstanceOf(DbQuizQuestion);
    expect(quiz.runtimeType).toBe('textQuestion');
    // The tag of this class is quizQuestion, yet the item's own text is written back, since
    // withStoredTag sets the key after the inherited toJson has run.
    expect(quiz.toJson()['runtimeType']).toBe('textQuestion');
    expect(DbQuizQuestion.fromJson({ question: 'q', answers }).runtimeType).toBe('quizQuestion');
    expect(quiz.equals(DbQuizQuestion.fromJson({ question: 'q', answers }))).toBe(true);
    // readStored merely turns a tag that is not text into undefined, so the expected error has to
    // come from readSchema.
    expect(formatErrorOf(() => DbQuizQuestion.fromJson({ question: 'q', answers, runtimeType: 5 })).key).toBe('runtimeType');
  });

  // The match is exact and case-sensitive: "numeric" gives the numeric keyboard, while "NUMERIC"
  // falls back to the letter keyboard just as null or a missing key does.
  it.each<[string, JsonValue | undefined, KeyboardType]>([
    ['"numeric"', 'numeric', KeyboardType.numeric],
    ['"ru_text"', 'ru_text', KeyboardType.ruText],
    ['"NUMERIC"', 'NUMERIC', KeyboardType.ruText],
    ['any other word', 'digits', KeyboardType.ruText],
    ['an empty text', '', KeyboardType.ruText],
    ['null', null, KeyboardType.ruText],
    ['no key', undefined, KeyboardType.ruText],
  ])('reads the file keyboard %s', (_name, keyboard, expected) => {
    const item: JsonObject = { question: 'q', answer: 'a' };
    // The key is left out for the last row, so a missing key is tested apart from an explicit
    // null.
    if (keyboard !== undefined) item['keyboard'] = keyboard;
    expect(DbTextQuestion.fromJson(item).keyboard).toBe(expected);
  });

  it('writes the keyboard in the file spelling', () => {
    expect(new DbTextQuestion('q', 'a', null, null, KeyboardType.ruText, null, null, null, null).toJson()['keyboard']).toBe('ru_text');
  });

  // The last column is the key the error must name. Length and repetition are checked on the
  // finished list, so they blame answers as a whole, while the number 4 fails as an element and is
  // reported as answers[3]. The sorting row lacks both groups, and the first of them in field
  // order is named.
  it.each<[string, () => unknown, string]>([
    ['a keyboard that is not text', () => DbTextQuestion.fromJson({ question: 'q', answer: 'a', keyboard: 1 }), 'keyboard'],
    ['three answers', () => DbQuizQuestion.fromJson({ question: 'q', answers: ['a', 'b', 'c'] }), 'answers'],
    ['five answers', () => DbQuizQuestion.fromJson({ question: 'q', answers: ['a', 'b', 'c', 'd', 'e'] }), 'answers'],
    ['a repeated answer', () => DbQuizQuestion.fromJson({ question: 'q', answers: ['a', 'b', 'a', 'd'] }), 'answers'],
    ['an answer that is a number', () => DbQuizQuestion.fromJson({ question: 'q', answers: ['a', 'b', 'c', 4] }), 'answers[3]'],
    ['answer media that is not an object', () => DbQuizQuestion.fromJson({ question: 'q', answers, answerData: [] }), 'answerData'],
    ['a sorting item without its groups', () => DbSortingQuestionModel.fromJson({ question: 'q', leftText: 'L', rightText: 'R' }), 'leftOptions'],
    ['a poker round without an author', () => DbPokerClubQuestion.fromJson({ questions: ['h'], answer: 1 }), 'author'],
    ['a poker answer in a string', () => DbPokerClubQuestion.fromJson({ questions: ['h'], answer: '1', author: 'a' }), 'answer'],
    ['a word without its question', () => DbZantheFieldQuestion.fromJson({ answer: 'СЛОВО' }), 'question'],
  ])('rejects %s', (_name, read, key) => {
    expect(formatErrorOf(read).key).toBe(key);
  });

  it('drops the fraction of a poker answer', () => {
    // 1500.9 tells cutting from rounding, which would give 1501.
    expect(DbPokerClubQuestion.fromJson({ questions: ['h'], answer: 1500.9, author: 'a' }).answer).toBe(1500);
  });

  it('gives the debug text forms', () => {
    // Kinds of the union print as DbQuestion.variant(...), the two plain records under their own
    // class name. The exact text expected for the letter-round word also shows that runtimeType
    // stays out of the debug form.
    expect(new DbQuizQuestion('q', answers, null, null, null, null, null).toString().startsWith('DbQuestion.quizQuestion(question: q, answers: [')).toBe(true);
    expect(new DbTextQuestion('q', 'a', null, null, KeyboardType.numeric, null, null, null, null).toString()).toContain('keyboard: KeyboardType.numeric');
    expect(new DbSortingQuestionModel('q', 'L', 'R', [], [], null).toString().startsWith('DbQuestion.sortingQuestion(')).toBe(true);
    expect(new DbZantheFieldQuestion('q', 'a', null, null).toString()).toBe('DbQuestion.zantheFieldQuestion(question: q, answer: a, imageId: null, author: null)');
    expect(new DbAnswerData('a', null).toString()).toBe('DbAnswerData(audioId: a, imageId: null)');
    expect(new DbPokerClubQuestion(['h'], 1, 'x').toString()).toBe('DbPokerClubQuestion(questions: [h], answer: 1, author: x)');
  });
});
