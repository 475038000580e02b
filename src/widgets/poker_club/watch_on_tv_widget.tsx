/*
 * Shows a waiting player either the general watch view or their own answer, covered until tapped.
 * The outer widget only chooses between the two; the box holds the hidden flag and the animation,
 * so both last as long as the box stays mounted. A tap flips the flag and starts the fade, and the
 * fade's value sets how much of each look is seen.
 */
import { useState } from 'react';
import { cssColor } from '../../framework/color';
import { useAnimationController } from '../../framework/react/use_animation_controller';
import { TapDetector } from '../../framework/react/tap_detector';
import { kTouchControlStyle } from '../client/touch_style';
import { WatchOnScreenWidget } from '../client/watch_on_screen_widget';
import { kGrey, kPageFill, kPlayerPink, kTextColor } from '../common/common';

/** The hidden answer's two looks cross-fade over this long. */
export const kHiddenAnswerFadeMs = 200;

/** Waiting for the others: the big screen, or the player's own answer behind a tap-to-reveal box. */
export function WatchOnTvWidget({ playerAnswer }: { playerAnswer: number | null }) {
  // Only null means there is no answer to show; an answer of 0 still gets its box.
  if (playerAnswer === null) return <WatchOnScreenWidget />;
  return (
    <div data-testid="poker-watch" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <HiddenAnswer answer={playerAnswer} />
      <div style={{ marginTop: 12, fontSize: 48, color: cssColor(kTextColor) }}>Ваш ответ в этом раунде </div>
      <div style={{ marginTop: 20, width: 1400, maxWidth: '100%', fontSize: 36, color: cssColor(kGrey), textAlign: 'center' }}>
        Ваш ответ в этом раунде скрыт для того, чтобы его не спалили другие игроки. Коснитесь прямоугольника вверху, чтобы увидеть или скрыть ответ.
      </div>
    </div>
  );
}

/** The answer box of the watch view (private to it), hidden when it first appears. */
function HiddenAnswer({ answer }: { answer: number }) {
  // This must agree with the fade's starting value of 0, or the box would open showing the number
  // while marked as hidden.
  const [hidden, setHidden] = useState(true);
  // 0: hidden look, 1: the number.
  const fade = useAnimationController({ durationMs: kHiddenAnswerFadeMs, value: 0 });
  const toggle = () => {
    // Computed once, so the flag and the direction of the fade cannot disagree.
    const next = !hidden;
    setHidden(next);
    void (next ? fade.reverse() : fade.forward());
  };
  // Both looks sit in the same grid cell, which keeps the box the size of the larger one
  // throughout. Their opacities add up to 1: at 0.25 the stars are at 0.75 and the number at 0.25.
  const t = fade.value;
  return (
    <TapDetector
      role="button"
      aria-label="Ваш ответ"
      data-testid="hidden-answer"
      data-hidden={hidden}
      onTap={toggle}
      style={{ ...kTouchControlStyle, display: 'grid', background: cssColor(kPageFill), border: `4px solid ${cssColor(kGrey, 0.6)}`, borderRadius: 16, padding: '16px 48px', cursor: 'pointer' }}
    >
      <span style={{ gridArea: '1 / 1', textAlign: 'center', fontSize: 64, color: cssColor(kGrey), opacity: 1 - t }}>★ ★ ★</span>
      <span data-testid="hidden-answer-number" style={{ gridArea: '1 / 1', textAlign: 'center', fontSize: 64, color: cssColor(kPlayerPink), opacity: t }}>
        {answer}
      </span>
    </TapDetector>
  );
}
