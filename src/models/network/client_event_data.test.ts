/*
 * Checks the messages a phone sends: their exact JSON text, what the reader tolerates, what it
 * rejects and with which error, and how events compare, print and are visited. One list of samples
 * feeds both the round trip and the visitor test. An answer event nests a second union with its
 * own tag, so some cases tell apart errors of the outer and the inner reader.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../framework/json';
import { GameMode } from '../../domain/game_mode';
import { formatErrorOf, throughText } from '../protocol_testing';
import { ClientAnswerData } from './client_answer_data';
import { ClientEventData, ClientPickBetData, ClientReadyStatusInfoData, ClientSelectLetterData } from './client_event_data';

/**
 * The error messages list the supported modes in this order and are compared as whole strings, so
 * adding, renaming or reordering a mode changes this text too.
 */
const modeNames = 'kingOfHill, fixedQuestions, riskyChains, mostFast, customCategories, musicMorvel, totalRandom, zantheField, debufsMess, phoneCall, pockerClub';

/**
 * Some samples are deliberately awkward for a round trip: Cyrillic text, a negative bet, a
 * numeric-looking category id and a nested answer.
 */
const everyVariant: ClientEventData[] = [
  ClientEventData.changeUserName('Аня'),
  ClientEventData.changeUserImage('assets/avatars/avatar_3.png'),
  ClientEventData.pickBet(300),
  ClientEventData.playersReadyStatus(false),
  ClientEventData.chooseGameMode(GameMode.musicMorvel),
  ClientEventData.setGameModeCategories(['music', '2', 'movies']),
  ClientEventData.restartGame(),
  ClientEventData.selectCategory('hidden'),
  ClientEventData.selectLetter('Ё'),
  ClientEventData.pockerClubAnswer(1500),
  ClientEventData.pockerClubConfirm(),
  ClientEventData.pockerClubBet(-20),
  ClientEventData.selectAnswer(ClientAnswerData.quizAnswer('Париж', 950, true)),
  ClientEventData.openPockerClubAnswer(true),
  ClientEventData.pauseGame(),
  ClientEventData.resumeGame(),
  ClientEventData.startGame(),
];

describe('ClientEventData', () => {
  it('has one sample of each of the 17 variants, each reading back equal through text', () => {
    // Counting distinct tags catches a sample repeated in place of another: that would give 16. A
    // variant newly added to the union is not noticed by itself; it needs a sample and a higher
    // count.
    expect(new Set(everyVariant.map((e) => e.tag)).size).toBe(17);
    for (const event of everyVariant) {
      const back = throughText(event, ClientEventData.fromJson);
      expect(back.equals(event), event.toString()).toBe(true);
      // Equal events must have equal hash codes, or lookups by hash would miss them.
      expect(back.hashCode()).toBe(event.hashCode());
      // Confirms that the reader built the same variant class, independently of what `equals`
      // compares.
      expect(back.constructor).toBe(event.constructor);
    }
  });

  it.each<[string, ClientEventData, string]>([
    ['startGame', ClientEventData.startGame(), '{"runtimeType":"startGame"}'],
    ['pickBet', ClientEventData.pickBet(300), '{"bet":300,"runtimeType":"pickBet"}'],
    [
      'selectAnswer',
      ClientEventData.selectAnswer(ClientAnswerData.quizAnswer('Париж', 950, true)),
      '{"data":{"answer":"Париж","elapsedTime":950,"isCorrect":true,"runtimeType":"quizAnswer"},"runtimeType":"selectAnswer"}',
    ],
    ['setGameModeCategories', ClientEventData.setGameModeCategories(['b', '1']), '{"categories":["b","1"],"runtimeType":"setGameModeCategories"}'],
    ['chooseGameMode', ClientEventData.chooseGameMode(GameMode.pockerClub), '{"gameMode":"pockerClub","runtimeType":"chooseGameMode"}'],
  ])('writes %s in the shared form', (_name, event, text) => {
    // Comparing text rather than objects also pins the key order: the fields come first and
    // `runtimeType` last, inside the nested answer as well.
    expect(JSON.stringify(event.toJson())).toBe(text);
  });

  // Fractions are cut toward zero, not rounded or floored: 3.99 gives 3, and -2.9 gives -2 where
  // flooring would give -3. Unknown keys are ignored and key order is free. Empty names, empty
  // lists and letters of several characters are accepted, so any such limit has to be applied
  // after reading.
  it.each<[string, JsonObject, ClientEventData]>([
    ['the unhandled ready status', { isReady: false, runtimeType: 'playersReadyStatus' }, new ClientReadyStatusInfoData(false)],
    ['a fractional bet, truncated', { bet: 250.9, runtimeType: 'pickBet' }, new ClientPickBetData(250)],
    ['a negative fractional bet, toward zero', { bet: -2.9, runtimeType: 'pickBet' }, new ClientPickBetData(-2)],
    ['an empty category list', { categories: [], runtimeType: 'setGameModeCategories' }, ClientEventData.setGameModeCategories([])],
    ['extra and reordered keys', { runtimeType: 'selectLetter', letter: 'А', x: 1 }, new ClientSelectLetterData('А')],
    ['a letter of several characters', { letter: 'АБ', runtimeType: 'selectLetter' }, new ClientSelectLetterData('АБ')],
    ['an empty name', { name: '', runtimeType: 'changeUserName' }, ClientEventData.changeUserName('')],
    [
      'a nested sorting answer with a fractional count',
      { data: { correctAnswersCount: 3.99, runtimeType: 'sortingAnswer' }, runtimeType: 'selectAnswer' },
      ClientEventData.selectAnswer(ClientAnswerData.sortingAnswer(3)),
    ],
  ])('reads %s', (_name, json, expected) => {
    expect(ClientEventData.fromJson(json).equals(expected)).toBe(true);
  });

  // The columns after the JSON are the class named by the error, the key and the reason, where
  // null means the wording is not checked. An absent mode and an unsupported one have different
  // messages. A bad list element is located by its zero-based index, as in `categories[1]`.
  it.each<[string, JsonObject, string, string, string | null]>([
    ['a missing tag', { bet: 1 }, 'ClientEventData', 'runtimeType', 'Invalid union type "null"!'],
    ['a null tag', { runtimeType: null }, 'ClientEventData', 'runtimeType', 'Invalid union type "null"!'],
    ['a number tag', { runtimeType: 5 }, 'ClientEventData', 'runtimeType', 'Invalid union type "5"!'],
    ['a tag in the wrong case', { runtimeType: 'StartGame' }, 'ClientEventData', 'runtimeType', 'Invalid union type "StartGame"!'],
    ['a misspelt tag', { runtimeType: 'selectAnswers' }, 'ClientEventData', 'runtimeType', 'Invalid union type "selectAnswers"!'],
    ['a mode in the wrong case', { gameMode: 'KingOfHill', runtimeType: 'chooseGameMode' }, 'ClientEventData', 'gameMode', `\`KingOfHill\` is not one of the supported values: ${modeNames}`],
    ['a mode given as a number', { gameMode: 0, runtimeType: 'chooseGameMode' }, 'ClientEventData', 'gameMode', `\`0\` is not one of the supported values: ${modeNames}`],
    ['a null mode', { gameMode: null, runtimeType: 'chooseGameMode' }, 'ClientEventData', 'gameMode', `A value must be provided. Supported values: ${modeNames}`],
    ['a missing mode', { runtimeType: 'chooseGameMode' }, 'ClientEventData', 'gameMode', `A value must be provided. Supported values: ${modeNames}`],
    ['a bet in a string', { bet: '250', runtimeType: 'pickBet' }, 'ClientEventData', 'bet', null],
    ['a missing bet', { runtimeType: 'pickBet' }, 'ClientEventData', 'bet', null],
    ['a category list holding a number', { categories: ['a', 1], runtimeType: 'setGameModeCategories' }, 'ClientEventData', 'categories[1]', null],
    ['a string where a bool belongs', { isOpened: 'true', runtimeType: 'openPockerClubAnswer' }, 'ClientEventData', 'isOpened', null],
    ['an answer without its tag', { data: { answer: 'a', elapsedTime: 1, isCorrect: true }, runtimeType: 'selectAnswer' }, 'ClientAnswerData', 'runtimeType', 'Invalid union type "null"!'],
    ['an answer that is not an object', { data: 'quizAnswer', runtimeType: 'selectAnswer' }, 'ClientEventData', 'data', null],
  ])('rejects %s', (_name, json, className, key, reason) => {
    const e = formatErrorOf(() => ClientEventData.fromJson(json));
    // The class shows which reader failed. An answer object without a tag is reported by
    // `ClientAnswerData` with the bare key `runtimeType`, whereas a `data` that is no object is
    // reported by the event under `data`.
    expect([e.className, e.key]).toEqual([className, key]);
    if (reason !== null) expect(e.reason).toBe(reason);
  });

  it('compares by variant and fields; the text form names the tag and fields', () => {
    const pick = ClientEventData.pickBet(5);
    const poker = ClientEventData.pockerClubBet(5);
    // Both carry a bet of 5, so the variant alone separates them.
    expect(pick.equals(poker)).toBe(false);
    expect(pick.toString()).toBe('ClientEventData.pickBet(bet: 5)');
    expect(poker.toString()).toBe('ClientEventData.pockerClubBet(bet: 5)');
    expect(ClientEventData.startGame().toString()).toBe('ClientEventData.startGame()');
    // Lists are compared in order: the same ids in another sequence make a different event.
    expect(ClientEventData.setGameModeCategories(['a', 'b']).equals(ClientEventData.setGameModeCategories(['b', 'a']))).toBe(false);
    // The two lists are separate arrays, so the hash has to come from their contents, not their
    // identity.
    expect(ClientEventData.setGameModeCategories(['a', 'b']).hashCode()).toBe(ClientEventData.setGameModeCategories(['a', 'b']).hashCode());
  });

  it('hands the category list out read-only, apart from the caller', () => {
    const ids = ['a'];
    const event = ClientEventData.setGameModeCategories(ids);
    // Changing the caller's array after construction must not reach the event, which therefore
    // needs its own copy. Freezing the caller's array instead would make this push throw.
    ids.push('b');
    expect(event.categories).toEqual(['a']);
    expect(Object.isFrozen(event.categories)).toBe(true);
  });

  it('visits by tag with a fallback', () => {
    // Only two variants have a handler; the other 15 samples fall to `orElse` and are filtered out
    // as null, which leaves two results in sample order.
    const seen = everyVariant.map((e) =>
      e.maybeMap({
        changeUserName: (v) => `name ${v.name}`,
        selectAnswer: (v) => `answer ${v.data.tag}`,
        orElse: () => null,
      }),
    );
    expect(seen.filter((s) => s !== null)).toEqual(['name Аня', 'answer quizAnswer']);
  });
});
