import { cssColor } from '../../framework/color';

/** The palette, with what each colour means on screen. */
/** The host, the default button colour, normal cards, bars and avatars. */
export const kHostBlue = 0xff3166ef;
/** The phone's controls, glows and spinners; on the host the current or best item. */
export const kPlayerPink = 0xffca2567;
export const kPageFill = 0xff101010;
export const kTextColor = 0xfff0f0f0;
/** Secondary text, cancel buttons, unselected, passed or hidden. */
export const kGrey = 0xff767676;
/** Right answers, hits, gains. */
export const kGreen = 0xff347e32;
/** Wrong answers, misses, losses, all-in and elimination, the end of a countdown. */
export const kRed = 0xffff283c;
/** Bets and the bank. */
export const kOrange = 0xfff3933a;

/** A drop shadow in canvas units. */
export interface BoxShadow {
  readonly color: number;
  readonly opacity: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

/** The shadow under every `GameButton`. */
export const kButtonBoxShadow: BoxShadow = { color: kPageFill, opacity: 0.4, offsetX: 8, offsetY: 8, blurRadius: 18, spreadRadius: 0 };

/** A shadow as a CSS box-shadow value. */
export function boxShadowCss(shadow: BoxShadow): string {
  return `${shadow.offsetX}px ${shadow.offsetY}px ${shadow.blurRadius}px ${shadow.spreadRadius}px ${cssColor(shadow.color, shadow.opacity)}`;
}

/** A glow around a box: a shadow without offset. */
export function glowCss(color: number, blurRadius: number, spreadRadius = 0, opacity = 1): string {
  return boxShadowCss({ color, opacity, offsetX: 0, offsetY: 0, blurRadius, spreadRadius });
}

/** The address of an app asset ("assets/player.png"), served beside the app. */
export function assetUrl(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}
