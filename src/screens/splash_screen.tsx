import { useEffect } from 'react';
import { useNavigator } from '../framework/react/navigator_view';
import { useElapsedMs } from '../framework/react/use_elapsed';
import { InitializationService } from '../services/initialization_service';
import { GameLogoAnimated } from '../widgets/game_logo_animated';
import { ScaleWidget } from '../widgets/scale_widget';

/** How long the splash stays before the start menu replaces it. */
export const kSplashDurationMs = 4000;

const kCredit = 'Powered by Quillmoor Studios®';

/** The line appears one character at a time over the logo's second. */
export function creditShown(value: number): string {
  return [...kCredit].slice(0, Math.floor(kCredit.length * Math.min(1, Math.max(0, value)))).join('');
}

function SplashWidget() {
  const value = useElapsedMs(1000) / 1000;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <GameLogoAnimated size={576} value={value} />
      <div style={{ marginTop: 12, fontSize: 36, color: '#F0F0F0', whiteSpace: 'pre', minHeight: 48 }}>{creditShown(value)}</div>
    </div>
  );
}

/** The first page: the animated logo, then after 4 s the start menu in its place. */
export function SplashScreen() {
  const navigator = useNavigator();
  useEffect(() => {
    const timer = InitializationService.platform.clock.setTimer(kSplashDurationMs, () => {
      void navigator.pushReplacementNamed('startScreen');
    });
    return () => timer.cancel();
  }, [navigator]);
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#101010' }}>
      <ScaleWidget>
        <SplashWidget />
      </ScaleWidget>
    </div>
  );
}
