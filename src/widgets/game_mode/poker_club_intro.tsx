import { pokerClubChoreography } from './intro_choreographies';
import { PictureIntro } from './picture_intro';

/** Two cards drop onto the table beside the poker club's logo. */
export function PokerClubIntro() {
  return <PictureIntro choreography={pokerClubChoreography} />;
}
