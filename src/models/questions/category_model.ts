import { DataClass, F, readSchema, recordSchema } from '../../framework/data_class';
import type { JsonObject } from '../../framework/json';

/** A question category; its identifier also names its question file and its picture. */
export class GeneralCategoryModel extends DataClass {
  static readonly schema = recordSchema('CategoryModel', { id: F.string, name: F.string }, (v) => new GeneralCategoryModel(v.id, v.name));
  constructor(
    readonly id: string,
    /** The display name. */
    readonly name: string,
  ) {
    super();
  }
  get $schema() {
    return GeneralCategoryModel.schema;
  }
  override toString(): string {
    return super.toString().replace('CategoryModel(', 'CategoryModel.general(');
  }
}

export type CategoryModel = GeneralCategoryModel;

export const CategoryModel = {
  /** A record without a tag key: {"id": ..., "name": ...}. */
  fromJson: (json: JsonObject): CategoryModel => readSchema(GeneralCategoryModel.schema, json),
  general: (id: string, name: string): CategoryModel => new GeneralCategoryModel(id, name),
  /** The category whose name stays hidden until the question; the store appends it to the file's list. */
  hidden: new GeneralCategoryModel('hidden', 'Скрытая категория'),
};
