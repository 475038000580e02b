import { bounceOut, easeOutCubic, interval } from '../../framework/curves';
import { coverLayer, scale, topLeft, translate, widthLayer, type IntroChoreography } from './intro_layer';
import { pictureSize } from './intro_pictures';
import { PictureIntro } from './picture_intro';

const _firstCardAnimation = bounceOut;
/** The second card waits for the first 0.2 of the entrance (0.6 s), then drops. */
const _secondCardAnimation = interval(0.2, 1.0, bounceOut);
const _primaryAnimation = easeOutCubic;

export const pokerClubChoreography: IntroChoreography = {
  primaryMs: 3000,
  secondaryMs: 8000,
  layers: (area, p, s) => {
    const f = _firstCardAnimation(p);
    const c = _secondCardAnimation(p);
    const l = _primaryAnimation(p);
    return [
      coverLayer(area, 'assets/modes/poker_club/background.png', { steps: [scale(1 + 0.2 * s)] }),
      widthLayer(area, 'assets/modes/poker_club/foreground_1.png', pictureSize('assets/modes/poker_club/foreground_1.png'), 520, topLeft, {
        steps: [translate(360, 20 - 1080 * (1 - f)), scale(1 + 0.05 * c)],
      }),
      widthLayer(area, 'assets/modes/poker_club/foreground_2.png', pictureSize('assets/modes/poker_club/foreground_2.png'), 520, topLeft, {
        steps: [translate(40, 200 - 1080 * (1 - c)), scale(1 + 0.1 * c)],
      }),
      widthLayer(area, 'assets/modes/poker_club/poker_club_logo.png', pictureSize('assets/modes/poker_club/poker_club_logo.png'), 640, { h: 'right', v: 'center', insetRight: 180 }, {
        opacity: l,
        steps: [scale(1 + 0.2 * l)],
      }),
    ];
  },
};

/** Two cards drop onto the table beside the poker club's logo. */
export function PokerClubIntro() {
  return <PictureIntro choreography={pokerClubChoreography} />;
}
