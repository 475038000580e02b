import { useEffect, useState } from 'react';
import type { AnimationController } from '../../framework/animation_controller';
import { cssColor } from '../../framework/color';
import { easeInOut } from '../../framework/curves';
import { SeededRandom, type RandomSource } from '../../framework/random';
import { useAnimationController } from '../../framework/react/use_animation_controller';
import { glowCss, kHostBlue, kPlayerPink } from './common';

/** A stroke of a bar lasts 100 ms plus a whole number of milliseconds from 0 to 299. */
export function strokeMs(random: RandomSource): number {
  return 100 + random.nextInt(300);
}

/** Up and down without end, each stroke a fresh random length; stops when the controller is disposed. */
export async function strokeForever(controller: AnimationController, random: RandomSource): Promise<void> {
  for (;;) {
    controller.durationMs = strokeMs(random);
    if (!(await controller.forward())) return;
    controller.reverseDurationMs = strokeMs(random);
    if (!(await controller.reverse())) return;
  }
}

/** Decoration needs no repeatable sequence: each bar draws from a source of its own. */
function ownRandom(): RandomSource {
  return new SeededRandom(Math.floor(Math.random() * 0x100000000));
}

/** One bar of the audio visualiser: `height` high, 20 wide, stretching and shrinking at random. */
export function AudioVisualizerItem({ height, random }: { height: number; random?: RandomSource }) {
  const controller = useAnimationController({ durationMs: 100 });
  const [source] = useState(() => random ?? ownRandom());
  useEffect(() => {
    void strokeForever(controller, source);
  }, [controller, source]);
  const v = controller.value;
  const scale = 0.1 + 0.9 * easeInOut(v);
  const bar = (color: number, opacity: number) => (
    <div style={{ position: 'absolute', inset: 0, background: cssColor(color), boxShadow: glowCss(color, 30, 10), opacity, willChange: 'opacity' }} />
  );
  return (
    <div data-testid="audio-visualizer-item" style={{ position: 'relative', width: 20, height, flex: 'none', transform: `scaleY(${scale})`, willChange: 'transform' }}>
      {bar(kHostBlue, 1)}
      {bar(kPlayerPink, v)}
    </div>
  );
}
