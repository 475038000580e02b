import type { CategoryModel } from '../../models/questions/category_model';

/** How many categories the custom mode needs at least. */
export const kMinCustomCategories = 4;

/** The chooser's choice: every offered category, in list order, chosen or not. */
export class CustomCategoriesSelection {
  private constructor(private readonly entries: ReadonlyMap<CategoryModel, boolean>) {}

  /** Every category entered as not chosen, in list order. */
  static of(categories: readonly CategoryModel[]): CustomCategoriesSelection {
    return new CustomCategoriesSelection(new Map(categories.map((c) => [c, false])));
  }

  get categories(): readonly CategoryModel[] {
    return [...this.entries.keys()];
  }

  isChosen(category: CategoryModel): boolean {
    return this.entries.get(category) ?? false;
  }

  toggle(category: CategoryModel): CustomCategoriesSelection {
    if (!this.entries.has(category)) return this;
    return new CustomCategoriesSelection(new Map([...this.entries].map(([c, on]) => [c, c === category ? !on : on])));
  }

  private get someUnchosen(): boolean {
    return [...this.entries.values()].some((on) => !on);
  }

  /** The left button: "Выбрать все" while one is not chosen, else "Отменить все". */
  get selectAllLabel(): string {
    return this.someUnchosen ? 'Выбрать все' : 'Отменить все';
  }

  /** Chooses all when one is not chosen, else unchooses all. */
  selectAll(): CustomCategoriesSelection {
    const on = this.someUnchosen;
    return new CustomCategoriesSelection(new Map([...this.entries.keys()].map((c) => [c, on])));
  }

  /** The chosen ones, in list order. */
  get chosen(): readonly CategoryModel[] {
    return [...this.entries].filter(([, on]) => on).map(([c]) => c);
  }

  /** "Готово" is enabled with at least 4 chosen. */
  get isReadyButtonAvailable(): boolean {
    return this.chosen.length >= kMinCustomCategories;
  }
}
