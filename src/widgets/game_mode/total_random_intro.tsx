import { coverLayer, rotate, scale, topLeft, translate, widthLayer, type IntroChoreography } from './intro_layer';
import { pictureSize } from './intro_pictures';
import { PictureIntro } from './picture_intro';

export const totalRandomChoreography: IntroChoreography = {
  primaryMs: 1000,
  secondaryMs: 6000,
  layers: (area, p, s) => [
    coverLayer(area, 'assets/modes/total_random/background_1.png', { steps: [scale(1.1 - 0.1 * s)] }),
    widthLayer(area, 'assets/modes/total_random/planet.png', pictureSize('assets/modes/total_random/planet.png'), 120, topLeft, {
      steps: [translate(600 + 20 * s, 480 - 20 * s), rotate(s)],
    }),
    widthLayer(area, 'assets/modes/total_random/sun_3.png', pictureSize('assets/modes/total_random/sun_3.png'), 800, topLeft, {
      steps: [translate(-280 - 40 * s, -80 - 40 * s), rotate(0.2 * s), scale(2 + s)],
    }),
    widthLayer(area, 'assets/modes/total_random/sun_2.png', pictureSize('assets/modes/total_random/sun_2.png'), 160, topLeft, {
      steps: [translate(800 - 40 * s, 720 + 40 * s), rotate(-s), scale(2)],
    }),
    widthLayer(area, 'assets/modes/total_random/sun_1.png', pictureSize('assets/modes/total_random/sun_1.png'), 160, topLeft, {
      steps: [translate(1200 - 80 * s, -20 - 20 * s), rotate(0.2 * s), scale(2)],
    }),
    widthLayer(area, 'assets/modes/total_random/foreground_1.png', pictureSize('assets/modes/total_random/foreground_1.png'), 1000, { h: 'right', v: 'bottom', insetRight: 80 }, {
      opacity: p,
    }),
  ],
};

/** The total-random title under drifting suns and a planet. */
export function TotalRandomIntro() {
  return <PictureIntro choreography={totalRandomChoreography} />;
}
