import { customCategoriesChoreography } from './intro_choreographies';
import { PictureIntro } from './picture_intro';

/** The custom-categories title over three parallax layers. */
export function CustomCategoriesIntro() {
  return <PictureIntro choreography={customCategoriesChoreography} />;
}
