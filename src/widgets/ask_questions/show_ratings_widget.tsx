import { useState, type ReactNode } from 'react';
import { cssColor } from '../../framework/color';
import { useMarkedController } from '../../framework/react/use_marked_controller';
import { ratingsRowMark } from '../../screens/server/pacing/ask_questions_pacing';
import type { ViewLife } from '../../screens/server/pacing/page_pacer';
import type {
  RatingsViewModel,
  ShowFixedQuestionsRatingsViewModel,
  ShowKingOfHillRatingsViewModel,
  ShowMostFastRatingsViewModel,
  ShowRatingsViewModel,
  ShowRiskyChainRatingsViewModel,
} from '../../view_models/show_ratings_view_model';
import { assetUrl, kTextColor } from '../common/common';
import { useCanvasSize } from '../scale_widget';
import { fittedWidth } from './ask_bet_widget';
import { kChainColumnWidth, RiskyChainItemWidget } from './risky_chain_item_widget';
import { FixedQuestionsRatingRow, kingOfHillRowWidth, kKingRowMaxWidth, kRatingRowMs, kRowSide, UserRatingWisget } from './user_rating_wisget';

/** The number of cells of a risky-chains row. */
export const kRiskyChainCells = 5;

/** When each row started, read from the marks the page's schedule records (the order is the schedule's). */
export type RowStarts = (index: number) => number | null;

export function rowStartsOf(life: ViewLife): RowStarts {
  return (index) => life.markOf(ratingsRowMark(index));
}

/** The largest of every score before and after: the fixed-questions bars' scale (0 draws them empty). */
export function fixedQuestionsScale(ratings: readonly RatingsViewModel[]): number {
  return ratings.reduce((top, r) => Math.max(top, r.previous.score, r.current.score), 0);
}

/**
 * The scores after a question: one look per family of modes. The rows stand in `ratings` order; the
 * schedule starts them one by one (its marks) and moves the game on when the sequence ends. The rows
 * keep the view model the view was first shown with.
 */
export function ShowRatingsWidget({ viewModel, rowStarts }: { viewModel: ShowRatingsViewModel; rowStarts: RowStarts }) {
  const [shown] = useState(viewModel);
  switch (shown.tag) {
    case 'kingOfHill':
      return <KingOfHillRatings viewModel={shown} rowStarts={rowStarts} />;
    case 'fixedQuestions':
      return <FixedQuestionsRatings viewModel={shown} rowStarts={rowStarts} />;
    case 'mostFast':
      return <MostFastRatings viewModel={shown} rowStarts={rowStarts} />;
    case 'riskyChain':
      return <RiskyChainsRatings viewModel={shown} rowStarts={rowStarts} />;
  }
}

/** The page's ratings area: a header over a row of rows that fills the height left. */
function RatingsFrame({ testId, header, children }: { testId: string; header: ReactNode; children: ReactNode }) {
  const canvas = useCanvasSize();
  return (
    <div data-testid={testId} style={{ width: canvas.width, height: canvas.height - 100, display: 'flex', flexDirection: 'column', alignItems: 'center', color: cssColor(kTextColor) }}>
      {header}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center', alignItems: 'stretch', marginTop: 24 }}>{children}</div>
    </div>
  );
}

function KingOfHillRatings({ viewModel, rowStarts }: { viewModel: ShowKingOfHillRatingsViewModel; rowStarts: RowStarts }) {
  const canvas = useCanvasSize();
  const width = kingOfHillRowWidth(canvas.width, viewModel.ratings.length);
  return (
    <RatingsFrame
      testId="king-of-hill-ratings"
      header={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img src={assetUrl('assets/cup.png')} alt="" draggable={false} style={{ width: 120, height: 120 }} />
          <div style={{ fontSize: 48 }}>{String(viewModel.maxScore)}</div>
        </div>
      }
    >
      {viewModel.ratings.map((row, i) => (
        <UserRatingWisget key={i} row={row} startAt={rowStarts(i)} scale={viewModel.maxScore} width={width} />
      ))}
    </RatingsFrame>
  );
}

function FixedQuestionsRatings({ viewModel, rowStarts }: { viewModel: ShowFixedQuestionsRatingsViewModel; rowStarts: RowStarts }) {
  const canvas = useCanvasSize();
  const scale = fixedQuestionsScale(viewModel.ratings);
  const width = fittedWidth(kKingRowMaxWidth, viewModel.ratings.length, canvas.width - 160) - 2 * kRowSide;
  return (
    <RatingsFrame testId="fixed-questions-ratings" header={<div style={{ fontSize: 48, marginTop: 24 }}>{`Вопрос ${viewModel.questionNumber} из ${viewModel.maxQuestions}`}</div>}>
      {viewModel.ratings.map((row, i) => (
        <FixedQuestionsRatingRow key={i} row={row} startAt={rowStarts(i)} scale={scale} width={width} />
      ))}
    </RatingsFrame>
  );
}

/** The chain rows' width: 200 with their sides, shrunk to share the row. */
function chainWidth(availableWidth: number, rows: number): number {
  return fittedWidth(kChainColumnWidth + 2 * kRowSide, rows, availableWidth) - 2 * kRowSide;
}

function RiskyChainsRatings({ viewModel, rowStarts }: { viewModel: ShowRiskyChainRatingsViewModel; rowStarts: RowStarts }) {
  const canvas = useCanvasSize();
  const width = chainWidth(canvas.width - 160, viewModel.ratings.length);
  return (
    <RatingsFrame testId="risky-chains-ratings" header={null}>
      {viewModel.ratings.map((row, i) => (
        <ChainRow key={i} row={row} startAt={rowStarts(i)} cells={kRiskyChainCells} width={width} />
      ))}
    </RatingsFrame>
  );
}

/** One chain row with its own controller, started by its mark. */
function ChainRow({ row, startAt, cells, width }: { row: RatingsViewModel; startAt: number | null; cells: number; width: number }) {
  const controller = useMarkedController(startAt, kRatingRowMs);
  return <RiskyChainItemWidget row={row} controller={controller} cells={cells} width={width} />;
}

function MostFastRatings({ viewModel, rowStarts }: { viewModel: ShowMostFastRatingsViewModel; rowStarts: RowStarts }) {
  const canvas = useCanvasSize();
  // Every row starts at once: one controller for all.
  const _animation = useMarkedController(rowStarts(0), kRatingRowMs);
  const width = chainWidth(canvas.width - 160, viewModel.ratings.length);
  return (
    <RatingsFrame testId="most-fast-ratings" header={null}>
      {viewModel.ratings.map((row, i) => (
        <RiskyChainItemWidget key={i} row={row} controller={_animation} cells={viewModel.maxScore} width={width} />
      ))}
    </RatingsFrame>
  );
}
