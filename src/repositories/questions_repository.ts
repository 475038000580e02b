import { shuffled, type RandomSource } from '../framework/random';
import { AnswerAudioData, AnswerImageData, type AnswerData } from '../models/questions/answer_data';
import { CategoryModel } from '../models/questions/category_model';
import type { DbAnswerData } from '../models/questions/db_answer_data';
import type { DbPokerClubQuestion } from '../models/questions/db_poker_club_question';
import type { DbQuestion, DbZantheFieldQuestion } from '../models/questions/db_question';
import {
  categoriesFilePath,
  categoryQuestionsFilePath,
  pokerClubFilePath,
  readCategoriesFile,
  readCategoryQuestionsFile,
  readPokerClubFile,
  readZantheFieldFile,
  zantheFieldFilePath,
} from '../models/questions/question_files';
import { QuestionModel } from '../models/questions/question_model';
import { PockerClubQuestionSetModel } from '../models/questions/pocker_club_question_set_model';
import { ZantheFieldQuestionModel } from '../models/questions/zanthe_field_question_model';
import type { AssetBundle } from '../platform/asset_bundle';
import type { HttpClient } from '../platform/http_client';
import { QuestionsWithIndex } from './questions_with_index';

export const hiddenCategoryId = 'hidden';
export const unknownAuthor = 'Неизвестен';

/** The kinds of question a draw may use. */
export type QuestionKind = 'quiz' | 'text' | 'sorting';
export const allQuestionKinds: readonly QuestionKind[] = ['quiz', 'text', 'sorting'];

export function kindOf(item: DbQuestion): QuestionKind | null {
  switch (item.tag) {
    case 'quizQuestion':
      return 'quiz';
    case 'textQuestion':
      return 'text';
    case 'sortingQuestion':
      return 'sorting';
    default:
      return null;
  }
}

/** A draw that cannot give anything: an unknown category, an empty file, nothing passing the filter. */
export class QuestionDrawError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QuestionDrawError';
  }
}

export interface CategoryFilter {
  readonly categoriesIds?: readonly string[];
  readonly excludeCategories?: readonly string[];
  /** Only categories holding questions of one of these kinds. */
  readonly kinds?: readonly QuestionKind[];
}

export interface QuestionsRepositoryOptions {
  /** Scheme and host of the media host, without the trailing slash. */
  readonly mediaHostBase: () => string;
}

/**
 * The question store: categories for votes, random categories, and each category's questions in one
 * shuffled cycle, turned into ready questions with their pictures downloaded.
 */
export class QuestionsRepository {
  categories: CategoryModel[] = [];
  readonly categoryQuestions = new Map<string, QuestionsWithIndex<DbQuestion>>();
  private readonly loading = new Map<string, Promise<QuestionsWithIndex<DbQuestion>>>();
  /** Which kinds each read category holds, so kind-filtered offers never hand out an unusable one. */
  private readonly categoryKinds = new Map<string, ReadonlySet<QuestionKind>>();
  zantheFieldQuestions: QuestionsWithIndex<DbZantheFieldQuestion> | null = null;
  pockerClubQuestions: QuestionsWithIndex<DbPokerClubQuestion> | null = null;

  constructor(
    private readonly assets: AssetBundle,
    private readonly http: HttpClient,
    private readonly random: RandomSource,
    private readonly options: QuestionsRepositoryOptions,
  ) {}

  /**
   * Reads the category list anew. The host also reads every category's file once, so offers can be
   * filtered by the kinds of question a mode asks; a file that fails here is read again at its draw.
   */
  async initialize(options: { readonly indexQuestionKinds?: boolean } = {}): Promise<void> {
    const text = await this.assets.loadString(categoriesFilePath);
    this.categories = [...readCategoriesFile(text), CategoryModel.hidden];
    if (options.indexQuestionKinds ?? true) {
      await Promise.all(
        this.categories
          .filter((c) => c.id !== hiddenCategoryId && !this.categoryQuestions.has(c.id))
          .map((c) => this.loadCategoryQuestions(c.id).catch(() => undefined)),
      );
    }
  }

  /** At most four distinct categories for a vote; the hidden category may be among them. */
  async getNextCategories(filter: CategoryFilter = {}): Promise<CategoryModel[]> {
    // The hidden category stands for one drawn later with the same exclusions and kinds: only offered
    // while such a category exists.
    const kinds = filter.kinds ?? [];
    const excluded = filter.excludeCategories ?? [];
    const hiddenStandsIn =
      kinds.length === 0 || this.categories.some((c) => c.id !== hiddenCategoryId && !excluded.includes(c.id) && this.hasQuestionsOfKinds(c.id, kinds));
    let list = this.applyFilter(this.categories, filter, hiddenStandsIn);
    if (list.length === 0) {
      // Relax the chosen ids, never the exclusions or the kinds.
      list = this.applyFilter(this.categories, { excludeCategories: excluded, kinds }, hiddenStandsIn);
    }
    if (list.length === 0) throw new QuestionDrawError('no category can be offered');
    return shuffled(list, this.random).slice(0, 4);
  }

  /** One category at random; the hidden one only when listed in `categoriesIds` and no kinds are asked for. */
  getRandomCategory(categoriesIds: readonly string[] = [], excludeCategories: readonly string[] = [], kinds: readonly QuestionKind[] = []): CategoryModel {
    const base = categoriesIds.length === 0 ? this.categories.filter((c) => c.id !== hiddenCategoryId) : this.categories;
    let list = this.applyFilter(base, { categoriesIds, excludeCategories, kinds });
    if (list.length === 0) {
      list = this.applyFilter(
        this.categories.filter((c) => c.id !== hiddenCategoryId),
        { excludeCategories, kinds },
      );
    }
    const chosen = list[list.length === 0 ? 0 : this.random.nextInt(list.length)];
    if (chosen === undefined) throw new QuestionDrawError('no category can be drawn');
    return chosen;
  }

  /** Whether the category is known to hold questions of one of the kinds. */
  hasQuestionsOfKinds(categoryId: string, kinds: readonly QuestionKind[]): boolean {
    const known = this.categoryKinds.get(categoryId);
    return known !== undefined && kinds.some((k) => known.has(k));
  }

  async getRandomQuestion(categoryId: string, test?: (item: DbQuestion) => boolean): Promise<QuestionModel> {
    const category = this.categories.find((c) => c.id === categoryId);
    if (category === undefined) throw new QuestionDrawError(`No element: there is no category "${categoryId}"`);
    const cursor = this.categoryQuestions.get(categoryId) ?? (await this.loadCategoryQuestions(categoryId));
    if (cursor.length === 0) throw new QuestionDrawError(`the category "${categoryId}" holds no questions`);
    // One full pass at most: items that fail the test are used up, as in every draw.
    for (let i = 0; i < cursor.length; i++) {
      const item = cursor.getNextQuestion();
      if (test === undefined || test(item)) return this.toQuestionModel(item, category);
    }
    throw new QuestionDrawError(`no question of the category "${categoryId}" passes the filter`);
  }

  getRandomQuizOrTextQuestion(categoryId: string): Promise<QuestionModel> {
    return this.getRandomQuestion(categoryId, (q) => q.tag === 'quizQuestion' || q.tag === 'textQuestion');
  }

  getRandomQuizQuestion(categoryId: string): Promise<QuestionModel> {
    return this.getRandomQuestion(categoryId, (q) => q.tag === 'quizQuestion');
  }

  /** A draw limited to the given kinds. */
  getRandomQuestionOfKinds(categoryId: string, kinds: readonly QuestionKind[]): Promise<QuestionModel> {
    return this.getRandomQuestion(categoryId, (q) => {
      const kind = kindOf(q);
      return kind !== null && kinds.includes(kind);
    });
  }

  async getZantheFieldQuestion(): Promise<ZantheFieldQuestionModel> {
    if (this.zantheFieldQuestions === null) {
      const items = readZantheFieldFile(await this.assets.loadString(zantheFieldFilePath));
      this.zantheFieldQuestions = new QuestionsWithIndex(shuffled(items, this.random));
    }
    if (this.zantheFieldQuestions.length === 0) throw new QuestionDrawError('the letter round has no words');
    const item = this.zantheFieldQuestions.getNextQuestion();
    const image = await this.downloadPicture(item.imageId);
    return new ZantheFieldQuestionModel(item.question, item.author ?? unknownAuthor, item.answer, image);
  }

  async getPockerClubQuestion(): Promise<PockerClubQuestionSetModel> {
    if (this.pockerClubQuestions === null) {
      const items = readPokerClubFile(await this.assets.loadString(pokerClubFilePath));
      this.pockerClubQuestions = new QuestionsWithIndex(shuffled(items, this.random));
    }
    if (this.pockerClubQuestions.length === 0) throw new QuestionDrawError('the poker club has no question sets');
    const item = this.pockerClubQuestions.getNextQuestion();
    return new PockerClubQuestionSetModel(item.author, item.answer, item.questions);
  }

  /** A kind filter keeps the hidden category only where it stands in for another (a vote), never in a draw. */
  private applyFilter(list: readonly CategoryModel[], filter: CategoryFilter, hiddenStandsIn = false): CategoryModel[] {
    const ids = filter.categoriesIds ?? [];
    const excluded = filter.excludeCategories ?? [];
    const kinds = filter.kinds ?? [];
    return list.filter(
      (c) =>
        (ids.length === 0 || ids.includes(c.id)) &&
        !excluded.includes(c.id) &&
        (kinds.length === 0 || (c.id === hiddenCategoryId ? hiddenStandsIn : this.hasQuestionsOfKinds(c.id, kinds))),
    );
  }

  private loadCategoryQuestions(categoryId: string): Promise<QuestionsWithIndex<DbQuestion>> {
    const inFlight = this.loading.get(categoryId);
    if (inFlight !== undefined) return inFlight;
    const load = (async () => {
      const path = categoryQuestionsFilePath(categoryId);
      const items = readCategoryQuestionsFile(await this.assets.loadString(path), path);
      const cursor = new QuestionsWithIndex(shuffled(items, this.random));
      this.categoryQuestions.set(categoryId, cursor);
      this.categoryKinds.set(categoryId, new Set(items.map(kindOf).filter((k): k is QuestionKind => k !== null)));
      return cursor;
    })();
    this.loading.set(categoryId, load);
    const forget = () => this.loading.delete(categoryId);
    load.then(forget, forget);
    return load;
  }

  private async toQuestionModel(item: DbQuestion, category: CategoryModel): Promise<QuestionModel> {
    switch (item.tag) {
      case 'textQuestion': {
        const image = await this.downloadPicture(item.imageId);
        const answerData = await this.getAnswerData(item.answerData);
        return QuestionModel.textQuestion(
          item.question,
          item.author ?? unknownAuthor,
          item.answer,
          item.answerHint,
          item.keyboard,
          category.name,
          item.description,
          image,
          this.audioAddress(item.audioId),
          answerData,
        );
      }
      case 'quizQuestion': {
        const image = await this.downloadPicture(item.imageId);
        const options = shuffled(item.answers, this.random);
        const answerData = await this.getAnswerData(item.answerData);
        const correct = options.indexOf(item.answers[0] as string);
        return QuestionModel.quizQuestion(
          item.question,
          category.name,
          item.author ?? unknownAuthor,
          options,
          correct,
          item.description,
          answerData,
          image,
          this.audioAddress(item.audioId),
          null,
        );
      }
      case 'sortingQuestion':
        return QuestionModel.sortingQuestion(
          item.question,
          item.author ?? unknownAuthor,
          item.leftText,
          item.rightText,
          item.leftOptions,
          item.rightOptions,
          category.name,
        );
      default:
        throw new QuestionDrawError(`a letter-round word in the category file of "${category.id}"`);
    }
  }

  private async getAnswerData(stored: DbAnswerData | null): Promise<AnswerData | null> {
    if (stored === null) return null;
    const image = await this.downloadPicture(stored.imageId);
    if (stored.audioId === null) return new AnswerImageData(image);
    return new AnswerAudioData(this.audioAddress(stored.audioId) ?? '', image);
  }

  private mediaAddress(folder: string, id: string): string {
    return `${this.options.mediaHostBase()}/${folder}/${id}`;
  }

  private audioAddress(id: string | null): string | null {
    return id === null ? null : this.mediaAddress('audio_base', id);
  }

  /** A picture that cannot be fetched leaves the question without it; the question is still asked. */
  private async downloadPicture(id: string | null): Promise<Uint8Array | null> {
    if (id === null) return null;
    try {
      const response = await this.http.get(this.mediaAddress('images_base', id));
      return response.isSuccess ? response.body : null;
    } catch {
      return null;
    }
  }
}
