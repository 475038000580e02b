import { bounceOut, interval } from '../../framework/curves';
import { coverLayer, scale, translate, widthLayer, type IntroChoreography } from './intro_layer';
import { pictureSize } from './intro_pictures';
import { PictureIntro } from './picture_intro';

/** The plates part only in the last 0.4 of the entrance, bouncing open. */
const _primaryAnimation = interval(0.6, 1.0, bounceOut);

export const riskyChainsChoreography: IntroChoreography = {
  primaryMs: 3000,
  secondaryMs: 8000,
  layers: (area, p, s) => {
    const a = _primaryAnimation(p);
    const zoom = scale(1 + 0.03 * s);
    return [
      coverLayer(area, 'assets/modes/risky_chains/background_1.png', { steps: [zoom] }),
      widthLayer(area, 'assets/modes/risky_chains/game_mode_logo.png', pictureSize('assets/modes/risky_chains/game_mode_logo.png'), 800, { h: 'center', v: 'center' }, {
        steps: [scale(1 + 0.1 * s)],
      }),
      coverLayer(area, 'assets/modes/risky_chains/foreground_1.png', { steps: [translate(0, -200 * a), zoom] }),
      coverLayer(area, 'assets/modes/risky_chains/foreground_2.png', { steps: [translate(0, 200 * a), zoom] }),
      coverLayer(area, 'assets/modes/risky_chains/background_2.png', { steps: [zoom] }),
    ];
  },
};

/** Two plates part to show the risky-chains title between them. */
export function RiskyChainsIntro() {
  return <PictureIntro choreography={riskyChainsChoreography} />;
}
