/*
 * Pins the wire format of the host's events from both ends. One shared list of samples drives the
 * round trip through text, and tables of literal JSON then fix the exact output, the input that is
 * tolerated and the errors raised for input that is not. The literals matter because a round trip
 * alone would still pass if writer and reader changed together.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../framework/json';
import { AnswerDebuf } from '../../domain/answer_debuf';
import { CategoryModel } from '../questions/category_model';
import { QuestionModel } from '../questions/question_model';
import { formatErrorOf, throughText } from '../protocol_testing';
import { GameReadyStatusModel } from './game_ready_status_model';
import { ServerEventData, ServerUpdateScoreData, ServerWaitingData } from './server_event_data';

/**
 * One sample per variant, built through the factory functions so that these are exercised too. The
 * array type does not demand completeness: a new variant needs a line here and a higher count in
 * the first test. Values such as the negative score and the Cyrillic text also check that these
 * pass through JSON intact.
 */
const everyVariant: ServerEventData[] = [
  ServerEventData.playersReadyStatus(GameReadyStatusModel.general(true, false, true)),
  ServerEventData.imageLoaded(),
  ServerEventData.navigateToEndgame(true),
  ServerEventData.pokerClubLooser(),
  ServerEventData.waiting(),
  ServerEventData.askBet(),
  ServerEventData.gameStarted(),
  ServerEventData.zantheFieldGameStarted(),
  ServerEventData.phoneCallGameStarted(),
  ServerEventData.pockerClubGameStarted(),
  ServerEventData.gamePaused(),
  ServerEventData.selectCategory([CategoryModel.general('music', 'Музыка'), CategoryModel.hidden]),
  ServerEventData.updateScore(-40),
  ServerEventData.showKeyboard('АБВ'),
  ServerEventData.showDisabledKeyboard('ВГ'),
  ServerEventData.answerQuestion(
    QuestionModel.quizQuestion('Столица?', 'География', 'Неизвестен', ['Рим', 'Париж', 'Осло', 'Бонн'], 1, null, null, null, null, AnswerDebuf.lateAnswers),
  ),
  ServerEventData.answerPockerClubQuestion('Первая подсказка'),
  ServerEventData.confirmPockerClubQuestion('Правильный ответ 1500'),
  ServerEventData.openAnswer(false),
  ServerEventData.setPockerClubBet(900, 20, 40, 20),
];

describe('ServerEventData', () => {
  it('has one sample of each of the 20 variants, each reading back equal through text', () => {
    // Counting distinct tags catches a sample listed twice in place of another, which the length
    // of the array would not show.
    expect(new Set(everyVariant.map((e) => e.tag)).size).toBe(20);
    for (const event of everyVariant) {
      const back = throughText(event, ServerEventData.fromJson);
      expect(back.equals(event), event.toString()).toBe(true);
      // Equal values must have equal hashes, or a lookup by hash would miss an event that was read
      // back.
      expect(back.hashCode()).toBe(event.hashCode());
      // Guards against an event coming back as a sibling with the same fields, such as
      // showKeyboard and showDisabledKeyboard, which differ only in their tag.
      expect(back.constructor).toBe(event.constructor);
    }
  });

  // Fields come in the order the schema declares them and runtimeType comes last. The comparison
  // is on the string, so a reordered field fails here even though a JSON reader would not mind.
  it.each<[string, ServerEventData, string]>([
    ['waiting', ServerEventData.waiting(), '{"runtimeType":"waiting"}'],
    ['updateScore', ServerEventData.updateScore(1200), '{"newScore":1200,"runtimeType":"updateScore"}'],
    ['setPockerClubBet', ServerEventData.setPockerClubBet(900, 20, 40, 20), '{"playerScore":900,"myBet":20,"currentBet":40,"betStep":20,"runtimeType":"setPockerClubBet"}'],
    ['selectCategory', ServerEventData.selectCategory([CategoryModel.hidden]), '{"categories":[{"id":"hidden","name":"Скрытая категория"}],"runtimeType":"selectCategory"}'],
    [
      'playersReadyStatus',
      ServerEventData.playersReadyStatus(GameReadyStatusModel.general(false, true, true)),
      '{"playersReadyStatus":{"isPlayersReady":false,"isGameModeDataSet":true,"isGameModeSelected":true},"runtimeType":"playersReadyStatus"}',
    ],
    ['the loser, spelled so', ServerEventData.pokerClubLooser(), '{"runtimeType":"pokerClubLooser"}'],
    ['gamePaused', ServerEventData.gamePaused(), '{"runtimeType":"gamePaused"}'],
  ])('writes %s in the shared form', (_name, event, text) => {
    expect(JSON.stringify(event.toJson())).toBe(text);
  });

  // Lists what the reader forgives: unknown keys are ignored, fractions are cut toward zero (12.9
  // to 12, and -12.9 to -12, not -13), an empty list is kept, and absent readiness flags become
  // true.
  it.each<[string, JsonObject, ServerEventData]>([
    ['an extra key', { runtimeType: 'waiting', extra: 1 }, new ServerWaitingData()],
    ['a fractional score', { newScore: 12.9, runtimeType: 'updateScore' }, new ServerUpdateScoreData(12)],
    ['a negative fractional score, toward zero', { newScore: -12.9, runtimeType: 'updateScore' }, new ServerUpdateScoreData(-12)],
    ['an empty vote list', { categories: [], runtimeType: 'selectCategory' }, ServerEventData.selectCategory([])],
    ['readiness as an empty object', { playersReadyStatus: {}, runtimeType: 'playersReadyStatus' }, ServerEventData.playersReadyStatus(GameReadyStatusModel.general(true, true, true))],
  ])('reads %s', (_name, json, expected) => {
    expect(ServerEventData.fromJson(json).equals(expected)).toBe(true);
  });

  // The expected class name tells which level failed. A list item that is not an object is the
  // outer event's error, with the key categories[0]; an item that is an object but lacks its name
  // is reported by CategoryModel, with the key name and no path. A missing tag is reported as
  // "null". A null in the last column means the reason is not checked.
  it.each<[string, JsonObject, string, string, string | null]>([
    ['a tag in the wrong case', { runtimeType: 'Waiting' }, 'ServerEventData', 'runtimeType', 'Invalid union type "Waiting"!'],
    ['a missing tag', { newScore: 1 }, 'ServerEventData', 'runtimeType', 'Invalid union type "null"!'],
    ['a phone event tag', { runtimeType: 'pickBet', bet: 1 }, 'ServerEventData', 'runtimeType', 'Invalid union type "pickBet"!'],
    ['a score in a string', { newScore: '12', runtimeType: 'updateScore' }, 'ServerEventData', 'newScore', null],
    ['a bet without its step', { playerScore: 900, myBet: 20, currentBet: 40, runtimeType: 'setPockerClubBet' }, 'ServerEventData', 'betStep', null],
    ['a category that is not an object', { categories: ['music'], runtimeType: 'selectCategory' }, 'ServerEventData', 'categories[0]', null],
    ['a category without its name', { categories: [{ id: 'music' }], runtimeType: 'selectCategory' }, 'CategoryModel', 'name', null],
    ['readiness holding a string flag', { playersReadyStatus: { isPlayersReady: 'false' }, runtimeType: 'playersReadyStatus' }, 'GameReadyStatusModel', 'isPlayersReady', null],
    ['a question of no known variant', { data: { question: 'q', runtimeType: 'pollQuestion' }, runtimeType: 'answerQuestion' }, 'QuestionModel', 'runtimeType', 'Invalid union type "pollQuestion"!'],
    ['a null winner flag', { isWinner: null, runtimeType: 'navigateToEndgame' }, 'ServerEventData', 'isWinner', null],
  ])('rejects %s', (_name, json, className, key, reason) => {
    const e = formatErrorOf(() => ServerEventData.fromJson(json));
    expect([e.className, e.key]).toEqual([className, key]);
    if (reason !== null) expect(e.reason).toBe(reason);
  });

  it('gives the text form, compares categories in order and visits by tag', () => {
    expect(ServerEventData.waiting().toString()).toBe('ServerEventData.waiting()');
    expect(ServerEventData.setPockerClubBet(1, 2, 3, 4).toString()).toBe('ServerEventData.setPockerClubBet(playerScore: 1, myBet: 2, currentBet: 3, betStep: 4)');
    const a = CategoryModel.general('a', 'A');
    const b = CategoryModel.general('b', 'B');
    // The vote list is compared by position, so the same two categories swapped make a different
    // event.
    expect(ServerEventData.selectCategory([a, b]).equals(ServerEventData.selectCategory([b, a]))).toBe(false);
    // Same letters but different tags: the variant itself takes part in equality.
    expect(ServerEventData.showKeyboard('А').equals(ServerEventData.showDisabledKeyboard('А'))).toBe(false);
    // maybeMap calls the handler whose key equals the event's tag and orElse for the others, so
    // exactly one of the 20 samples answers true.
    const loaded = everyVariant.filter((e) => e.maybeMap({ imageLoaded: () => true, orElse: () => false }));
    expect(loaded).toHaveLength(1);
  });
});
