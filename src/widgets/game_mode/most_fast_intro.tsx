import { easeInOut } from '../../framework/curves';
import { coverLayer, radarLayer, scale, widthLayer, type IntroChoreography } from './intro_layer';
import { pictureSize } from './intro_pictures';
import { PictureIntro } from './picture_intro';

export const mostFastChoreography: IntroChoreography = {
  primaryMs: 2000,
  secondaryMs: 6000,
  layers: (area, p, s) => {
    const e = easeInOut(p);
    return [
      coverLayer(area, 'assets/modes/most_fast/background_1.png', { steps: [scale(1 + 0.05 * s)] }),
      // _RadarWidget, with its _Numbers counter in the radar's window.
      radarLayer(area, 'assets/modes/most_fast/foreground_1.png', 372, 180, { steps: [scale(1 + 0.1 * s)], pivot: 'areaCenter' }),
      widthLayer(area, 'assets/modes/most_fast/mode_title.png', pictureSize('assets/modes/most_fast/mode_title.png'), 1200, { h: 'right', v: 'center', insetRight: 80 }, {
        opacity: e,
        steps: [scale(1 + 0.1 * e)],
        pivot: 'areaCenter',
      }),
    ];
  },
};

/** The most-fast title over a radar whose stopwatch flickers through random times. */
export function MostFastIntro() {
  return <PictureIntro choreography={mostFastChoreography} />;
}
