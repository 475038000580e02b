/*
 * Draws a bet slider with a confirm button and turns pointer positions into bets. A drag goes
 * through the handlers to `moveTo`, which measures the track, converts the position to a share of
 * its length and stores the snapped bet in state; the fill, the thumb and the number are drawn
 * from that state. The handlers are made once while `moveTo` is made anew in each render, so a ref
 * carries the latest one to them. The button hands the stored bet to `onBet`.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { canvasDragHandlers, canvasPointFromClient, type CanvasPoint } from '../../canvas_pointer';
import { useIsTopInputLayer } from '../../../framework/react/input_layer';
import { kTouchControlStyle } from '../../client/touch_style';
import { kPlayerPink as kPlayerPinkArgb } from '../../common/common';
import { GameButton } from '../../common/game_button';
import { kGrey, kPlayerPink, kTextColor } from './answer_colors';
import { betForSliderValue, kMinimalBet, sliderMaximum } from './bet_rules';

const kSliderWidth = 1000;
const kTrackHeight = 18;
/**
 * The track is inset by this radius at each end, so the thumb stays inside the slider's box at
 * both extremes.
 */
const kThumbRadius = 32;

export interface ChooseBetWidgetProps {
  /** The player's points; the bet never exceeds the largest hundred they cover (never below 100). */
  readonly maxBet: number;
  /** Given the bet (a whole number of points) on "Подтвердить"; every tap calls it again. */
  readonly onBet: (bet: number) => void;
}

/** The bet chooser: a slider in hundreds from 100 up to `maxBet`, and "Подтвердить". */
export function ChooseBetWidget({ maxBet, onBet }: ChooseBetWidgetProps) {
  // Confirming without touching the slider bets the minimum.
  const [bet, setBet] = useState(kMinimalBet);
  const track = useRef<HTMLDivElement>(null);
  const maximum = sliderMaximum(maxBet);
  const takesInput = useIsTopInputLayer();
  const moveTo = (at: CanvasPoint) => {
    const el = track.current;
    // Moves are dropped, and the bet kept, while the track is not mounted or another input layer
    // is on top.
    if (el === null || !takesInput) return;
    // The track's ends in canvas units, whichever way the canvas is turned.
    const r = el.getBoundingClientRect();
    const xs = [canvasPointFromClient(r.left, r.top), canvasPointFromClient(r.right, r.bottom)].map((p) => p.x);
    // On a turned canvas the client's left corner need not be the canvas's left end, so the ends
    // are ordered by value.
    const left = Math.min(...xs);
    const width = Math.max(...xs) - left;
    // Written as a negation so that NaN leaves here as well; a width of 0 would make the share
    // below a division by zero.
    if (!(width > 0)) return;
    const share = Math.min(1, Math.max(0, (at.x - left) / width));
    // The share is already clamped to 0..1, so a drag may run past the track. With `maxBet` 260 a
    // share of 0.5 gives 130, which snaps to 100.
    setBet(betForSliderValue(share * maximum, maxBet));
  };
  const latestMove = useRef(moveTo);
  // Has no dependency list, so it runs after each render; otherwise the handlers would keep the
  // `maxBet` and `takesInput` of the first one.
  useLayoutEffect(() => {
    latestMove.current = moveTo;
  });
  // Made once: the drag's state lives in these handlers and must outlast the redraws the drag causes.
  const [handlers] = useState(() => {
    const move = (at: CanvasPoint) => latestMove.current(at);
    // Start, move and end do the same thing, so the bet follows the pointer from the first report
    // to the last.
    return canvasDragHandlers({ onStart: move, onMove: move, onEnd: move });
  });
  // Taken from the snapped bet, not the pointer, so the thumb jumps between hundreds. With
  // `maxBet` 260 it stops at 200 / 260, about 77 % of the track.
  const share = Math.min(1, bet / maximum);
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ fontSize: 48, color: kTextColor, textAlign: 'center' }}>Сделайте вашу ставку</div>
      <div style={{ marginTop: 12, maxWidth: 1400, fontSize: 36, color: kGrey, textAlign: 'center' }}>
        При правильном ответе, вы получите выбранное количество очков. При неправильном - потеряете. Минимальная ставка - 100 очков.
      </div>
      <div style={{ marginTop: 12, display: 'flex', alignItems: 'center', gap: 20 }}>
        <div
          data-testid="bet-slider"
          role="slider"
          aria-valuemin={0}
          aria-valuemax={maximum}
          aria-valuenow={bet}
          {...handlers}
          style={{ ...kTouchControlStyle, touchAction: 'none', width: kSliderWidth, height: 2 * kThumbRadius + 24, position: 'relative', cursor: 'pointer' }}
        >
          <div
            ref={track}
            style={{ position: 'absolute', left: kThumbRadius, right: kThumbRadius, top: '50%', height: kTrackHeight, marginTop: -kTrackHeight / 2, borderRadius: kTrackHeight / 2, background: 'rgba(202, 37, 103, 0.3)' }}
          >
            <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${share * 100}%`, borderRadius: kTrackHeight / 2, background: kPlayerPink }} />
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
                background: kPlayerPink,
                boxShadow: '0 2px 6px rgba(0, 0, 0, 0.5)',
              }}
            />
          </div>
        </div>
        <div data-testid="bet-value" style={{ width: 180, fontSize: 48, color: kTextColor, textAlign: 'center' }}>
          {bet}
        </div>
      </div>
      <div style={{ marginTop: 40 }}>
        <GameButton child={<span style={{ fontSize: 48 }}>Подтвердить</span>} onTap={() => onBet(Math.round(bet))} isEnabled width={400} color={kPlayerPinkArgb} autofocus={false} />
      </div>
    </div>
  );
}
