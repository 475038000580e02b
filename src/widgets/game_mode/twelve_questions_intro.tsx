import { twelveQuestionsChoreography } from './intro_choreographies';
import { PictureIntro } from './picture_intro';

/** The twelve-questions title beside its turning dial. */
export function TwelveQuestionsIntro() {
  return <PictureIntro choreography={twelveQuestionsChoreography} />;
}
