/*
 * Lets a player edit their name with an on-screen keyboard and sends the result to the bloc. A
 * single text controller joins the parts: the bloc's `initial` state fills it, the keyboard and
 * the field share it, and finishing reads its text into the event. While the bloc is loading, a
 * spinner stands in for the field and keyboard, but the controller lives on.
 */
import { useEffect, useState } from 'react';
import { EditPlayerBloc } from '../../blocs/client/edit_player/edit_player_bloc';
import { EditPlayerEvent } from '../../blocs/client/edit_player/edit_player_event';
import { useBloc, useBlocState } from '../../framework/react/bloc_provider';
import { TextEditingController } from '../../framework/text_editing_controller';
import { kPlayerPink } from '../../widgets/common/common';
import { DarkBackgroundWidget } from '../../widgets/common/dark_background_widget';
import { GameBackButton } from '../../widgets/common/game_back_button';
import { LoadingSpinnerWidget } from '../../widgets/common/loading_spinner_widget';
import { ConnectionLostWatcher } from '../../widgets/client/connection_lost_watcher';
import { FitToCanvas } from '../../widgets/client/fit_to_canvas';
import { KeyboardWidget } from '../../widgets/client/keyboard_widget';
import { TextFieldBox } from '../../widgets/client/text_field_box';
import { ScaleWidget } from '../../widgets/scale_widget';

/** The longest name the keyboard takes. */
export const kMaxNameLength = 24;
/**
 * Four times 108 is 432, which brings the page height below to 140 + 120 + 40 + 432 + 20 = 752.
 */
const kRuKeyboardHeight = 4 * 108;
/** Room above the field for the back button, the field, the gap and the keyboard. */
const kPageHeight = 140 + 120 + 40 + kRuKeyboardHeight + 20;

/** The player's name, typed on the Russian keyboard; the field starts with the last name. */
export function EditPlayerNameScreen() {
  const bloc = useBloc(EditPlayerBloc);
  const state = useBlocState(bloc);
  // The initialiser function runs on the first render only, so redraws keep one controller and the
  // text in it.
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => {
    // `Array.from` splits by code point, so the cut at 24 cannot halve a surrogate pair such as an
    // emoji. A saved name of 30 letters starts as its first 24. A new `initial` state overwrites
    // whatever has been typed.
    if (state.tag === 'initial') controller.text = Array.from(state.savedProfile.name).slice(0, kMaxNameLength).join('');
  }, [state, controller]);
  // Kept apart from the effect above, which runs on state changes; disposing there would kill the
  // controller while the field still uses it.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div data-page="editPlayerName" style={{ position: 'absolute', inset: 0, background: '#101010' }}>
      <ScaleWidget>
        <DarkBackgroundWidget />
        <ConnectionLostWatcher />
        {state.tag === 'loading' ? (
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <LoadingSpinnerWidget />
          </div>
        ) : (
          <FitToCanvas height={kPageHeight}>
            <div style={{ position: 'absolute', left: 0, right: 0, bottom: 20, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 40 }}>
              <TextFieldBox controller={controller} hint="Введите имя..." width={800} testId="name-field" />
              <KeyboardWidget
                controller={controller}
                type="ruText"
                maxLength={kMaxNameLength}
                hasDot
                onDone={() => bloc.add(EditPlayerEvent.changePlayerName(controller.text))}
              />
            </div>
          </FitToCanvas>
        )}
        <GameBackButton color={kPlayerPink} />
      </ScaleWidget>
    </div>
  );
}
