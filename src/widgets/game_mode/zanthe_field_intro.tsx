import { coverLayer, rotateY, scale, widthLayer, type IntroChoreography } from './intro_layer';
import { pictureSize } from './intro_pictures';
import { PictureIntro } from './picture_intro';

export const zantheFieldChoreography: IntroChoreography = {
  primaryMs: 1000,
  secondaryMs: 6000,
  layers: (area, p, s) => [
    coverLayer(area, 'assets/modes/zanthe_field/background.png', { steps: [scale(1 + 0.05 * s)] }),
    coverLayer(area, 'assets/modes/zanthe_field/foreground.png', { steps: [scale(1 + 0.1 * s)] }, 'top'),
    widthLayer(area, 'assets/modes/zanthe_field/game_mode_logo.png', pictureSize('assets/modes/zanthe_field/game_mode_logo.png'), 800, { h: 'left', v: 'center', insetLeft: 80 }, {
      opacity: p,
      // Swings round on its left edge to face the viewer at the end of the drift.
      steps: [rotateY(-(1 - s), 0.001)],
      pivot: 'topLeft',
    }),
  ],
};

/** The letter round's title swinging round to face the viewer. */
export function ZantheFieldIntro() {
  return <PictureIntro choreography={zantheFieldChoreography} />;
}
