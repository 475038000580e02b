import { useEffect, useReducer, useRef, useState } from 'react';
import type { ClientAnswerData } from '../../../models/network/client_answer_data';
import type { AnswerCallback } from './single_answer';

/** The newest answer callback, so a view made with an earlier one still hands its answer to the page's current one. */
export function useLatestCallback(onAnswer: AnswerCallback): AnswerCallback {
  const ref = useRef(onAnswer);
  useEffect(() => {
    ref.current = onAnswer;
  }, [onAnswer]);
  return useState(() => (answer: ClientAnswerData) => ref.current(answer))[0];
}

/** A controller made when the view first appears and disposed when it goes away. */
export function useViewController<T extends { dispose(): void }>(make: () => T): T {
  const [controller] = useState(make);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** A function that redraws the calling view. */
export function useRedraw(): () => void {
  return useReducer((n: number) => n + 1, 0)[1];
}
