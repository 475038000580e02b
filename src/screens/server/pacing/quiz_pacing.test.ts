/*
 * Checks the demo quiz page's schedule in two ways, both on a manual clock. The first group drives
 * the page by hand through a machine that only records events, and pins the times of the timer
 * mark, the audio calls and the added events. The second group connects the schedule to a real
 * `QuizBloc`, so the events it adds move the quiz on through a whole cycle into the next.
 */
import { describe, expect, it } from 'vitest';
import type { BackgroundImageEvent } from '../../../blocs/server/background_image/background_image_event';
import { QuizBloc } from '../../../blocs/server/quiz/quiz_bloc';
import type { QuizEvent } from '../../../blocs/server/quiz/quiz_event';
import { QuizState } from '../../../blocs/server/quiz/quiz_state';
import { BroadcastStream } from '../../../framework/broadcast_stream';
import { ManualClock } from '../../../framework/clock';
import { SeededRandom } from '../../../framework/random';
import { FakeHttpClient } from '../../../platform/http_client';
import { QuestionModel, type QuizQuestionModel } from '../../../models/questions/question_model';
import { QuestionsRepository } from '../../../repositories/questions_repository';
import { FakeAudioService } from '../../../testing/fake_audio_service';
import { questionFixture } from '../../../testing/question_fixture';
import { quizQuestionHeader } from '../../../widgets/quiz/quiz_question_widget';
import { revealMarks } from './answer_reveal_pacing';
import { QuizPacing, quizTimerMark } from './quiz_pacing';

const question = (o: { audioId?: string; description?: string } = {}) =>
  QuestionModel.quizQuestion('Q', 'Волшебный мир', 'A', ['a', 'b', 'c', 'd'], 0, o.description ?? null, null, null, o.audioId ?? null) as QuizQuestionModel;

/** The page over a machine the test drives. */
function page() {
  const clock = new ManualClock();
  const stream = new BroadcastStream<QuizState>();
  const added: string[] = [];
  const machine = {
    state: QuizState.initial('potter') as QuizState,
    stream,
    // `push` returns the new length, so the comparison gives `true` for each event added.
    add: (event: QuizEvent) => added.push(`${event.tag} @${clock.now()}`) > 0,
  };
  const audio = new FakeAudioService();
  // Background events go into the same list as the quiz's, so one comparison covers both and their
  // order.
  const background = { add: (event: BackgroundImageEvent) => void added.push(`${event.tag} ${event.tag === 'changeBackground' ? event.categoryId : ''} @${clock.now()}`) };
  const pacing = new QuizPacing(machine, { clock, audio, background });
  const show = async (state: QuizState) => {
    machine.state = state;
    stream.add(state);
    await clock.flush();
  };
  return { clock, added, audio, pacing, show };
}

describe('the demo quiz schedule', () => {
  it.each([
    ['neither audio nor description', question(), 14_000],
    ['a description', question({ description: 'Пояснение' }), 20_000],
    ['an audio address', question({ audioId: 'http://m/a.mp3' }), 20_000],
  ])('a question with %s: 3 s, the audio start, then its answer time to onQuestionShown', async (_name, q, ms) => {
    const p = page();
    await p.show(QuizState.question(q, 1, 20));
    await p.clock.advance(3000);
    expect(p.pacing.pacer.shown!.life.markOf(quizTimerMark)).toBe(3000);
    expect(p.audio.calls).toEqual(q.audioId !== null ? [`playAudioQuestion ${q.audioId}`] : []);
    await p.clock.advance(ms - 1);
    // Filtered by tag because the background event from the initial view is already in the list.
    expect(p.added.filter((a) => a.startsWith('onQuestionShown'))).toEqual([]);
    await p.clock.advance(1);
    // The full list, so the end event comes just once: at 17 000 for the plain question and at 23
    // 000 for the other two.
    expect(p.added).toEqual(['changeBackground potter @0', `onQuestionShown @${3000 + ms}`]);
  });

  it('the answer reveals the right option on the reveal schedule and adds nothing; leaving mid-question adds nothing and stops its clip', async () => {
    const p = page();
    await p.show(QuizState.answer(question(), 1, 20));
    await p.clock.advance(3000);
    expect(p.pacing.pacer.shown!.life.markOf(revealMarks.colors)).toBe(3000);
    await p.clock.advance(20_000);
    expect(p.added).toEqual(['changeBackground potter @0']);

    const left = page();
    await left.show(QuizState.question(question({ audioId: 'http://m/a.mp3' }), 1, 20));
    await left.clock.advance(5000);
    // The timer has run since 3000 and would end at 23 000. Closing cancels that wait and stops
    // the clip, so the minute that follows adds nothing.
    left.pacing.close();
    expect(left.audio.calls).toEqual(['playAudioQuestion http://m/a.mp3', 'stopAudioQuestion']);
    await left.clock.advance(60_000);
    expect(left.added).toEqual(['changeBackground potter @0']);
  });
});

describe('the demo quiz page with its quiz on the manual clock', () => {
  it('runs a cycle of 20: number 20 of 20 last, the background again, question 1 after the 5 s pause; nothing once left', async () => {
    const clock = new ManualClock();
    const store = new QuestionsRepository(questionFixture(), new FakeHttpClient(), new SeededRandom(5), { mediaHostBase: () => 'http://m' });
    const bloc = new QuizBloc(store, { setAmbientType: async () => undefined }, clock);
    const backgrounds: number[] = [];
    // The background machine keeps only the times of its events: one entry for each time the
    // initial view is shown.
    const pacing = new QuizPacing(bloc, { clock, audio: new FakeAudioService(), background: { add: () => void backgrounds.push(clock.now()) } });
    const seen: string[] = [];
    const timings: number[] = [];
    let shownAt = 0;
    bloc.stream.listen((s) => {
      if (s.tag === 'question') {
        seen.push(quizQuestionHeader(s.questionNumber, s.maxQuestions));
        // Subtracting this time and the 3 s lead when the answer appears leaves the question's
        // answer time alone.
        shownAt = clock.now();
      } else if (s.tag === 'answer') timings.push(clock.now() - shownAt - 3000);
      else seen.push(`initial @${clock.now()}`);
    });
    // Runs in steps of 1 s until question 1 has appeared twice, that is, until the second cycle
    // has begun. The cap of 2000 steps ends the loop if that never happens.
    for (let i = 0; i < 2000 && seen.filter((s) => s === 'Вопрос 1 из 20').length < 2; i++) await clock.advance(1000);
    // The list must end with question 20, the initial state and question 1, which is why the
    // cycle's start is read from the entry before the last.
    expect(seen.at(-3)).toBe('Вопрос 20 из 20');
    expect(seen.at(-1)).toBe('Вопрос 1 из 20');
    const cycleStart = Number(seen.at(-2)!.split('@')[1]);
    expect(backgrounds).toEqual([0, cycleStart]);
    expect(shownAt - cycleStart).toBe(5000);
    // Filtering changes nothing only if each measured time is 14 or 20 s; which of the two occur
    // is left to the questions drawn.
    expect(new Set(timings)).toEqual(new Set(timings.filter((t) => t === 14_000 || t === 20_000)));
    // One end event for each question of the first cycle; question 1 of the second has just
    // appeared and its timer has not ended.
    expect(pacing.log.filter((r) => r.event.tag === 'onQuestionShown')).toHaveLength(20);
    pacing.close();
    const logged = pacing.log.length;
    // The quiz itself stays open during these two minutes, so an unchanged log shows that the
    // closed pacer no longer adds to it.
    await clock.advance(120_000);
    expect(pacing.log.length).toBe(logged);
    await bloc.close();
  });
});
