/*
 * Lets the user pick one of two roles and then opens the page that begins that role's flow. One
 * boolean, `isHost`, selects an entry of `roles`; the entry's key drives the cross-fade, while the
 * start and back buttons take their colour straight from the chosen entry and so change at once.
 * The switch inside a card reports through `onChanged`, which is the state setter itself, closing
 * the loop without any other store. Navigation waits for the start button, whose action reads the
 * same boolean.
 */
import { useCallback, useState } from 'react';
import { cssColor } from '../framework/color';
import { useNavigator } from '../framework/react/navigator_view';
import { TapDetector } from '../framework/react/tap_detector';
import { assetUrl } from '../widgets/common/common';
import { GameLogoRoute } from '../game_logo_route';
import { kHostRouteColor, kPlayerRouteColor } from '../services/navigation/navigation_service';
import { DarkBackgroundWidget } from '../widgets/common/dark_background_widget';
import { GameBackButton } from '../widgets/common/game_back_button';
import { GameButton } from '../widgets/common/game_button';
import { ScaleWidget } from '../widgets/scale_widget';
import { useCrossFade } from './use_cross_fade';
import { useTopRouteAction } from './use_top_route_action';

/** How long one role card takes to fade into the other. */
export const kRoleCrossFadeMs = 200;

/**
 * These strings identify a card in three places: the value given to the cross-fade, the React key
 * and the `data-role-card` attribute. They must stay distinct, because a card is mapped back to
 * its role by comparing with `hostKey`, and anything else counts as the player.
 */
const hostKey = 'hostKey';
const playerKey = 'playerKey';

/**
 * Colours are kept as numbers, the form that `cssColor`, the buttons and the route take, and
 * `imagePath` is turned into a URL only when the card is drawn.
 */
interface Role {
  readonly key: string;
  readonly color: number;
  readonly imagePath: string;
  readonly title: string;
  readonly description: string;
  readonly startLabel: string;
}

const roles: Readonly<Record<'host' | 'player', Role>> = {
  host: {
    key: hostKey,
    color: kHostRouteColor,
    imagePath: 'assets/host_image.png',
    title: 'Я - общий экран',
    description:
      'Если это устройство будет общим экраном для всех - жмите кнопку старта. Нажмите на переключатель внизу, если хотите использовать это устройство как Игрок.',
    startLabel: 'Готов!',
  },
  player: {
    key: playerKey,
    color: kPlayerRouteColor,
    imagePath: 'assets/player_image.png',
    title: 'Я - игрок',
    description: 'Если это устройство будет игроком - жмите кнопку старта. Нажмите на переключатель внизу, чтобы использовать это устройство как Хост.',
    startLabel: 'В игру!',
  },
};

/** The switch at 3.3 times its usual size: blue when on, a pink track when off, a light thumb. */
function RoleSwitch({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  // With 3.3 the track is 118.8 by 46.2 and the thumb 66 across. The box is 118.8 + 66 - 46.2 =
  // 138.6 wide, which leaves the track a margin of 9.9 at both ends. The thumb moves from left 0
  // to 72.6, where its right edge, 72.6 + 66, meets the box's edge exactly.
  const scale = 3.3;
  const track = { width: 36 * scale, height: 14 * scale };
  const thumb = 20 * scale;
  return (
    <div role="switch" aria-checked={value} aria-label="Общий экран">
      <TapDetector onTap={() => onChanged(!value)} style={{ position: 'relative', width: track.width + thumb - track.height, height: thumb, cursor: 'pointer' }}>
      <div
        style={{
          position: 'absolute',
          left: (thumb - track.height) / 2,
          top: (thumb - track.height) / 2,
          ...track,
          borderRadius: track.height / 2,
          background: value ? cssColor(kHostRouteColor, 0.5) : cssColor(kPlayerRouteColor),
        }}
      />
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: value ? track.width - track.height : 0,
          width: thumb,
          height: thumb,
          borderRadius: '50%',
          background: value ? cssColor(kHostRouteColor) : '#F0F0F0',
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.4)',
        }}
      />
      </TapDetector>
    </div>
  );
}

interface ChooseRoleContentProps {
  readonly color: number;
  readonly imagePath: string;
  readonly title: string;
  readonly description: string;
  /**
   * The position of this card's own switch, fixed by which card it is. It is not the screen's
   * current choice, so a card that is fading out doesn't flip its switch on the way.
   */
  readonly isHost: boolean;
  readonly onChanged: (value: boolean) => void;
}

/**
 * The columns don't shrink: 740 for the picture, 40, 740 for the text and 40 more make 1560, and
 * the two 8px borders bring the card to 1576. Both cards share these sizes, so they cover one
 * another during the fade.
 */
function _ChooseRoleContent({ color, imagePath, title, description, isHost, onChanged }: ChooseRoleContentProps) {
  return (
    <div
      style={{
        height: 640,
        boxSizing: 'border-box',
        background: '#101010',
        border: `8px solid ${cssColor(color)}`,
        borderRadius: 36,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <img src={assetUrl(imagePath)} draggable={false} alt="" style={{ width: 740, display: 'block', flex: 'none' }} />
      <div style={{ width: 40, flex: 'none' }} />
      <div style={{ width: 740, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#F0F0F0' }}>
        <div style={{ fontSize: 48 }}>{title}</div>
        <div style={{ marginTop: 20, fontSize: 36, textAlign: 'center' }}>{description}</div>
        <div style={{ marginTop: 60 }}>
          <RoleSwitch value={isHost} onChanged={onChanged} />
        </div>
      </div>
      <div style={{ width: 40, flex: 'none' }} />
    </div>
  );
}

/** The phone's choice between being the shared screen and being a player; it opens on the player. */
export function ChooseRoleScreen() {
  const navigator = useNavigator();
  const [isHost, setIsHost] = useState(false);
  // Derived on each render instead of being stored, so the card key, the button's label and the
  // colours can't disagree with `isHost`.
  const role = isHost ? roles.host : roles.player;
  const cards = useCrossFade(role.key, kRoleCrossFadeMs);

  // `isHost` has to be among the dependencies: the callback closes over it, and without it the
  // button would keep opening the player's page, the choice the screen starts with.
  const start = useTopRouteAction(
    useCallback(() => {
      if (isHost) void navigator.pushReplacement(new GameLogoRoute(navigator.builderOf('showQrCode'), kHostRouteColor));
      else void navigator.pushReplacement(new GameLogoRoute(navigator.builderOf('connectToServer'), kPlayerRouteColor));
    }, [navigator, isHost]),
  );

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#101010' }}>
      <ScaleWidget>
        <DarkBackgroundWidget />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ display: 'grid' }}>
            {cards.map(({ key, opacity }) => {
              // The role comes from the card's key and not from the current state. During a fade
              // two cards may be drawn, and the outgoing one has to keep its own picture, text and
              // colour.
              const r = key === hostKey ? roles.host : roles.player;
              // The cards lie in the same grid cell, so the one that is no longer chosen is made
              // inert. Otherwise it could still take taps or focus while it fades, and its switch
              // would report a change from the old role.
              const live = key === role.key;
              return (
                <div key={key} data-role-card={key} inert={!live} style={{ gridArea: '1 / 1', opacity }}>
                  <_ChooseRoleContent color={r.color} imagePath={r.imagePath} title={r.title} description={r.description} isHost={key === hostKey} onChanged={setIsHost} />
                </div>
              );
            })}
          </div>
          <div style={{ marginTop: 40, display: 'flex' }}>
            <div style={{ width: 80 }} />
            <GameButton width={280} color={role.color} isEnabled autofocus={false} onTap={start} child={<span style={{ fontSize: 48 }}>{role.startLabel}</span>} />
          </div>
        </div>
        <GameBackButton color={role.color} />
      </ScaleWidget>
    </div>
  );
}
