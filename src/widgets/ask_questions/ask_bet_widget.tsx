import type { PlayerViewModel } from '../../domain/player_view_model';
import { cssColor } from '../../framework/color';
import { clamp01, easeInOut, interval } from '../../framework/curves';
import { useAnimationController } from '../../framework/react/use_animation_controller';
import { circlePlayerLayout, CirclePlayer } from '../common/circle_player';
import { kHostBlue, kOrange, kPlayerPink, kTextColor } from '../common/common';
import { useCanvasSize } from '../scale_widget';

/** One bar's whole entrance. */
export const kBetBarMs = 2000;
/** A bar's width, shrunk to share the row with many players. */
export const kBetBarWidth = 200;
/** The height of the bets row, avatars included. */
export const kBetsHeight = 820;
/** Room for a name of two lines under an avatar. */
const kNameRoom = 72;

const appearing = interval(0, 0.2, easeInOut);
const growing = interval(0.4, 0.7, easeInOut);
const labelling = interval(0.8, 1, easeInOut);

/** The bar width for `count` players in `availableWidth`: the Part's 200 or less, never more than a share. */
export function fittedWidth(width: number, count: number, availableWidth: number): number {
  return count <= 0 ? width : Math.min(width, availableWidth / count);
}

/** The label's size: 36, smaller when the text would run past its bar's share of the row (16 players). */
export function betLabelFontSize(text: string, width: number): number {
  // About 0.6 em a character in the app's font, upper case and digits alike.
  return Math.min(36, Math.floor((width * 0.95) / (Array.from(text).length * 0.6)));
}

/**
 * A bar's shares: the column against the top score, and the fill (the bet) within the column. A score
 * or top score of 0 or less draws an empty column; shares are held within 0 and 1.
 */
export function betBarShares(score: number, bet: number, topScore: number): { column: number; fill: number; isAllIn: boolean } {
  const isAllIn = bet === score;
  if (!(score > 0) || !(topScore > 0)) return { column: 0, fill: 0, isAllIn };
  return { column: clamp01(score / topScore), fill: clamp01(bet / score), isAllIn };
}

/** The phases of a bar's 2 s controller at `v`: bar visible at 400 ms, fill from 800 to 1400 ms, label from 1600 ms. */
export function betBarPhases(v: number): { appearing: number; growing: number; labelling: number } {
  return { appearing: appearing(v), growing: growing(v), labelling: labelling(v) };
}

/** Every player's bet as a bar against their score, in the map's order, bottom-aligned and centred. */
export function AskBetWidget({ bets }: { bets: ReadonlyMap<PlayerViewModel, number> }) {
  const canvas = useCanvasSize();
  const entries = [...bets];
  const topScore = entries.reduce((top, [player]) => Math.max(top, player.score), 0);
  const width = fittedWidth(kBetBarWidth, entries.length, canvas.width - 160);
  return (
    <div data-testid="ask-bets" style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'center', height: kBetsHeight }}>
      {entries.map(([player, bet], i) => (
        <BetWidget key={i} player={player} bet={bet} topScore={topScore} width={width} />
      ))}
    </div>
  );
}

/** `_BetWidget`: one player's avatar, the column of their score, its fill of the bet and the bet's label. */
function BetWidget({ player, bet, topScore, width }: { player: PlayerViewModel; bet: number; topScore: number; width: number }) {
  const controller = useAnimationController({ durationMs: kBetBarMs, autoplay: 'forward' });
  const phase = betBarPhases(controller.value);
  const shares = betBarShares(player.score, bet, topScore);
  const avatar = circlePlayerLayout(width, true).height + kNameRoom;
  const h = kBetsHeight - avatar - 16;
  const columnHeight = h * shares.column;
  const moving = controller.isAnimating ? 'opacity, transform' : undefined;
  const label = shares.isAllIn ? 'ВА-БАНК!' : String(bet);
  return (
    <div data-testid="bet-bar" data-column={shares.column} data-fill={shares.fill} style={{ width, display: 'flex', flexDirection: 'column', alignItems: 'center', opacity: phase.appearing, willChange: moving }}>
      <div style={{ position: 'relative', width: width * 0.7, height: h, marginBottom: 16 }}>
        <div data-testid="bet-column" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: columnHeight, borderRadius: width, overflow: 'hidden', background: cssColor(kHostBlue, 0.2) }}>
          <div
            data-testid="bet-fill"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: columnHeight * shares.fill,
              background: cssColor(shares.isAllIn ? kOrange : kHostBlue),
              transform: `scaleY(${phase.growing})`,
              transformOrigin: 'bottom center',
              willChange: moving,
            }}
          />
        </div>
        <div
          data-testid="bet-label"
          style={{
            position: 'absolute',
            left: -width * 0.15,
            right: -width * 0.15,
            bottom: columnHeight / 2,
            transform: 'translateY(50%)',
            textAlign: 'center',
            fontSize: betLabelFontSize(label, width),
            whiteSpace: 'nowrap',
            color: cssColor(shares.isAllIn ? kPlayerPink : kTextColor),
            opacity: phase.labelling,
            willChange: moving,
          }}
        >
          {label}
        </div>
      </div>
      <div style={{ height: avatar }}>
        <CirclePlayer player={player} width={width} showName showScore color={kHostBlue} withShadow={false} nameFontSize={24} />
      </div>
    </div>
  );
}
