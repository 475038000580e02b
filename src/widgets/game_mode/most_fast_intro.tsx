import { mostFastChoreography } from './intro_choreographies';
import { PictureIntro } from './picture_intro';

/** The most-fast title over a radar whose stopwatch flickers through random times. */
export function MostFastIntro() {
  return <PictureIntro choreography={mostFastChoreography} />;
}
