import { coverLayer, scale, widthLayer, type IntroChoreography } from './intro_layer';
import { pictureSize } from './intro_pictures';
import { PictureIntro } from './picture_intro';

export const debufsMessChoreography: IntroChoreography = {
  primaryMs: 1000,
  secondaryMs: 6000,
  layers: (area, p, s) => [
    coverLayer(area, 'assets/modes/debufs_mess/background_2.png', { steps: [scale(1 + 0.05 * s)] }),
    coverLayer(area, 'assets/modes/debufs_mess/background_1.png', { steps: [scale(1 + 0.1 * s)] }, 'bottom'),
    widthLayer(area, 'assets/modes/debufs_mess/foreground_1.png', pictureSize('assets/modes/debufs_mess/foreground_1.png'), 1920, { h: 'center', v: 'bottom', insetBottom: 40 }, {
      opacity: p,
      steps: [scale(1 + 0.18 * s)],
    }),
  ],
};

/** The handicaps title banner over its cluttered scene. */
export function DebufsMessIntro() {
  return <PictureIntro choreography={debufsMessChoreography} />;
}
