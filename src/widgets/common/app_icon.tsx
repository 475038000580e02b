import { cssColor } from '../../framework/color';
import { assetUrl, kTextColor } from './common';

/** The icons the app ships under "assets/icons/". */
export type AppIconName =
  | 'arrow_back'
  | 'arrow_left'
  | 'arrow_right'
  | 'camera'
  | 'chat'
  | 'edit'
  | 'help'
  | 'pause'
  | 'play'
  | 'refresh'
  | 'restart'
  | 'settings'
  | 'switch_camera'
  | 'tv'
  | 'web'
  | 'wifi_off';

/** One of the app's line icons, `size` square, drawn in `color` (the picture is used as a mask). */
export function AppIcon({ name, size, color = kTextColor }: { name: AppIconName; size: number; color?: number }) {
  const url = `url(${assetUrl(`assets/icons/${name}.svg`)})`;
  return (
    <span
      aria-hidden="true"
      data-icon={name}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        background: cssColor(color),
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: '100% 100%',
        WebkitMaskSize: '100% 100%',
      }}
    />
  );
}
