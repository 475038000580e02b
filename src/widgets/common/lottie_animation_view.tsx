import { useEffect, useRef } from 'react';
import type { AnimationItem } from 'lottie-web';
import type { FrameListener } from '../../framework/frame_ticker';
import { FrameTicker } from '../../framework/frame_ticker';
import { useAppClock } from '../../framework/react/app_clock';

export interface LottieAnimationViewProps {
  /** The animation file under the assets root, e.g. "assets/winner/confetti_4.json". */
  readonly path: string;
  /** The box it is drawn in, filled keeping the animation's proportions. */
  readonly width: number;
  readonly height: number;
}

/**
 * A vector animation playing on a loop from the moment it appears, on the app's clock (so it stands
 * still on a manual clock and speeds up with the clock). The player is destroyed with the view.
 */
export function LottieAnimationView({ path, width, height }: LottieAnimationViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const clock = useAppClock();
  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    const start = clock.now();
    let item: AnimationItem | null = null;
    let gone = false;
    let shown = -1;
    const drawer: FrameListener = {
      onFrame() {
        if (item === null || !item.isLoaded || item.totalFrames <= 0) return;
        const frames = item.totalFrames;
        const frame = Math.floor((((clock.now() - start) / 1000) * item.frameRate) % frames);
        if (frame === shown) return;
        shown = frame;
        item.goToAndStop(frame, true);
      },
    };
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (gone) return;
      item = lottie.loadAnimation({ container: element, renderer: 'svg', loop: true, autoplay: false, path: `/${path}` });
      item.addEventListener('DOMLoaded', () => drawer.onFrame());
      FrameTicker.shared.add(drawer);
    });
    return () => {
      gone = true;
      FrameTicker.shared.remove(drawer);
      item?.destroy();
      item = null;
    };
  }, [clock, path]);
  return <div ref={container} data-lottie={path} style={{ width, height, pointerEvents: 'none' }} />;
}
