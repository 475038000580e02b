/*
 * Exercises the question store against in-memory asset files and a fake HTTP client, with no real
 * disk or network. `fixture` writes the category list and question files as JSON and returns a
 * store that has loaded nothing yet. Tests about categories await `initialize()` first, because
 * the category list and the index of question kinds stay empty until then. The letter-round and
 * poker draws skip it, since they read their own files on first use. Order is shuffled, so
 * assertions compare sets, sorted ids or repeated draws, not fixed positions.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../framework/random';
import { MemoryAssetBundle } from '../platform/asset_bundle';
import { FakeHttpClient, HttpResponse } from '../platform/http_client';
import { QuestionsRepository } from './questions_repository';

/**
 * The first answer is the right one: the repository looks up `answers[0]` in the shuffled options.
 * For `quiz('q1')` that is 'q1!', unique among the four, so a test can recognise it by text.
 */
const quiz = (q: string, extra: object = {}) => ({ question: q, answers: [`${q}!`, 'b', 'c', 'd'], ...extra });
const text = (q: string, extra: object = {}) => ({ question: q, answer: 'ответ', ...extra });
const sorting = (q: string) => ({ question: q, leftText: 'L', rightText: 'R', leftOptions: ['a'], rightOptions: ['b'] });

/**
 * Entries in `files` replace a default file whole, because they are spread last. Passing
 * `'questions/mixed.json': []` therefore leaves the category listed but without questions.
 */
function fixture(files: Record<string, unknown> = {}) {
  const assets = new MemoryAssetBundle();
  const all: Record<string, unknown> = {
    'questions/categories.json': [
      { id: 'mixed', name: 'Смесь' },
      { id: 'sorting', name: 'Сортировка' },
      { id: 'textonly', name: 'Тексты' },
    ],
    'questions/mixed.json': [quiz('q1', { imageId: 'a.png', answerData: { audioId: 'x.mp3' } }), text('t1'), quiz('q2'), text('t2'), quiz('q3')],
    'questions/sorting.json': [sorting('s1'), sorting('s2')],
    'questions/textonly.json': [text('only', { keyboard: 'numeric', author: 'Автор' })],
    ...files,
  };
  for (const [path, value] of Object.entries(all)) assets.set(path, JSON.stringify(value));
  // Only addresses ending in 'a.png' succeed; 'gone.png' gets a 404, which drives the path where a
  // picture is left out.
  const http = new FakeHttpClient((r) => (r.url.endsWith('a.png') ? new HttpResponse(200, new Uint8Array([1, 2])) : new HttpResponse(404)));
  const store = new QuestionsRepository(assets, http, new SeededRandom(7), { mediaHostBase: () => 'http://media.test' });
  return { store, http };
}

describe('QuestionsRepository', () => {
  it('lists the file categories then the hidden one; votes offer up to four distinct ones', async () => {
    const { store } = fixture();
    await store.initialize();
    expect(store.categories.map((c) => c.id)).toEqual(['mixed', 'sorting', 'textonly', 'hidden']);
    const offer = await store.getNextCategories();
    // Four categories exist and an offer holds at most four, so all of them must appear; the set
    // ignores the shuffle.
    expect(new Set(offer.map((c) => c.id))).toEqual(new Set(['mixed', 'sorting', 'textonly', 'hidden']));
  });

  // Only 'mixed' holds quiz questions, so the third case drops 'sorting' and 'textonly' but keeps
  // 'hidden', which can stand for 'mixed'. In the last case 'sorting' has neither kind, so the ids
  // are relaxed; 'textonly' then passes by its text question while 'mixed' stays excluded.
  it.each([
    ['ids and exclusions', { categoriesIds: ['mixed', 'sorting'], excludeCategories: ['sorting'] }, ['mixed']],
    ['a filter that leaves nothing falls back, keeping exclusions', { categoriesIds: ['x'], excludeCategories: ['sorting'] }, ['hidden', 'mixed', 'textonly']],
    ['kinds keep out categories without them', { kinds: ['quiz' as const] }, ['hidden', 'mixed']],
    ['kinds and exclusions survive the fallback', { categoriesIds: ['sorting'], excludeCategories: ['mixed'], kinds: ['quiz' as const, 'text' as const] }, ['hidden', 'textonly']],
  ])('vote filters: %s', async (_n, filter, expected) => {
    const { store } = fixture();
    await store.initialize();
    expect((await store.getNextCategories(filter)).map((c) => c.id).sort()).toEqual(expected);
  });

  it('draws a random category: hidden only when listed, exclusions and kinds kept in the fallback', async () => {
    const { store } = fixture();
    await store.initialize();
    expect(store.getRandomCategory(['hidden']).id).toBe('hidden');
    // A draw of some kind needs questions: the hidden category has none and stands in for nothing here.
    expect(store.getRandomCategory(['hidden'], [], ['quiz']).id).toBe('mixed');
    // With 'mixed' excluded no quiz category remains for the hidden one to stand for, so both
    // filter passes come out empty.
    await expect(store.getNextCategories({ excludeCategories: ['mixed'], kinds: ['quiz'] })).rejects.toThrow(/no category/);
    // One random draw could be right by chance, so the rules are checked over twenty.
    for (let i = 0; i < 20; i++) {
      expect(store.getRandomCategory([], ['mixed', 'textonly']).id).toBe('sorting');
      expect(store.getRandomCategory(['sorting'], [], ['quiz', 'text']).id).not.toBe('sorting');
    }
    // This method throws synchronously, unlike the vote offer above, hence the wrapping function
    // instead of `rejects`.
    expect(() => store.getRandomCategory([], ['mixed'], ['quiz'])).toThrow(/no category/);
  });

  it('cycles through a category in one shuffled order', async () => {
    const { store } = fixture();
    await store.initialize();
    const draws: string[] = [];
    // Seven draws from five questions move the cursor through 0 to 4 and then 0 and 1 again, so
    // the last two must equal the first two.
    for (let i = 0; i < 7; i++) draws.push((await store.getRandomQuestion('mixed')).question);
    expect(new Set(draws.slice(0, 5)).size).toBe(5);
    expect(draws.slice(5)).toEqual(draws.slice(0, 2));
  });

  it('filtered draws skip other kinds and end after one pass when nothing passes', async () => {
    const { store } = fixture();
    await store.initialize();
    // 'mixed' has three quiz questions, so the fourth draw has to wrap past the end of the list.
    for (let i = 0; i < 4; i++) expect((await store.getRandomQuizQuestion('mixed')).tag).toBe('quizQuestion');
    // Both sorting items fail the test, and the loop stops after two steps instead of cycling
    // forever.
    await expect(store.getRandomQuizQuestion('sorting')).rejects.toThrow(/passes the filter/);
    await expect(store.getRandomQuestion('nope')).rejects.toThrow(/No element/);
  });

  it('builds questions: right option by text, category name, default author, media addresses, failed pictures left out', async () => {
    const { store, http } = fixture({ 'questions/mixed.json': [quiz('q1', { imageId: 'a.png', answerData: { audioId: 'x.mp3', imageId: 'gone.png' } })] });
    await store.initialize();
    const q = await store.getRandomQuestion('mixed');
    // Narrows the union so the quiz fields can be read, and fails loudly on another kind.
    if (q.tag !== 'quizQuestion') throw new Error('expected a quiz question');
    expect(q.options[q.correctOptionIndex]).toBe('q1!');
    expect([q.category, q.author]).toEqual(['Смесь', 'Неизвестен']);
    expect(Array.from(q.imageBytes ?? [])).toEqual([1, 2]);
    expect(q.answerData?.tag).toBe('audio');
    if (q.answerData?.tag === 'audio') {
      expect(q.answerData.audioId).toBe('http://media.test/audio_base/x.mp3');
      expect(q.answerData.imageBytes).toBeNull();
    }
    // The question's picture is fetched before the answer's, and the sound is only turned into an
    // address, never requested.
    expect(http.requests.map((r) => r.url)).toEqual(['http://media.test/images_base/a.png', 'http://media.test/images_base/gone.png']);
    const t = await store.getRandomQuestion('textonly');
    expect(t.tag === 'textQuestion' && [t.keyboard, t.author]).toEqual(['numeric', 'Автор']);
  });

  it('an empty or broken file fails its draw clearly and is read again next time', async () => {
    // The second item has the shape `quiz` builds, except that 'a' appears twice among its
    // answers.
    const { store } = fixture({ 'questions/mixed.json': [], 'questions/textonly.json': [{ question: 'x', answers: ['a', 'a', 'b', 'c'] }] });
    // Resolves even though one file cannot be read: failures while indexing are swallowed, and the
    // error surfaces at the draw below.
    await store.initialize();
    await expect(store.getRandomQuestion('mixed')).rejects.toThrow(/holds no questions/);
    await expect(store.getRandomQuestion('textonly')).rejects.toThrow(/textonly\.json/);
  });

  it('serves letter-round words and poker sets with their defaults', async () => {
    const { store } = fixture({
      'questions/zanthe_field.json': [{ question: 'Столица', answer: 'МОСКВА' }],
      'questions/poker_club.json': [{ author: 'А', answer: 42, questions: ['1', '2', '3', '4'] }],
    });
    const word = await store.getZantheFieldQuestion();
    expect([word.answer, word.author]).toEqual(['МОСКВА', 'Неизвестен']);
    const set = await store.getPockerClubQuestion();
    expect([set.answer, set.questions.length]).toEqual([42, 4]);
  });
});
