import { Bloc } from '../../../framework/bloc';
import type { Clock } from '../../../framework/clock';
import type { QuizQuestionModel } from '../../../models/questions/question_model';
import type { QuestionsRepository } from '../../../repositories/questions_repository';
import type { SettingsService } from '../../../services/settings_service';
import { QuizEvent } from './quiz_event';
import { QuizState } from './quiz_state';

export const quizCategoryId = 'potter';
export const quizMaxQuestions = 20;
/** The category's background before the first question of each cycle. */
export const quizCycleStartMs = 5000;
export const quizAnswerMs = 10_000;
/** A draw that failed is tried again after this long, so the quiz never stands still. */
export const quizRetryMs = 5000;

/**
 * The self-running demo quiz: random quiz questions of one category, each followed by its answer, in
 * cycles of 20 with the category's background between cycles. The page ends each question display;
 * the machine ends each answer itself.
 */
export class QuizBloc extends Bloc<QuizEvent, QuizState> {
  private _currentQuestion: QuizQuestionModel | null = null;
  private _questionNumber = 1;
  /** Whether an answer display is running, so a repeated page event cannot skip a number. */
  private _answerShowing = false;

  constructor(
    private readonly questionsRepository: QuestionsRepository,
    private readonly settingsService: Pick<SettingsService, 'setAmbientType'>,
    clock: Clock,
  ) {
    super(QuizState.initial(quizCategoryId), clock);
    this.on('initialize', () => this.initialize());
    this.on('onQuestionShown', () => this.onQuestionShown());
    this.on('onAnswerShown', () => this.onAnswerShown());
    this.add(QuizEvent.initialize());
  }

  private async initialize(): Promise<void> {
    const question = await this.retrying(async () => {
      await this.questionsRepository.initialize();
      return this.drawQuestion();
    });
    // The music stays off after the quiz, as the user's own setting.
    this.settingsService.setAmbientType('off').catch(() => undefined);
    await this.wait(quizCycleStartMs);
    this.showQuestion(question);
  }

  private async onQuestionShown(): Promise<void> {
    const question = this._currentQuestion;
    if (this.state.tag !== 'question' || question === null) return;
    this._answerShowing = true;
    this.emit(QuizState.answer(question, this._questionNumber, quizMaxQuestions));
    await this.wait(quizAnswerMs);
    this.add(QuizEvent.onAnswerShown());
  }

  private async onAnswerShown(): Promise<void> {
    if (!this._answerShowing) return;
    this._answerShowing = false;
    this._questionNumber = this._questionNumber >= quizMaxQuestions ? 1 : this._questionNumber + 1;
    if (this._questionNumber === 1) {
      this.emit(QuizState.initial(quizCategoryId));
      await this.wait(quizCycleStartMs);
    }
    this.showQuestion(await this.retrying(() => this.drawQuestion()));
  }

  private showQuestion(question: QuizQuestionModel): void {
    this._currentQuestion = question;
    this.emit(QuizState.question(question, this._questionNumber, quizMaxQuestions));
  }

  private async drawQuestion(): Promise<QuizQuestionModel> {
    const question = await this.questionsRepository.getRandomQuizQuestion(quizCategoryId);
    if (question.tag !== 'quizQuestion') throw new Error(`the demo quiz drew a ${question.tag}`);
    return question;
  }

  /** Runs the draw until it succeeds, waiting between tries; stops with the machine. */
  private async retrying<T>(draw: () => Promise<T>): Promise<T> {
    for (;;) {
      try {
        return await draw();
      } catch {
        await this.wait(quizRetryMs);
      }
    }
  }
}
