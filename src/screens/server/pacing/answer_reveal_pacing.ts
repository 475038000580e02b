import type { AudioService } from '../../../services/audio_service';
import type { PlayersAnswersViewModel } from '../../../view_models/players_answers_view_model';
import type { ViewLife } from './page_pacer';

/** The reveal's marks, which its drawn view animates from. */
export const revealMarks = {
  /** The option grid turns to its right and wrong colours. */
  colors: 'revealColors',
  /** The sorting discs start counting up. */
  count: 'revealCount',
  /** The spelled-out reveal's picture starts its slow zoom. */
  zoom: 'revealZoom',
  /** The spelled-out reveal's background, hint and wrong answers come in. */
  slideIn: 'revealSlideIn',
} as const;

/** The option grid: colours at 3 s, the end at 9 s. */
export const quizRevealColorsMs = 3000;
export const quizRevealMs = 9000;
/** The sorting discs: count from 2 s over 3 s, the end 3 s later. */
export const sortingRevealLeadMs = 2000;
export const sortingRevealCountMs = 3000;
export const sortingRevealTailMs = 3000;
/** The spelled-out reveal: the answer audio at 1 s, the slide-in 2 s after it started, the end 8 s or 16 s later. */
export const spelledRevealAudioMs = 1000;
export const spelledRevealSlideMs = 2000;
export const spelledRevealTailMs = 8000;
export const spelledRevealAudioTailMs = 16_000;

/** Which of the three reveals shows the answers. */
export type RevealKind = 'options' | 'spelled' | 'sorting';

export function revealKindOf(answers: PlayersAnswersViewModel): RevealKind {
  return answers.map<RevealKind>({
    quiz: (a) => (a.currentQuestion.answerData === null ? 'options' : 'spelled'),
    text: () => 'spelled',
    sorting: () => 'sorting',
  });
}

/** The answer audio a reveal plays, if any. */
export function revealAudioOf(answers: PlayersAnswersViewModel): string | null {
  const data = answers.map({ quiz: (a) => a.currentQuestion.answerData, text: (a) => a.currentQuestion.answerData, sorting: () => null });
  return data?.tag === 'audio' ? data.audioId : null;
}

/** The reveal's length without the time its answer audio takes to start. */
export function answerRevealMs(answers: PlayersAnswersViewModel): number {
  switch (revealKindOf(answers)) {
    case 'options':
      return quizRevealMs;
    case 'sorting':
      return sortingRevealLeadMs + sortingRevealCountMs + sortingRevealTailMs;
    case 'spelled':
      return spelledRevealAudioMs + spelledRevealSlideMs + (revealAudioOf(answers) !== null ? spelledRevealAudioTailMs : spelledRevealTailMs);
  }
}

/**
 * A reveal's sequence, from its first appearance: marks what its view animates from, plays the answer
 * audio, and resolves true at its end if the view is still shown (false as soon as it has gone). The
 * page that shows it decides what the end adds; the view's `gone` stops the audio.
 */
export async function runAnswerReveal(answers: PlayersAnswersViewModel, view: ViewLife, audio: Pick<AudioService, 'playAudioQuestion'>): Promise<boolean> {
  switch (revealKindOf(answers)) {
    case 'options':
      if (!(await view.wait(quizRevealColorsMs))) return false;
      view.mark(revealMarks.colors);
      return view.wait(quizRevealMs - quizRevealColorsMs);
    case 'sorting':
      if (!(await view.wait(sortingRevealLeadMs))) return false;
      view.mark(revealMarks.count);
      return view.wait(sortingRevealCountMs + sortingRevealTailMs);
    case 'spelled': {
      const audioUrl = revealAudioOf(answers);
      view.mark(revealMarks.zoom);
      if (!(await view.wait(spelledRevealAudioMs))) return false;
      if (audioUrl !== null) {
        await audio.playAudioQuestion(audioUrl);
        if (!view.isShown) return false;
      }
      if (!(await view.wait(spelledRevealSlideMs))) return false;
      view.mark(revealMarks.slideIn);
      return view.wait(audioUrl !== null ? spelledRevealAudioTailMs : spelledRevealTailMs);
    }
  }
}
