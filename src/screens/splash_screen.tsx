import { useEffect } from 'react';
import { useAppClock } from '../framework/react/app_clock';
import { useNavigator } from '../framework/react/navigator_view';
import { SplashWidget } from '../widgets/splash_widget';
import { ScaleWidget } from '../widgets/scale_widget';

/** How long the splash stays before the start menu replaces it. */
export const kSplashDurationMs = 4000;

/** The first page: the animated logo, then after 4 s the start menu in its place. */
export function SplashScreen() {
  const navigator = useNavigator();
  const clock = useAppClock();
  useEffect(() => {
    const timer = clock.setTimer(kSplashDurationMs, () => {
      void navigator.pushReplacementNamed('startScreen');
    });
    return () => timer.cancel();
  }, [navigator, clock]);
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#101010' }}>
      <ScaleWidget>
        <SplashWidget />
      </ScaleWidget>
    </div>
  );
}
