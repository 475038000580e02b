import { coverLayer, scale, translate, widthLayer, type IntroChoreography } from './intro_layer';
import { pictureSize } from './intro_pictures';
import { PictureIntro } from './picture_intro';

export const customCategoriesChoreography: IntroChoreography = {
  primaryMs: 1000,
  secondaryMs: 6000,
  layers: (area, p, s) => [
    coverLayer(area, 'assets/modes/custom_categories/background_1.png'),
    coverLayer(area, 'assets/modes/custom_categories/background_2.png', { steps: [translate(50 - 100 * s, 0)] }),
    coverLayer(area, 'assets/modes/custom_categories/background_3.png', { steps: [translate(80 - 160 * s, 0)] }),
    coverLayer(area, 'assets/modes/custom_categories/background_4.png', { steps: [translate(100 - 200 * s, 0)] }),
    widthLayer(area, 'assets/modes/custom_categories/foreground_1.png', pictureSize('assets/modes/custom_categories/foreground_1.png'), 800, { h: 'center', v: 'center' }, {
      opacity: p,
      steps: [scale(1 + 0.3 * s)],
    }),
  ],
};

/** The custom-categories title over three parallax layers. */
export function CustomCategoriesIntro() {
  return <PictureIntro choreography={customCategoriesChoreography} />;
}
