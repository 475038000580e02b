import { decodeJson, isJsonObject, type JsonObject, type JsonValue } from '../../framework/json';
import { MessageFormatError } from '../../framework/message_format_error';
import { CategoryModel } from './category_model';
import { DbPokerClubQuestion } from './db_poker_club_question';
import { DbQuizQuestion, DbSortingQuestionModel, DbTextQuestion, DbZantheFieldQuestion, type DbQuestion } from './db_question';
import { canBeOpenedOnKeyboard } from './zanthe_field_alphabet';

/** Asset paths of the question files. */
export const categoriesFilePath = 'questions/categories.json';
export const zantheFieldFilePath = 'questions/zanthe_field.json';
export const pokerClubFilePath = 'questions/poker_club.json';
export function categoryQuestionsFilePath(categoryId: string): string {
  return `questions/${categoryId}.json`;
}

/**
 * A question file that cannot be used: not JSON, not an array, or one bad item. Nothing of the file is
 * used. Names the file and, for a bad item, its position and question text.
 */
export class QuestionFileError extends Error {
  constructor(
    readonly path: string,
    /** Position of the bad item in the file's array, or null when the file as a whole is bad. */
    readonly itemIndex: number | null,
    readonly reason: string,
    options?: { cause?: unknown },
  ) {
    super(`${path}${itemIndex === null ? '' : `, item ${itemIndex}`}: ${reason}`, options);
    this.name = 'QuestionFileError';
  }
}

/** Reads every element of a file's top-level array with `readItem`; any failure fails the whole file. */
function readItems<T>(path: string, text: string, readItem: (item: JsonObject) => T): T[] {
  let top: JsonValue;
  try {
    top = decodeJson(text);
  } catch (e) {
    throw new QuestionFileError(path, null, `not valid JSON (${e instanceof Error ? e.message : String(e)})`, { cause: e });
  }
  if (!Array.isArray(top)) throw new QuestionFileError(path, null, 'the top level must be an array');
  return top.map((item, index) => {
    if (!isJsonObject(item)) throw new QuestionFileError(path, index, 'an item must be an object');
    try {
      return readItem(item);
    } catch (e) {
      if (!(e instanceof MessageFormatError)) throw e;
      const question = item['question'];
      const about = typeof question === 'string' ? ` ("${question}")` : '';
      throw new QuestionFileError(path, index, `${e.message}${about}`, { cause: e });
    }
  });
}

/**
 * The kind of a category file's item is told by its keys: a non-null "answers" makes a quiz item,
 * else a non-null "answer" a text item, else a sorting item. Its "runtimeType" never decides.
 */
export function readCategoryQuestionItem(item: JsonObject): DbQuestion {
  if (item['answers'] !== undefined && item['answers'] !== null) return DbQuizQuestion.fromJson(item);
  if (item['answer'] !== undefined && item['answer'] !== null) return DbTextQuestion.fromJson(item);
  return DbSortingQuestionModel.fromJson(item);
}

/** "questions/categories.json": the category list, without the hidden category. */
export function readCategoriesFile(text: string, path = categoriesFilePath): CategoryModel[] {
  return readItems(path, text, CategoryModel.fromJson);
}

/** A category's file: any mix of quiz, text and sorting items. */
export function readCategoryQuestionsFile(text: string, path: string): DbQuestion[] {
  return readItems(path, text, readCategoryQuestionItem);
}

/**
 * "questions/zanthe_field.json": the words of the letter round. A word the keyboard cannot complete (a
 * space, a hyphen, Ё, a Latin letter) would never end its round, so it is left out; the rest stay.
 */
export function readZantheFieldFile(text: string, path = zantheFieldFilePath): DbZantheFieldQuestion[] {
  return readZantheFieldItems(text, path).filter((word) => canBeOpenedOnKeyboard(word.answer));
}

/** Every word of the letter-round file as written, the unplayable ones included (the content checks). */
export function readZantheFieldItems(text: string, path = zantheFieldFilePath): DbZantheFieldQuestion[] {
  return readItems(path, text, DbZantheFieldQuestion.fromJson);
}

/** "questions/poker_club.json": the poker-club rounds. */
export function readPokerClubFile(text: string, path = pokerClubFilePath): DbPokerClubQuestion[] {
  return readItems(path, text, DbPokerClubQuestion.fromJson);
}
