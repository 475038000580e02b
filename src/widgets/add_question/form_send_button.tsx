import { GameButton } from '../common/game_button';
import { kPlayerPink } from '../common/common';

/** "Отправить" under a form, enabled once every required field holds something. */
export function FormSendButton({ isEnabled, onTap }: { isEnabled: boolean; onTap: () => void }) {
  return (
    <div style={{ marginTop: 40, display: 'flex', justifyContent: 'center' }}>
      <GameButton width={400} color={kPlayerPink} isEnabled={isEnabled} autofocus={false} onTap={onTap} child={<span style={{ fontSize: 48 }}>Отправить</span>} />
    </div>
  );
}

/** Required fields count as filled with any character, spaces included: nothing is trimmed. */
export function allFilled(texts: readonly string[]): boolean {
  return texts.every((t) => t.length > 0);
}
