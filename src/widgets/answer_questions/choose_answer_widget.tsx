import { AnswerQuestionsBloc } from '../../blocs/client/answer_questions/answer_questions_bloc';
import { AnswerQuestionsEvent } from '../../blocs/client/answer_questions/answer_questions_event';
import { useBloc } from '../../framework/react/bloc_provider';
import type { ClientAnswerData } from '../../models/network/client_answer_data';
import type { QuestionModel } from '../../models/questions/question_model';
import { DebufAnswerWidget } from './answer_widgets/debuf_answer_widget';
import { QuizAnswerWidget } from './answer_widgets/quiz_answer_widget';
import { SortingAnswerWidget } from './answer_widgets/sorting_answer_widget';
import { TextAnswerWidget } from './answer_widgets/text_answer_widget';

// Each question gets views of its own (their stopwatches and cards start with it), even when two in a row look alike.
const questionIds = new WeakMap<QuestionModel, number>();
let nextQuestionId = 1;
function questionKey(question: QuestionModel): string {
  let id = questionIds.get(question);
  if (id === undefined) {
    id = nextQuestionId++;
    questionIds.set(question, id);
  }
  return `${question.tag}:${id}`;
}

/** Picks the answer view of the question's kind; its answer goes to the page's machine, marked with this question. */
export function ChooseAnswerWidget({ question }: { question: QuestionModel }) {
  const bloc = useBloc(AnswerQuestionsBloc);
  const onAnswer = (answer: ClientAnswerData) => void bloc.add(AnswerQuestionsEvent.chooseAnswer(answer, question));
  const key = questionKey(question);
  switch (question.tag) {
    case 'sortingQuestion':
      return <SortingAnswerWidget key={key} question={question} onAnswer={onAnswer} />;
    case 'textQuestion':
      return <TextAnswerWidget key={key} onAnswer={onAnswer} answer={question.answer} keyboard={question.keyboard} />;
    case 'quizQuestion':
      return question.answerDebuf === null ? (
        <QuizAnswerWidget key={key} question={question} onAnswer={onAnswer} />
      ) : (
        <DebufAnswerWidget key={key} question={question} onAnswer={onAnswer} />
      );
  }
}
