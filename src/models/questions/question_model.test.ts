/*
 * Checks how questions, their answer media and categories become JSON and are read back. Three
 * sample questions built at the top are shared by the tests, which only read them, while the
 * default and refusal tests start from hand-written JSON objects. Round trips go through
 * throughText and are judged by equals; refused input goes through formatErrorOf, which hands back
 * the error so its class name, key and reason can be compared. The literal JSON strings pin key
 * order, nulls and variant names, so a changed schema in the models has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../framework/json';
import { AnswerDebuf } from '../../domain/answer_debuf';
import { KeyboardType } from '../../domain/keyboard_type';
import { formatErrorOf, throughText } from '../protocol_testing';
import { AnswerData } from './answer_data';
import { CategoryModel } from './category_model';
import { QuestionModel, QuizQuestionModel, TextQuestionModel, type SortingQuestionModel } from './question_model';

/**
 * Values must stay within 0 to 255: a Uint8Array wraps larger ones, so 256 would be stored as 0.
 */
const bytes = (...b: number[]) => new Uint8Array(b);

/**
 * Every optional argument is filled, so the round trip covers each quiz field, a nested audio
 * answer with its own picture included. The byte 255 tests the top of the range.
 */
const quiz = QuestionModel.quizQuestion(
  'Кто написал «Войну и мир»?',
  'Литература',
  'Неизвестен',
  ['Толстой', 'Чехов', 'Гоголь', 'Пушкин'],
  0,
  'Роман-эпопея',
  AnswerData.audio('https://media.example/audio/a1.mp3', bytes(1, 2, 255)),
  bytes(137, 80, 78, 71),
  'https://media.example/audio/q1.mp3',
  AnswerDebuf.rotatingAnswers,
);
/**
 * The answer media is present but its picture is null. That must stay different from having no
 * answer media, so the object has to survive as an image variant with nothing in it.
 */
const text = QuestionModel.textQuestion('Год полёта Гагарина?', 'Вика', '1961', 'апрель', KeyboardType.numeric, 'История', null, null, null, AnswerData.image(null));
/**
 * The groups differ in size, two items against one, so swapped lists could not pass unnoticed.
 */
const sorting = QuestionModel.sortingQuestion('Разложите', 'Неизвестен', 'Птицы', 'Звери', ['воробей', 'сова'], ['лиса'], 'Природа');

describe('QuestionModel', () => {
  // The rows pair full samples with ones that lean on the factories' defaults, because null and
  // empty fields must survive the trip just as filled ones do.
  it.each<[string, QuestionModel]>([
    ['a full quiz question', quiz],
    ['a quiz copy without media, as the phones get it', QuestionModel.quizQuestion('q', 'c', 'a', ['1', '2', '3', '4'], 3)],
    ['a text question', text],
    ['a text question with defaults', QuestionModel.textQuestion('q', 'a', 'ans')],
    ['a sorting question', sorting],
    ['a sorting question without a category', QuestionModel.sortingQuestion('q', 'a', 'L', 'R', [], ['x'])],
  ])('reads %s back equal through text', (_name, question) => {
    // The reader gets no hint of the kind; it picks the variant from the written runtimeType,
    // which is why the tag is compared as well.
    const back = throughText(question, QuestionModel.fromJson);
    expect(back.equals(question)).toBe(true);
    // Equal questions must hash alike although their lists and byte arrays are separate objects
    // after reading, so the hash has to come from contents.
    expect(back.hashCode()).toBe(question.hashCode());
    expect(back.tag).toBe(question.tag);
  });

  // Whole strings are compared because toEqual on objects ignores key order. The order is that of
  // each schema: a quiz writes answerData before imageBytes, a text question writes it last.
  it('writes every field in order, nulls included, then the variant name', () => {
    expect(JSON.stringify(QuestionModel.quizQuestion('q', 'c', 'a', ['1', '2', '3', '4'], 2).toJson())).toBe(
      '{"question":"q","category":"c","author":"a","options":["1","2","3","4"],"correctOptionIndex":2,"description":null,"answerData":null,"imageBytes":null,"audioId":null,"answerDebuf":null,"runtimeType":"quizQuestion"}',
    );
    // The nested media carries its own runtimeType, separate from the one that closes the
    // question.
    expect(JSON.stringify(text.toJson())).toBe(
      '{"question":"Год полёта Гагарина?","author":"Вика","answer":"1961","answerHint":"апрель","keyboard":"numeric","category":"История","description":null,"imageBytes":null,"audioId":null,"answerData":{"imageBytes":null,"runtimeType":"image"},"runtimeType":"textQuestion"}',
    );
    expect(JSON.stringify(sorting.toJson())).toBe(
      '{"question":"Разложите","author":"Неизвестен","leftText":"Птицы","rightText":"Звери","leftOptions":["воробей","сова"],"rightOptions":["лиса"],"category":"Природа","runtimeType":"sortingQuestion"}',
    );
    // Bytes are written as a plain number array. JSON.stringify on a bare Uint8Array would give an
    // object keyed by position, such as {"0":1,"1":2}.
    expect(JSON.stringify(quiz.toJson())).toContain('"answerData":{"audioId":"https://media.example/audio/a1.mp3","imageBytes":[1,2,255],"runtimeType":"audio"},"imageBytes":[137,80,78,71]');
  });

  // Each row gives a JSON object, a function picking the field of interest and the value expected
  // there. Absent keys take the schema's default: ruText and an empty category for a text
  // question, but null for a sorting one. A fractional index is cut, not rounded, so 2.7 gives 2.
  it.each<[string, JsonObject, (q: QuestionModel) => unknown, unknown]>([
    ['a text question without keyboard and category', { question: 'q', author: 'a', answer: 'x', runtimeType: 'textQuestion' }, (q) => [(q as TextQuestionModel).keyboard, (q as TextQuestionModel).category], [KeyboardType.ruText, '']],
    ['a sorting question without category', { question: 'q', author: 'a', leftText: 'L', rightText: 'R', leftOptions: [], rightOptions: [], runtimeType: 'sortingQuestion' }, (q) => (q as SortingQuestionModel).category, null],
    ['an index written 2.0', { question: 'q', category: 'c', author: 'a', options: ['1', '2', '3', '4'], correctOptionIndex: 2.0, runtimeType: 'quizQuestion' }, (q) => (q as QuizQuestionModel).correctOptionIndex, 2],
    ['an index written 2.7', { question: 'q', category: 'c', author: 'a', options: ['1', '2', '3', '4'], correctOptionIndex: 2.7, runtimeType: 'quizQuestion' }, (q) => (q as QuizQuestionModel).correctOptionIndex, 2],
    ['picture bytes written 255.0', { question: 'q', category: 'c', author: 'a', options: [], correctOptionIndex: 0, imageBytes: [255.0, 0], runtimeType: 'quizQuestion' }, (q) => Array.from((q as QuizQuestionModel).imageBytes ?? []), [255, 0]],
    ['a handicap by name', { question: 'q', category: 'c', author: 'a', options: [], correctOptionIndex: 0, answerDebuf: 'fiftyFiftyAnswers', runtimeType: 'quizQuestion' }, (q) => (q as QuizQuestionModel).answerDebuf, AnswerDebuf.fiftyFiftyAnswers],
  ])('reads %s', (_name, json, pick, expected) => {
    expect(pick(QuestionModel.fromJson(json))).toEqual(expected);
  });

  // Each row names the class and key the error must blame, and a null reason leaves the wording
  // unchecked. List items are counted from 0, so the number in ['1', 2] is reported as options[1].
  // Media that is no object is blamed on the question's answerData key, while a fault inside the
  // object is blamed on AnswerData and its own key.
  it.each<[string, JsonObject, string, string, string | null]>([
    ['a missing variant name', { question: 'q' }, 'QuestionModel', 'runtimeType', 'Invalid union type "null"!'],
    ['a stored kind name', { runtimeType: 'zantheFieldQuestion' }, 'QuestionModel', 'runtimeType', 'Invalid union type "zantheFieldQuestion"!'],
    ['a keyboard in the file spelling', { question: 'q', author: 'a', answer: 'x', keyboard: 'ru_text', runtimeType: 'textQuestion' }, 'QuestionModel', 'keyboard', '`ru_text` is not one of the supported values: ruText, numeric'],
    [
      'an unknown handicap',
      { question: 'q', category: 'c', author: 'a', options: [], correctOptionIndex: 0, answerDebuf: 'Rotating', runtimeType: 'quizQuestion' },
      'QuestionModel',
      'answerDebuf',
      '`Rotating` is not one of the supported values: breakingAnswers, closingAnswers, fiftyFiftyAnswers, hiddenLettersAnswers, lateAnswers, reversedAnswers, rotatingAnswers',
    ],
    ['an option that is a number', { question: 'q', category: 'c', author: 'a', options: ['1', 2], correctOptionIndex: 0, runtimeType: 'quizQuestion' }, 'QuestionModel', 'options[1]', null],
    ['a missing author', { question: 'q', category: 'c', options: [], correctOptionIndex: 0, runtimeType: 'quizQuestion' }, 'QuestionModel', 'author', null],
    ['answer media that is not an object', { question: 'q', author: 'a', answer: 'x', answerData: 'audio', runtimeType: 'textQuestion' }, 'QuestionModel', 'answerData', null],
    ['answer media without its name', { question: 'q', author: 'a', answer: 'x', answerData: { imageBytes: null }, runtimeType: 'textQuestion' }, 'AnswerData', 'runtimeType', 'Invalid union type "null"!'],
    ['audio media without its address', { question: 'q', author: 'a', answer: 'x', answerData: { runtimeType: 'audio' }, runtimeType: 'textQuestion' }, 'AnswerData', 'audioId', null],
  ])('rejects %s', (_name, json, className, key, reason) => {
    const e = formatErrorOf(() => QuestionModel.fromJson(json));
    expect([e.className, e.key]).toEqual([className, key]);
    if (reason !== null) expect(e.reason).toBe(reason);
  });

  it('compares the options in order and gives the debug text forms', () => {
    const a = QuestionModel.quizQuestion('q', 'c', 'a', ['1', '2', '3', '4'], 0);
    // Order matters because correctOptionIndex is a position: with index 0, swapping the first two
    // options would make '2' the right answer instead of '1'.
    expect(a.equals(a.copyWith({ options: ['2', '1', '3', '4'] }))).toBe(false);
    // An empty change set keeps every field, so the copy equals its source.
    expect(a.equals(a.copyWith({}))).toBe(true);
    expect(a.toString().startsWith('QuestionModel.quizQuestion(question: q, category: c, author: a, options: [1, 2, 3, 4], correctOptionIndex: 0')).toBe(true);
    expect(text.toString().startsWith('QuestionModel.textQuestion(')).toBe(true);
    expect(sorting.toString().startsWith('QuestionModel.sortingQuestion(')).toBe(true);
    expect(AnswerData.audio('x', null).toString()).toBe('AnswerData.audio(audioId: x, imageBytes: null)');
    expect(AnswerData.image(bytes(1)).toString()).toBe('AnswerData.image(imageBytes: [1])');
    // The constructor passes the options through readOnlyList, so code holding a question cannot
    // reorder them under correctOptionIndex.
    expect(Object.isFrozen((quiz as QuizQuestionModel).options)).toBe(true);
  });

  it('visits the three kinds', () => {
    // The outer map is the array's; the inner one belongs to the question and runs just the
    // handler named after its tag.
    const kinds = [quiz, text, sorting].map((q) => q.map({ quizQuestion: () => 'quiz', textQuestion: () => 'text', sortingQuestion: () => 'sorting' }));
    expect(kinds).toEqual(['quiz', 'text', 'sorting']);
  });
});

describe('AnswerData', () => {
  // Audio may come with or without a picture, and the null must come back as null for equals to
  // hold.
  it.each<[string, AnswerData]>([
    ['audio with a picture', AnswerData.audio('https://media.example/a.mp3', bytes(0, 255))],
    ['audio alone', AnswerData.audio('https://media.example/a.mp3', null)],
    ['a picture', AnswerData.image(bytes(9))],
  ])('reads %s back equal through text', (_name, data) => {
    expect(throughText(data, AnswerData.fromJson).equals(data)).toBe(true);
  });

  it('refuses an unknown variant name', () => {
    const e = formatErrorOf(() => AnswerData.fromJson({ runtimeType: 'video' }));
    expect([e.className, e.key, e.reason]).toEqual(['AnswerData', 'runtimeType', 'Invalid union type "video"!']);
  });
});

describe('CategoryModel', () => {
  // A category is a plain record, not a union, so its JSON has no runtimeType and holds just the
  // id and name.
  it('writes a record without a tag, reads it back and names the hidden category', () => {
    expect(JSON.stringify(CategoryModel.hidden.toJson())).toBe('{"id":"hidden","name":"Скрытая категория"}');
    expect(CategoryModel.hidden.toString()).toBe('CategoryModel.general(id: hidden, name: Скрытая категория)');
    const music = CategoryModel.general('music', 'Музыка');
    expect(throughText(music, CategoryModel.fromJson).equals(music)).toBe(true);
    // Both fields count for equality: the same id under another name is a different category.
    expect(music.equals(CategoryModel.general('music', 'Music'))).toBe(false);
  });

  it.each<[string, JsonObject, string]>([
    ['a missing name', { id: 'music' }, 'name'],
    ['a numeric id', { id: 7, name: 'x' }, 'id'],
  ])('rejects %s', (_name, json, key) => {
    // A numeric id is refused rather than turned into the text "7".
    const e = formatErrorOf(() => CategoryModel.fromJson(json));
    expect([e.className, e.key]).toEqual(['CategoryModel', key]);
  });
});
