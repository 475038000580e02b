import { ExtendedPlatform } from '../../../services/extended_platform';
import { AddQuestionScreenApp } from './add_question_screen_app';
import { AddQuestionScreenTv } from './add_question_screen_tv';

/** The question submission page: the form on a phone, an invitation with the site's QR code on a television. */
export function AddQuestionScreen() {
  return ExtendedPlatform.isTv ? <AddQuestionScreenTv /> : <AddQuestionScreenApp />;
}
