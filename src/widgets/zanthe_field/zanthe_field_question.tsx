/*
 * Draws one turn of the letter round from its props, with the bar's animation controller as the
 * only thing it sets up for itself. The question model supplies the text, the author and the
 * answer, which reaches HiddenWordWidget in upper case together with the opened letters. The
 * current player feeds the turn line, the avatar and the key that tells AnimatedSwitcher whose
 * avatar it holds. Widths come from the canvas size, so the card and the row below it stay equally
 * wide.
 */
import type { PlayerModel } from '../../domain/player_model';
import { cssColor } from '../../framework/color';
import type { ZantheFieldQuestionModel } from '../../models/questions/zanthe_field_question_model';
import { useAnimationController } from '../../framework/react/use_animation_controller';
import { useMarkedRun } from '../../screens/server/use_marked_run';
import { AnimatedSwitcher, type SwitchTransition } from '../common/animated_switcher';
import { CirclePlayer } from '../common/circle_player';
import { GameProgressBar } from '../common/game_progress_bar';
import { kGrey, kHostBlue, kPageFill } from '../common/common';
import { useCanvasSize } from '../scale_widget';
import { HiddenWordWidget } from './hidden_word_widget';
import { LatestPickedLetter } from './latest_picked_letter';

/** A turn's time, as the bar counts it down. */
export const kTurnTimerMs = 30_000;
/** The avatar of the player on turn slides in and out this long. */
export const kTurnAvatarSlideMs = 400;
/**
 * Upper limit for the card and the bottom row. A canvas 1600 wide gives min(1800, 1560) = 1560 for
 * both, and the hidden word is offered 80 less, 1480, for the card's side padding of 40 each. The
 * same expression stands in three places, so change them together.
 */
const kCardWidth = 1800;
/**
 * Also sets the slide's distance: at v = 0 the avatar stands 1.2 * 180 = 216 px to the right, at v
 * = 0.5 it is 108 px off, and at v = 1 it is in place.
 */
const kTurnAvatar = 180;

/** In from (and out to) 1.2 avatar widths to the right. */
const slide: SwitchTransition = (v) => ({ transform: `translateX(${(1 - v) * 1.2 * kTurnAvatar}px)` });

export interface ZantheFieldQuestionProps {
  readonly questionModel: ZantheFieldQuestionModel;
  readonly latestOpenedlettersCount: number;
  /**
   * Handed on unchanged while the answer is upper-cased first, so mind the letter case when
   * changing either side.
   */
  readonly openedLetters: readonly string[];
  readonly latestOpenedLetter: string;
  /**
   * Counted from zero: the heading adds one, so 0 reads "Раунд 1".
   */
  readonly roundNumber: number;
  readonly currentPlayer: PlayerModel;
  /** When the schedule last started the turn timer (null while the question is first read). */
  readonly turnTimerStartedAt: number | null;
}

/**
 * The board: the round, the question with its word's cells, the author and the turn's bar, then the last
 * move and whose turn it is. The turn timer itself is the schedule's; the bar follows its mark.
 */
export function ZantheFieldQuestion(props: ZantheFieldQuestionProps) {
  const { questionModel, openedLetters, roundNumber, currentPlayer } = props;
  const canvas = useCanvasSize();
  // Runs for the full turn time, and the same controller is what GameProgressBar draws from.
  const _controller = useAnimationController({ durationMs: kTurnTimerMs });
  useMarkedRun(_controller, props.turnTimerStartedAt);
  // The socket id rather than the name, so the turn passing between two players of the same name
  // still changes the key.
  const playerKey = currentPlayer.socket.id;
  return (
    <div data-testid="zanthe-field-question" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '40px 0 30px', boxSizing: 'border-box', gap: 24 }}>
      <div data-testid="board-round" style={{ fontSize: 64, lineHeight: '100px' }}>{`Раунд ${roundNumber + 1}`}</div>
      <div
        style={{
          width: Math.min(kCardWidth, canvas.width - 40),
          flex: 1,
          minHeight: 0,
          boxSizing: 'border-box',
          background: cssColor(kPageFill),
          border: `4px solid ${cssColor(kHostBlue)}`,
          borderRadius: 40,
          display: 'flex',
          flexDirection: 'column',
          padding: '30px 40px 30px',
        }}
      >
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 40 }}>
          <div data-testid="board-question" style={{ fontSize: 36, textAlign: 'center', overflowWrap: 'anywhere' }}>{questionModel.question}</div>
          <HiddenWordWidget word={questionModel.answer.toUpperCase()} openedLetters={openedLetters} availableWidth={Math.min(kCardWidth, canvas.width - 40) - 80} />
        </div>
        <div data-testid="board-author" style={{ alignSelf: 'flex-end', fontSize: 36, color: cssColor(kGrey), marginBottom: 12, maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {`Автор - ${questionModel.author}`}
        </div>
        <GameProgressBar controller={_controller} />
      </div>
      <div style={{ width: Math.min(kCardWidth, canvas.width - 40), display: 'flex', alignItems: 'flex-end', gap: 40 }}>
        <LatestPickedLetter letter={props.latestOpenedLetter} count={props.latestOpenedlettersCount} />
        <div style={{ flex: 1, fontSize: 48, whiteSpace: 'nowrap' }}>Последний ход</div>
        <div data-testid="board-turn" style={{ fontSize: 48, maxWidth: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {`Ход игрока ${currentPlayer.playerViewModel.name}`}
        </div>
        <AnimatedSwitcher childKey={playerKey} durationMs={kTurnAvatarSlideMs} transition={slide}>
          <div data-testid="turn-avatar" data-player={currentPlayer.playerViewModel.name}>
            <CirclePlayer player={currentPlayer.playerViewModel} width={kTurnAvatar} showName={false} showScore color={kHostBlue} withShadow={false} />
          </div>
        </AnimatedSwitcher>
      </div>
    </div>
  );
}
