import type { PictureQuestion } from './picture_question.js';
export function whatIsItQuestions(): PictureQuestion[] { return []; }
