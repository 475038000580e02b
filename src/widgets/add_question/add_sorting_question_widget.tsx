/*
 * Holds five texts in local state, each edited by a controlled field, and packs them into one
 * model when the send button is tapped. Sending and handling a failure are left to `onSubmit`; the
 * form neither clears itself nor tracks progress.
 */
import { useState } from 'react';
import { AddSortingQuestionModel } from '../../services/add_question/add_sorting_question_model';
import { allFilled, FormSendButton } from './form_send_button';
import { QuestionTextField } from './question_text_field';

/** The sorting question form; its fields start from `initial` (the texts of a send that failed) or empty. */
export function AddSortingQuestionWidget({ onSubmit, initial = null }: { onSubmit: (model: AddSortingQuestionModel) => void; initial?: AddSortingQuestionModel | null }) {
  // `useState` reads its argument on the first render only, so a later change of `initial` leaves
  // the typed texts alone; the form has to be remounted to show it.
  const [author, setAuthor] = useState(initial?.author ?? '');
  const [email, setEmail] = useState(initial?.email ?? '');
  const [question, setQuestion] = useState(initial?.question ?? '');
  // Both answer lists stay raw comma-separated text: nothing here splits them or compares their
  // lengths.
  const [leftAnswers, setLeftAnswers] = useState(initial?.leftAnswers ?? '');
  const [rightAnswers, setRightAnswers] = useState(initial?.rightAnswers ?? '');
  const enabled = allFilled([author, email, question, leftAnswers, rightAnswers]);
  return (
    <div data-testid="sorting-question-form" style={{ display: 'flex', flexDirection: 'column', alignSelf: 'stretch' }}>
      <QuestionTextField label="Ваше имя:" value={author} onChanged={setAuthor} testId="field-author" />
      <QuestionTextField label="Ваш e-mail:" value={email} onChanged={setEmail} testId="field-email" />
      <QuestionTextField label="Текст вопроса:" value={question} onChanged={setQuestion} testId="field-question" />
      <QuestionTextField label="Левые ответы (через запятую):" value={leftAnswers} onChanged={setLeftAnswers} testId="field-left" />
      <QuestionTextField label="Правые ответы: (через запятую)" value={rightAnswers} onChanged={setRightAnswers} testId="field-right" />
      <FormSendButton isEnabled={enabled} onTap={() => onSubmit(new AddSortingQuestionModel(question, author, email, leftAnswers, rightAnswers))} />
    </div>
  );
}
