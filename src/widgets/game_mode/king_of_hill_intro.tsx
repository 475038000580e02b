import { kingOfHillChoreography } from './intro_choreographies';
import { PictureIntro } from './picture_intro';

/** The king-of-the-hill title over its hill. */
export function KingOfHillIntro() {
  return <PictureIntro choreography={kingOfHillChoreography} />;
}
