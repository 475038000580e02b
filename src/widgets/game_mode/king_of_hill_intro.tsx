import { coverLayer, fullHeightLayer, scale, widthLayer, type IntroChoreography } from './intro_layer';
import { pictureSize } from './intro_pictures';
import { PictureIntro } from './picture_intro';

export const kingOfHillChoreography: IntroChoreography = {
  primaryMs: 1000,
  secondaryMs: 6000,
  layers: (area, p, s) => [
    coverLayer(area, 'assets/modes/king_of_hill/background.png', { steps: [scale(1 + 0.05 * s)] }),
    fullHeightLayer(area, 'assets/modes/king_of_hill/foreground.png', pictureSize('assets/modes/king_of_hill/foreground.png'), { h: 'right', v: 'center' }, { steps: [scale(1 + 0.1 * s)] }),
    widthLayer(area, 'assets/modes/king_of_hill/game_mode_logo.png', pictureSize('assets/modes/king_of_hill/game_mode_logo.png'), 600, { h: 'left', v: 'center', insetLeft: 180 }, {
      opacity: p,
      steps: [scale(1 + 0.2 * s)],
      pivot: 'topLeft',
    }),
  ],
};

/** The king-of-the-hill title over its hill. */
export function KingOfHillIntro() {
  return <PictureIntro choreography={kingOfHillChoreography} />;
}
