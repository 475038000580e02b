/*
 * Collects six texts in local state and hands them to `onSubmit` as one model on a tap of the send
 * button. The model's constructor takes them in another order than the fields appear on screen,
 * and since all are strings, the compiler would not notice two swapped arguments.
 */
import { useState } from 'react';
import { AddTextQuestionModel } from '../../services/add_question/add_text_question_model';
import { allFilled, FormSendButton } from './form_send_button';
import { QuestionTextField } from './question_text_field';

/** The text question form; its fields start from `initial` (the texts of a send that failed) or empty. */
export function AddTextQuestionWidget({ onSubmit, initial = null }: { onSubmit: (model: AddTextQuestionModel) => void; initial?: AddTextQuestionModel | null }) {
  // Taken from `initial` on mounting only; later renders keep what the user has typed.
  const [author, setAuthor] = useState(initial?.author ?? '');
  const [email, setEmail] = useState(initial?.email ?? '');
  const [question, setQuestion] = useState(initial?.question ?? '');
  // The one optional text: left empty, it reaches the model as an empty string.
  const [imageUrl, setImageUrl] = useState(initial?.imageUrl ?? '');
  const [correctAnswer, setCorrectAnswer] = useState(initial?.correctAnswer ?? '');
  const [otherAnswers, setOtherAnswers] = useState(initial?.otherAnswers ?? '');
  // `imageUrl` is left out on purpose of the rule that it may be empty; adding it would block
  // sending questions without a picture.
  const enabled = allFilled([author, email, question, correctAnswer, otherAnswers]);
  return (
    <div data-testid="text-question-form" style={{ display: 'flex', flexDirection: 'column', alignSelf: 'stretch' }}>
      <QuestionTextField label="Ваше имя:" value={author} onChanged={setAuthor} testId="field-author" />
      <QuestionTextField label="Ваш e-mail:" value={email} onChanged={setEmail} testId="field-email" />
      <QuestionTextField label="Текст вопроса:" value={question} onChanged={setQuestion} testId="field-question" />
      <QuestionTextField label="URL картинки (если нужно):" value={imageUrl} onChanged={setImageUrl} testId="field-image" />
      <QuestionTextField label="Правильный ответ:" value={correctAnswer} onChanged={setCorrectAnswer} testId="field-correct" />
      <QuestionTextField label="Остальные ответы: (через запятую)" value={otherAnswers} onChanged={setOtherAnswers} testId="field-other" />
      <FormSendButton isEnabled={enabled} onTap={() => onSubmit(new AddTextQuestionModel(question, otherAnswers, author, correctAnswer, email, imageUrl))} />
    </div>
  );
}
