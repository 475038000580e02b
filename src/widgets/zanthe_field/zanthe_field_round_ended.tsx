/*
 * Shows the result of a round, the winner with their score beside the answer with its letters
 * opened.
 */
import type { PlayerViewModel } from '../../domain/player_view_model';
import { useCanvasSize } from '../scale_widget';
import { CirclePlayer } from '../common/circle_player';
import { kGreen } from '../common/common';
import { HiddenWordWidget } from './hidden_word_widget';

/** The finished word: its finder and the whole word open. */
export function ZantheFieldRoundEnded({ winner, roundNumber, answer }: { winner: PlayerViewModel; roundNumber: number; answer: string }) {
  // The word gets what the avatar (280), the gap (80) and a reserve of 160 leave: 1400 on a canvas
  // 1920 wide. Change the avatar's width or the gap and this sum must follow.
  const canvas = useCanvasSize();
  // Upper-cased once, and the opened letters are spread from this same string, so both sides agree
  // in case.
  const word = answer.toUpperCase();
  return (
    <div data-testid="zanthe-field-round-ended" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 80 }}>
      <CirclePlayer player={winner} width={280} showName showScore color={kGreen} withShadow={false} nameFontSize={48} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 40 }}>
        <div data-testid="round-ended-title" style={{ fontSize: 64 }}>{`Раунд №${roundNumber} завершен!`}</div>
        <HiddenWordWidget word={word} openedLetters={[...word]} availableWidth={canvas.width - 280 - 80 - 160} />
      </div>
    </div>
  );
}
