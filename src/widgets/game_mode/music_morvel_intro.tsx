import { musicMorvelChoreography } from './intro_choreographies';
import { PictureIntro } from './picture_intro';

/** The music title swaying in perspective beside a turning record. */
export function MusicMorvelIntro() {
  return <PictureIntro choreography={musicMorvelChoreography} />;
}
