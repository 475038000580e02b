/*
 * Turns a player's choice of bet into a single number handed to `onBet`. The fixed buttons send an
 * amount taken straight from the props, while the raise row keeps its own chosen amount in state
 * and sends it only when its button is tapped. A drag on the slider runs from the pointer handlers
 * through a ref to the newest `moveTo`, which converts the finger's place to a share of the score,
 * snaps it and stores it; the redraw then moves the thumb and updates the button.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '../../framework/color';
import { useIsTopInputLayer } from '../../framework/react/input_layer';
import { canvasDragHandlers, canvasPointFromClient, type CanvasPoint } from '../canvas_pointer';
import { kTouchControlStyle } from '../client/touch_style';
import { kGreen, kGrey, kHostBlue, kOrange, kPageFill, kPlayerPink, kTextColor } from '../common/common';
import { GameButton } from '../common/game_button';
import { PokerHeading } from './poker_heading';
import { isRaiseEnabled, snapBet } from './poker_club_rules';

/**
 * Bets are whole amounts, not additions to an earlier bet: call and check send `currentBet`, pass
 * sends `myBet` and all-in sends `myScore`.
 */
export interface SetPockerClubBetProps {
  readonly onBet: (bet: number) => void;
  readonly playerAnswer: number;
  readonly canPass: boolean;
  readonly canCheck: boolean;
  readonly canCall: boolean;
  readonly canRaise: boolean;
  readonly currentBet: number;
  readonly myBet: number;
  readonly myScore: number;
  readonly betStep: number;
}

const kTrackHeight = 18;
/**
 * The track is inset by this radius on both sides, so the thumb's centre can reach either end of
 * the track while its edge stays inside the slider's box.
 */
const kThumbRadius = 32;

/** The bet panel: call, check, pass and all-in buttons, and where a raise is possible the raise slider. */
export function SetPockerClubBet(props: SetPockerClubBetProps) {
  // `betStep` is left out because only the raise row needs it; it gets there with the spread
  // props.
  const { onBet, playerAnswer, canPass, canCheck, canCall, canRaise, currentBet, myBet, myScore } = props;
  const button = (label: string, color: number, textColor: number, bet: number) => (
    <GameButton key={label} width={340} color={color} isEnabled autofocus={false} onTap={() => onBet(bet)} child={<span style={{ fontSize: 48, color: cssColor(textColor) }}>{label}</span>} />
  );
  return (
    <div data-testid="set-bet" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '0 40px', boxSizing: 'border-box' }}>
      <PokerHeading text="Ваш ответ в этом раунде " answer={playerAnswer} />
      <div data-testid="bet-buttons" style={{ marginTop: 80, display: 'flex', gap: 20, justifyContent: 'center' }}>
        {canCall && button('Колл', kOrange, kPageFill, currentBet)}
        {canCheck && button('Чек', kGreen, kTextColor, currentBet)}
        {canPass && button('Пас', kGrey, kTextColor, myBet)}
        {button('Олл-ин', kPlayerPink, kTextColor, myScore)}
      </div>
      {canRaise && <RaiseRow {...props} />}
    </div>
  );
}

function RaiseRow({ onBet, currentBet, myBet, myScore, betStep }: SetPockerClubBetProps) {
  // The slider starts at the player's own bet, the lowest value `snapBet` gives unless the score
  // is lower still.
  const [value, setValue] = useState(myBet);
  const track = useRef<HTMLDivElement>(null);
  const takesInput = useIsTopInputLayer();
  const moveTo = (at: CanvasPoint) => {
    const el = track.current;
    // Moves are dropped before the track is mounted and while this layer does not take input.
    if (el === null || !takesInput) return;
    // The track's ends in canvas units, whichever way the canvas is turned.
    const r = el.getBoundingClientRect();
    // Two opposite corners are converted because on a turned canvas the screen's left edge need
    // not be the canvas's left. Taking the smaller and larger x afterwards gives the ends in
    // either case.
    const xs = [canvasPointFromClient(r.left, r.top), canvasPointFromClient(r.right, r.bottom)].map((p) => p.x);
    const left = Math.min(...xs);
    const width = Math.max(...xs) - left;
    // Written as a negation so that NaN is turned away along with zero; the division below needs a
    // positive width.
    if (!(width > 0)) return;
    // A finger beyond the track counts as being at its end. With the track from 200 to 1200, x =
    // 647 gives 0.447; for a score of 1000 and a step of 10 that is 447, which snaps to 450.
    const share = Math.min(1, Math.max(0, (at.x - left) / width));
    setValue(snapBet(share * myScore, { myBet, myScore, betStep }));
  };
  const latestMove = useRef(moveTo);
  // There is no dependency list, so this runs after every render and the ref holds a `moveTo` with
  // the current props and input state.
  useLayoutEffect(() => {
    latestMove.current = moveTo;
  });
  // Made once: the drag's state lives in these handlers and must outlast the redraws the drag causes.
  const [handlers] = useState(() => {
    // The ref is read at the time of the call. Passing `moveTo` itself would tie the drag to the
    // props of the first render.
    const move = (at: CanvasPoint) => latestMove.current(at);
    return canvasDragHandlers({ onStart: move, onMove: move, onEnd: move });
  });
  // Reaching the whole score by slider gives the row the all-in colour and label, and
  // `isRaiseEnabled` accepts it even when it does not exceed the current bet.
  const allIn = value >= myScore;
  const color = allIn ? kPlayerPink : kHostBlue;
  // A score of 0 would divide by zero, so the track is drawn full. Otherwise 250 of 1000 puts the
  // thumb at 25%.
  const share = myScore > 0 ? Math.min(1, value / myScore) : 1;
  return (
    <div style={{ marginTop: 40, width: '100%', maxWidth: 1420, display: 'flex', alignItems: 'flex-start', gap: 20 }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div data-testid="raise-value" style={{ fontSize: 48, color: cssColor(allIn ? kPlayerPink : kTextColor) }}>
          {Math.trunc(value)}
        </div>
        <div
          data-testid="raise-slider"
          role="slider"
          aria-valuemin={0}
          aria-valuemax={myScore}
          aria-valuenow={value}
          {...handlers}
          style={{ ...kTouchControlStyle, touchAction: 'none', width: '100%', height: 2 * kThumbRadius + 24, position: 'relative', cursor: 'pointer' }}
        >
          <div
            ref={track}
            style={{ position: 'absolute', left: kThumbRadius, right: kThumbRadius, top: '50%', height: kTrackHeight, marginTop: -kTrackHeight / 2, borderRadius: kTrackHeight / 2, background: cssColor(color, 0.3) }}
          >
            <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${share * 100}%`, borderRadius: kTrackHeight / 2, background: cssColor(color) }} />
            <div
              style={{
                position: 'absolute',
                left: `${share * 100}%`,
                top: '50%',
                width: 2 * kThumbRadius,
                height: 2 * kThumbRadius,
                marginLeft: -kThumbRadius,
                marginTop: -kThumbRadius,
                borderRadius: kThumbRadius,
                background: cssColor(color),
                boxShadow: '0 2px 6px rgba(0, 0, 0, 0.5)',
              }}
            />
          </div>
        </div>
      </div>
      <div data-testid="raise-button" style={{ marginTop: 80, flex: 'none' }}>
        <GameButton
          width={340}
          color={color}
          isEnabled={isRaiseEnabled(value, currentBet, myScore)}
          autofocus={false}
          onTap={() => onBet(Math.trunc(value))}
          child={<span style={{ fontSize: 48 }}>{allIn ? 'Олл-ин' : 'Повысить'}</span>}
        />
      </div>
    </div>
  );
}
