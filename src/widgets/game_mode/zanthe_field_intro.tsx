import { zantheFieldChoreography } from './intro_choreographies';
import { PictureIntro } from './picture_intro';

/** The letter round's title swinging round to face the viewer. */
export function ZantheFieldIntro() {
  return <PictureIntro choreography={zantheFieldChoreography} />;
}
