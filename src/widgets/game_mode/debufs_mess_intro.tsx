import { debufsMessChoreography } from './intro_choreographies';
import { PictureIntro } from './picture_intro';

/** The handicaps title banner over its cluttered scene. */
export function DebufsMessIntro() {
  return <PictureIntro choreography={debufsMessChoreography} />;
}
