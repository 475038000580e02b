/*
 * Tests the demo quiz on a manual clock, so its pauses can be checked to the millisecond without
 * real waiting. The `quiz` helper builds a bloc over fixture questions and records the emitted
 * states and the ambient types set. The tests advance time, play the page's part by adding
 * `onQuestionShown`, and compare the states in a short text form.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../../framework/clock';
import { SeededRandom } from '../../../framework/random';
import { FakeHttpClient } from '../../../platform/http_client';
import { QuestionsRepository } from '../../../repositories/questions_repository';
import type { AmbientType } from '../../../services/ambient_type';
import { questionFixture, type FixtureCategory } from '../../../testing/question_fixture';
import { QuizBloc, quizAnswerMs, quizCycleStartMs, quizMaxQuestions, quizRetryMs } from './quiz_bloc';
import { QuizEvent } from './quiz_event';
import type { QuizState } from './quiz_state';

/**
 * Hands back `assets` as well, so a test can replace a question file while the bloc is running.
 */
function quiz(categories?: readonly FixtureCategory[]) {
  const clock = new ManualClock();
  const assets = questionFixture(categories);
  const store = new QuestionsRepository(assets, new FakeHttpClient(), new SeededRandom(5), { mediaHostBase: () => 'http://m' });
  const settings: AmbientType[] = [];
  const bloc = new QuizBloc(store, { setAmbientType: async (type) => void settings.push(type) }, clock);
  const states: QuizState[] = [];
  bloc.stream.listen((s) => states.push(s));
  // A function, so each call reads the states recorded so far, as "question 3/20" or "initial
  // potter".
  const shown = () => states.map((s) => (s.tag === 'initial' ? `initial ${s.categoryId}` : `${s.tag} ${s.questionNumber}/${s.maxQuestions}`));
  return { clock, bloc, settings, states, shown, assets };
}

describe('QuizBloc', () => {
  it('shows the first question 5 s after the draw, numbered 1 of 20, and turns the music off for good', async () => {
    const q = quiz();
    // At 4999 ms the background still stands, while the music is already off, because the bloc
    // sets it before the pause; one more millisecond brings the question.
    await q.clock.advance(quizCycleStartMs - 1);
    expect(q.bloc.state.tag).toBe('initial');
    expect(q.settings).toEqual(['off']);
    await q.clock.advance(1);
    expect(q.shown()).toEqual(['question 1/20']);
    const first = q.bloc.state;
    expect(first.tag === 'question' && first.questionModel.category).toBe('Волшебный мир');
    await q.bloc.close();
  });

  it('cycles: answer for 10 s, next question; after question 20 the background for 5 s and question 1 again', async () => {
    const q = quiz();
    await q.clock.advance(quizCycleStartMs);
    for (let i = 0; i < quizMaxQuestions; i++) {
      q.bloc.add(QuizEvent.onQuestionShown());
      // A repeated page event changes nothing.
      q.bloc.add(QuizEvent.onQuestionShown());
      await q.clock.advance(quizAnswerMs);
    }
    expect(q.bloc.state.tag).toBe('initial');
    await q.clock.advance(quizCycleStartMs);
    const shown = q.shown();
    expect(shown.slice(0, 4)).toEqual(['question 1/20', 'answer 1/20', 'question 2/20', 'answer 2/20']);
    expect(shown.slice(-4)).toEqual(['question 20/20', 'answer 20/20', 'initial potter', 'question 1/20']);
    // 20 questions and 20 answers make 40, and the background and the new question 1 make 42. The
    // doubled page events would push the count higher if they were not ignored.
    expect(shown).toHaveLength(2 * quizMaxQuestions + 2);
    await q.bloc.close();
  });

  it('draws again after a failed draw instead of standing still, and stops with the machine', async () => {
    const q = quiz([{ id: 'potter', name: 'Волшебный мир', broken: true }]);
    // Draws fail at 0, 5, 10 and 15 s, and none of them changes the state.
    await q.clock.advance(3 * quizRetryMs);
    expect(q.bloc.state.tag).toBe('initial');
    q.assets.set('questions/potter.json', JSON.stringify([{ question: 'Как зовут сову?', answers: ['Букля', 'Кеша', 'Гоша', 'Сова'] }]));
    // The clock stands at 15 s, so the next try comes at 20 s and succeeds with the replaced file;
    // the 5 s start pause then ends at 25 s.
    await q.clock.advance(quizRetryMs + quizCycleStartMs);
    expect(q.shown()).toEqual(['question 1/20']);
    await q.bloc.close();
    q.bloc.add(QuizEvent.onQuestionShown());
    await q.clock.advance(quizAnswerMs);
    expect(q.clock.pendingTimers).toBe(0);
    expect(q.shown()).toEqual(['question 1/20']);
  });

  it('names its events and states', () => {
    expect(QuizEvent.onQuestionShown().toString()).toBe('QuizEvent.onQuestionShown()');
    // An empty repository is enough, since only the state set by the constructor is read. A draw
    // that fails on it would just wait for a retry on a clock that is not advanced.
    expect(new QuizBloc({} as QuestionsRepository, { setAmbientType: async () => undefined }, new ManualClock()).state.toString()).toBe(
      'QuizState.initial(categoryId: potter)',
    );
  });
});
