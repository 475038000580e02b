/*
 * Draws one step of a question whose hints are revealed one at a time. `questionIndex` alone
 * decides the picture: it splits the list into the hints already seen and the current one, and
 * once it reaches the list's length the answer takes the current hint's place. There is no state,
 * so moving on means rendering with a higher index.
 */
import { cssColor } from '../../framework/color';
import type { PockerClubQuestionSetModel } from '../../models/questions/pocker_club_question_set_model';
import { kGrey, kHostBlue, kPageFill, kPlayerPink } from '../common/common';

/**
 * The hint card of the poker club: the title "Вопрос " + the hint's number, the earlier hints small and
 * grey above the current one; at the index past the last hint, no title and the answer.
 */
export function ShowQuestionWidget({ question, questionIndex }: { question: PockerClubQuestionSetModel; questionIndex: number }) {
  const n = question.questions.length;
  // With 4 hints, index 2 gives the title number 3, hints 0 and 1 in grey and hint 2 highlighted.
  // Index 4 is final: all four hints are grey and the answer follows.
  const isFinal = questionIndex >= n;
  return (
    <div data-testid="poker-question" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 40 }}>
      {!isFinal && <div data-testid="poker-question-title" style={{ fontSize: 64 }}>{`Вопрос ${questionIndex + 1}`}</div>}
      <div
        style={{
          width: 1400,
          maxWidth: 'calc(100% - 200px)',
          boxSizing: 'border-box',
          background: cssColor(kPageFill),
          border: `4px solid ${cssColor(kHostBlue)}`,
          borderRadius: 40,
          padding: '40px 60px',
          display: 'flex',
          flexDirection: 'column',
          gap: 24,
        }}
      >
        {question.questions.slice(0, Math.min(questionIndex, n)).map((text, i) => (
          <_QuestionText key={i} text={text} />
        ))}
        {isFinal ? <_FinalQuestionText answer={question.answer} /> : <_HighlightedQuestionText text={question.questions[questionIndex] ?? ''} />}
      </div>
    </div>
  );
}

/**
 * Long unbroken words may wrap anywhere, so a hint cannot push past the card's edge.
 */
function _QuestionText({ text }: { text: string }) {
  return (
    <div data-testid="question-text" style={{ fontSize: 36, color: cssColor(kGrey), textAlign: 'center', paddingBottom: 16, borderBottom: `2px solid ${cssColor(kGrey, 0.5)}`, overflowWrap: 'anywhere' }}>
      {text}
    </div>
  );
}

function _HighlightedQuestionText({ text }: { text: string }) {
  return (
    <div data-testid="highlighted-question-text" style={{ fontSize: 48, textAlign: 'center', overflowWrap: 'anywhere' }}>
      {text}
    </div>
  );
}

/**
 * The label and the number are kept on one line, so the answer is not parted from its caption.
 */
function _FinalQuestionText({ answer }: { answer: number }) {
  return (
    <div data-testid="final-question-text" style={{ textAlign: 'center', whiteSpace: 'nowrap' }}>
      <span style={{ fontSize: 48 }}>Правильный ответ: </span>
      <span data-testid="final-answer" style={{ fontSize: 64, color: cssColor(kPlayerPink) }}>
        {answer}
      </span>
    </div>
  );
}
