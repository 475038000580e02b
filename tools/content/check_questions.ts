/**
 * Rules every shipped question file must meet beyond being readable: what the game modes draw must exist
 * in each category, quiz options must be told apart, text answers must be typeable on the phone's
 * keyboards, letter-round words must fit the letter board, and every media id must name a shipped file.
 *
 * Each check is a pure function that returns the problems it found as readable lines ("where: what");
 * an empty list means the content is sound. `loadQuestionFiles` reads the files through the game's own
 * readers, so a file the game cannot load fails here too.
 */
import { decodeJson, isJsonObject, type JsonObject, type JsonValue } from '../../src/framework/json';
import { KeyboardType } from '../../src/domain/keyboard_type';
import type { CategoryModel } from '../../src/models/questions/category_model';
import type { DbPokerClubQuestion } from '../../src/models/questions/db_poker_club_question';
import { DbQuizQuestion, DbSortingQuestionModel, DbTextQuestion, type DbQuestion, type DbZantheFieldQuestion } from '../../src/models/questions/db_question';
import {
  categoriesFilePath,
  categoryQuestionsFilePath,
  pokerClubFilePath,
  readCategoriesFile,
  readCategoryQuestionsFile,
  readPokerClubFile,
  readZantheFieldItems,
  zantheFieldFilePath,
} from '../../src/models/questions/question_files';

/** Every category the game ships, with the ids the game modes name among them. */
export const requiredCategoryIds: readonly string[] = [
  'potter', 'puzzles', 'what_is_it', 'rebuses', 'sorting', 'music', 'who_singer', 'ru_music', 'cinema_music', 'music_text',
  'history', 'geography', 'science', 'cinema', 'sport', 'literature', 'food', 'animals', 'technology', 'language', 'art',
  'space', 'human_body', 'mythology', 'math', 'nature',
];

export const minimumCategories = 24;
export const minimumQuestionsPerCategory = 30;
export const minimumSortingQuestions = 25;
export const minimumQuizQuestions = 10;
export const minimumLetterWords = 80;
/** Most letter-round words are long, so a first player who knows the word cannot open it all in one turn. */
export const minimumLongLetterWordShare = 0.75;
export const longLetterWordLength = 6;
export const minimumPokerSets = 50;
export const minimumAudioClips = 40;
export const pokerHintsPerSet = 4;
/**
 * Typed answers are judged by their exact letters, so they stay well under half of a category; the rest are
 * quiz and number questions, which a player cannot misspell.
 */
export const maximumTypedShare = 0.4;
/** A longer word is too easy to misspell on the phone's keyboard: it is asked as a quiz. */
export const maximumTypedWordLength = 12;

/** Handicap questions are quiz questions drawn from every category but these. */
export const handicapExcludedCategoryIds: readonly string[] = ['puzzles', 'what_is_it', 'rebuses', 'sorting'];
/** The category of sorting questions only. */
export const sortingCategoryId = 'sorting';
/** Categories built around their own pictures. */
export const pictureCategoryIds: readonly string[] = ['puzzles', 'what_is_it', 'rebuses'];
/** The categories of the music mode. */
export const musicCategoryIds: readonly string[] = ['music', 'who_singer', 'ru_music', 'cinema_music', 'music_text'];
/** Files in the questions folder that are not category files. */
export const specialFileIds: readonly string[] = ['categories', 'zanthe_field', 'poker_club'];

/** The 32 letters of the phone's letter keyboard: the Russian alphabet without Ё. */
export const letterBoardAlphabet = 'АБВГДЕЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯ';
const letterWordPattern = new RegExp(`^[${letterBoardAlphabet}]{4,12}$`);
/** The letter keyboard types capitals and spaces; the phone's comparison folds case and Ё. */
const letterAnswerPattern = /^[А-ЯЁа-яё ]*[А-ЯЁа-яё][А-ЯЁа-яё ]*$/;
const numericAnswerPattern = /^[0-9]+$/;
/** A file name with its extension, possibly in a subfolder, never climbing out of the media folder. */
const mediaIdPattern = /^(?!\/)(?!.*\.\.)[^\\]+\.[A-Za-z0-9]+$/;

const quizKeys = ['question', 'answers', 'description', 'imageId', 'author', 'audioId', 'answerData', 'runtimeType'];
const textKeys = ['question', 'answer', 'answerHint', 'description', 'keyboard', 'author', 'imageId', 'audioId', 'answerData', 'runtimeType'];
const sortingKeys = ['question', 'leftText', 'rightText', 'leftOptions', 'rightOptions', 'author', 'runtimeType'];
const answerDataKeys = ['audioId', 'imageId'];
const letterWordKeys = ['question', 'answer', 'imageId', 'author', 'runtimeType'];
const pokerKeys = ['questions', 'answer', 'author'];
const categoryKeys = ['id', 'name'];

/** Which media files exist on the default media host. */
export interface MediaFiles {
  hasImage(id: string): boolean;
  hasAudio(id: string): boolean;
}

/** One category file: the raw JSON items beside the records the game read from them. */
export interface CategoryFile {
  readonly id: string;
  readonly path: string;
  readonly raw: readonly JsonValue[];
  readonly questions: readonly DbQuestion[];
}

export interface QuestionFiles {
  readonly categoriesRaw: readonly JsonValue[];
  readonly categories: readonly CategoryModel[];
  /** Every category file found in the folder, listed or not. */
  readonly categoryFiles: readonly CategoryFile[];
  readonly zantheFieldRaw: readonly JsonValue[];
  readonly zantheField: readonly DbZantheFieldQuestion[];
  readonly pokerClubRaw: readonly JsonValue[];
  readonly pokerClub: readonly DbPokerClubQuestion[];
}

/** File access for the loader: a file's text by its asset path, and the ids of the files in "questions/". */
export interface QuestionFolder {
  readText(assetPath: string): string;
  questionFileIds(): readonly string[];
}

function rawArray(text: string): JsonValue[] {
  const top = decodeJson(text);
  return Array.isArray(top) ? top : [];
}

/** The ids of the category files in the folder, whether the category list names them or not. */
export function categoryFileIds(folder: QuestionFolder): string[] {
  return folder.questionFileIds().filter((id) => !specialFileIds.includes(id));
}

/** Reads one category file with the game's own reader, keeping its raw items beside the records. */
export function loadCategoryFile(folder: QuestionFolder, id: string): CategoryFile {
  const path = categoryQuestionsFilePath(id);
  const text = folder.readText(path);
  // The game's reader goes first, so a broken file fails with its error.
  const questions = readCategoryQuestionsFile(text, path);
  return { id, path, raw: rawArray(text), questions };
}

/**
 * Reads every question file with the game's own readers; a file they reject throws their
 * QuestionFileError. The raw items are kept for the rules the readers do not see (unknown keys,
 * the keyboard's spelling, fractions in numbers).
 */
export function loadQuestionFiles(folder: QuestionFolder): QuestionFiles {
  const categoriesText = folder.readText(categoriesFilePath);
  const categories = readCategoriesFile(categoriesText);
  const zantheText = folder.readText(zantheFieldFilePath);
  const zantheField = readZantheFieldItems(zantheText);
  const pokerText = folder.readText(pokerClubFilePath);
  const pokerClub = readPokerClubFile(pokerText);
  return {
    categoriesRaw: rawArray(categoriesText),
    categories,
    categoryFiles: categoryFileIds(folder).map((id) => loadCategoryFile(folder, id)),
    zantheFieldRaw: rawArray(zantheText),
    zantheField,
    pokerClubRaw: rawArray(pokerText),
    pokerClub,
  };
}

/** Folds what the players cannot tell apart on screen: case, Ё and the spaces around. */
function fold(text: string): string {
  return text.trim().toLowerCase().replaceAll('ё', 'е');
}

function isBlank(text: string | null): boolean {
  return text === null || text.trim() === '';
}

function unknownKeys(where: string, item: JsonValue, allowed: readonly string[]): string[] {
  if (!isJsonObject(item)) return [`${where}: not an object`];
  return Object.keys(item)
    .filter((key) => !allowed.includes(key))
    .map((key) => `${where}: unknown key "${key}"`);
}

function mediaProblems(where: string, imageId: string | null, audioId: string | null, media: MediaFiles): string[] {
  const problems: string[] = [];
  for (const [kind, id] of [['imageId', imageId], ['audioId', audioId]] as const) {
    if (id === null) continue;
    if (!mediaIdPattern.test(id)) problems.push(`${where}: ${kind} "${id}" must be a file name with its extension inside the media folder`);
    else if (!(kind === 'imageId' ? media.hasImage(id) : media.hasAudio(id))) problems.push(`${where}: ${kind} "${id}" names no shipped file`);
  }
  return problems;
}

function quizProblems(where: string, question: DbQuizQuestion): string[] {
  const problems: string[] = [];
  if (question.answers.length !== 4) problems.push(`${where}: a quiz needs exactly four answers`);
  if (question.answers.some((answer) => isBlank(answer))) problems.push(`${where}: an answer is empty`);
  if (new Set(question.answers.map(fold)).size !== question.answers.length) {
    problems.push(`${where}: answers look alike (${question.answers.join(' / ')})`);
  }
  return problems;
}

function textProblems(where: string, question: DbTextQuestion, raw: JsonObject): string[] {
  const keyboard = raw['keyboard'];
  if (keyboard !== undefined && keyboard !== null && keyboard !== 'ru_text' && keyboard !== 'numeric') {
    return [`${where}: keyboard "${String(keyboard)}" is neither "ru_text" nor "numeric"`];
  }
  if (question.keyboard === KeyboardType.numeric) {
    return numericAnswerPattern.test(question.answer) ? [] : [`${where}: answer "${question.answer}" cannot be typed on the numeric keyboard`];
  }
  return letterAnswerPattern.test(question.answer) ? [] : [`${where}: answer "${question.answer}" cannot be typed on the letter keyboard`];
}

function sortingProblems(where: string, question: DbSortingQuestionModel): string[] {
  const problems: string[] = [];
  if (isBlank(question.leftText) || isBlank(question.rightText)) problems.push(`${where}: a side has no label`);
  if (question.leftOptions.length < 2 || question.rightOptions.length < 2) problems.push(`${where}: each side needs at least two items`);
  const items = [...question.leftOptions, ...question.rightOptions];
  if (items.some((item) => isBlank(item))) problems.push(`${where}: an item is empty`);
  if (new Set(items.map(fold)).size !== items.length) problems.push(`${where}: an item is repeated`);
  return problems;
}

/** Russian stems of "N-летний", so "Тридцатилетняя война" is caught giving away 30. */
const yearsStems: Readonly<Record<string, string>> = {
  '2': 'двух', '3': 'трех', '4': 'четырех', '5': 'пяти', '6': 'шести', '7': 'семи', '8': 'восьми', '9': 'девяти', '10': 'десяти',
  '20': 'двадцати', '30': 'тридцати', '40': 'сорока', '50': 'пятидесяти', '100': 'сто',
};

/** Whether a text shown while the players answer holds the answer itself. */
function holdsAnswer(text: string, answer: string): boolean {
  const folded = fold(text);
  if (/^[0-9]+$/.test(answer)) {
    const stem = yearsStems[answer];
    return new RegExp(`(^|[^0-9])${answer}([^0-9]|$)`).test(folded) || (stem !== undefined && folded.includes(`${stem}летн`));
  }
  return answer.length >= 4 && folded.includes(answer);
}

/** The host shows the question and its description while the players answer, so neither may hold the answer. */
function giveawayProblems(where: string, question: DbQuizQuestion | DbTextQuestion): string[] {
  const answer = fold(rightAnswer(question));
  const problems: string[] = [];
  if (holdsAnswer(question.question, answer)) problems.push(`${where}: the question gives the answer away`);
  if (question.description !== null && holdsAnswer(question.description, answer)) {
    problems.push(`${where}: the description shown with the question gives the answer away`);
  }
  return problems;
}

function itemKeys(raw: JsonObject): readonly string[] {
  if (raw['answers'] !== undefined && raw['answers'] !== null) return quizKeys;
  if (raw['answer'] !== undefined && raw['answer'] !== null) return textKeys;
  return sortingKeys;
}

/** The rules of one category file; `categoryId` decides which kinds and counts it needs. */
export function checkCategoryFile(file: CategoryFile, media: MediaFiles): string[] {
  const problems: string[] = [];
  const seen = new Set<string>();
  file.questions.forEach((question, index) => {
    const where = `${file.path} #${index}`;
    const raw = file.raw[index];
    if (!isJsonObject(raw)) {
      problems.push(`${where}: not an object`);
      return;
    }
    problems.push(...unknownKeys(where, raw, itemKeys(raw)));
    const answerData = raw['answerData'];
    if (isJsonObject(answerData)) problems.push(...unknownKeys(`${where} answerData`, answerData, answerDataKeys));
    if (isBlank(question.question)) problems.push(`${where}: the question is empty`);
    if (question instanceof DbQuizQuestion) problems.push(...quizProblems(where, question));
    if (question instanceof DbTextQuestion) problems.push(...textProblems(where, question, raw));
    if (question instanceof DbSortingQuestionModel) problems.push(...sortingProblems(where, question));
    if (question instanceof DbQuizQuestion || question instanceof DbTextQuestion) {
      problems.push(...giveawayProblems(where, question));
      problems.push(...mediaProblems(where, question.imageId, question.audioId, media));
      if (question.answerData !== null) {
        problems.push(...mediaProblems(`${where} answerData`, question.answerData.imageId, question.answerData.audioId, media));
      }
    }
    const identity = [fold(question.question), String(raw['imageId'] ?? ''), String(raw['audioId'] ?? '')].join('|');
    if (seen.has(identity)) problems.push(`${where}: the same question is asked twice`);
    seen.add(identity);
  });

  const quiz = file.questions.filter((q) => q instanceof DbQuizQuestion).length;
  const text = file.questions.filter((q) => q instanceof DbTextQuestion).length;
  const sorting = file.questions.filter((q) => q instanceof DbSortingQuestionModel).length;
  if (file.id === sortingCategoryId) {
    if (sorting < minimumSortingQuestions) problems.push(`${file.path}: ${sorting} sorting questions, at least ${minimumSortingQuestions} needed`);
    if (quiz + text > 0) problems.push(`${file.path}: holds ${quiz + text} quiz or text questions, sorting questions only allowed`);
    return problems;
  }
  if (file.questions.length < minimumQuestionsPerCategory) {
    problems.push(`${file.path}: ${file.questions.length} questions, at least ${minimumQuestionsPerCategory} needed`);
  }
  if (quiz + text === 0) problems.push(`${file.path}: no quiz or text question for the modes that draw only those`);
  const typed = file.questions.filter((q) => q instanceof DbTextQuestion && q.keyboard !== KeyboardType.numeric);
  if (typed.length > file.questions.length * maximumTypedShare) {
    problems.push(`${file.path}: ${typed.length} of ${file.questions.length} questions want a typed word, at most ${maximumTypedShare * 100}% may`);
  }
  for (const q of typed) {
    if (q instanceof DbTextQuestion && q.answer.split(/\s+/).some((word) => word.length > maximumTypedWordLength)) {
      problems.push(`${file.path} #${file.questions.indexOf(q)}: "${q.answer}" is too long to type without a slip; ask it as a quiz`);
    }
  }
  if (!handicapExcludedCategoryIds.includes(file.id) && quiz < minimumQuizQuestions) {
    problems.push(`${file.path}: ${quiz} quiz questions, at least ${minimumQuizQuestions} needed for handicap questions`);
  }
  return problems;
}

/** The category list against the category files found, and the rules that span categories. */
export function checkCategoryList(files: QuestionFiles): string[] {
  const problems: string[] = [];
  const path = categoriesFilePath;
  files.categoriesRaw.forEach((raw, index) => problems.push(...unknownKeys(`${path} #${index}`, raw, categoryKeys)));
  const ids = files.categories.map((category) => category.id);
  const fileIds = new Set(files.categoryFiles.map((file) => file.id));
  if (files.categories.length < minimumCategories) problems.push(`${path}: ${files.categories.length} categories, at least ${minimumCategories} needed`);
  if (new Set(ids).size !== ids.length) problems.push(`${path}: an id is listed twice`);
  const names = files.categories.map((category) => fold(category.name));
  if (new Set(names).size !== names.length) problems.push(`${path}: a name is listed twice`);
  for (const category of files.categories) {
    if (category.id === 'hidden') problems.push(`${path}: "hidden" belongs to the hidden category and is not listed`);
    if (isBlank(category.name)) problems.push(`${path}: category "${category.id}" has no name`);
    if (category.id !== 'hidden' && !fileIds.has(category.id)) problems.push(`${path}: category "${category.id}" has no file ${categoryQuestionsFilePath(category.id)}`);
  }
  for (const id of requiredCategoryIds) if (!ids.includes(id)) problems.push(`${path}: category "${id}" is missing`);
  for (const id of fileIds) if (!ids.includes(id)) problems.push(`${categoryQuestionsFilePath(id)}: not listed in ${path}`);

  const byId = new Map(files.categoryFiles.map((file) => [file.id, file]));
  for (const id of pictureCategoryIds) {
    const file = byId.get(id);
    if (file !== undefined && !file.questions.some((q) => (q instanceof DbQuizQuestion || q instanceof DbTextQuestion) && q.imageId !== null)) {
      problems.push(`${file.path}: no picture question`);
    }
  }
  const clips = new Set<string>();
  for (const id of musicCategoryIds) {
    for (const q of byId.get(id)?.questions ?? []) {
      if ((q instanceof DbQuizQuestion || q instanceof DbTextQuestion) && q.audioId !== null) clips.add(q.audioId);
    }
  }
  if (clips.size < minimumAudioClips) problems.push(`music categories: ${clips.size} audio clips asked, at least ${minimumAudioClips} needed`);
  // A clip heard twice in one game gives its second question away.
  const askedBy = new Map<string, string[]>();
  for (const file of files.categoryFiles) {
    file.questions.forEach((q, index) => {
      if ((q instanceof DbQuizQuestion || q instanceof DbTextQuestion) && q.audioId !== null) {
        askedBy.set(q.audioId, [...(askedBy.get(q.audioId) ?? []), `${file.path} #${index}`]);
      }
    });
  }
  for (const [clip, where] of askedBy) if (where.length > 1) problems.push(`${where.join(', ')}: the clip "${clip}" is asked more than once`);
  return problems;
}

/** The letter round's words: only letters of the letter board, 4 to 12 of them, each word once. */
export function checkZantheField(files: QuestionFiles, media: MediaFiles): string[] {
  const path = zantheFieldFilePath;
  const problems: string[] = [];
  if (files.zantheField.length < minimumLetterWords) problems.push(`${path}: ${files.zantheField.length} words, at least ${minimumLetterWords} needed`);
  const long = files.zantheField.filter((item) => item.answer.length >= longLetterWordLength).length;
  if (files.zantheField.length > 0 && long < files.zantheField.length * minimumLongLetterWordShare) {
    problems.push(`${path}: ${long} of ${files.zantheField.length} words have ${longLetterWordLength} letters or more, at least ${minimumLongLetterWordShare * 100}% needed`);
  }
  const words = new Set<string>();
  files.zantheField.forEach((item, index) => {
    const where = `${path} #${index}`;
    problems.push(...unknownKeys(where, files.zantheFieldRaw[index] ?? null, letterWordKeys));
    if (isBlank(item.question)) problems.push(`${where}: the question is empty`);
    const word = item.answer.toUpperCase();
    if (!letterWordPattern.test(word)) problems.push(`${where}: "${item.answer}" is not 4 to 12 letters of the letter board`);
    // The clue must make players think: the word, or its first five letters, never stands in it.
    const root = fold(word).slice(0, word.length >= longLetterWordLength ? 5 : word.length);
    if (fold(item.question).includes(root)) problems.push(`${where}: the clue gives "${item.answer}" away`);
    if (words.has(word)) problems.push(`${where}: "${item.answer}" is used twice`);
    words.add(word);
    problems.push(...mediaProblems(where, item.imageId, null, media));
  });
  return problems;
}

/** The poker club's sets: four hints each and a whole answer that the numeric keyboard can type. */
export function checkPokerClub(files: QuestionFiles): string[] {
  const path = pokerClubFilePath;
  const problems: string[] = [];
  if (files.pokerClub.length < minimumPokerSets) problems.push(`${path}: ${files.pokerClub.length} sets, at least ${minimumPokerSets} needed`);
  files.pokerClub.forEach((set, index) => {
    const where = `${path} #${index}`;
    const raw = files.pokerClubRaw[index] ?? null;
    problems.push(...unknownKeys(where, raw, pokerKeys));
    if (set.questions.length !== pokerHintsPerSet) problems.push(`${where}: ${set.questions.length} hints, exactly ${pokerHintsPerSet} needed`);
    if (set.questions.some((hint) => isBlank(hint))) problems.push(`${where}: a hint is empty`);
    if (new Set(set.questions.map(fold)).size !== set.questions.length) problems.push(`${where}: a hint is repeated`);
    const rawAnswer = isJsonObject(raw) ? raw['answer'] : null;
    if (typeof rawAnswer !== 'number' || !Number.isInteger(rawAnswer) || rawAnswer < 0) {
      problems.push(`${where}: answer ${String(rawAnswer)} is not a whole number the numeric keyboard can type`);
    }
    if (isBlank(set.author)) problems.push(`${where}: no author`);
    if (typeof rawAnswer === 'number' && Number.isInteger(rawAnswer) && rawAnswer >= 0) {
      set.questions.slice(1).forEach((hint) => {
        for (const wrong of pokerHintProblems(hint, rawAnswer)) problems.push(`${where}: the hint "${hint}" ${wrong}, but the answer is ${rawAnswer}`);
      });
    }
  });
  return problems;
}

/**
 * What a poker hint says of the answer, where it says it in numbers ("Больше 40, но меньше 45.", "Число
 * чётное, а сумма его цифр равна 8."): a hint that contradicts the answer misleads every guess at the table.
 */
export function pokerHintProblems(hint: string, answer: number): string[] {
  const text = hint.toLowerCase().replaceAll('ё', 'е');
  const problems: string[] = [];
  const above = /больше\s+(\d+)/.exec(text);
  if (above && !(answer > Number(above[1]))) problems.push(`says more than ${above[1]}`);
  const below = /меньше\s+(\d+)/.exec(text);
  if (below && !(answer < Number(below[1]))) problems.push(`says less than ${below[1]}`);
  if (/(^|[^а-я])нечетное/.test(text)) {
    if (answer % 2 === 0) problems.push('says odd');
  } else if (/(^|[^а-я])четное/.test(text) && answer % 2 !== 0) {
    problems.push('says even');
  }
  const digits = /сумма (?:его )?цифр равна (\d+)/.exec(text);
  if (digits) {
    const sum = [...String(answer)].reduce((total, digit) => total + Number(digit), 0);
    if (sum !== Number(digits[1])) problems.push(`says its digits add up to ${digits[1]}`);
  }
  return problems;
}

/** Words every question uses; sharing them says nothing about two questions asking one fact. */
const commonStems = new Set([
  'сколь', 'какой', 'какая', 'какое', 'каким', 'какую', 'каких', 'назов', 'фамил', 'назыв', 'напис', 'компо', 'ответ',
  'одним', 'слово', 'словом', 'звали', 'зовут', 'котор', 'этой', 'этого', 'этих', 'мелод', 'звучи', 'чтобы', 'самый',
  'самая', 'самое', 'всего', 'когда', 'перед', 'после', 'можно', 'разга', 'ребус', 'подск', 'рисун', 'карти',
]);
const answerFillers = new Set(['в', 'во', 'на', 'из', 'с', 'со', 'к', 'у', 'о', 'об', 'и', 'а']);

/** Word stems of a text: its words of four letters or more, cut to five letters, common question words left out. */
function stems(text: string): Set<string> {
  const words = fold(text).match(/[а-яa-z0-9]+/g) ?? [];
  return new Set(words.filter((w) => w.length >= 4).map((w) => w.slice(0, 5)).filter((w) => !commonStems.has(w)));
}

/** An answer as a set of stems, so that "ступа" and "В ступе", "Барометр" and "Барометром" meet. */
function answerKey(answer: string): string {
  const words = (fold(answer).match(/[а-яa-z0-9]+/g) ?? []).filter((w) => !answerFillers.has(w));
  return words.map((w) => (/^[0-9]+$/.test(w) ? w : w.slice(0, 4))).sort().join(' ');
}

/** The answer a player must find: a text question's answer, a quiz's right option. */
function rightAnswer(question: DbQuizQuestion | DbTextQuestion): string {
  return question instanceof DbQuizQuestion ? (question.answers[0] ?? '') : question.answer;
}

/**
 * One fact, one question: two questions in different categories that share their answer (or one's answer
 * stands in the other's question) and at least two words of their questions ask the same thing twice.
 */
export function checkRepeats(files: QuestionFiles): string[] {
  interface Asked { where: string; file: string; key: string; answerStems: Set<string>; questionStems: Set<string> }
  const asked: Asked[] = [];
  for (const file of files.categoryFiles) {
    file.questions.forEach((question, index) => {
      if (!(question instanceof DbQuizQuestion || question instanceof DbTextQuestion)) return;
      const answer = rightAnswer(question);
      asked.push({
        where: `${file.path} #${index}`, file: file.id, key: answerKey(answer), answerStems: stems(answer),
        questionStems: stems(`${question.question} ${question.description ?? ''}`),
      });
    });
  }
  // The letter round asks its words too: its clue is a question like any other.
  files.zantheField.forEach((item, index) => {
    asked.push({
      where: `${zantheFieldFilePath} #${index}`, file: 'zanthe_field', key: answerKey(item.answer), answerStems: stems(item.answer),
      questionStems: stems(item.question),
    });
  });
  const problems: string[] = [];
  const contains = (all: Set<string>, part: Set<string>) => part.size > 0 && [...part].every((s) => all.has(s));
  for (let i = 0; i < asked.length; i++) {
    for (let j = i + 1; j < asked.length; j++) {
      const a = asked[i]!;
      const b = asked[j]!;
      // Within one file shared words are mostly the category's own vocabulary: too many false alarms to check.
      if (a.file === b.file) continue;
      const sameAnswer = a.key !== '' && a.key === b.key;
      const answerInOther = contains(b.questionStems, a.answerStems) || contains(a.questionStems, b.answerStems);
      if (!sameAnswer && !answerInOther) continue;
      const shared = [...a.questionStems].filter((s) => b.questionStems.has(s) && !a.answerStems.has(s) && !b.answerStems.has(s));
      if (shared.length >= 2) problems.push(`${a.where} and ${b.where}: one fact asked twice (${shared.join(', ')})`);
    }
  }
  return problems;
}

/** Categories whose answer is the name of what their picture shows. */
export const namedPictureCategoryIds: readonly string[] = ['what_is_it', 'rebuses'];

/** A word cut to five letters, so that "Павлина" and "ПАВЛИН", "Клавиши" and "КЛАВИАТУРА" meet. */
function wordStem(word: string): string {
  return fold(word).slice(0, 5);
}

/**
 * A letter-round word that a close-up, silhouette or rebus also names is met twice in one evening: whoever
 * saw the picture opens the word at once. Each such answer appears in one of the two places only.
 */
export function checkPictureLetterRepeats(files: QuestionFiles): string[] {
  const letterWords = new Map<string, string>();
  files.zantheField.forEach((item, index) => letterWords.set(wordStem(item.answer), `${zantheFieldFilePath} #${index} "${item.answer}"`));
  const problems: string[] = [];
  for (const file of files.categoryFiles) {
    if (!namedPictureCategoryIds.includes(file.id)) continue;
    file.questions.forEach((question, index) => {
      if (!(question instanceof DbQuizQuestion || question instanceof DbTextQuestion)) return;
      const answer = rightAnswer(question);
      for (const word of fold(answer).match(/[а-я]{4,}/g) ?? []) {
        const letter = letterWords.get(wordStem(word));
        if (letter !== undefined) problems.push(`${file.path} #${index} "${answer}" and ${letter}: one answer in the pictures and the letter round`);
      }
    });
  }
  return problems;
}

/** Facts pinned to a date go stale: "по состоянию на 2024 год", "к 2025 году", "сейчас". */
const datedFact = /по состоянию на|на (?:начало )?20\d\d год|к 20\d\d году|(^|[^а-я])на сегодня|в настоящее время|(^|[^а-я])сейчас|(^|[^а-я])ныне(?!\s+живущ)/;

export function checkDatedFacts(files: QuestionFiles): string[] {
  const problems: string[] = [];
  const look = (where: string, texts: readonly (string | null)[]) => {
    for (const text of texts) if (text !== null && datedFact.test(fold(text))) problems.push(`${where}: a fact pinned to today ("${text}")`);
  };
  for (const file of files.categoryFiles) {
    file.questions.forEach((question, index) => {
      if (question instanceof DbQuizQuestion) look(`${file.path} #${index}`, [question.question, question.description]);
      if (question instanceof DbTextQuestion) look(`${file.path} #${index}`, [question.question, question.description, question.answerHint]);
    });
  }
  files.pokerClub.forEach((set, index) => look(`${pokerClubFilePath} #${index}`, set.questions));
  files.zantheField.forEach((item, index) => look(`${zantheFieldFilePath} #${index}`, [item.question]));
  return problems;
}

/** Every rule over every file. */
export function checkQuestionFiles(files: QuestionFiles, media: MediaFiles): string[] {
  return [
    ...checkCategoryList(files),
    ...files.categoryFiles.flatMap((file) => checkCategoryFile(file, media)),
    ...checkZantheField(files, media),
    ...checkPokerClub(files),
    ...checkRepeats(files),
    ...checkPictureLetterRepeats(files),
    ...checkDatedFacts(files),
  ];
}
