/*
 * Checks the answer union in both directions: values written to text and read back, and
 * hand-written JSON that must be read or rejected. The variant is carried by the `runtimeType`
 * key, so several cases turn on that tag alone.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../framework/json';
import { formatErrorOf, throughText } from '../protocol_testing';
import { ClientAnswerData } from './client_answer_data';

describe('ClientAnswerData', () => {
  // One sample of each variant, shared by the round trip and the visit; the order matters, since
  // the expected `kinds` follow it.
  const everyVariant: ClientAnswerData[] = [
    ClientAnswerData.quizAnswer('Париж', 950, true),
    ClientAnswerData.textAnswer('1961', 12000, false),
    ClientAnswerData.sortingAnswer(4),
  ];

  it('reads every variant back equal through text and visits it by its kind', () => {
    for (const answer of everyVariant) expect(throughText(answer, ClientAnswerData.fromJson).equals(answer)).toBe(true);
    const kinds = everyVariant.map((a) =>
      a.map({ quizAnswer: (q) => `quiz ${q.answer}`, textAnswer: (t) => `text ${t.answer}`, sortingAnswer: (s) => `sorting ${s.correctAnswersCount}` }),
    );
    expect(kinds).toEqual(['quiz Париж', 'text 1961', 'sorting 4']);
  });

  it('tells a quiz answer from a text answer with the same fields', () => {
    // The payloads are identical, so only the variant can make these two unequal.
    const quiz = ClientAnswerData.quizAnswer('a', 1, true);
    const text = ClientAnswerData.textAnswer('a', 1, true);
    expect(quiz.equals(text)).toBe(false);
    expect(quiz.toString()).toBe('ClientAnswerData.quizAnswer(answer: a, elapsedTime: 1, isCorrect: true)');
  });

  // Integer fields drop the fraction, so 950.9 is read as 950. No range is enforced: a count of -1
  // passes through, and a consumer that needs a non-negative one has to check for itself.
  it.each<[string, JsonObject, ClientAnswerData]>([
    ['a fractional time', { answer: 'a', elapsedTime: 950.9, isCorrect: true, runtimeType: 'quizAnswer' }, ClientAnswerData.quizAnswer('a', 950, true)],
    ['a negative count, as it comes', { correctAnswersCount: -1, runtimeType: 'sortingAnswer' }, ClientAnswerData.sortingAnswer(-1)],
  ])('reads %s', (_name, json, expected) => {
    expect(ClientAnswerData.fromJson(json).equals(expected)).toBe(true);
  });

  // `selectAnswer` is a valid tag of `ClientEventData` but not of this union, so it fails like an
  // unknown one. A missing tag is reported as the text "null".
  it.each<[string, JsonObject, string, string]>([
    ['a missing tag', { correctAnswersCount: 1 }, 'runtimeType', 'Invalid union type "null"!'],
    ['a tag of the other union', { runtimeType: 'selectAnswer' }, 'runtimeType', 'Invalid union type "selectAnswer"!'],
  ])('rejects %s', (_name, json, key, reason) => {
    const e = formatErrorOf(() => ClientAnswerData.fromJson(json));
    expect([e.className, e.key, e.reason]).toEqual(['ClientAnswerData', key, reason]);
  });

  // Nothing is converted between types: the string '1' is no integer and the number 7 is no
  // string. The error's key names the offending field.
  it.each<[string, JsonObject, string]>([
    ['a missing correctness', { answer: 'a', elapsedTime: 1, runtimeType: 'textAnswer' }, 'isCorrect'],
    ['a time in a string', { answer: 'a', elapsedTime: '1', isCorrect: true, runtimeType: 'textAnswer' }, 'elapsedTime'],
    ['an answer that is a number', { answer: 7, elapsedTime: 1, isCorrect: true, runtimeType: 'quizAnswer' }, 'answer'],
  ])('rejects %s', (_name, json, key) => {
    expect(formatErrorOf(() => ClientAnswerData.fromJson(json)).key).toBe(key);
  });
});
