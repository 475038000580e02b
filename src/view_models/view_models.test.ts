/*
 * Checks how the answer, ratings and before-question view models compare, print, freeze their
 * lists and dispatch through `map`. Two players share one view model object throughout, so a
 * comparison or lookup that used the view model in place of the player would mix them up. Values
 * are built through the factory objects, then compared with `equals` or taken apart by a handler
 * per variant.
 */
import { describe, expect, it } from 'vitest';
import { AnswerDebuf } from '../domain/answer_debuf';
import { PlayerModel } from '../domain/player_model';
import { PlayerViewModel } from '../domain/player_view_model';
import { fakeConnection } from '../models/protocol_testing';
import { QuestionModel } from '../models/questions/question_model';
import { PlayerAnswerViewModel, PlayersAnswersViewModel } from './players_answers_view_model';
import { RatingsViewModel, ShowRatingsViewModel } from './show_ratings_view_model';
import { PlayerWithDebuf, SpecialBeforeQuestionViewModel } from './special_before_question/special_before_question_view_model';

const view = PlayerViewModel.general('Аня', 2, '', new Uint8Array());
const anya = new PlayerModel(view, fakeConnection('c1'));
/**
 * Shares `view` with `anya`; the player object and its connection are what differ.
 */
const twin = new PlayerModel(view, fakeConnection('c2'));
const quiz = QuestionModel.quizQuestion('q', 'c', 'a', ['1', '2', '3', '4'], 0);
const sorting = QuestionModel.sortingQuestion('q', 'a', 'L', 'R', ['x'], ['y']);

describe('player answers', () => {
  it('compare the player by identity and the rest by value', () => {
    const a = PlayerAnswerViewModel.quiz(anya, 950, true, '1');
    expect(a.equals(PlayerAnswerViewModel.quiz(anya, 950, true, '1'))).toBe(true);
    // Equal values must also hash alike, or a hash-based lookup would miss them.
    expect(a.hashCode()).toBe(PlayerAnswerViewModel.quiz(anya, 950, true, '1').hashCode());
    expect(a.equals(PlayerAnswerViewModel.quiz(twin, 950, true, '1'))).toBe(false);
    // Every field matches here, so the variant alone must make the two unequal.
    expect(a.equals(PlayerAnswerViewModel.text(anya, 950, true, '1'))).toBe(false);
    // The text starts with the union's name, the variant and the first schema field; the player's
    // own text is left unchecked.
    expect(a.toString().startsWith('PlayerAnswerViewModel.quiz(player: ')).toBe(true);
  });

  it('are grouped by the kind of the question and visited by kind', () => {
    const answers = PlayersAnswersViewModel.sorting([PlayerAnswerViewModel.sorting(anya, 1), PlayerAnswerViewModel.sorting(twin, 0)], sorting);
    const shown = [answers, PlayersAnswersViewModel.quiz([PlayerAnswerViewModel.quiz(anya, 1, false, '2')], quiz)].map((v) =>
      v.map({ quiz: (q) => `quiz ${q.answers.length}`, sorting: (s) => `sorting ${s.answers.map((x) => x.correctAnswersCount).join(',')}`, text: () => 'text' }),
    );
    expect(shown).toEqual(['sorting 1,0', 'quiz 1']);
    expect(Object.isFrozen(answers.answers)).toBe(true);
  });
});

describe('ratings', () => {
  // Builds a fresh object per call, so two calls give rows with the same contents that still count
  // as different.
  const row = () => new RatingsViewModel(view, view.copyWith({ score: 3 }), anya);

  it('compare rows by identity', () => {
    const shared = row();
    // The two arrays are separate but hold the same row object, so lists are compared element by
    // element, not by array reference.
    expect(ShowRatingsViewModel.kingOfHill([shared], 10).equals(ShowRatingsViewModel.kingOfHill([shared], 10))).toBe(true);
    expect(ShowRatingsViewModel.kingOfHill([row()], 10).equals(ShowRatingsViewModel.kingOfHill([row()], 10))).toBe(false);
    expect(ShowRatingsViewModel.kingOfHill([shared], 10).equals(ShowRatingsViewModel.mostFast([shared], 10))).toBe(false);
  });

  it('play the chain mode to 5 and visit by variant', () => {
    const chain = ShowRatingsViewModel.riskyChain([row()], [1200]);
    // The factory passes no `maxScore`, so the 5 comes from the constructor's default.
    expect(chain.maxScore).toBe(5);
    const all = [ShowRatingsViewModel.kingOfHill([], 7), ShowRatingsViewModel.mostFast([], 8), ShowRatingsViewModel.fixedQuestions([], 3, 12), chain];
    const kinds = all.map((v) =>
      v.map({
        kingOfHill: (k) => `king ${k.maxScore}`,
        mostFast: (m) => `fast ${m.maxScore}`,
        fixedQuestions: (f) => `fixed ${f.questionNumber}/${f.maxQuestions}`,
        riskyChain: (r) => `chain ${r.elapsedTimes.join(',')}`,
      }),
    );
    expect(kinds).toEqual(['king 7', 'fast 8', 'fixed 3/12', 'chain 1200']);
  });
});

describe('before a question', () => {
  it('keeps each handicap with its own player, even for equal view models', () => {
    const info = SpecialBeforeQuestionViewModel.debufs([
      new PlayerWithDebuf(view, AnswerDebuf.fiftyFiftyAnswers, anya),
      new PlayerWithDebuf(view, AnswerDebuf.rotatingAnswers, twin),
    ]);
    // Searching by `player` would find the first entry for both, giving `twin` the fifty-fifty
    // handicap that belongs to `anya`.
    const debufOf = (p: PlayerModel) => info.playersWithDebufs.find((d) => d.playerModel === p)?.debuf;
    expect([debufOf(anya), debufOf(twin)]).toEqual([AnswerDebuf.fiftyFiftyAnswers, AnswerDebuf.rotatingAnswers]);
  });

  it('compares the random mode value by its fields', () => {
    const value = SpecialBeforeQuestionViewModel.totalRandom(3, 4, 10);
    expect(value.equals(SpecialBeforeQuestionViewModel.totalRandom(3, 4, 10))).toBe(true);
    // Fields print in the order the schema declares them, so reordering the schema changes this
    // text.
    expect(value.toString()).toBe('SpecialBeforeQuestionViewModel.totalRandom(scoresForCorrectAnswer: 3, questionNumber: 4, questionsCount: 10)');
    expect(value.map({ totalRandom: (t) => t.scoresForCorrectAnswer, debufs: () => -1 })).toBe(3);
  });
});
