// A question of a picture category together with the drawing of its picture.

/** Pictures are drawn on this canvas, in units; the renderer scales them to PICTURE_PIXELS. */
export const PICTURE_WIDTH = 800;
export const PICTURE_HEIGHT = 600;
export const PICTURE_PIXELS = { width: 960, height: 720 } as const;

export interface QuizItem {
  question: string;
  /** The right answer first, then three wrong ones. */
  answers: readonly [string, string, string, string];
}

export interface TextItem {
  question: string;
  answer: string;
  answerHint?: string;
  keyboard?: 'numeric';
}

export type PictureItem = QuizItem | TextItem;

export interface PictureQuestion {
  /** File name of the picture inside its category's folder, with its extension. */
  file: string;
  /** The picture's SVG, PICTURE_WIDTH x PICTURE_HEIGHT units. */
  draw: () => string;
  item: PictureItem;
}

export const quiz = (question: string, right: string, ...wrong: [string, string, string]): QuizItem =>
  ({ question, answers: [right, ...wrong] });

export const typed = (question: string, answer: string, answerHint?: string): TextItem =>
  (answerHint === undefined ? { question, answer } : { question, answer, answerHint });

export const numeric = (question: string, answer: number): TextItem =>
  ({ question, answer: String(answer), keyboard: 'numeric' });
