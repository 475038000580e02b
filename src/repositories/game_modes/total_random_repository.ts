/*
 * Plays a random number of questions, each with a random value shown beforehand. initialize draws
 * the length of the game; asking for the view before a question then draws that question's value,
 * and scoring adds this value to each right answer. The view must therefore be requested before
 * the question is scored, or the previous value, or 0 on the first question, would be used.
 */
import type { RandomSource } from '../../framework/random';
import type { SocketServerService } from '../../services/socket_server_service';
import type { QuizPlayerAnswerViewModel, TextPlayerAnswerViewModel } from '../../view_models/players_answers_view_model';
import { SpecialBeforeQuestionViewModel } from '../../view_models/special_before_question/special_before_question_view_model';
import { allQuestionKinds, type QuestionsRepository } from '../questions_repository';
import type { WinnerRepository } from '../winner_repository';
import { betExcludedCategories, type DrawRule } from './game_mode_repository';
import { FixedQuestionsRepository } from './fixed_questions_repository';
import { answersOfPlayers } from './scoring_rules';

/** 5 to 16 questions, each worth 1 to 5 points shown before it; no vote, no bets. */
export class TotalRandomRepository extends FixedQuestionsRepository {
  questionsCount = 0;
  /**
   * Holds the value drawn most recently; returning an already stored view does not change it.
   */
  scoreForCorrectAnswer = 0;
  private readonly valueDecisions = new Map<number, SpecialBeforeQuestionViewModel>();

  constructor(
    questionsRepository: QuestionsRepository,
    socketServerService: SocketServerService,
    winnerRepository: WinnerRepository,
    readonly random: RandomSource,
  ) {
    super(questionsRepository, socketServerService, winnerRepository);
  }

  protected override get questionValue(): number {
    return this.scoreForCorrectAnswer;
  }

  protected override get lastQuestion(): number {
    return this.questionsCount;
  }

  override async initialize(): Promise<void> {
    await super.initialize();
    // nextInt(12) yields 0 to 11, so the count runs from 5 to 16.
    this.questionsCount = 5 + this.random.nextInt(12);
    this.scoreForCorrectAnswer = 0;
    // The next game reuses the same question numbers and would otherwise show old values and an
    // old question count.
    this.valueDecisions.clear();
  }

  override shouldDisplayInfoBeforeQuestion(_n: number): boolean {
    return true;
  }

  /** The value of question n, drawn once and kept until it is scored. */
  override getSpecialBeforeQuestion(n: number): SpecialBeforeQuestionViewModel {
    const known = this.valueDecisions.get(n);
    // Asking again for the same question returns the same view, so the value players have seen
    // cannot change before scoring.
    if (known !== undefined) return known;
    // A draw of 0 gives 1 point and a draw of 4 gives 5.
    this.scoreForCorrectAnswer = 1 + this.random.nextInt(5);
    const view = SpecialBeforeQuestionViewModel.totalRandom(this.scoreForCorrectAnswer, n, this.questionsCount);
    this.valueDecisions.set(n, view);
    return view;
  }

  override shouldAskBet(_n: number): boolean {
    return false;
  }

  override get isCategoryVoteEnabled(): boolean {
    return false;
  }

  override drawRule(_n: number): DrawRule {
    // The categories barred from bets are left out here too, although this mode takes no bets, and
    // no kind of question is ruled out.
    return { categoriesIds: [], excludeCategories: betExcludedCategories, kinds: allQuestionKinds };
  }

  /** Every right answer of a player still in the game gains the question's value, whatever its speed. */
  protected override scoreCorrect(answers: readonly (QuizPlayerAnswerViewModel | TextPlayerAnswerViewModel)[]): void {
    // With a value of 3 and two right answers, both players gain 3; wrong answers cost nothing.
    for (const a of answersOfPlayers(answers, this.players)) if (a.isCorrect) a.player.addScore(this.scoreForCorrectAnswer);
  }
}
