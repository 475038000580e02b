import { riskyChainsChoreography } from './intro_choreographies';
import { PictureIntro } from './picture_intro';

/** Two plates part to show the risky-chains title between them. */
export function RiskyChainsIntro() {
  return <PictureIntro choreography={riskyChainsChoreography} />;
}
