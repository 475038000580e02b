import { Bloc, type Emitter } from '../../../framework/bloc';
import type { Clock } from '../../../framework/clock';
import type { AddQuestionService } from '../../../services/add_question/add_question_service';
import { AddQuestionEvent, type AddSortingQuestionPushEvent, type AddTextQuestionPushEvent } from './add_question_event';
import { AddQuestionState } from './add_question_state';

export type AddQuestionPoster = Pick<AddQuestionService, 'addTextQuestion' | 'addSortingQuestion'>;

/**
 * The submission form's flow: the form, the post under way, then its success or failure until
 * "Все понятно!". A send is taken only from the form, so a double tap posts the question once; once
 * the page is gone a post still under way completes and its result is dropped.
 */
export class AddQuestionBloc extends Bloc<AddQuestionEvent, AddQuestionState> {
  constructor(
    private readonly addQuestionService: AddQuestionPoster,
    clock: Clock,
  ) {
    super(AddQuestionState.initial(), clock);
    this.on('pushTextQuestion', (event, emit) => this._onPushTextQuestionEvent(event, emit));
    this.on('pushSortingQuestion', (event, emit) => this._onPushSortingQuestionEvent(event, emit));
    this.on('addMore', (_event, emit) => this._onAddMoreEvent(emit));
  }

  private async _onPushTextQuestionEvent(event: AddTextQuestionPushEvent, emit: Emitter<AddQuestionState>): Promise<void> {
    if (this.state.tag !== 'initial') return;
    emit(AddQuestionState.loading());
    emit((await this.addQuestionService.addTextQuestion(event.model)) ? AddQuestionState.success() : AddQuestionState.error());
  }

  private async _onPushSortingQuestionEvent(event: AddSortingQuestionPushEvent, emit: Emitter<AddQuestionState>): Promise<void> {
    if (this.state.tag !== 'initial') return;
    emit(AddQuestionState.loading());
    emit((await this.addQuestionService.addSortingQuestion(event.model)) ? AddQuestionState.success() : AddQuestionState.error());
  }

  private _onAddMoreEvent(emit: Emitter<AddQuestionState>): void {
    if (this.state.tag === 'success' || this.state.tag === 'error') emit(AddQuestionState.initial());
  }
}
