/*
 * Checks how answers are revealed and how question cards are drawn, partly through the pure
 * helpers that group players and compute sizes and looks, partly through rendered markup. Small
 * builders make players, questions and answers; the views are then rendered to a string, and parts
 * are counted by their test id. Which reveal appears depends on the question: text questions and
 * quizzes with answer data get the spelled-out one, quizzes without it the option grid, and
 * sorting questions the discs.
 */
import { describe, expect, it } from 'vitest';
import { PlayerModel } from '../../domain/player_model';
import { PlayerViewModel } from '../../domain/player_view_model';
import { fakeConnection } from '../../models/protocol_testing';
import { AnswerAudioData, AnswerImageData } from '../../models/questions/answer_data';
import { QuestionModel, type QuizQuestionModel, type TextQuestionModel } from '../../models/questions/question_model';
import { renderView } from '../../testing/render_view';
import { PlayersAnswersViewModel, QuizPlayerAnswerViewModel, SortingPlayerAnswerViewModel, TextPlayerAnswerViewModel } from '../../view_models/players_answers_view_model';
import { answerGroups, optionTileLook, playersOfOption, revealAnswerText, ShowAnswersWidget, sortingDiscSize, sortingScoreShown, wrongLineLook } from './show_answers_widget';
import { ShowQuestionWidget } from './show_question_widget';

const player = (name: string) => new PlayerModel(PlayerViewModel.general(name, 0, '', new Uint8Array()), fakeConnection(name));
/**
 * The cast to a four-element tuple tells TypeScript that all four players exist, which the plain
 * array type from `map` doesn't promise.
 */
const [ann, bob, cat, dan] = ['Аня', 'Боб', 'Кот', 'Дэн'].map(player) as [PlayerModel, PlayerModel, PlayerModel, PlayerModel];
const picture = new Uint8Array([1, 2, 3]);
/**
 * The 1 is the index of the right option, so "Париж" is right by default. Passing `answerData`,
 * even an image holding null, selects the spelled-out reveal; leaving it null selects the option
 * grid.
 */
const quiz = (answerData: AnswerAudioData | AnswerImageData | null = null, options = ['Рим', 'Париж', 'Осло', 'Вена']) =>
  QuestionModel.quizQuestion('Столица?', 'История', 'Автор', options, 1, null, answerData, null, null) as QuizQuestionModel;
const text = (hint: string | null = null, answerData: AnswerAudioData | AnswerImageData | null = null) =>
  QuestionModel.textQuestion('Слово', 'Автор', 'Ответ', hint, undefined, '', null, null, null, answerData) as TextQuestionModel;
/**
 * Correctness is passed in by hand, not worked out from the text, so a row can mark "ответ" and
 * "Ответ" both right without involving the matching rules.
 */
const t = (p: PlayerModel, isCorrect: boolean, answer: string) => new TextPlayerAnswerViewModel(p, 1000, isCorrect, answer);
/**
 * Unless told otherwise, an answer is right only when it equals "Париж" exactly; "париж" counts as
 * wrong.
 */
const q = (p: PlayerModel, answer: string, isCorrect = answer === 'Париж') => new QuizPlayerAnswerViewModel(p, 1000, isCorrect, answer);
const names = (players: readonly PlayerViewModel[]) => players.map((p) => p.name);
/**
 * Splitting at n matches gives n + 1 pieces, hence the - 1. The closing quote belongs to the
 * search text, so counting "wrong-answer" doesn't also pick up "wrong-answers".
 */
const count = (markup: string, testId: string) => markup.split(`data-testid="${testId}"`).length - 1;
const noMarks = () => null;

describe('the spelled-out reveal groups, taken from the answers in order', () => {
  // Each row holds a title, the answers in order, the names expected as right, and the wrong texts
  // with their players. In the last row "Дом" gathers Аня and Кот although Боб's "дом" came
  // between them, and it stays first because it was seen first.
  it.each([
    ['nobody right', [t(ann, false, 'кот'), t(bob, false, 'пёс')], [], [['кот', ['Аня']], ['пёс', ['Боб']]]],
    ['all right: no wrong texts', [t(ann, true, 'ответ'), t(bob, true, 'Ответ')], ['Аня', 'Боб'], []],
    ['one wrong text shared by two, in answer order', [t(bob, false, 'дом'), t(ann, true, 'ответ'), t(cat, false, 'дом')], ['Аня'], [['дом', ['Боб', 'Кот']]]],
    ['texts differing in case are separate lines', [t(ann, false, 'Дом'), t(bob, false, 'дом'), t(cat, false, 'Дом')], [], [['Дом', ['Аня', 'Кот']], ['дом', ['Боб']]]],
  ])('%s', (_name, answers, right, wrong) => {
    const groups = answerGroups(answers);
    expect(names(groups.correctPlayers)).toEqual(right);
    // Spread into an array of pairs, the groups are compared in their order as well as by content.
    expect([...groups.wrongAnswers].map(([k, v]) => [k, names(v)])).toEqual(wrong);
  });

  it('spells the text answer, or the right option of a quiz, in upper case', () => {
    // No player has answered here, so the spelled text must come from the question itself.
    expect(revealAnswerText(PlayersAnswersViewModel.text([], text()))).toBe('ОТВЕТ');
    expect(revealAnswerText(PlayersAnswersViewModel.quiz([], quiz(new AnswerImageData(null))))).toBe('ПАРИЖ');
  });
});

describe('the spelled-out reveal as drawn', () => {
  // The last element of a row maps test ids to the number of times each must appear; ids left out
  // of it aren't checked for that row.
  it.each([
    ['nobody right, no picture: no avatars and an empty background', PlayersAnswersViewModel.text([t(ann, false, 'кот')], text()), { 'reveal-right-players': 0, 'fastest-player': 0, 'reveal-image': 0, 'wrong-answers': 1, 'reveal-hint': 0 }],
    ['all right: no wrong-answers box, the fastest player behind', PlayersAnswersViewModel.text([t(ann, true, 'Ответ'), t(bob, true, 'ответ')], text()), { 'reveal-right-players': 1, 'fastest-player': 1, 'wrong-answers': 0 }],
    ['a text question with a hint has the hint box', PlayersAnswersViewModel.text([], text('Начинается на О')), { 'reveal-hint': 1, 'wrong-answers': 0, 'fastest-player': 0 }],
    ['a quiz answer with audio and picture: the picture, never a hint', PlayersAnswersViewModel.quiz([q(ann, 'Рим')], quiz(new AnswerAudioData('http://m/a.mp3', picture))), { 'reveal-image': 1, 'reveal-hint': 0, 'fastest-player': 0, 'wrong-answers': 1 }],
    ['the demo quiz: no answers, no avatars, no wrong-answers box', PlayersAnswersViewModel.quiz([], quiz(new AnswerImageData(null))), { 'reveal-right-players': 0, 'wrong-answers': 0, 'reveal-image': 0 }],
  ])('%s', (_name, answers, parts) => {
    const markup = renderView(<ShowAnswersWidget answers={answers} markOf={noMarks} />);
    // This container is expected once in every row, including those without audio.
    expect(count(markup, 'audio-answers')).toBe(1);
    // Comparing pairs instead of bare numbers makes a failure name the part whose count is off.
    for (const [part, n] of Object.entries(parts)) expect([part, count(markup, part)]).toEqual([part, n]);
  });

  it('two players with one wrong text share a line with both avatars; 16 distinct texts all fit their box', () => {
    const markup = renderView(<ShowAnswersWidget answers={PlayersAnswersViewModel.text([t(ann, false, 'дом'), t(bob, false, 'дом')], text())} markOf={noMarks} />);
    expect(markup).toContain('data-testid="wrong-answer" data-players="2"');
    // Comes to 652 units, so each of the 16 lines may be at most 40.75 high.
    const room = 1080 - 200 - 100 - 56 - 72;
    const line = wrongLineLook(16, room);
    expect(16 * line.lineHeight).toBeLessThanOrEqual(room);
    expect(line.avatar).toBeLessThanOrEqual(line.lineHeight);
    // A single line doesn't stretch to fill the 700 units; it stays at 96.
    expect(wrongLineLook(1, 700)).toEqual({ lineHeight: 96, fontSize: 36, avatar: 80 });
  });
});

describe('the option grid', () => {
  it('shows on each option exactly those who chose its text, in answer order; fewer options draw fewer tiles', () => {
    // Дэн's lower-case "париж" matches no option, so the tiles below show 1 + 2 + 0 + 0 = 3
    // players for four answers.
    const answers = [q(bob, 'Париж'), q(ann, 'Рим'), q(cat, 'Париж'), q(dan, 'париж')];
    expect(names(playersOfOption(answers, 'Париж'))).toEqual(['Боб', 'Кот']);
    const markup = renderView(<ShowAnswersWidget answers={PlayersAnswersViewModel.quiz(answers, quiz())} markOf={noMarks} />);
    // With the g flag `match` returns whole matches and drops the captured groups, so the
    // expectation lists full attribute strings. They must also stand in this order in the markup.
    expect(markup.match(/data-testid="option-item" data-right="(true|false)" data-players="(\d+)"/g)).toEqual([
      'data-testid="option-item" data-right="false" data-players="1"',
      'data-testid="option-item" data-right="true" data-players="2"',
      'data-testid="option-item" data-right="false" data-players="0"',
      'data-testid="option-item" data-right="false" data-players="0"',
    ]);
    // Index 1 is still a valid right option among these three.
    expect(count(renderView(<ShowAnswersWidget answers={PlayersAnswersViewModel.quiz([], quiz(null, ['Да', 'Нет', 'Не знаю']))} markOf={noMarks} />), 'option-item')).toBe(3);
  });

  // The right tile is pinned at both ends of its change, from no glow at 0 to a glow at 1; a wrong
  // tile has no glow even at 1.
  it.each([
    [true, 0, { fill: 0xff1e3c86, border: 0xff3166ef, glowSpread: 0, glowBlur: 0 }],
    [true, 1, { fill: 0xff347e32, border: 0xfff0f0f0, glowSpread: 40, glowBlur: 120 }],
    [false, 1, { fill: 0xff3166ef, border: 0xff2550bd, glowSpread: 0, glowBlur: 0 }],
  ])('right %s at %f: the tile look', (isRight, at, look) => {
    expect(optionTileLook(isRight, at)).toEqual(look);
  });
});

describe('the sorting discs', () => {
  // The inputs are the running count `v`, the player's own count `n` and the maximum. At v = 1.4
  // the number shows the whole part, 1, while the fill moves smoothly to 1.4 / 5 = 0.28. At 4.6 a
  // player with 3 has already stopped, so the fill is 3 / 5 = 0.6.
  it.each([
    ['before the count', 0, 3, 5, { number: 0, fill: 0 }],
    ['counting, below the count', 1.4, 3, 5, { number: 1, fill: 1.4 / 5 }],
    ['stopped at the own count', 4.6, 3, 5, { number: 3, fill: 0.6 }],
    ['every placement right fills the disc', 5, 5, 5, { number: 5, fill: 1 }],
    ['no answer stays empty', 5, 0, 5, { number: 0, fill: 0 }],
  ])('%s', (_name, v, n, max, shown) => {
    expect(sortingScoreShown(v, n, max)).toEqual(shown);
  });

  it('take 180 units, or less so that 16 fit the width', () => {
    expect(sortingDiscSize(3, 1840)).toBe(180);
    // 16 discs of 115 take exactly 1840; three at the full 180 need only 540.
    expect(sortingDiscSize(16, 1840)).toBe(115);
    const sorting = QuestionModel.sortingQuestion('Q', 'A', 'Л', 'П', ['a'], ['b']);
    const markup = renderView(<ShowAnswersWidget answers={PlayersAnswersViewModel.sorting([new SortingPlayerAnswerViewModel(ann, 2), new SortingPlayerAnswerViewModel(bob, 0)], sorting)} markOf={noMarks} />);
    // Боб placed nothing correctly and still gets a disc.
    expect(count(markup, 'sorting-score')).toBe(2);
  });
});

describe('the question cards', () => {
  it.each([
    ['a quiz card without picture or audio', QuestionModel.quizQuestion('Q', 'C', 'Иван', ['a', 'b'], 0, null, null, null, null), { 'audio-question': 1, 'question-image': 0, 'audio-visualizer': 0, 'question-description': 0 }],
    ['a text card with a description and audio', QuestionModel.textQuestion('Q', 'Иван', 'a', null, undefined, '', 'Пояснение', null, 'http://m/a.mp3', null), { 'question-description': 1, 'audio-visualizer': 1 }],
    ['a picture hides the description', QuestionModel.textQuestion('Q', 'Иван', 'a', null, undefined, '', 'Пояснение', picture, null, null), { 'question-image': 1, 'question-description': 0 }],
    ['a sorting card: its timer disc and both labels', QuestionModel.sortingQuestion('Q', 'Иван', 'Л', 'П', ['a'], ['b']), { 'sorting-question': 1, 'sorting-left': 1, 'sorting-right': 1, 'circle-loading': 1 }],
  ])('%s', (_name, question, parts) => {
    // Even with a null start time the sorting card is expected to draw its timer disc.
    const markup = renderView(<ShowQuestionWidget question={question} timerStartAt={null} />);
    // React's server rendering may put an empty HTML comment between neighbouring pieces of text,
    // so the pattern accepts the author line with or without it.
    expect(markup).toMatch(/Автор: (<!-- -->)?Иван/);
    for (const [part, n] of Object.entries(parts)) expect([part, count(markup, part)]).toEqual([part, n]);
  });
});
