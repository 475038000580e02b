/*
 * Builds the events a bot phone sends back and reads what it needs from the host's events. A
 * caller can take the newest question from the list and turn it into a right or wrong answer.
 */
import { ClientAnswerData } from '../models/network/client_answer_data';
import { ClientEventData } from '../models/network/client_event_data';
import type { ServerEventData } from '../models/network/server_event_data';
import type { QuestionModel } from '../models/questions/question_model';

/** A phone's answer to the question, right or wrong, after `ms`. */
export function answerTo(question: QuestionModel, right: boolean, ms = 1000): ClientEventData {
  switch (question.tag) {
    case 'quizQuestion': {
      // A wrong answer takes the next option and wraps at the end: with four options and index 3
      // correct, it picks (3 + 1) % 4 = 0.
      const index = right ? question.correctOptionIndex : (question.correctOptionIndex + 1) % question.options.length;
      return ClientEventData.selectAnswer(ClientAnswerData.quizAnswer(question.options[index] ?? '', ms, right));
    }
    case 'textQuestion':
      return ClientEventData.selectAnswer(ClientAnswerData.textAnswer(right ? question.answer : 'мимо', ms, right));
    case 'sortingQuestion': {
      // A right answer reports the items of both sides, so 3 left and 2 right give 5; ms is not
      // used here.
      const items = question.leftOptions.length + question.rightOptions.length;
      return ClientEventData.selectAnswer(ClientAnswerData.sortingAnswer(right ? items : 0));
    }
  }
}

/** The last question the host sent in these events. */
export function lastQuestionIn(events: readonly ServerEventData[]): QuestionModel {
  // Searches from the end, so a later question wins over earlier ones.
  for (let i = events.length - 1; i >= 0; i--) {
    const e = events[i];
    if (e?.tag === 'answerQuestion') return e.data;
  }
  throw new Error('no question was sent');
}

export function tagsOf(events: readonly ServerEventData[]): string[] {
  return events.map((e) => e.tag);
}
