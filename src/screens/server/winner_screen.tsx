import { useEffect } from 'react';
import { WinnerBloc } from '../../blocs/server/winner/winner_bloc';
import type { PlayerViewModel } from '../../domain/player_view_model';
import { cssColor } from '../../framework/color';
import { useAppClock } from '../../framework/react/app_clock';
import { useBloc, useBlocState } from '../../framework/react/bloc_provider';
import { useAnimationController } from '../../framework/react/use_animation_controller';
import { ExtendedPlatform } from '../../services/extended_platform';
import { CirclePlayer } from '../../widgets/common/circle_player';
import { assetUrl, kHostBlue } from '../../widgets/common/common';
import { DarkBackgroundWidget } from '../../widgets/common/dark_background_widget';
import { GameBackButton } from '../../widgets/common/game_back_button';
import { LottieAnimationView } from '../../widgets/common/lottie_animation_view';
import { ScaleWidget, useCanvasSize } from '../../widgets/scale_widget';
import { winnerForwardMs, winnerMotion, winnerRepeatingMs, winnerRevealDelayMs, winnerRevealMs, winnerScene } from './winner_motion';

/**
 * The host's end-of-game page, the view of its `WinnerBloc`: the end of the game, then the celebration
 * of the winner. Its one control is the back button, which a television does not show; it has no exit
 * guard, so the back key leaves it too.
 */
export function WinnerScreen() {
  const bloc = useBloc(WinnerBloc);
  const state = useBlocState(bloc);
  return (
    <div data-testid="winner-screen" style={{ position: 'absolute', inset: 0, background: '#101010' }}>
      <ScaleWidget>
        <DarkBackgroundWidget />
        {state.tag === 'initial' ? <EndOfGame /> : <Winner key="winner" viewModel={state.viewModel} />}
        {!ExtendedPlatform.isTv && <GameBackButton color={kHostBlue} />}
      </ScaleWidget>
    </div>
  );
}

function EndOfGame() {
  return (
    <div data-testid="winner-initial" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <img src={assetUrl('assets/game_logo.png')} alt="" draggable={false} style={{ height: 180, width: 180 }} />
      <div style={{ fontSize: 48, color: '#F0F0F0' }}>Конец игры!</div>
    </div>
  );
}

/** A confetti animation at twice its own size (960 x 540), centred on the page. */
function Confetti({ path }: { path: string }) {
  const canvas = useCanvasSize();
  return (
    <div style={{ position: 'absolute', left: (canvas.width - 1920) / 2, top: (canvas.height - 1080) / 2, width: 1920, height: 1080, pointerEvents: 'none' }}>
      <LottieAnimationView path={path} width={1920} height={1080} />
    </div>
  );
}

/**
 * `_Winner`: the celebration. It fades and grows in over 1 s, swings its hand and label for as long as
 * it is shown, and reveals the winner 4 s after it appeared. The reveal's timer ends with the view.
 */
function Winner({ viewModel }: { viewModel: PlayerViewModel }) {
  const clock = useAppClock();
  const _forwardController = useAnimationController({ durationMs: winnerForwardMs, autoplay: 'forward' });
  // Out for 5 s and back for 5 s, for ever.
  const _repeatingController = useAnimationController({ durationMs: winnerRepeatingMs, autoplay: 'repeatReverse' });
  const _winnerController = useAnimationController({ durationMs: winnerRevealMs });
  useEffect(() => {
    const timer = clock.setTimer(winnerRevealDelayMs, () => void _winnerController.forward());
    return () => timer.cancel();
  }, [clock, _winnerController]);
  const m = winnerMotion(_forwardController.value, _repeatingController.value, _winnerController.value);
  const s = winnerScene;
  return (
    <div
      data-testid="winner-celebration"
      style={{ position: 'absolute', inset: 0, opacity: m.opacity, transform: `scale(${m.scale})`, transformOrigin: 'center center' }}
    >
      <Confetti path="assets/winner/confetti_4.json" />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ position: 'relative', width: s.width, height: s.height, flex: 'none' }}>
          <div
            data-testid="winner-avatar"
            style={{
              position: 'absolute',
              left: s.avatar.left,
              top: s.avatar.top,
              width: s.avatar.size,
              height: s.avatar.size,
              borderRadius: '50%',
              overflow: 'hidden',
              isolation: 'isolate',
            }}
          >
            <CirclePlayer player={viewModel} width={s.avatar.size} showName={false} showScore={false} color={0xff652e33} withShadow={false} />
            <div data-testid="winner-avatar-shade" style={{ position: 'absolute', inset: 0, background: '#000', mixBlendMode: 'color-burn', opacity: m.avatarShade }} />
          </div>
          <img src={assetUrl('assets/winner/cat.png')} alt="" draggable={false} style={{ position: 'absolute', left: s.cat.left, top: s.cat.top, width: s.cat.size, height: s.cat.size }} />
          <img
            data-testid="winner-hand"
            src={assetUrl('assets/winner/hand.png')}
            alt=""
            draggable={false}
            style={{
              position: 'absolute',
              left: s.hand.left,
              top: s.hand.top,
              width: s.hand.size,
              height: s.hand.size,
              transform: `rotate(${m.handRadians}rad)`,
              transformOrigin: 'top right',
            }}
          />
        </div>
        {/* Shown as stored: a long name wraps within the canvas instead of being cut. */}
        <div
          data-testid="winner-name"
          style={{ maxWidth: '100%', fontSize: 88, color: cssColor(0xfff6e70e), opacity: m.nameOpacity, textAlign: 'center', overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}
        >
          {viewModel.name}
        </div>
      </div>
      <img
        data-testid="winner-label"
        src={assetUrl('assets/winner/label.png')}
        alt=""
        draggable={false}
        style={{ position: 'absolute', left: '50%', top: 40, width: 830, marginLeft: -415, transform: `scale(${m.labelScale})`, transformOrigin: 'center center' }}
      />
      <Confetti path="assets/winner/confetti_5.json" />
    </div>
  );
}
