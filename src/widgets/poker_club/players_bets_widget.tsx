/*
 * Draws the betting table from its props: figures and hints in the upper part, a row of seats
 * below. The allBetsDone flag reaches both parts in the same render, replacing the hints with the
 * settled notice and recolouring the seats. Seat colours come from a pure function, while the
 * moving parts, the growing notice and the counting bets, keep their own animation state. That
 * state belongs to mounted elements, so keys and positions decide what animates.
 */
import type { PlayerViewModel } from '../../domain/player_view_model';
import { cssColor } from '../../framework/color';
import { useAnimationController } from '../../framework/react/use_animation_controller';
import type { PockerClubPlayerViewModel } from '../../view_models/pocker_club/pocker_club_player_view_model';
import { AnimatedSwitcher } from '../common/animated_switcher';
import { CirclePlayer } from '../common/circle_player';
import { kGrey, kHostBlue, kOrange, kPageFill, kPlayerPink, kRed } from '../common/common';
import { useCanvasSize } from '../scale_widget';
import { AnimatedNumber } from './animated_number';
import { PokerPill, seatWidth } from './poker_pill';
import { SeatAvatar } from './seat_avatar';

/** The widest seat of the betting table. */
export const kBetSeatWidth = 180;
/** The hint list and "Ставки уравнены!" cross-fade this long. */
export const kBetsDoneFadeMs = 300;
/** "Ставки уравнены!" grows from 64 to 89.6 this long. */
export const kBetsDoneGrowMs = 400;

/** How one seat of the betting table is coloured. */
export interface SeatLook {
  readonly pill: number;
  /** The number on the pill is dark (else white). */
  readonly darkNumber: boolean;
  /**
   * The same as the pill except in the last case of seatLook, where an orange pill stands above a
   * blue avatar.
   */
  readonly avatar: number;
}

/** The seat's colours, first match winning: all in, passed, on turn while bets are open, on turn after, any other. */
export function seatLook(seat: Pick<PockerClubPlayerViewModel, 'isAllIn' | 'isPass' | 'isSelected'>, allBetsDone: boolean): SeatLook {
  // Comes before the turn, so an all-in seat stays red even while it is selected. Its number is
  // white during betting and dark once the bets are settled, as is a passed seat's.
  if (seat.isAllIn) return { pill: kRed, darkNumber: allBetsDone, avatar: kRed };
  if (seat.isPass) return { pill: kGrey, darkNumber: allBetsDone, avatar: kGrey };
  // Once the bets are done a selected seat falls through to the last line and looks like the
  // others.
  if (seat.isSelected && !allBetsDone) return { pill: kPlayerPink, darkNumber: false, avatar: kPlayerPink };
  return { pill: kOrange, darkNumber: true, avatar: kHostBlue };
}

export interface PlayersBetsWidgetProps {
  readonly players: readonly PockerClubPlayerViewModel[];
  readonly dieller: PlayerViewModel;
  /**
   * Chooses between the hints and the notice, and also enters into each seat's colours.
   */
  readonly allBetsDone: boolean;
  /**
   * Drawn in the order given, and only while the bets are open.
   */
  readonly questions: readonly string[];
  readonly minBet: number;
  readonly currentBet: number;
  /**
   * Printed as given with nothing added, so it must already be the number the players should read.
   */
  readonly roundNumber: number;
  readonly bank: number;
}

/** The betting table: the hand's figures and the hints (or the settled bets) above the seats. */
export function PlayersBetsWidget(props: PlayersBetsWidgetProps) {
  // The upper part takes the height that the seats leave, since the seat row does not flex. The
  // switcher's key depends on allBetsDone alone, so a new hint during betting changes the list
  // under the same key.
  return (
    <div data-testid="players-bets" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', padding: '40px 100px 40px', boxSizing: 'border-box', gap: 24 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 48, minHeight: 0, flex: 1, paddingLeft: 120 }}>
        <_GameInfo roundNumber={props.roundNumber} currentBet={props.currentBet} dieller={props.dieller} bank={props.bank} minBet={props.minBet} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', alignSelf: 'stretch' }}>
          <AnimatedSwitcher childKey={props.allBetsDone ? 'done' : 'questions'} durationMs={kBetsDoneFadeMs} style={{ width: '100%', justifyItems: 'end', alignItems: 'center' }}>
            {props.allBetsDone ? <BetsDone /> : <_Questions questions={props.questions} />}
          </AnimatedSwitcher>
        </div>
      </div>
      <_PlayersList players={props.players} allBetsDone={props.allBetsDone} />
    </div>
  );
}

/** "Ставки уравнены!", growing to 1.4 times its size as it appears (a scale, so nothing is laid out again per frame). */
function BetsDone() {
  // Runs once per mount, and the notice is mounted when the bets become settled. Halfway the scale
  // is 1.2, which makes the 64 px text look 76.8 px high. The scaling starts from the right edge,
  // so the text grows to the left and that edge stays in place. The willChange hint is dropped
  // when the growth ends.
  const grow = useAnimationController({ durationMs: kBetsDoneGrowMs, autoplay: 'forward' });
  return (
    <div
      data-testid="bets-done"
      data-scale={1 + 0.4 * grow.value}
      style={{
        fontSize: 64,
        color: cssColor(kPlayerPink),
        whiteSpace: 'nowrap',
        transform: `scale(${1 + 0.4 * grow.value})`,
        transformOrigin: 'right center',
        marginRight: 40,
        willChange: grow.isAnimating ? 'transform' : undefined,
      }}
    >
      Ставки уравнены!
    </div>
  );
}

/**
 * One colour serves both the caption and the pill; the dark flag affects the pill alone.
 */
function LabelledPill({ label, color, dark, value }: { label: string; color: number; dark: boolean; value: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <div style={{ fontSize: 28, color: cssColor(color) }}>{label}</div>
      <PokerPill color={color} dark={dark} fontSize={36} style={{ minWidth: 120 }}>
        {value}
      </PokerPill>
    </div>
  );
}

/**
 * The column keeps its natural width, so a long hint beside it has to wrap instead of squeezing
 * the figures. The bank takes dark digits on orange, the same pairing as an ordinary seat's pill.
 */
function _GameInfo({ roundNumber, currentBet, dieller, bank, minBet }: { roundNumber: number; currentBet: number; dieller: PlayerViewModel; bank: number; minBet: number }) {
  return (
    <div data-testid="game-info" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 20, flex: 'none' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 24 }}>
        <CirclePlayer player={dieller} width={80} showName={false} showScore={false} color={kHostBlue} withShadow={false} />
        <div style={{ fontSize: 48 }}>{`Раунд ${roundNumber}`}</div>
      </div>
      <div style={{ display: 'flex', gap: 20 }}>
        <LabelledPill label="Текущая" color={kHostBlue} dark={false} value={currentBet} />
        <LabelledPill label="Минимум" color={kPlayerPink} dark={false} value={minBet} />
        <LabelledPill label="Банк" color={kOrange} dark value={bank} />
      </div>
    </div>
  );
}

/**
 * The dividing line and its padding are left out after the last hint, so three hints have two
 * lines and a single one has none. Text may break inside a word, which keeps a long unbroken
 * string within the frame.
 */
function _Questions({ questions }: { questions: readonly string[] }) {
  return (
    <div
      data-testid="bet-questions"
      style={{
        maxWidth: '100%',
        minWidth: 600,
        boxSizing: 'border-box',
        background: cssColor(kPageFill),
        border: `4px solid ${cssColor(kHostBlue)}`,
        borderRadius: 32,
        padding: '24px 40px',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      {questions.map((text, i) => (
        <div
          key={i}
          style={{ fontSize: 36, textAlign: 'center', overflowWrap: 'anywhere', paddingBottom: i < questions.length - 1 ? 12 : 0, borderBottom: i < questions.length - 1 ? `2px solid ${cssColor(kGrey, 0.5)}` : 'none' }}
        >
          {text}
        </div>
      ))}
    </div>
  );
}

/** The hooks rule reads the inner name; the view keeps its private name. */
const _PlayersList = function PlayersList({ players, allBetsDone }: { players: readonly PockerClubPlayerViewModel[]; allBetsDone: boolean }) {
  const canvas = useCanvasSize();
  // The seats share one width, so the row is laid out anew when the canvas or the number of
  // players changes.
  const width = seatWidth(canvas.width, players.length, kBetSeatWidth);
  return (
    <div data-testid="bet-seats" style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end', flex: 'none' }}>
      {players.map((seat, i) => {
        // Seats are keyed by position, and the number in each pill remembers the bet last drawn
        // there. The players must therefore keep their order between renders; otherwise a seat
        // would count from another player's bet.
        const look = seatLook(seat, allBetsDone);
        // The pill's minimum width leaves 20 px of the seat free: 120 for a seat of 180, but 80
        // for a seat of 100.
        return (
          <div key={i} data-testid="poker-seat" data-width={width} data-avatar={look.avatar.toString(16)} style={{ width, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
            <PokerPill testId="bet-pill" color={look.pill} dark={look.darkNumber} style={{ minWidth: Math.min(120, width - 20) }}>
              <AnimatedNumber value={seat.bet} />
            </PokerPill>
            <SeatAvatar player={seat.playerViewModel} seatWidth={width} color={look.avatar} />
          </div>
        );
      })}
    </div>
  );
};
