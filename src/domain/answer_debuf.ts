import { defineEnum } from '../framework/data_class';

/** The seven answer handicaps; pictures and answer-page variants are chosen by the index. */
export const AnswerDebuf = defineEnum('AnswerDebuf', [
  'breakingAnswers',
  'closingAnswers',
  'fiftyFiftyAnswers',
  'hiddenLettersAnswers',
  'lateAnswers',
  'reversedAnswers',
  'rotatingAnswers',
]);
export type AnswerDebuf = (typeof AnswerDebuf.values)[number];
