import { cssColor } from '../../framework/color';
import type { SpecialBeforeQuestionViewModel, TotalRandomSpecialBeforeQuestionViewModel } from '../../view_models/special_before_question/special_before_question_view_model';
import { kPlayerPink, kTextColor } from '../common/common';
import { RandomNumberWidget } from './random_number_widget';
import { SpecialDebufsWidget } from './special_debufs_widget';

export const kQuestionTrackWidth = 480;

/** The filled width of the question track: question `number` of `count`, held within the track. */
export function questionTrackFill(number: number, count: number): number {
  if (!(count > 0)) return 0;
  return Math.min(kQuestionTrackWidth, Math.max(0, (number * kQuestionTrackWidth) / count));
}

/** What the flow shows before some questions: the players' handicaps, or the question's number and value. */
export function SpecialBeforeQuestionWidget({ viewModel }: { viewModel: SpecialBeforeQuestionViewModel }) {
  return viewModel.tag === 'debufs' ? <SpecialDebufsWidget viewModel={viewModel} /> : <TotalRandomWidget viewModel={viewModel} />;
}

/** `_TotalRandomWidget`: the question's place in the game on the left, its value spinning in on the right. */
function TotalRandomWidget({ viewModel }: { viewModel: TotalRandomSpecialBeforeQuestionViewModel }) {
  return (
    <div data-testid="total-random" style={{ display: 'flex', alignItems: 'center', width: 1600, gap: 80 }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 32 }}>
        <div style={{ fontSize: 48, color: cssColor(kPlayerPink) }}>{`Вопрос ${viewModel.questionNumber} из ${viewModel.questionsCount}`}</div>
        <div style={{ position: 'relative', width: kQuestionTrackWidth, height: 12, borderRadius: 6, background: cssColor(kPlayerPink, 0.4), overflow: 'hidden' }}>
          <div data-testid="question-track-fill" style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: questionTrackFill(viewModel.questionNumber, viewModel.questionsCount), borderRadius: 6, background: cssColor(kPlayerPink) }} />
        </div>
        <div style={{ fontSize: 64, color: cssColor(kTextColor) }}>Стоимость вопроса: </div>
      </div>
      <RandomNumberWidget value={viewModel.scoresForCorrectAnswer} />
    </div>
  );
}
