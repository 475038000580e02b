import { coverLayer, rotate, rotateY, scale, translate, widthLayer, type IntroChoreography } from './intro_layer';
import { pictureSize } from './intro_pictures';
import { PictureIntro } from './picture_intro';

export const musicMorvelChoreography: IntroChoreography = {
  primaryMs: 1000,
  secondaryMs: 6000,
  layers: (area, p, s) => [
    coverLayer(area, 'assets/modes/music_morvel/background_1.png', { steps: [scale(1 + 0.03 * s)] }),
    coverLayer(area, 'assets/modes/music_morvel/background_2.png', { steps: [scale(1 + 0.2 * s)] }),
    coverLayer(area, 'assets/modes/music_morvel/background_4.png', { steps: [translate(-680, 0), rotate(0.3 * s), scale(2)], opacity: p }),
    coverLayer(area, 'assets/modes/music_morvel/background_3.png', { steps: [scale(1 + 0.08 * s)] }),
    widthLayer(area, 'assets/modes/music_morvel/foreground_1.png', pictureSize('assets/modes/music_morvel/foreground_1.png'), 1200, { h: 'right', v: 'center', insetRight: 120 }, {
      opacity: p,
      steps: [rotateY(0.4 * s - 0.2, 0.0005)],
      pivot: 'areaTopLeft',
    }),
  ],
};

/** The music title swaying in perspective beside a turning record. */
export function MusicMorvelIntro() {
  return <PictureIntro choreography={musicMorvelChoreography} />;
}
