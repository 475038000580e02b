import { MemoryAssetBundle } from '../platform/asset_bundle';

/** One category of a fixture question set and the kinds of question its file holds. */
export interface FixtureCategory {
  readonly id: string;
  readonly name: string;
  readonly quiz?: number;
  readonly text?: number;
  readonly sorting?: number;
  /** Makes the file unreadable. */
  readonly broken?: boolean;
}

/** Quiz categories for votes, a text and a sorting category, music, and the demo quiz's own. */
export const defaultFixtureCategories: readonly FixtureCategory[] = [
  { id: 'history', name: 'История', quiz: 6 },
  { id: 'science', name: 'Наука', quiz: 6 },
  { id: 'words', name: 'Слова', text: 4 },
  { id: 'sorting', name: 'Сортировка', sorting: 3 },
  { id: 'music', name: 'Угадай мелодию', quiz: 4 },
  { id: 'potter', name: 'Волшебный мир', quiz: 3 },
];

/** The right option of a fixture quiz question comes first in its file, as in the shipped files. */
export function fixtureQuiz(categoryId: string, i: number): Record<string, unknown> {
  return { question: `${categoryId} вопрос ${i}`, answers: [`${categoryId} верно ${i}`, 'нет 1', 'нет 2', 'нет 3'] };
}

export function fixtureText(categoryId: string, i: number): Record<string, unknown> {
  return { question: `${categoryId} слово ${i}`, answer: `ответ${i}` };
}

export function fixtureSorting(categoryId: string, i: number): Record<string, unknown> {
  return { question: `${categoryId} разложите ${i}`, leftText: 'Лево', rightText: 'Право', leftOptions: ['a', 'b'], rightOptions: ['c'] };
}

/** The question files of a small set, in memory. */
export function questionFixture(categories: readonly FixtureCategory[] = defaultFixtureCategories): MemoryAssetBundle {
  const assets = new MemoryAssetBundle();
  assets.set('questions/categories.json', JSON.stringify(categories.map((c) => ({ id: c.id, name: c.name }))));
  for (const c of categories) {
    const items = [
      ...Array.from({ length: c.quiz ?? 0 }, (_, i) => fixtureQuiz(c.id, i)),
      ...Array.from({ length: c.text ?? 0 }, (_, i) => fixtureText(c.id, i)),
      ...Array.from({ length: c.sorting ?? 0 }, (_, i) => fixtureSorting(c.id, i)),
    ];
    assets.set(`questions/${c.id}.json`, c.broken === true ? '[{"question": ' : JSON.stringify(items));
  }
  return assets;
}
