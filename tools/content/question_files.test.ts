/*
 * Checks the quiz content in two ways. The first group of tests runs the checker over the question
 * files and media under public and expects an empty list of problems. The second group tests the
 * checker itself on small folders built in memory, where a broken item must give its own message
 * and a near miss must give none. Both groups reach files through the same two interfaces,
 * QuestionFolder for the text and MediaFiles for pictures and sound, so the rules run the same way
 * on disk and in memory. Content errors come back as strings, while a file that cannot be read
 * throws.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { QuestionFileError } from '../../src/models/questions/question_files';
import {
  categoryFileIds,
  checkCategoryFile,
  checkCategoryList,
  checkDatedFacts,
  checkPictureLetterRepeats,
  checkPokerClub,
  checkRepeats,
  checkQuestionFiles,
  checkZantheField,
  loadCategoryFile,
  loadQuestionFiles,
  requiredCategoryIds,
  type MediaFiles,
  type QuestionFolder,
} from './check_questions';

/**
 * Resolved from the place of this module, not from the working directory, so the tests find the
 * same folder wherever they are started.
 */
const publicRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../../public');

/**
 * Paths are given relative to the public folder, as in "questions/art.json", while ids are bare
 * names such as "art". Both methods go to the disk when called, so each test sees the files as
 * they are at that moment.
 */
const shippedFolder: QuestionFolder = {
  readText: (assetPath) => readFileSync(join(publicRoot, assetPath), 'utf8'),
  // Lists the .json names in the folder, the category list and the special rounds included, not
  // just the categories. Sorting keeps the order of reported problems independent of the order in
  // which the file system returns names.
  questionFileIds: () =>
    readdirSync(join(publicRoot, 'questions'))
      .filter((name) => name.endsWith('.json'))
      .map((name) => name.slice(0, -'.json'.length))
      .sort(),
};

/**
 * Ids are file names with their extension, looked up under separate folders for images and audio,
 * so a picture id given as a sound is not found.
 */
const shippedMedia: MediaFiles = {
  hasImage: (id) => existsSync(join(publicRoot, 'media/images_base', id)),
  hasAudio: (id) => existsSync(join(publicRoot, 'media/audio_base', id)),
};

describe('shipped question files', () => {
  it('the category list names every category file and each has its file', () => {
    expect(checkCategoryList(loadQuestionFiles(shippedFolder))).toEqual([]);
  });

  // Makes one test per required category, so a failure names the category in its title and the
  // others still run.
  it.each(requiredCategoryIds)('questions/%s.json meets the rules of its category', (id) => {
    // Comes before the load so that a missing file fails with a plain message instead of a read
    // error from inside the loader.
    expect(existsSync(join(publicRoot, 'questions', `${id}.json`)), `questions/${id}.json is missing`).toBe(true);
    expect(checkCategoryFile(loadCategoryFile(shippedFolder, id), shippedMedia)).toEqual([]);
  });

  // Covers files that are present but not required, which the parametrised test above does not
  // reach. With no such file the list is empty and the test passes.
  it('category files outside the required list meet the rules too', () => {
    const others = categoryFileIds(shippedFolder).filter((id) => !requiredCategoryIds.includes(id));
    expect(others.flatMap((id) => checkCategoryFile(loadCategoryFile(shippedFolder, id), shippedMedia))).toEqual([]);
  });

  it('the letter round has enough words that fit the letter board', () => {
    expect(checkZantheField(loadQuestionFiles(shippedFolder), shippedMedia)).toEqual([]);
  });

  it('the poker club has enough sets of four hints and a whole answer', () => {
    expect(checkPokerClub(loadQuestionFiles(shippedFolder))).toEqual([]);
  });

  it('no fact is asked twice across the files and none is pinned to a date', () => {
    const files = loadQuestionFiles(shippedFolder);
    // Joins both lists before comparing, so one failing run shows repeated facts and dated facts
    // together.
    expect([...checkRepeats(files), ...checkDatedFacts(files)]).toEqual([]);
  });

  it('no close-up, silhouette or rebus names a word of the letter round', () => {
    expect(checkPictureLetterRepeats(loadQuestionFiles(shippedFolder))).toEqual([]);
  });
});

// The checker itself, on small files made here: each broken file must be reported.

type Item = Record<string, unknown>;

/**
 * Stands in for the disk. Items are turned into JSON text so that the tests pass through the real
 * parser and reader instead of handing objects straight to the checker. Asking for a file that was
 * not given throws, much as a read from disk would.
 */
function folderOf(files: Record<string, Item[]>): QuestionFolder {
  return {
    readText: (assetPath) => {
      const id = assetPath.replace(/^questions\//, '').replace(/\.json$/, '');
      const items = files[id];
      if (items === undefined) throw new Error(`no file ${assetPath}`);
      return JSON.stringify(items);
    },
    // Read from the same object as the texts, so a file deleted from the record disappears from
    // the ids as well.
    questionFileIds: () => Object.keys(files),
  };
}

/**
 * Knows exactly one picture and one sound. An item that is meant to pass has to use cat.png or
 * tune.mp3, and dog.png serves as the missing picture.
 */
const media: MediaFiles = {
  hasImage: (id) => id === 'cat.png',
  hasAudio: (id) => id === 'tune.mp3',
};

/**
 * Valid filler to reach the minimum counts. The index makes each question text different within
 * one call, but two calls produce the same texts from 0 on, which the "asked twice" case relies
 * on.
 */
function quizItems(count: number, prefix = 'Вопрос'): Item[] {
  return Array.from({ length: count }, (_, i) => ({ question: `${prefix} ${i}?`, answers: ['Один', 'Два', 'Три', 'Четыре'] }));
}

/**
 * Answers start at 100, so the number in a question is never its own answer: question 5 has the
 * answer 105.
 */
function numberItems(count: number): Item[] {
  return Array.from({ length: count }, (_, i) => ({ question: `Числовой вопрос ${i}?`, answer: String(100 + i), keyboard: 'numeric' }));
}

/**
 * Leaves the keyboard out, which makes these typed-word questions on the letter keyboard. They are
 * the ones that count towards the 40% limit.
 */
function textItems(count: number): Item[] {
  return Array.from({ length: count }, (_, i) => ({ question: `Текстовый вопрос ${i}?`, answer: 'Ответ' }));
}

/**
 * Two items on each side is the least a sorting question may have, and none stands on both sides.
 */
function sortingItems(count: number): Item[] {
  return Array.from({ length: count }, (_, i) => ({
    question: `Сортировка ${i}`,
    leftText: 'Птицы',
    rightText: 'Звери',
    leftOptions: ['Сова', 'Грач'],
    rightOptions: ['Лиса', 'Ёж'],
  }));
}

/**
 * Runs the rules of a single category on a folder that holds nothing but that file. No category
 * list or special round is needed, because only this one file is loaded.
 */
function categoryProblems(id: string, items: Item[]): string[] {
  return checkCategoryFile(loadCategoryFile(folderOf({ [id]: items }), id), media);
}

describe('the question checker', () => {
  // Each row breaks one rule and gives a part of the message expected for it. Some breaks are
  // subtle: "москва " differs from "Москва" only by case and a trailing space, and the description
  // has "Лермонтова", an inflected form of the answer "Лермонтов".
  it.each<[string, Item, string]>([
    ['answers alike', { question: 'Столица?', answers: ['Москва', 'москва ', 'Рим', 'Осло'] }, 'answers look alike'],
    ['an empty answer', { question: 'Столица?', answers: ['Москва', ' ', 'Рим', 'Осло'] }, 'an answer is empty'],
    ['punctuation on the numeric keyboard', { question: 'Число пи?', answer: '3,14', keyboard: 'numeric' }, 'numeric keyboard'],
    ['a hyphen on the letter keyboard', { question: 'Город?', answer: 'Улан-Удэ' }, 'letter keyboard'],
    ['digits on the letter keyboard', { question: 'Сколько?', answer: '12' }, 'letter keyboard'],
    ['a misspelt keyboard', { question: 'Сколько?', answer: '12', keyboard: 'Numeric' }, 'neither "ru_text" nor "numeric"'],
    ['a missing picture', { question: 'Что это?', answer: 'Кот', imageId: 'dog.png' }, 'names no shipped file'],
    ['a missing answer picture', { question: 'Что это?', answer: 'Кот', answerData: { imageId: 'dog.png' } }, 'answerData: imageId "dog.png" names no shipped file'],
    ['an audio id without extension', { question: 'Что звучит?', answers: ['А', 'Б', 'В', 'Г'], audioId: 'tune' }, 'with its extension'],
    ['an audio id outside the folder', { question: 'Что звучит?', answers: ['А', 'Б', 'В', 'Г'], audioId: '../tune.mp3' }, 'with its extension'],
    ['a description that holds the answer', { question: 'Кто написал «Мцыри»?', answers: ['Лермонтов', 'Пушкин', 'Гоголь', 'Фет'], description: 'Поэма Лермонтова 1839 года' }, 'gives the answer away'],
    ['a word too long to type', { question: 'Что это?', answer: 'гидроэлектростанция' }, 'too long to type'],
    ['a misspelt key', { question: 'Что это?', answer: 'Кот', imageID: 'cat.png' }, 'unknown key "imageID"'],
    ['a repeated sorting item', { question: 'Кто где?', leftText: 'Птицы', rightText: 'Звери', leftOptions: ['Сова', 'Лиса'], rightOptions: ['Лиса', 'Ёж'] }, 'an item is repeated'],
    ['a one-item side', { question: 'Кто где?', leftText: 'Птицы', rightText: 'Звери', leftOptions: ['Сова'], rightOptions: ['Лиса', 'Ёж'] }, 'at least two items'],
  ])('reports %s', (_case, bad, expected) => {
    // Thirty valid quiz questions come first, so neither the minimum total nor the minimum of quiz
    // questions adds a problem of its own. They take positions 0 to 29, which puts the broken item
    // at #30.
    const problems = categoryProblems('history', [...quizItems(30), bad]);
    // Exactly one problem is required, so a rule that also fires on the filler, or a second rule
    // that fires on the bad item, fails the test.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain('questions/history.json #30');
    expect(problems[0]).toContain(expected);
  });

  it('accepts typeable answers, media that exist and Ё in a letter answer', () => {
    // Near neighbours of the rejected items: Ё and spaces are allowed in a typed answer, a numeric
    // answer of digits only passes, and the media ids exist, including the one inside answerData.
    // The known extra keys answerHint and runtimeType must not be taken for misspelt ones.
    const good: Item[] = [
      { question: 'Что это?', answer: 'Ёжик в тумане', imageId: 'cat.png', answerData: { audioId: 'tune.mp3' } },
      { question: 'Сколько?', answer: '1961', keyboard: 'numeric', answerHint: 'апрель' },
      { question: 'Что звучит?', answers: ['А', 'Б', 'В', 'Г'], audioId: 'tune.mp3', runtimeType: 'quizQuestion' },
    ];
    expect(categoryProblems('history', [...quizItems(30), ...good])).toEqual([]);
  });

  // The counts sit right at the limits. Nine quiz and 21 number questions make 30, so only the
  // quiz minimum fails. Twelve typed words of 30 are exactly 40% and pass, while 13 of 31 are
  // about 42% and do not. The rebuses row has no quiz question and still passes, and its 18
  // numeric answers do not count as typed words, or the share would be far above the limit.
  it.each<[string, string, Item[], string | null]>([
    ['too few questions', 'history', quizItems(29), 'at least 30 needed'],
    ['too few quiz questions', 'history', [...quizItems(9), ...numberItems(21)], 'at least 10 needed for handicap'],
    ['a picture category without quiz questions', 'rebuses', [...textItems(12), ...numberItems(18)], null],
    ['typed words in 40% of the questions', 'history', [...quizItems(18), ...textItems(12)], null],
    ['typed words in more than 40%', 'history', [...quizItems(18), ...textItems(13)], '13 of 31 questions want a typed word'],
    ['no quiz or text question', 'puzzles', sortingItems(30), 'no quiz or text question'],
    ['a quiz among the sorting questions', 'sorting', [...sortingItems(25), ...quizItems(1)], 'sorting questions only'],
    ['too few sorting questions', 'sorting', sortingItems(24), 'at least 25 needed'],
    ['enough sorting questions', 'sorting', sortingItems(25), null],
    ['the same question twice', 'history', [...quizItems(30), ...quizItems(1)], 'asked twice'],
  ])('counts per category: %s', (_case, id, items, expected) => {
    const problems = categoryProblems(id, items);
    // The whole list is compared, so a passing case allows no problem and a failing one allows
    // just the expected problem.
    if (expected === null) expect(problems).toEqual([]);
    else expect(problems).toEqual([expect.stringContaining(expected)]);
  });

  // Builds the smallest folder that checkCategoryList accepts, then lets the caller spoil or
  // extend it. It does not meet the rules of single categories, since most of its files are empty
  // lists. A test that runs the full set of rules on it must expect those extra problems.
  function wholeFolder(change: (files: Record<string, Item[]>) => void): Record<string, Item[]> {
    const files: Record<string, Item[]> = {
      categories: requiredCategoryIds.map((id) => ({ id, name: `Категория ${id}` })),
      zanthe_field: [{ question: 'Столица Франции', answer: 'ПАРИЖ' }],
      poker_club: [{ questions: ['Сколько?', 'Больше 1', 'Меньше 10', 'Чётное'], answer: 4, author: 'Редакция' }],
    };
    // The categories start empty, since the list check looks at names, pictures and clips. Music
    // alone gets content here: forty different clips, the fewest that pass, as the case with 39
    // shows.
    for (const id of requiredCategoryIds) {
      files[id] = id === 'music' ? Array.from({ length: 40 }, (_, i) => ({ question: `Мелодия ${i}`, answer: 'Вальс', audioId: `clip_${i}.mp3` })) : [];
    }
    // Must come after the loop above, which would otherwise replace these pictures with empty
    // lists. Each of these categories needs at least one picture question.
    for (const id of ['puzzles', 'what_is_it', 'rebuses']) files[id] = [{ question: 'Что это?', answer: 'Кот', imageId: 'cat.png' }];
    // Runs last, so a test can replace or delete anything set above. The changes are made in
    // place, on a record built anew for each call.
    change(files);
    return files;
  }

  it.each<[string, (files: Record<string, Item[]>) => void, string | null]>([
    ['a complete folder', () => undefined, null],
    ['a category without its file', (files) => delete files['art'], 'category "art" has no file questions/art.json'],
    ['a file the list does not name', (files) => (files['cooking'] = quizItems(30)), 'questions/cooking.json: not listed'],
    ['a required category left out', (files) => {
      // Takes the category off the list, and the next line removes its file as well. With the file
      // left behind, it would also be a file that the list does not name, and the test expects a
      // single problem.
      files['categories'] = files['categories'].filter((c) => c['id'] !== 'space');
      delete files['space'];
    }, 'category "space" is missing'],
    ['the hidden category listed', (files) => {
      // Adds only the list entry, without a file. The one report expected is about the id itself,
      // not about a missing file.
      files['categories'].push({ id: 'hidden', name: 'Скрытая' });
    }, '"hidden" belongs to the hidden category'],
    ['an id listed twice', (files) => {
      // Another name under an id already listed: the id decides what counts as a repeat. The art
      // file exists, so nothing else is wrong.
      files['categories'].push({ id: 'art', name: 'Живопись' });
    }, 'an id is listed twice'],
    ['a picture category without pictures', (files) => (files['rebuses'] = textItems(1)), 'questions/rebuses.json: no picture question'],
    ['too few audio clips', (files) => (files['music'] = files['music'].slice(1)), '39 audio clips asked'],
    ['a clip asked twice', (files) => files['music'].push({ question: 'Кто автор?', answer: 'Штраус', audioId: 'clip_3.mp3' }), 'the clip "clip_3.mp3" is asked more than once'],
  ])('the category list: %s', (_case, change, expected) => {
    // Only the rules of the list run here, which is why the empty category files bring no reports
    // about too few questions.
    const problems = checkCategoryList(loadQuestionFiles(folderOf(wholeFolder(change))));
    if (expected === null) expect(problems).toEqual([]);
    else expect(problems).toEqual([expect.stringContaining(expected)]);
  });

  // ЁLKA-like traps aside, the length limits are inclusive.
  it.each<[string, Item, string]>([
    ['Ё, which the letter board lacks', { question: 'Новогоднее дерево', answer: 'ЁЛКА' }, 'not 4 to 12 letters'],
    ['a word too short', { question: 'Жилище', answer: 'ДОМ' }, 'not 4 to 12 letters'],
    ['a word too long', { question: 'Наука', answer: 'ЭЛЕКТРОТЕХНИКА' }, 'not 4 to 12 letters'],
    ['a space', { question: 'Город на Неве', answer: 'САНКТ ПЕТЕРБУРГ' }, 'not 4 to 12 letters'],
    ['a Latin letter', { question: 'Столица Франции', answer: 'ПAРИЖ' }, 'not 4 to 12 letters'],
    ['a word used twice', { question: 'Город', answer: 'париж' }, 'used twice'],
    ['a missing picture', { question: 'Животное', answer: 'КОШКА', imageId: 'dog.png' }, 'names no shipped file'],
    ['a clue that holds the word', { question: 'Город Париж', answer: 'ПАРИЖ' }, 'the clue gives "ПАРИЖ" away'],
    ['a clue that holds the word\'s root', { question: 'Прибор, в стекле которого лупа', answer: 'ЛУПА' }, 'the clue gives "ЛУПА" away'],
  ])('the letter round: reports %s', (_case, bad, expected) => {
    // A valid word goes first, so that a repeat has something to clash with: "париж" must be
    // matched to "ПАРИЖ" regardless of case.
    const words: Item[] = [{ question: 'Столица Франции', answer: 'ПАРИЖ', imageId: 'cat.png' }, bad];
    const problems = checkZantheField(loadQuestionFiles(folderOf({ ...wholeFolder(() => undefined), zanthe_field: words })), media);
    // Two words are far below the minimum of 80, so that problem comes with each case. The looser
    // match also leaves room for a second report on the same item, as when the clue case uses
    // ПАРИЖ again.
    expect(problems).toEqual(expect.arrayContaining([expect.stringContaining('at least 80 needed'), expect.stringContaining(expected)]));
  });

  it('the letter round wants mostly long words', () => {
    // Makes words that differ without a word list. The index is written as two letters from a row
    // of 16: 17 gives "ББ", since 17 % 16 = 1 and 17 / 16 rounds down to 1. Long words are
    // "СНЕЖИН" plus two letters, eight in all, and short ones "КОТ" plus two, five in all, so both
    // stay within the allowed 4 to 12.
    const words = (long: number, short: number): Item[] => [
      ...Array.from({ length: long }, (_, i) => ({ question: 'Загадка', answer: 'СНЕЖИНКА'.slice(0, 6) + 'АБВГДЕЖЗИЙКЛМНОП'[i % 16]! + 'АБВГДЕЖЗИЙКЛМНОП'[Math.floor(i / 16)]! })),
      ...Array.from({ length: short }, (_, i) => ({ question: 'Загадка', answer: 'КОТ' + 'АБВГДЕЖЗИЙКЛМНОП'[i % 16]! + 'АБВГДЕЖЗИЙКЛМНОП'[Math.floor(i / 16)]! })),
    ];
    const check = (items: Item[]) => checkZantheField(loadQuestionFiles(folderOf({ ...wholeFolder(() => undefined), zanthe_field: items })), media);
    // Both calls make 80 words, so the minimum count is met and only the share of long words
    // differs. Sixty of 80 is 75% and passes, while 59 is 73.75% and is reported.
    expect(check(words(60, 20))).toEqual([]);
    expect(check(words(59, 21))).toEqual([expect.stringContaining('59 of 80 words have 6 letters or more')]);
  });

  // The null rows guard against matching too much. The 13 inside 1300 is not the number 13, and
  // "Гайдна сегодня" contains the letters of "на сегодня" only because a name happens to end that
  // way. In the other direction, "Тридцатилетняя" must be recognised as 30 although the question
  // has no digits.
  it.each<[string, Item, string | null]>([
    ['a question that names its answer', { question: 'Какой город стоит на Сене, Париж или Лион?', answers: ['Париж', 'Лион', 'Рим', 'Осло'] }, 'the question gives the answer away'],
    ['a number in the question', { question: 'Сколько будет 12 и ещё 0?', answer: '12', keyboard: 'numeric' }, 'the question gives the answer away'],
    ['a number as a word of the question', { question: 'Сколько лет длилась Тридцатилетняя война?', answer: '30', keyboard: 'numeric' }, 'the question gives the answer away'],
    ['a number that is only a part of another', { question: 'Сколько минут в 1300 секундах, если округлить?', answer: '13', keyboard: 'numeric' }, null],
    ['a fact pinned to a year', { question: 'Сколько часовых поясов в России по состоянию на 2024 год?', answer: '11', keyboard: 'numeric' }, 'a fact pinned to today'],
    ['a fact pinned to now', { question: 'Где стоит ледокол?', answer: 'Мурманск', answerHint: 'Сейчас он стоит там как музей.' }, 'a fact pinned to today'],
    ['a word that ends in "на" before "сегодня"', { question: 'Какую мелодию Гайдна сегодня знает каждый немец?', answers: ['Гимн', 'Марш', 'Вальс', 'Полька'] }, null],
    ['living things of today are fine', { question: 'Какая ящерица самая крупная из ныне живущих?', answers: ['Комодский варан', 'Игуана', 'Геккон', 'Агама'] }, null],
  ])('a question: %s', (_case, item, expected) => {
    const files = wholeFolder((f) => (f['history'] = [...quizItems(30), item]));
    // Keeps only the reports about the item under test, which follows thirty fillers. The rest of
    // the folder is mostly empty and brings problems of its own under the full set of rules.
    const problems = checkQuestionFiles(loadQuestionFiles(folderOf(files)), media).filter((p) => p.includes('history.json #30'));
    if (expected === null) expect(problems).toEqual([]);
    else expect(problems).toEqual([expect.stringContaining(expected)]);
  });

  // A shared answer is not enough for a repeat: two facts about Чайковский, or two counts of 11,
  // may stand side by side. The second row has different answers, yet each question contains the
  // other's answer, so both ask for the same fact.
  it.each<[string, Item, Item, boolean]>([
    ['one answer in two forms, same words', { question: 'На чём летает Баба-яга в сказках?', answers: ['В ступе', 'На метле', 'В корыте', 'На печи'] }, { question: 'В каком сосуде летает Баба-яга?', answer: 'ступа' }, true],
    ['one question the other inverts', { question: 'Где была спрятана смерть Кощея?', answers: ['На конце иглы', 'В сундуке', 'В кольце', 'В зеркале'] }, { question: 'Чья смерть спрятана на конце иглы, по русским сказкам?', answer: 'Кощей' }, true],
    ['one answer to different facts', { question: 'Кто написал «Лебединое озеро»?', answer: 'Чайковский' }, { question: 'Чьим именем назван концертный зал в Москве на Триумфальной площади?', answer: 'Чайковский' }, false],
    ['the same number for different things', { question: 'Сколько игроков в футбольной команде на поле?', answer: '11', keyboard: 'numeric' }, { question: 'Сколько премий «Оскар» получил «Титаник»?', answer: '11', keyboard: 'numeric' }, false],
  ])('two categories: %s', (_case, first, second, repeated) => {
    // The two questions go into different categories, because the rule has to work across files.
    // Both files carry the same thirty fillers, and the exact comparison below also requires that
    // these bring no report.
    const files = wholeFolder((f) => {
      f['history'] = [...quizItems(30), first];
      f['art'] = [...quizItems(30), second];
    });
    const problems = checkRepeats(loadQuestionFiles(folderOf(files)));
    expect(problems).toEqual(repeated ? [expect.stringContaining('one fact asked twice')] : []);
  });

  // Only the right answer counts, and it is the first in a quiz: "Скрипка" as a wrong option
  // beside "Гитара" is allowed. Matching goes beyond equal words, since "Клавиши пианино" must
  // clash with "КЛАВИАТУРА".
  it.each<[string, string, Item, boolean]>([
    ['a close-up named by a letter word', 'what_is_it', { question: 'Что это?', answers: ['Скрипка', 'Гитара', 'Арфа', 'Лютня'], imageId: 'cat.png' }, true],
    ['another form of the word, among others', 'what_is_it', { question: 'Что это?', answer: 'Клавиши пианино', imageId: 'cat.png' }, true],
    ['a rebus solved by a letter word', 'rebuses', { question: 'Разгадайте ребус', answer: 'скрипка', imageId: 'cat.png' }, true],
    ['a different picture', 'what_is_it', { question: 'Что это?', answers: ['Гитара', 'Скрипка', 'Арфа', 'Лютня'], imageId: 'cat.png' }, false],
    ['the word outside the picture categories', 'art', { question: 'На чём играл Паганини?', answers: ['Скрипка', 'Гитара', 'Арфа', 'Лютня'] }, false],
  ])('the pictures and the letter round: %s', (_case, id, item, repeated) => {
    const files = wholeFolder((f) => {
      // Appends to what the folder already has, so the picture categories keep their first
      // picture. Its answer "Кот" matches neither of the two letter words set below.
      f[id] = [...(f[id] ?? []), item];
      f['zanthe_field'] = [{ question: 'Её держат плечом и подбородком', answer: 'СКРИПКА' }, { question: 'Ряды кнопок', answer: 'КЛАВИАТУРА' }];
    });
    const problems = checkPictureLetterRepeats(loadQuestionFiles(folderOf(files)));
    expect(problems).toEqual(repeated ? [expect.stringContaining('one answer in the pictures and the letter round')] : []);
  });

  // Bounds in hints are strict: 40 is not more than 40, and 44 is not less than 44. In the rows
  // with a wrong hint the other hints hold, so only one report is due. The digits of 44 add up to
  // 8, which contradicts the 9 in the last row. The answer -4 also fails "Больше 1", yet only the
  // report about the whole number is expected.
  it.each<[string, Item, string]>([
    ['three hints', { questions: ['Сколько?', 'Больше 1', 'Меньше 10'], answer: 4, author: 'Редакция' }, 'exactly 4 needed'],
    ['a fraction', { questions: ['Сколько?', 'Больше 1', 'Меньше 10', 'Чётное'], answer: 4.5, author: 'Редакция' }, 'not a whole number'],
    ['a negative answer', { questions: ['Сколько?', 'Больше 1', 'Меньше 10', 'Чётное'], answer: -4, author: 'Редакция' }, 'not a whole number'],
    ['a repeated hint', { questions: ['Сколько?', 'Больше 1', 'Больше 1', 'Чётное'], answer: 4, author: 'Редакция' }, 'a hint is repeated'],
    ['a lower bound the answer is not above', { questions: ['Сколько?', 'Больше 40, но меньше 60.', 'Меньше 50.', 'Чётное.'], answer: 40, author: 'Редакция' }, 'says more than 40'],
    ['an upper bound the answer reaches', { questions: ['Сколько?', 'Больше 1, но меньше 44.', 'Больше 2.', 'Чётное.'], answer: 44, author: 'Редакция' }, 'says less than 44'],
    ['the wrong parity', { questions: ['Сколько?', 'Больше 1.', 'Меньше 50.', 'Число нечётное.'], answer: 44, author: 'Редакция' }, 'says odd'],
    ['the wrong digit sum', { questions: ['Сколько?', 'Больше 1.', 'Меньше 50.', 'Число чётное, а сумма его цифр равна 9.'], answer: 44, author: 'Редакция' }, 'digits add up to 9'],
  ])('the poker club: reports %s', (_case, bad, expected) => {
    const problems = checkPokerClub(loadQuestionFiles(folderOf({ ...wholeFolder(() => undefined), poker_club: [bad] })));
    // One set is far below the fifty required, so the count problem appears in each case. The
    // order is part of the expectation: the count first, then the broken set.
    expect(problems).toEqual([expect.stringContaining('at least 50 needed'), expect.stringContaining(expected)]);
  });

  it('a file the game cannot read fails the load with the reader\'s error', () => {
    // Three answers are refused while the file is being read, before any rule runs, so this
    // surfaces as an exception and not as an entry in the list of problems. Items are counted from
    // 0 in that message too.
    const files = wholeFolder((f) => (f['history'] = [{ question: 'Сколько?', answers: ['1', '2', '3'] }]));
    expect(() => loadQuestionFiles(folderOf(files))).toThrow(/questions\/history\.json, item 0/);
    // Keeps the ids of a complete folder but returns cut-off JSON for whatever path is asked. The
    // loader must turn the parse failure into a QuestionFileError, not let a bare SyntaxError
    // through.
    const broken: QuestionFolder = { ...folderOf(wholeFolder(() => undefined)), readText: () => '[{"id": "art",' };
    expect(() => loadQuestionFiles(broken)).toThrow(QuestionFileError);
  });

  it('all the rules together report the problems of every file', () => {
    // Puts one fault into each kind of file, a category, the letter round and the poker club, to
    // show that the combined check reaches them all. The art file is left empty on purpose of the
    // folder's defaults, which gives the "0 questions" report.
    const files = wholeFolder((f) => {
      f['history'] = [...quizItems(30), { question: 'Столица?', answers: ['Рим', 'рим', 'Осло', 'Вена'] }];
      f['zanthe_field'] = [{ question: 'Новогоднее дерево', answer: 'ЁЛКА' }];
      f['poker_club'] = [{ questions: ['Сколько?', 'Больше 1', 'Меньше 10'], answer: 4, author: 'Редакция' }];
    });
    const problems = checkQuestionFiles(loadQuestionFiles(folderOf(files)), media);
    // Looks for these four messages among others, since the remaining empty categories and the
    // short special rounds are reported as well.
    expect(problems).toEqual(
      expect.arrayContaining([
        expect.stringContaining('questions/history.json #30: answers look alike'),
        expect.stringContaining('questions/art.json: 0 questions'),
        expect.stringContaining('questions/zanthe_field.json #0'),
        expect.stringContaining('questions/poker_club.json #0: 3 hints'),
      ]),
    );
  });
});
