/*
 * Draws the side panel purely from its props: avatar at the top, buttons at the bottom. It keeps
 * no paused state, so a tap only calls back, and the icon changes once the caller passes a new
 * `isPaused`.
 */
import type { PlayerViewModel } from '../../domain/player_view_model';
import { AppIcon } from '../common/app_icon';
import { CirclePlayer } from '../common/circle_player';
import { kPlayerPink, kTextColor } from '../common/common';
import { GameButton } from '../common/game_button';

/** The panel's column, and the space on either side of it. */
export const kSideMenuColumnWidth = 280;
/**
 * Used for the panel's own padding and, twice, in the total width: 280 + 2 * 16 = 312.
 */
export const kSideMenuPadding = 16;
/** What the panel takes of the canvas width. */
export const kSideMenuWidth = kSideMenuColumnWidth + 2 * kSideMenuPadding;
const kAvatarWidth = 200;

export interface SizeMenuScreenContentProps {
  readonly player: PlayerViewModel;
  /**
   * Its presence decides whether the pause button exists at all; without it the button is left out
   * even when `isPaused` is true or `onResume` is given.
   */
  readonly onPause?: (() => void) | undefined;
  /**
   * Called in place of `onPause` while `isPaused` is true; when absent, that tap does nothing.
   */
  readonly onResume?: (() => void) | undefined;
  readonly onBack: () => void;
  readonly isPaused: boolean;
}

/** The panel: the player's avatar with name and score at the top; back and, where offered, pause at the bottom. */
export function SizeMenuScreenContent({ player, onPause, onResume, onBack, isPaused }: SizeMenuScreenContentProps) {
  // The `flex: 1` spacer takes the free height and so holds the buttons at the bottom; without a
  // pause button, back moves down into its place.
  return (
    <div
      data-testid="side-menu"
      style={{ width: kSideMenuColumnWidth, padding: `0 ${kSideMenuPadding}px`, height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}
    >
      <div style={{ marginTop: 60 }}>
        <CirclePlayer player={player} width={kAvatarWidth} showName showScore color={kPlayerPink} withShadow={false} nameFontSize={24} />
      </div>
      <div style={{ flex: 1 }} />
      <div data-testid="side-menu-back">
        <GameButton width={100} color={kPlayerPink} isEnabled autofocus={false} onTap={onBack} child={<AppIcon name="arrow_back" size={72} color={kTextColor} />} />
      </div>
      {onPause !== undefined && (
        <div data-testid="side-menu-pause" data-paused={isPaused} style={{ marginTop: 40 }}>
          <GameButton
            width={100}
            color={kPlayerPink}
            isEnabled
            autofocus={false}
            onTap={() => (isPaused ? onResume?.() : onPause())}
            child={<AppIcon name={isPaused ? 'play' : 'pause'} size={80} color={kTextColor} />}
          />
        </div>
      )}
      <div style={{ height: 60, flex: 'none' }} />
    </div>
  );
}
