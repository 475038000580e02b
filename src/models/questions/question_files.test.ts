/*
 * Feeds small JSON texts to the question-file readers and checks the items they return or the
 * error they raise. The category reader is told its path, while the readers for letter-round
 * words, poker-club rounds and categories take the text alone and report a path of their own. The
 * sample texts are shared constants: the tests read them one kind at a time, then three of them
 * are joined into a mixed file. The last table covers failures, where one bad item makes the whole
 * read throw.
 */
import { describe, expect, it } from 'vitest';
import { KeyboardType } from '../../domain/keyboard_type';
import { CategoryModel } from './category_model';
import { DbAnswerData } from './db_answer_data';
import { DbPokerClubQuestion } from './db_poker_club_question';
import { DbQuizQuestion, DbSortingQuestionModel, DbTextQuestion, DbZantheFieldQuestion } from './db_question';
import {
  categoryQuestionsFilePath,
  QuestionFileError,
  readCategoriesFile,
  readCategoryQuestionsFile,
  readPokerClubFile,
  readZantheFieldFile,
} from './question_files';

/**
 * The second item has an answers list but carries "textQuestion" as its runtimeType, so it would
 * come out as the wrong kind if that text were trusted. Its audioId is an explicit null, where the
 * first item simply leaves the key out.
 */
const quizFile = `[
  {"question": "Кто написал «Войну и мир»?", "answers": ["Толстой", "Чехов", "Гоголь", "Пушкин"], "author": "Вика",
   "imageId": "lit_01", "answerData": {"audioId": "lit_01_answer"}},
  {"question": "Самая длинная река?", "answers": ["Нил", "Амазонка", "Янцзы", "Волга"], "description": "По данным атласа",
   "audioId": null, "runtimeType": "textQuestion"}
]`;

/**
 * The second item holds "answers": null and must still be read as a text item, so the presence of
 * the key alone cannot decide the kind. "Numeric" with a capital letter is there to fall back to
 * the letter keyboard.
 */
const textFile = `[
  {"question": "Год полёта Гагарина?", "answer": "1961", "keyboard": "numeric", "answerHint": "апрель"},
  {"question": "Столица Франции?", "answer": "Париж", "keyboard": "ru_text", "answers": null},
  {"question": "Кто открыл пенициллин?", "answer": "Флеминг", "keyboard": "Numeric", "answerData": {"imageId": "pen", "audioId": null}}
]`;

/**
 * The sorting kind has no imageId field, so the extra key must be dropped without an error.
 */
const sortingFile = `[
  {"question": "Птицы или звери?", "leftText": "Птицы", "rightText": "Звери",
   "leftOptions": ["воробей", "сова"], "rightOptions": ["лиса", "ёж"], "author": "Вика", "imageId": "ignored"}
]`;

const zantheFieldFile = `[
  {"question": "Самый большой океан", "answer": "ТИХИЙ", "imageId": "ocean"},
  {"question": "Столица России", "answer": "МОСКВА", "author": "Вика", "runtimeType": "zantheFieldQuestion"}
]`;

/**
 * The fraction is deliberate: 8848.86 must be read as 8848, whereas rounding would give 8849.
 */
const pokerClubFile = `[
  {"questions": ["Высота Эвереста в метрах", "Это выше 8000", "Это ниже 9000"], "answer": 8848.86, "author": "Вика"}
]`;

/**
 * The identifiers "10" and "2" guard the file order. A JavaScript object keyed by them would list
 * integer-like keys first and ascending, giving 2, 10, literature.
 */
const categoriesFile = `[{"id": "literature", "name": "Литература"}, {"id": "10", "name": "Десятка"}, {"id": "2", "name": "Двойка"}]`;

describe('question files', () => {
  it('reads a quiz file, the first answer kept first', () => {
    const [first, second] = readCategoryQuestionsFile(quizFile, categoryQuestionsFilePath('literature'));
    // Comparing whole values also pins the absent keys: description, the question's audioId and
    // the media's imageId have to arrive as null.
    expect(first?.equals(new DbQuizQuestion('Кто написал «Войну и мир»?', ['Толстой', 'Чехов', 'Гоголь', 'Пушкин'], null, 'lit_01', 'Вика', null, new DbAnswerData('lit_01_answer', null)))).toBe(true);
    // A "runtimeType" never decides the kind.
    expect(second).toBeInstanceOf(DbQuizQuestion);
    // The misleading text is kept as data even though it did not choose the class.
    expect((second as DbQuizQuestion).runtimeType).toBe('textQuestion');
    expect((second as DbQuizQuestion).description).toBe('По данным атласа');
  });

  it('reads a text file with its keyboards', () => {
    const items = readCategoryQuestionsFile(textFile, 'questions/history.json');
    expect(items.every((q) => q instanceof DbTextQuestion)).toBe(true);
    expect(items.map((q) => (q as DbTextQuestion).keyboard)).toEqual([KeyboardType.numeric, KeyboardType.ruText, KeyboardType.ruText]);
    expect((items[0] as DbTextQuestion).answerHint).toBe('апрель');
    expect((items[2] as DbTextQuestion).answerData?.equals(new DbAnswerData(null, 'pen'))).toBe(true);
  });

  it('reads a sorting file, without media', () => {
    const items = readCategoryQuestionsFile(sortingFile, 'questions/nature.json');
    expect(items).toHaveLength(1);
    expect(items[0]?.equals(new DbSortingQuestionModel('Птицы или звери?', 'Птицы', 'Звери', ['воробей', 'сова'], ['лиса', 'ёж'], 'Вика'))).toBe(true);
  });

  it('reads a mixed category file item by item', () => {
    // Trimming and cutting the first and last character strips the outer brackets, so the three
    // lists join into one array of 2 + 3 + 1 = 6 items. A sample that did not start with [ and end
    // with ] would yield broken JSON here.
    const mixed = `[${[quizFile, textFile, sortingFile].map((f) => f.trim().slice(1, -1)).join(',')}]`;
    const kinds = readCategoryQuestionsFile(mixed, 'questions/mixed.json').map((q) => q.tag);
    expect(kinds).toEqual(['quizQuestion', 'quizQuestion', 'textQuestion', 'textQuestion', 'textQuestion', 'sortingQuestion']);
  });

  it('reads the letter-round words and the poker-club rounds', () => {
    const words = readZantheFieldFile(zantheFieldFile);
    expect(words.map((w) => [w.answer, w.author, w.imageId])).toEqual([
      ['ТИХИЙ', null, 'ocean'],
      ['МОСКВА', 'Вика', null],
    ]);
    expect(words[0]).toBeInstanceOf(DbZantheFieldQuestion);
    const [round] = readPokerClubFile(pokerClubFile);
    expect(round?.equals(new DbPokerClubQuestion(['Высота Эвереста в метрах', 'Это выше 8000', 'Это ниже 9000'], 8848, 'Вика'))).toBe(true);
  });

  it('reads the category list in file order', () => {
    expect(readCategoriesFile(categoriesFile).map((c) => c.id)).toEqual(['literature', '10', '2']);
    expect(readCategoriesFile(categoriesFile)[0]?.equals(CategoryModel.general('literature', 'Литература'))).toBe(true);
  });

  // The columns after the reader are the expected path, the zero-based item index and a pattern
  // for the message. The index is null when the text fails as a whole, before an item can be
  // blamed. In the repeated-answer row a valid text item comes first, so the index is 1, and the
  // message must also quote the question. An item whose answers and answer are both null is tried
  // as a sorting item, hence the complaint about leftText.
  it.each<[string, () => unknown, string, number | null, RegExp]>([
    ['a top level that is not an array', () => readCategoryQuestionsFile('{"question":"q"}', 'questions/a.json'), 'questions/a.json', null, /array/],
    ['a text that is not JSON', () => readZantheFieldFile('[{"question": "q",]'), 'questions/zanthe_field.json', null, /not valid JSON/],
    ['an element that is not an object', () => readCategoriesFile('[{"id":"a","name":"A"}, "b"]'), 'questions/categories.json', 1, /object/],
    [
      'a quiz item with a repeated answer',
      () => readCategoryQuestionsFile('[{"question":"ok","answer":"x"},{"question":"Два Толстых","answers":["Толстой","Толстой","Гоголь","Пушкин"]}]', 'questions/lit.json'),
      'questions/lit.json',
      1,
      /four different answers.*"Два Толстых"/,
    ],
    ['a quiz item with three answers', () => readCategoryQuestionsFile('[{"question":"q","answers":["a","b","c"]}]', 'questions/lit.json'), 'questions/lit.json', 0, /four different answers/],
    ['an item with neither answers nor sorting keys', () => readCategoryQuestionsFile('[{"question":"q","answers":null,"answer":null}]', 'questions/b.json'), 'questions/b.json', 0, /leftText/],
    ['a poker round without an author', () => readPokerClubFile('[{"questions":["h"],"answer":1500.9}]'), 'questions/poker_club.json', 0, /author/],
  ])('fails the whole file on %s, naming the file and the item', (_name, read, path, index, message) => {
    // Stays undefined when the reader raises nothing, and the instance check below then fails the
    // test.
    let error: unknown;
    try {
      read();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(QuestionFileError);
    const e = error as QuestionFileError;
    expect([e.path, e.itemIndex]).toEqual([path, index]);
    expect(e.message).toMatch(message);
    // The path has to lead the message, so the text alone tells which file to open.
    expect(e.message.startsWith(path)).toBe(true);
  });
});
