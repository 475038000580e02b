import { AnimationController } from '../../../framework/animation_controller';
import type { Clock } from '../../../framework/clock';
import { cubicBezier } from '../../../framework/curves';
import { shuffled, type RandomSource } from '../../../framework/random';
import { ClientAnswerData } from '../../../models/network/client_answer_data';
import type { SortingQuestionModel } from '../../../models/questions/question_model';
import type { AnswerCallback } from './single_answer';
import { SwipeCardController } from './swipe_card_controller';

/** Each half of the glow after a placement. */
export const kGlowRunMs = 140;
const ease = cubicBezier(0.25, 0.1, 0.25, 1);

export type SwipeSide = 'left' | 'right';

/** One card of the stack. */
export interface SortingCard {
  /** Stable for the card's life, for keying its view. */
  readonly id: number;
  readonly text: string;
  readonly swipe: SwipeCardController;
}

/**
 * The sorting stack: the cards in random order (the last on top), the count of right placements and the
 * glow that flashes after each one. It reports exactly once: the count when the last card has flown off,
 * or the count so far when the view goes away with cards left; never after that.
 */
export class SortingAnswerController {
  private readonly stack: SortingCard[];
  private count = 0;
  private lastCorrect = true;
  private reported = false;
  private disposed = false;
  /** The glow after a placement: 140 ms in, then 140 ms out. */
  readonly glow: AnimationController;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly question: SortingQuestionModel,
    clock: Clock,
    random: RandomSource,
    private readonly onAnswer: AnswerCallback,
  ) {
    this.glow = new AnimationController({ clock, durationMs: kGlowRunMs });
    const texts = shuffled([...question.leftOptions, ...question.rightOptions], random);
    this.stack = texts.map((text, id) => {
      const card: SortingCard = {
        id,
        text,
        swipe: new SwipeCardController(
          clock,
          () => this._handleItemSwiped(card, 'left'),
          () => this._handleItemSwiped(card, 'right'),
        ),
      };
      return card;
    });
  }

  /** The cards still on the stack, bottom first. */
  get cards(): readonly SortingCard[] {
    return this.stack;
  }

  /** The card the finger can take: the topmost one not already flying off. */
  get activeCard(): SortingCard | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const card = this.stack[i] as SortingCard;
      if (!card.swipe.isReleased) return card;
    }
    return undefined;
  }

  get correctAnswersCount(): number {
    return this.count;
  }

  get isLastCorrect(): boolean {
    return this.lastCorrect;
  }

  /** The glow's opacity, 0 at rest. */
  get glowOpacity(): number {
    return this.glow.valueThrough(ease);
  }

  get isAnimating(): boolean {
    return this.glow.isAnimating || this.stack.some((c) => c.swipe.isAnimating);
  }

  /** Called after every change of the stack or the count. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Whether a card with `text` belongs on `side`; a text in both lists belongs on either. */
  static isCorrectSide(question: SortingQuestionModel, text: string, side: SwipeSide): boolean {
    return (side === 'left' ? question.leftOptions : question.rightOptions).includes(text);
  }

  /** A card has flown off to `side`: it is judged and leaves the stack; the last one reports the count. */
  _handleItemSwiped(card: SortingCard, side: SwipeSide): void {
    const index = this.stack.indexOf(card);
    if (this.disposed || index < 0) return;
    if (SortingAnswerController.isCorrectSide(this.question, card.text, side)) {
      this.count += 1;
      this.lastCorrect = true;
    } else {
      this.lastCorrect = false;
    }
    this.stack.splice(index, 1);
    card.swipe.dispose();
    this.flashGlow();
    if (this.stack.length === 0) this.report();
    this.notify();
  }

  /** The view went away: with cards left, the count so far is reported; nothing runs on. */
  dispose(): void {
    if (this.disposed) return;
    if (this.stack.length > 0) this.report();
    this.disposed = true;
    this.glow.dispose();
    for (const card of this.stack) card.swipe.dispose();
    this.listeners.clear();
  }

  private flashGlow(): void {
    void this.glow.forward().then((finished) => {
      if (finished && !this.disposed) void this.glow.reverse();
    });
  }

  private report(): void {
    if (this.reported) return;
    this.reported = true;
    this.onAnswer(ClientAnswerData.sortingAnswer(this.count));
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
