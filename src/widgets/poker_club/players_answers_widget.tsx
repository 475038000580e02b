/*
 * Turns the seats, the correct answer and the bank into the reveal of a hand. The best opened
 * answer is worked out afresh on each render, then each seat is compared with it and given its
 * text and colour by a pure function. No result is stored, so when another seat opens, the best
 * mark can move from one seat to another in the same render.
 */
import { cssColor } from '../../framework/color';
import type { PockerClubPlayerAnswerViewModel } from '../../view_models/pocker_club/pocker_club_player_answer_view_model';
import { AnimatedSwitcher } from '../common/animated_switcher';
import { kGrey, kHostBlue, kOrange, kPageFill, kPlayerPink } from '../common/common';
import { useCanvasSize } from '../scale_widget';
import { PokerPill, seatWidth } from './poker_pill';
import { SeatAvatar } from './seat_avatar';

/** The widest seat of the answers and the rewards. */
export const kAnswerSeatWidth = 240;
/** A seat whose choice arrives cross-fades to its new look this long. */
export const kAnswerSeatFadeMs = 400;

/**
 * Just the fields the two pure functions below read, so they can be called without a whole view
 * model.
 */
type Seat = Pick<PockerClubPlayerAnswerViewModel, 'isOpenedAnswer' | 'answer' | 'isPassed'>;

/**
 * The best opened answer: in seat order, the one closest to the correct answer; a later seat replaces it
 * only when strictly closer. Null when no seat has opened.
 */
export function bestOpenedAnswer(seats: readonly Seat[], correctAnswer: number): number | null {
  // With a correct answer of 100 and opened answers 90, 110 and 105, 90 is taken first, 110 is
  // equally far and does not replace it, and 105 wins at a distance of 5.
  let best: number | null = null;
  for (const seat of seats) {
    // Skips both false, a hidden answer, and null, a choice not yet made.
    if (seat.isOpenedAnswer !== true) continue;
    if (best === null || Math.abs(seat.answer - correctAnswer) < Math.abs(best - correctAnswer)) best = seat.answer;
  }
  // The result is an answer, not a seat, so seats that opened the same number can share the best
  // mark.
  return best;
}

/** A seat's pill text and colour (the avatar's too). */
export function answerLook(seat: Seat, isBest: boolean): { text: string; color: number } {
  // Tested first, so a passed seat reads as passed whatever its isOpenedAnswer holds. The next two
  // tests take null and false, which leaves true for the last line, the only one that shows the
  // number.
  if (seat.isPassed) return { text: 'Пас', color: kGrey };
  if (seat.isOpenedAnswer === null) return { text: '★ ★ ★', color: kHostBlue };
  if (seat.isOpenedAnswer === false) return { text: 'Скрыт', color: kGrey };
  return { text: String(seat.answer), color: isBest ? kPlayerPink : kHostBlue };
}

/** The reveal: the correct answer and the bank above every seat's opened, hidden or passed guess. */
export function PlayersAnswersWidget({ players, correctAnswer, bank }: { players: readonly PockerClubPlayerAnswerViewModel[]; correctAnswer: number; bank: number }) {
  const canvas = useCanvasSize();
  // One width for the whole row, worked out from the canvas and the number of seats.
  const width = seatWidth(canvas.width, players.length, kAnswerSeatWidth);
  const best = bestOpenedAnswer(players, correctAnswer);
  // Each seat's switcher is keyed by isOpenedAnswer as text: "null", "true" or "false". A choice
  // changes the key; the best mark moving to another seat does not.
  return (
    <div data-testid="players-answers" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '60px 0 40px', boxSizing: 'border-box', gap: 40 }}>
      <div style={{ fontSize: 64 }}>Ответы игроков</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 24 }}>
        <div style={{ fontSize: 36, color: cssColor(kGrey) }}>Правильный ответ</div>
        <div data-testid="correct-answer" style={{ fontSize: 48, background: cssColor(kPageFill), border: `3px solid ${cssColor(kGrey)}`, borderRadius: 20, padding: '4px 28px' }}>
          {correctAnswer}
        </div>
        <div style={{ fontSize: 36, color: cssColor(kGrey), marginLeft: 40 }}>Банк</div>
        <div data-testid="answers-bank" style={{ fontSize: 48, background: cssColor(kOrange), color: cssColor(kPageFill), borderRadius: 20, padding: '4px 28px' }}>
          {bank}
        </div>
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
          {players.map((seat, i) => (
            <div key={i} style={{ width, flex: 'none' }}>
              <AnimatedSwitcher childKey={String(seat.isOpenedAnswer)} durationMs={kAnswerSeatFadeMs} style={{ justifyItems: 'center' }}>
                <_PlayerWithAnswer player={seat} isBestAnswer={seat.isOpenedAnswer === true && seat.answer === best} width={width} />
              </AnimatedSwitcher>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The best mark is hidden by visibility, so it keeps its space and the avatars stay level
 * whichever seat is best. Text shrinks with the seat: at a width of 240 both sizes stop at 36,
 * while at 90 the mark is 22.5 and the pill 20.
 */
function _PlayerWithAnswer({ player, isBestAnswer, width }: { player: PockerClubPlayerAnswerViewModel; isBestAnswer: boolean; width: number }) {
  const look = answerLook(player, isBestAnswer);
  return (
    <div data-testid="answer-seat" data-best={isBestAnswer} data-color={look.color.toString(16)} style={{ width, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <div data-testid="best-mark" style={{ fontSize: Math.min(36, width / 4), color: cssColor(kPlayerPink), visibility: isBestAnswer ? 'visible' : 'hidden' }}>
        Лучший
      </div>
      <SeatAvatar player={player.playerViewModel} seatWidth={width} color={look.color} />
      <PokerPill testId="answer-pill" color={look.color} fontSize={Math.min(36, width / 4.5)}>
        {look.text}
      </PokerPill>
    </div>
  );
}
