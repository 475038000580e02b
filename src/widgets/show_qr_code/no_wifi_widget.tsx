/*
 * Draws a card that says there is no Wifi connection and offers one button. It keeps no state and
 * does no network check of its own: a tap runs `onRetry`, and the card stays on screen until the
 * parent stops rendering it.
 */
import { AppIcon } from '../common/app_icon';
import { kHostBlue, kPlayerPink, kTextColor } from '../common/common';
import { GameButton } from '../common/game_button';


/** The lobby without a network address: what to do, and a button that tries again. */
export function NoWifiWidget({ onRetry }: { onRetry: () => void }) {
  // Border-box sizing counts the padding inside the 1280, so the text wraps within 1280 - 2 * 48 =
  // 1184 units. The glow is a box shadow, which takes no room in the layout.
  return (
    <div
      style={{
        width: 1280,
        boxSizing: 'border-box',
        padding: 48,
        background: '#101010',
        borderRadius: 40,
        boxShadow: '0 0 48px #3166EF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <AppIcon name="wifi_off" size={146} color={kPlayerPink} />
      <div style={{ marginTop: 24, fontSize: 48, color: '#F0F0F0' }}>Нет подключения к сети Wifi</div>
      <div style={{ marginTop: 24, fontSize: 36, color: '#767676' }}>
        Для работы игры необходимо подключение к Wifi сети. Остальные устройства должны быть присоединены к той же сети, что и это устройство. После
        подключения перезагрузите этот экран.
      </div>
      <div style={{ marginTop: 40 }}>
        <GameButton
          width={400}
          color={kHostBlue}
          isEnabled
          autofocus={false}
          onTap={onRetry}
          child={
            <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
              <AppIcon name="refresh" size={64} color={kTextColor} />
              <span style={{ fontSize: 48 }}>Обновить</span>
            </div>
          }
        />
      </div>
    </div>
  );
}
