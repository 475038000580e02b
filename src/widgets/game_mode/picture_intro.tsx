import type { IntroChoreography } from './intro_layer';

/** Placeholder until the animation kit lands. */
export function PictureIntro(_props: { choreography: IntroChoreography }) {
  return null;
}
