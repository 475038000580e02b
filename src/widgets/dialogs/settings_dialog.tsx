/*
 * Shows the host's settings and turns taps into events for the SettingsBloc. Data runs in a
 * circle: the content draws the bloc's state, a tap adds an event, and the controls change only
 * when the bloc gives out a new state. The switch and the music options therefore hold no value of
 * their own. Leaving goes through the dialog's model, by a tap on the backdrop or by the finish
 * button, and the exit question is put by a separate function that pushes a message card.
 */
import { SettingsBloc } from '../../blocs/server/settings/settings_bloc';
import { SettingsEvent } from '../../blocs/server/settings/settings_event';
import { cssColor } from '../../framework/color';
import { useBloc, useBlocState } from '../../framework/react/bloc_provider';
import type { PageContext } from '../../framework/react/navigator_view';
import { TapDetector } from '../../framework/react/tap_detector';
import { AmbientType } from '../../services/ambient_type';
import { ExtendedPlatform } from '../../services/extended_platform';
import type { SettingsDialogModel } from '../../services/navigation/settings_dialog_model';
import { AppIcon } from '../common/app_icon';
import { kGrey, kHostBlue, kPageFill, kPlayerPink, kRed, kTextColor } from '../common/common';
import { Focusable } from '../common/focusable';
import { GameButton } from '../common/game_button';
import { ScaleWidget } from '../scale_widget';
import { showMessageDialogRoute } from './message_dialog';

/**
 * The record type demands a label for each ambient type, so a newly added type does not compile
 * until it has one here.
 */
const ambientLabels: Readonly<Record<AmbientType, string>> = {
  option1: 'Опц. 1',
  option2: 'Опц. 2',
  option3: 'Опц. 3',
  option4: 'Опц. 4',
  random: 'Случайно',
  off: 'Выкл',
};

/** A switch 2.4 times the toolkit's 34 x 14 track with its 20-unit thumb, in a box 180 x 120. */
const kSwitchScale = 2.4;

/**
 * The position comes from `isOn` alone, and a tap only reports itself, so the thumb stays put
 * until the caller passes a new value. Focus is shown by a ring around the thumb in place of its
 * shadow, which leaves the layout unchanged.
 */
function SpeechSwitch({ isOn, onTap }: { isOn: boolean; onTap: () => void }) {
  // The sizes come to a track of 81.6 x 33.6 and a thumb of 48. The thumb is taller than the
  // track, so its top is (33.6 - 48) / 2 = -7.2, centring it; when on, its left is 81.6 - 48 =
  // 33.6, flush with the right end.
  const trackWidth = 34 * kSwitchScale;
  const trackHeight = 14 * kSwitchScale;
  const thumb = 20 * kSwitchScale;
  return (
    <Focusable
      autofocus
      builder={(hasFocus) => (
        <TapDetector role="switch" aria-label="Озвучка вопросов" data-testid="speech-switch" onTap={onTap} style={{ width: 180, height: 120, flex: 'none', display: 'grid', placeItems: 'center', cursor: 'pointer' }}>
          <div aria-checked={isOn} data-on={isOn ? 'true' : 'false'} style={{ position: 'relative', width: trackWidth, height: trackHeight }}>
            <div style={{ position: 'absolute', inset: 0, borderRadius: trackHeight / 2, background: cssColor(isOn ? kHostBlue : kRed, isOn ? 0.5 : 1) }} />
            <div
              style={{
                position: 'absolute',
                top: (trackHeight - thumb) / 2,
                left: isOn ? trackWidth - thumb : 0,
                width: thumb,
                height: thumb,
                borderRadius: thumb / 2,
                background: cssColor(isOn ? kHostBlue : kTextColor),
                boxShadow: hasFocus ? `0 0 0 12px ${cssColor(kTextColor, 0.25)}` : '0 2px 4px rgba(0, 0, 0, 0.4)',
              }}
            />
          </div>
        </TapDetector>
      )}
    />
  );
}

/** One music option: blue when selected, grey otherwise, a pink border while it has the remote's focus. */
export function _AmbientTypeItem({ type, isSelected, onTap }: { type: AmbientType; isSelected: boolean; onTap: () => void }) {
  // The border is 4 px wide with or without focus and merely transparent without it, so the label
  // does not shift when focus moves. `flex: 1` lets the options share the row's width, and
  // `nowrap` keeps a label on one line.
  return (
    <Focusable
      autofocus={false}
      builder={(hasFocus) => (
        <TapDetector
          role="button"
          aria-label={ambientLabels[type]}
          data-testid={`ambient-${type}`}
          onTap={onTap}
          style={{
            flex: 1,
            height: 80,
            boxSizing: 'border-box',
            borderRadius: 40,
            background: cssColor(isSelected ? kHostBlue : kGrey),
            border: `4px solid ${hasFocus ? cssColor(kPlayerPink) : 'transparent'}`,
            display: 'grid',
            placeItems: 'center',
            fontSize: 36,
            color: cssColor(kTextColor),
            cursor: 'pointer',
            whiteSpace: 'nowrap',
          }}
        >
          <span data-selected={isSelected ? 'true' : 'false'}>{ambientLabels[type]}</span>
        </TapDetector>
      )}
    />
  );
}

/**
 * Each tap builds its event from the state currently drawn: with speech on, the switch asks for
 * false. The finish button is drawn only off the television, and it calls the model instead of the
 * bloc.
 */
function SettingsContent({ bloc, model }: { bloc: SettingsBloc; model: SettingsDialogModel }) {
  const state = useBlocState(bloc);
  // Beyond this check the state is known to be loaded, which gives access to its fields. In the
  // other states nothing is drawn, and the card keeps its minimum height of 80.
  if (state.tag !== 'loaded') return null;
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', padding: 40 }}>
        <AppIcon name="settings" size={72} />
        <div style={{ width: 12 }} />
        <div style={{ flex: 1, fontSize: 48 }}>Настройки</div>
        {!ExtendedPlatform.isTv && <GameButton width={320} isEnabled autofocus={false} onTap={() => model.finish()} child={<span style={{ fontSize: 48 }}>Завершить</span>} />}
      </div>
      <div style={{ height: 2, background: cssColor(kTextColor, 0.6) }} />
      <div style={{ height: 40 }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 40px' }}>
        <SpeechSwitch isOn={state.isDictatingEnabled} onTap={() => bloc.add(SettingsEvent.changeDictatingEnabled(!state.isDictatingEnabled))} />
        <div style={{ width: 40 }} />
        <div style={{ flex: 1, fontSize: 36 }}>Озвучка вопросов</div>
      </div>
      <div style={{ height: 40 }} />
      <div style={{ padding: '0 40px 40px' }}>
        <div style={{ fontSize: 36 }}>Фоновая музыка</div>
        <div style={{ marginTop: 20, display: 'flex', gap: 20 }}>
          {AmbientType.values.map((type) => (
            <_AmbientTypeItem key={type} type={type} isSelected={type === state.ambientType} onTap={() => bloc.add(SettingsEvent.changeAmbientType(type))} />
          ))}
        </div>
      </div>
    </>
  );
}

/**
 * The host's settings during a game, read from the `SettingsBloc` its route provides: speech on or off
 * and the background music. A tap beside the card closes it; the card is empty until the settings load.
 */
export function SettingsDialog({ model }: { model: SettingsDialogModel }) {
  // The bloc is looked up here and handed down, while the subscription to its state sits in the
  // content, so a changed setting redraws the content without redrawing the backdrop.
  const bloc = useBloc(SettingsBloc);
  return (
    <ScaleWidget>
      <div
        data-dialog="settings"
        style={{ position: 'absolute', inset: 0, background: cssColor(kPageFill, 0.8), display: 'grid', placeItems: 'center' }}
        onClick={(event) => {
          // Clicks inside the card bubble up to this handler too. Only a click on the backdrop
          // itself has it as both target and current target, so using the controls does not
          // dismiss the dialog.
          if (event.target === event.currentTarget) model.dismiss();
        }}
      >
        <div
          role="dialog"
          aria-label="Настройки"
          style={{
            width: 1280,
            boxSizing: 'border-box',
            background: cssColor(kPageFill),
            border: `4px solid ${cssColor(kHostBlue)}`,
            borderRadius: 40,
            color: cssColor(kTextColor),
            minHeight: 80,
          }}
        >
          <SettingsContent bloc={bloc} model={model} />
        </div>
      </div>
    </ScaleWidget>
  );
}

/**
 * "Завершить" of the settings dialog: asks whether to end the game for everyone; "Покинуть" closes the
 * dialog and then the game page it was opened from with the result true. Not guarded.
 */
SettingsDialog._confirmExitGame = (context: PageContext): Promise<void> =>
  showMessageDialogRoute(context.navigator, {
    title: 'Вы точно хотите покинуть игру?',
    text: 'Игра завершится для всех игроков, которые были к ней подключены',
    confirmText: 'Покинуть',
    cancelText: 'Отмена',
    color: kHostBlue,
    // The route closed here belongs to the context passed in, not to the message card pushed above
    // it. The answer travels as this `true`, since the returned promise carries no value. No
    // cancel handler is given, so that button has no action from here.
    onConfirm: () => context.route.close(true),
  });
