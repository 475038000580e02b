import { boxLayer, coverLayer, rotate, scale, translate, widthLayer, type IntroChoreography } from './intro_layer';
import { pictureSize } from './intro_pictures';
import { PictureIntro } from './picture_intro';

export const twelveQuestionsChoreography: IntroChoreography = {
  primaryMs: 1000,
  secondaryMs: 6000,
  layers: (area, p, s) => [
    coverLayer(area, 'assets/modes/12_questions/background.png', { steps: [scale(1 + 0.05 * s)] }),
    boxLayer(area, 'assets/modes/12_questions/foreground.png', 1000, 1000, { h: 'left', v: 'center' }, {
      steps: [translate(-400, 0), rotate(3 * s), scale(1.8)],
      opacity: p,
    }),
    widthLayer(area, 'assets/modes/12_questions/game_mode_logo.png', pictureSize('assets/modes/12_questions/game_mode_logo.png'), 720, { h: 'right', v: 'bottom', insetRight: 140, insetBottom: 120 }, {
      opacity: p,
      steps: [scale(1 + 0.2 * s)],
      pivot: 'topLeft',
    }),
  ],
};

/** The twelve-questions title beside its turning dial. */
export function TwelveQuestionsIntro() {
  return <PictureIntro choreography={twelveQuestionsChoreography} />;
}
