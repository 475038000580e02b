/*
 * Draws a row of players in which a disc with each one's handicap fades and turns in over the
 * avatar, from left to right. One controller drives the whole row: its value is read on render,
 * cut into an equal slice of time per player, and passed down as that tile's own progress. The
 * tile turns this progress into opacity and rotation, and takes picture and colour from a table
 * keyed by handicap. The tiles hold no animation state of their own.
 */
import { AnswerDebuf } from '../../domain/answer_debuf';
import { cssColor } from '../../framework/color';
import { easeInOut, interval } from '../../framework/curves';
import { useAnimationController } from '../../framework/react/use_animation_controller';
import type { DebufsSpecialBeforeQuestionViewModel, PlayerWithDebuf } from '../../view_models/special_before_question/special_before_question_view_model';
import { CirclePlayer } from '../common/circle_player';
import { assetUrl, kGreen, kHostBlue, kTextColor } from '../common/common';
import { useCanvasSize } from '../scale_widget';
import { fittedWidth } from './ask_bet_widget';

/** Every disc has landed by then. */
export const kDebufsMs = 2000;
/**
 * The width asked for per tile, before it is fitted to the number of players and the canvas.
 */
export const kDebufTileWidth = 240;

const kHandicapBlue = 0xff2550bd;

/** Each handicap's picture and the one colour it is drawn in: the aid (fifty-fifty) green, every handicap blue. */
export const debufPictures: Readonly<Record<AnswerDebuf, { readonly path: string; readonly color: number }>> = {
  breakingAnswers: { path: 'assets/debufs/breaking.png', color: kHandicapBlue },
  closingAnswers: { path: 'assets/debufs/closing.png', color: kHandicapBlue },
  fiftyFiftyAnswers: { path: 'assets/debufs/fifty_fifty.png', color: kGreen },
  hiddenLettersAnswers: { path: 'assets/debufs/hidden_letters.png', color: kHandicapBlue },
  lateAnswers: { path: 'assets/debufs/delayed.png', color: kHandicapBlue },
  reversedAnswers: { path: 'assets/debufs/reversed.png', color: kHandicapBlue },
  rotatingAnswers: { path: 'assets/debufs/rotating.png', color: kHandicapBlue },
};

/** Player `index` of `count`'s disc when the 2 s controller stands at `v`: eased over [i/n, (i+1)/n]. */
export function debufDiscValue(v: number, index: number, count: number): number {
  // The slices meet end to end, so a disc starts as the one before it lands. With 4 players, index
  // 1 runs over 0.25 to 0.5, which is 500 to 1000 ms. The count must be above 0, which holds
  // because this is called from a map over the players.
  return interval(index / count, (index + 1) / count, easeInOut)(v);
}

/** The handicap each player gets for the next question: one tile per player, the discs turning in one after another. */
export function SpecialDebufsWidget({ viewModel }: { viewModel: DebufsSpecialBeforeQuestionViewModel }) {
  // The total time is fixed, so more players means faster discs: 2 players get 1000 ms each, 8 get
  // 250 ms.
  const controller = useAnimationController({ durationMs: kDebufsMs, autoplay: 'forward' });
  const canvas = useCanvasSize();
  const players = viewModel.playersWithDebufs;
  // The same width goes to every tile, with 160 canvas units of the row's width held back for the
  // sides.
  const width = fittedWidth(kDebufTileWidth, players.length, canvas.width - 160);
  return (
    <div data-testid="special-debufs" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 60 }}>
      <div style={{ fontSize: 64, color: cssColor(kTextColor) }}>Усложнения в этом раунде:</div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {players.map((p, i) => (
          <PlayerWithDebufWidget key={i} playerWithDebuf={p} value={debufDiscValue(controller.value, i, players.length)} width={width} moving={controller.isAnimating} />
        ))}
      </div>
    </div>
  );
}

/** `_PlayerWithDebufWidget`: the avatar with its name, and over it the disc with the handicap's picture. */
function PlayerWithDebufWidget({ playerWithDebuf, value, width, moving }: { playerWithDebuf: PlayerWithDebuf; value: number; width: number; moving: boolean }) {
  // The table is a full Record over AnswerDebuf, so a new handicap does not compile until it has a
  // picture.
  const picture = debufPictures[playerWithDebuf.debuf];
  // The picture serves as a mask: its opaque parts let the flat colour through, and its own
  // colours are not seen.
  const mask = `url(${assetUrl(picture.path)}) center / 70% no-repeat`;
  // At value 0 the disc is transparent and half a turn round, at 0.5 it is half opaque at 90
  // degrees, at 1 it is opaque and upright.
  return (
    <div data-testid="debuf-tile" style={{ position: 'relative', width }}>
      <CirclePlayer player={playerWithDebuf.player} width={width} showName showScore={false} color={kHostBlue} withShadow={false} nameFontSize={24} />
      <div
        data-testid="debuf-disc"
        data-debuf={playerWithDebuf.debuf}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width,
          height: width,
          borderRadius: '50%',
          opacity: value,
          transform: `rotate(${(1 - value) * Math.PI}rad)`,
          willChange: moving ? 'opacity, transform' : undefined,
        }}
      >
        <div style={{ position: 'absolute', inset: 0, borderRadius: '50%', background: cssColor(0xffffffff, 0.6) }} />
        <div style={{ position: 'absolute', inset: 0, background: cssColor(picture.color), mask, WebkitMask: mask }} />
      </div>
    </div>
  );
}
