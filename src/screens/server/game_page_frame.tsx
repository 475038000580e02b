import { useCallback, type ReactNode } from 'react';
import { useBackHandler, usePageContext } from '../../framework/react/navigator_view';
import { AppIcon } from '../../widgets/common/app_icon';
import { DarkBackgroundWidget } from '../../widgets/common/dark_background_widget';
import { GameButton } from '../../widgets/common/game_button';
import { ScaleWidget } from '../../widgets/scale_widget';
import { confirmExitGame, showSettingsDialog } from './dialogs';

/**
 * The frame of the host's letter and poker pages: the page fill and background picture, the view in the
 * middle, and over everything at the top left the settings button (focused first). The back key asks
 * before leaving and never leaves on its own.
 */
export function GamePageFrame({ testId, children }: { testId: string; children: ReactNode }) {
  const context = usePageContext();
  useBackHandler(useCallback(() => void confirmExitGame(context), [context]));
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, background: '#101010', color: '#F0F0F0' }}>
      <ScaleWidget>
        <DarkBackgroundWidget />
        <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
        <div data-testid="settings-button" style={{ position: 'absolute', left: 40, top: 40 }}>
          <GameButton width={100} isEnabled autofocus onTap={() => void showSettingsDialog(context)} child={<AppIcon name="settings" size={72} />} />
        </div>
      </ScaleWidget>
    </div>
  );
}
