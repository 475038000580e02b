/*
 * Defines what the submission form can ask of its bloc: post a text question, post a sorting
 * question, or return to the form. The bloc picks a handler by the event's `tag`, and the two push
 * events carry the model to be posted. AddQuestionEvent is both the union type and an object of
 * factories, so callers need not name the classes.
 */
import { F, UnionMember, variantSchema } from '../../../framework/data_class';
import { AddSortingQuestionModel } from '../../../services/add_question/add_sorting_question_model';
import { AddTextQuestionModel } from '../../../services/add_question/add_text_question_model';

export type AddQuestionEvent = AddTextQuestionPushEvent | AddSortingQuestionPushEvent | AddQuestionAddMoreEvent;

const name = 'AddQuestionEvent';

export class AddTextQuestionPushEvent extends UnionMember<AddQuestionEvent> {
  /**
   * The tag is written here and again in `tag` below, and the two must stay equal. The last
   * argument builds the event back from its field values.
   */
  static readonly schema = variantSchema(name, 'pushTextQuestion', { model: F.nested<AddTextQuestionModel>(AddTextQuestionModel) }, (v) => new AddTextQuestionPushEvent(v.model));
  readonly tag = 'pushTextQuestion' as const;
  constructor(readonly model: AddTextQuestionModel) {
    super();
  }
  get $schema() {
    return AddTextQuestionPushEvent.schema;
  }
}

export class AddSortingQuestionPushEvent extends UnionMember<AddQuestionEvent> {
  static readonly schema = variantSchema(name, 'pushSortingQuestion', { model: F.nested<AddSortingQuestionModel>(AddSortingQuestionModel) }, (v) => new AddSortingQuestionPushEvent(v.model));
  readonly tag = 'pushSortingQuestion' as const;
  constructor(readonly model: AddSortingQuestionModel) {
    super();
  }
  get $schema() {
    return AddSortingQuestionPushEvent.schema;
  }
}

/** "Все понятно!": back to the form. */
export class AddQuestionAddMoreEvent extends UnionMember<AddQuestionEvent> {
  /**
   * `instance` is set after this line, so it is read inside a function that runs later. Read
   * directly here it would be undefined.
   */
  static readonly schema = variantSchema(name, 'addMore', {}, () => AddQuestionAddMoreEvent.instance);
  static readonly instance = new AddQuestionAddMoreEvent();
  readonly tag = 'addMore' as const;
  get $schema() {
    return AddQuestionAddMoreEvent.schema;
  }
}

export const AddQuestionEvent = {
  pushTextQuestion: (model: AddTextQuestionModel): AddQuestionEvent => new AddTextQuestionPushEvent(model),
  pushSortingQuestion: (model: AddSortingQuestionModel): AddQuestionEvent => new AddSortingQuestionPushEvent(model),
  addMore: (): AddQuestionEvent => AddQuestionAddMoreEvent.instance,
};
