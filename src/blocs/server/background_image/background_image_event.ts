/*
 * Defines the one event the background bloc handles, which asks for the picture of a category. It
 * carries the id alone; the bloc turns that into an address when it handles the event, using the
 * media host set at that time.
 */
import { F, UnionMember, variantSchema } from '../../../framework/data_class';

export type BackgroundImageEvent = BackgroundImageChangeBackgroundEvent;

export class BackgroundImageChangeBackgroundEvent extends UnionMember<BackgroundImageEvent> {
  static readonly schema = variantSchema(
    'BackgroundImageEvent',
    'changeBackground',
    { categoryId: F.string },
    (v) => new BackgroundImageChangeBackgroundEvent(v.categoryId),
  );
  readonly tag = 'changeBackground' as const;
  constructor(
    /** "" clears the background. */
    readonly categoryId: string,
  ) {
    super();
  }
  get $schema() {
    return BackgroundImageChangeBackgroundEvent.schema;
  }
}

export const BackgroundImageEvent = {
  changeBackground: (categoryId: string): BackgroundImageEvent => new BackgroundImageChangeBackgroundEvent(categoryId),
};
