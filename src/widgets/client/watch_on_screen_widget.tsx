import { cssColor } from '../../framework/color';
import { AppIcon } from '../common/app_icon';
import { kGrey } from '../common/common';

/** The waiting view: a television and "Смотри на экран Хоста", in grey, centred. */
export function WatchOnScreenWidget() {
  return (
    <div data-testid="watch-on-screen" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <AppIcon name="tv" size={240} color={kGrey} />
      <div style={{ fontSize: 48, color: cssColor(kGrey), textAlign: 'center' }}>Смотри на экран Хоста</div>
    </div>
  );
}
