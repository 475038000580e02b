/*
 * Draws a fixed dark frame for the host and routes the back key through a leave-the-game
 * confirmation.
 */
import { useCallback } from 'react';
import { useBackHandler, usePageContext } from '../../framework/react/navigator_view';
import { DarkBackgroundWidget } from '../../widgets/common/dark_background_widget';
import { ScaleWidget } from '../../widgets/scale_widget';
import { confirmExitGame } from './dialogs';

/** The phone-call mode's host page: the frame and the leave-the-game guard; it reads no state machine. */
export function PhoneCallScreen() {
  const context = usePageContext();
  // The callback keeps its identity until the page context changes, so a plain re-render hands
  // over the same handler; `void` discards the confirmation's result.
  useBackHandler(useCallback(() => void confirmExitGame(context), [context]));
  return (
    <div data-testid="phone-call-screen" style={{ position: 'absolute', inset: 0, background: '#101010' }}>
      <ScaleWidget>
        <DarkBackgroundWidget />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }} />
      </ScaleWidget>
    </div>
  );
}
