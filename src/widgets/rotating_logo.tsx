import { easeInOutCubic } from '../framework/curves';
import { rotatingLogoTransform } from './game_logo_layout';
import { RotatingLogoAnimation } from './logo_animations';
import { useOwnedAnimation } from './use_owned_animation';

/** The round game logo, turning about its vertical axis once every 6 s; it fills the box it is given. */
export function RotatingLogo() {
  const { controller } = useOwnedAnimation((clock) => new RotatingLogoAnimation(clock));
  const { scale, turnDegrees } = rotatingLogoTransform(controller.valueThrough(easeInOutCubic));
  return (
    <img
      src="/assets/game_logo.png"
      alt=""
      style={{ display: 'block', width: '100%', height: '100%', transform: `perspective(1000px) scale(${scale}) rotateY(${turnDegrees}deg)` }}
    />
  );
}
