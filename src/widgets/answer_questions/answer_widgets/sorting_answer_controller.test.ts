/*
 * Checks the swipe of a single card, then the sorting round built from such cards. Both run on a
 * manual clock, so advancing it moves the animations and the callbacks record exact times. The
 * sorting tests release the active card, let its 200 ms flight end, and then read the count, the
 * glow or the reported answer. Controllers are disposed at the end of a round because disposal
 * itself can report and must leave no timer behind.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../../framework/clock';
import { SeededRandom } from '../../../framework/random';
import type { ClientAnswerData } from '../../../models/network/client_answer_data';
import { QuestionModel } from '../../../models/questions/question_model';
import { SortingAnswerController, type SortingCard } from './sorting_answer_controller';
import { SwipeCardController } from './swipe_card_controller';

/**
 * Callbacks log side and time together, so one comparison covers direction, moment and number of
 * calls.
 */
function card(clock: ManualClock) {
  const calls: string[] = [];
  const swipe = new SwipeCardController(
    clock,
    () => calls.push(`left@${clock.now()}`),
    () => calls.push(`right@${clock.now()}`),
  );
  return { swipe, calls };
}

describe('swipe card release', () => {
  // The limit is exclusive: 200 still returns, 201 flies off to 1200, and the left side mirrors
  // this.
  it.each([
    [200, 'returns', 0],
    [-200, 'returns', 0],
    [150, 'returns', 0],
    [201, 'right', 1200],
    [-201, 'left', -1200],
  ])('released at %d: %s', async (x, outcome, end) => {
    const clock = new ManualClock();
    const { swipe, calls } = card(clock);
    // Two halves show that drag updates add up rather than set the position.
    swipe.dragUpdate(x / 2);
    swipe.dragUpdate(x / 2);
    expect(swipe.position).toBe(x);
    swipe.dragEnd();
    await clock.advance(100);
    // The motion is linear over 200 ms: released at 201, the card is at 700.5 after 100 ms.
    expect(swipe.position).toBeCloseTo(x + (end - x) / 2);
    expect(calls).toEqual([]);
    await clock.advance(100);
    expect(swipe.position).toBe(end);
    expect(calls).toEqual(outcome === 'returns' ? [] : [`${outcome}@200`]);
    // More time must not bring a second call.
    await clock.advance(1000);
    expect(calls.length).toBe(outcome === 'returns' ? 0 : 1);
  });

  it('a released card takes no drag and no second release during its fly-off', async () => {
    const clock = new ManualClock();
    const { swipe, calls } = card(clock);
    swipe.dragUpdate(300);
    swipe.dragEnd();
    await clock.advance(50);
    const before = swipe.position;
    // A drag of -900 would take the card well past the left limit if it were still accepted.
    swipe.dragUpdate(-900);
    swipe.dragEnd();
    swipe.dragCancel();
    expect(swipe.position).toBe(before);
    // 50 + 150 ms completes the original flight, so the ignored calls neither restarted nor
    // delayed it.
    await clock.advance(150);
    expect(calls).toEqual(['right@200']);
  });

  it('a cancelled pointer returns the card without a swipe', async () => {
    const clock = new ManualClock();
    const { swipe, calls } = card(clock);
    swipe.dragUpdate(500);
    swipe.dragCancel();
    await clock.advance(200);
    expect(swipe.position).toBe(0);
    expect(calls).toEqual([]);
    // The card can still be swiped afterwards.
    swipe.dragUpdate(-250);
    swipe.dragEnd();
    await clock.advance(200);
    // 200 ms for the return plus 200 ms for the new fly-off.
    expect(calls).toEqual(['left@400']);
  });

  it('a fly-off cut short by the view going away calls nothing', async () => {
    const clock = new ManualClock();
    const { swipe, calls } = card(clock);
    swipe.dragUpdate(-300);
    swipe.dragEnd();
    // One millisecond before the flight would end and call back.
    await clock.advance(199);
    swipe.dispose();
    await clock.advance(500);
    expect(calls).toEqual([]);
    expect(clock.pendingTimers).toBe(0);
  });
});

/**
 * Five cards in all; 'утка' is in both lists, so it is dealt twice and has no wrong side.
 */
const question = QuestionModel.sortingQuestion('Кто летает?', 'автор', 'Птицы', 'Рыбы', ['воробей', 'сова', 'утка'], ['щука', 'утка']);

/**
 * The fixed seed gives the same deal on each run, which the expected counts rely on.
 */
function sorting(seed = 3) {
  const clock = new ManualClock();
  const answers: { at: number; answer: ClientAnswerData }[] = [];
  const controller = new SortingAnswerController(question, clock, new SeededRandom(seed), (answer) => answers.push({ at: clock.now(), answer }));
  return { clock, controller, answers };
}

/** Swipes the card the finger can take to `side`, by 300 units. */
function swipeTop(controller: SortingAnswerController, side: 'left' | 'right'): SortingCard {
  // The cast needs a card still to be there, so callers must not use this on an empty deck. 300
  // units is past the limit of 200, so the release always flies off.
  const top = controller.activeCard as SortingCard;
  top.swipe.dragUpdate(side === 'left' ? -300 : 300);
  top.swipe.dragEnd();
  return top;
}

/** The right side of a card's text (left for a text in both lists). */
function sideOf(text: string): 'left' | 'right' {
  return question.leftOptions.includes(text) ? 'left' : 'right';
}

const counts = (answers: { answer: ClientAnswerData }[]) => answers.map((a) => a.answer.toJson());

describe('sorting reports', () => {
  it('deals every text of both lists once, the last card on top', () => {
    const { controller } = sorting();
    // Both sides are sorted because the deal order is random; the duplicate text must appear
    // twice.
    expect(controller.cards.map((c) => c.text).sort()).toEqual([...question.leftOptions, ...question.rightOptions].sort());
    expect(controller.activeCard).toBe(controller.cards.at(-1));
  });

  it('all placed: one answer with the count, 200 ms after the last release, before the glow has finished', async () => {
    const { clock, controller, answers } = sorting();
    // Right, wrong, right, right, right.
    let n = 0;
    while (controller.activeCard !== undefined) {
      const text = (controller.activeCard as SortingCard).text;
      const right = sideOf(text);
      // Only the second card goes to the opposite side. The expected 4 of 5 needs that card not to
      // be 'утка', which would count as right there too.
      swipeTop(controller, n === 1 ? (right === 'left' ? 'right' : 'left') : right);
      n += 1;
      await clock.advance(200);
    }
    expect(counts(answers)).toEqual([{ correctAnswersCount: 4, runtimeType: 'sortingAnswer' }]);
    // Five flights of 200 ms, one after another: the report comes as the last card lands and does
    // not wait for the glow.
    expect(answers[0]?.at).toBe(5 * 200);
    expect(controller.isAnimating).toBe(true);
    expect(controller.glowOpacity).toBeLessThan(1);
    // Disposal after a full round must not report again.
    controller.dispose();
    await clock.advance(1000);
    expect(answers.length).toBe(1);
    expect(clock.pendingTimers).toBe(0);
  });

  it('leaving with cards left reports the count so far, once; a card in flight is not counted', async () => {
    const { clock, controller, answers } = sorting();
    swipeTop(controller, sideOf((controller.activeCard as SortingCard).text));
    await clock.advance(200);
    swipeTop(controller, sideOf((controller.activeCard as SortingCard).text));
    // Half of the second flight: the first card has landed and counts, the second does not.
    await clock.advance(100);
    controller.dispose();
    // The repeated call checks that disposal reports only once.
    controller.dispose();
    await clock.advance(1000);
    expect(counts(answers)).toEqual([{ correctAnswersCount: 1, runtimeType: 'sortingAnswer' }]);
    expect(clock.pendingTimers).toBe(0);
  });

  it('a text in both lists is right on either side', async () => {
    for (const side of ['left', 'right'] as const) {
      const { clock, controller } = sorting();
      // Both passes use the same seed and so reach the same copy of 'утка'; only the side differs.
      while ((controller.activeCard as SortingCard).text !== 'утка') {
        swipeTop(controller, sideOf((controller.activeCard as SortingCard).text));
        await clock.advance(200);
      }
      const before = controller.correctAnswersCount;
      swipeTop(controller, side);
      await clock.advance(200);
      expect(controller.correctAnswersCount).toBe(before + 1);
      expect(controller.isLastCorrect).toBe(true);
      controller.dispose();
    }
  });

  it('a wrong card clears the last-correct flag and flashes the glow in and out', async () => {
    const { clock, controller } = sorting();
    const text = (controller.activeCard as SortingCard).text;
    // Picks the wrong side where there is one; 'утка' has none, hence the condition on the flag
    // check below.
    swipeTop(controller, text === 'утка' ? 'left' : sideOf(text) === 'left' ? 'right' : 'left');
    await clock.advance(200);
    if (text !== 'утка') expect(controller.isLastCorrect).toBe(false);
    // The glow starts from 0 at landing, peaks after 140 ms and is gone after 280 ms.
    expect(controller.glowOpacity).toBe(0);
    await clock.advance(70);
    expect(controller.glowOpacity).toBeGreaterThan(0);
    await clock.advance(70);
    expect(controller.glowOpacity).toBe(1);
    await clock.advance(140);
    expect(controller.glowOpacity).toBe(0);
    expect(controller.isAnimating).toBe(false);
    controller.dispose();
  });

  it('the next card can be taken while the one above is still flying off', async () => {
    const { clock, controller, answers } = sorting();
    const first = swipeTop(controller, 'left');
    await clock.advance(50);
    // Released at 50 ms, so the flights overlap: the first card leaves the list at 200 ms, the
    // second at 250 ms.
    const second = swipeTop(controller, 'right');
    expect(second).not.toBe(first);
    await clock.advance(150);
    expect(controller.cards).not.toContain(first);
    expect(controller.cards).toContain(second);
    await clock.advance(50);
    expect(controller.cards).not.toContain(second);
    expect(controller.cards.length).toBe(3);
    // Three of five cards remain, so nothing is reported yet.
    expect(answers).toEqual([]);
    controller.dispose();
  });
});
