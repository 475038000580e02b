import { GameModeWidget } from '../game_mode/game_mode_widget';

/** The letter round's intro. */
export function ZantheFieldGameDescription() {
  return <GameModeWidget gameMode="zantheField" />;
}
