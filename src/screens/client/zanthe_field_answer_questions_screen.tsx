/*
 * Draws the phone's side of the letter round from the state of `ZantheFieldClientBloc`. The
 * state's tag picks the view: the letter keyboard, the resume view, or a prompt to look at the
 * television. Taps go the other way, as pause, resume and select-letter events added to the bloc,
 * so the page itself keeps no game state. Leaving goes through the guarded exit dialogs, both from
 * the back gesture and from the side menu.
 */
import { useCallback } from 'react';
import { ZantheFieldClientBloc } from '../../blocs/client/zanthe_field_client/zanthe_field_client_bloc';
import { ZantheFieldClientEvent } from '../../blocs/client/zanthe_field_client/zanthe_field_client_event';
import type { ZantheFieldClientState } from '../../blocs/client/zanthe_field_client/zanthe_field_client_state';
import { cssColor } from '../../framework/color';
import { useBloc, useBlocState } from '../../framework/react/bloc_provider';
import { useBackHandler, usePageContext } from '../../framework/react/navigator_view';
import { confirmExitGame, showConfirmExitGame } from '../server/dialogs';
import { ConnectionLostWatcher } from '../../widgets/client/connection_lost_watcher';
import { SideMenuScreen } from '../../widgets/client/side_menu_screen';
import { StateCrossFade } from '../../widgets/client/state_cross_fade';
import { AppIcon } from '../../widgets/common/app_icon';
import { DarkBackgroundWidget } from '../../widgets/common/dark_background_widget';
import { ResumeGameWidget } from '../../widgets/common/resume_game_widget';
import { kTextColor } from '../../widgets/common/common';
import { ScaleWidget } from '../../widgets/scale_widget';
import { HiddenButtonsKeyboard } from '../../widgets/zanthe_field/hidden_buttons_keyboard';

/** A change of the kind of view cross-fades over this long. */
export const kZantheFieldViewFadeMs = 200;
/**
 * Kept as a number because `AppIcon` takes it as it is, while the text style below has to turn it
 * into a CSS colour with `cssColor`.
 */
const kWatchGrey = 0xffa8a8a8;

/** The phone's page of the letter round: the side menu and the view of the machine's state. */
export function ZantheFieldAnswerQuestionsScreen() {
  const bloc = useBloc(ZantheFieldClientBloc);
  const state = useBlocState(bloc);
  const context = usePageContext();
  // A back gesture never leaves without asking.
  useBackHandler(useCallback(() => void confirmExitGame(context), [context]));
  // Both keyboard states share one key, so a turn passing from `keyboard` to `disabledKeyboard` is
  // not a change of view: the keyboard stays and only its heading and props change. Going from
  // `keyboard` to `paused` does change the key and cross-fades.
  const viewKey = state.tag === 'disabledKeyboard' ? 'keyboard' : state.tag;
  // The two ways out differ in their result: the side menu's dialog closes the page with true, the
  // back gesture's dialog closes it without a result. They share one guard, so a second request
  // while either dialog is open does nothing.
  return (
    <div data-page="answerQuestionsZantheField" data-state={state.tag} style={{ position: 'absolute', inset: 0, background: '#101010' }}>
      <ScaleWidget>
        <DarkBackgroundWidget />
        <ConnectionLostWatcher />
        <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <SideMenuScreen
            onPause={() => bloc.add(ZantheFieldClientEvent.pause())}
            onResume={() => bloc.add(ZantheFieldClientEvent.resume())}
            isPaused={state.tag === 'paused'}
            onBack={() => void showConfirmExitGame(context)}
          />
          <div style={{ position: 'relative', flex: 1, height: '100%', minWidth: 0 }}>
            <StateCrossFade viewKey={viewKey} durationMs={kZantheFieldViewFadeMs}>
              <StateView state={state} bloc={bloc} />
            </StateCrossFade>
          </div>
        </div>
      </ScaleWidget>
    </div>
  );
}

/**
 * Chooses the view by the state's tag alone. There is no default case, so a tag added to the state
 * needs a case here, or no element is returned for it.
 */
function StateView({ state, bloc }: { state: ZantheFieldClientState; bloc: ZantheFieldClientBloc }) {
  switch (state.tag) {
    case 'keyboard':
    case 'disabledKeyboard':
      // The two tags carry the same letters and differ only in `isWaiting`, which keeps one
      // component for both.
      return <_KeyboardWidget availableLetters={state.availableLetters} isWaiting={state.tag === 'disabledKeyboard'} onLetter={(letter) => bloc.add(ZantheFieldClientEvent.selectLetter(letter))} />;
    case 'paused':
      return <ResumeGameWidget onTap={() => bloc.add(ZantheFieldClientEvent.resume())} />;
    case 'showWatchOnWv':
      return <_WatchOnTvWidget />;
  }
}

/**
 * Holds no state: a chosen letter goes straight up through `onLetter`, and the next state brings
 * the new `availableLetters`. `isWaiting` switches the heading and is also handed to the keyboard.
 */
function _KeyboardWidget({ availableLetters, isWaiting, onLetter }: { availableLetters: string; isWaiting: boolean; onLetter: (letter: string) => void }) {
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <div data-testid="letter-heading" style={{ fontSize: 64, color: cssColor(kTextColor), textAlign: 'center' }}>
        {isWaiting ? 'Ждите очередь' : 'Ваш ход!'}
      </div>
      <div style={{ height: 20 }} />
      <HiddenButtonsKeyboard onLetter={onLetter} availableLetters={availableLetters} isWaiting={isWaiting} />
    </div>
  );
}

/**
 * The opacity sits on the container, so it dims the icon and the caption together, on top of their
 * grey.
 */
function _WatchOnTvWidget() {
  return (
    <div data-testid="watch-on-tv" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', opacity: 0.6 }}>
      <AppIcon name="tv" size={240} color={kWatchGrey} />
      <div style={{ fontSize: 48, color: cssColor(kWatchGrey), textAlign: 'center' }}>Смотрите на ТВ</div>
    </div>
  );
}
