import { totalRandomChoreography } from './intro_choreographies';
import { PictureIntro } from './picture_intro';

/** The total-random title under drifting suns and a planet. */
export function TotalRandomIntro() {
  return <PictureIntro choreography={totalRandomChoreography} />;
}
