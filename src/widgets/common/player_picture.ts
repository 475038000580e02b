import type { PlayerViewModel } from '../../domain/player_view_model';

/** The default picture of a player without avatar or photo (and of a photo that does not decode). */
export const kDefaultPlayerPicture = 'assets/player.png';

/** How many stock avatars there are: "assets/avatars/1.png" to "assets/avatars/35.png". */
export const kStockAvatarCount = 35;

const stockAvatar = /^assets\/avatars\/([1-9][0-9]?)\.png$/;

/**
 * The stock avatar path the value names, or null. The value comes from a phone, so anything but an exact
 * stock path (another file, another folder, an address of any scheme) counts as no avatar.
 */
export function stockAvatarPath(imagePath: string): string | null {
  const match = stockAvatar.exec(imagePath);
  if (match === null) return null;
  const n = Number(match[1]);
  return n >= 1 && n <= kStockAvatarCount ? imagePath : null;
}

/** What a player's round picture shows: the stock avatar, else the photo, else the default. */
export type PlayerPictureSource =
  | { readonly kind: 'asset'; readonly path: string }
  | { readonly kind: 'photo'; readonly bytes: Uint8Array };

export function playerPictureSource(player: Pick<PlayerViewModel, 'imagePath' | 'image'>): PlayerPictureSource {
  const avatar = stockAvatarPath(player.imagePath);
  if (avatar !== null) return { kind: 'asset', path: avatar };
  if (player.image.length > 0) return { kind: 'photo', bytes: player.image };
  return { kind: 'asset', path: kDefaultPlayerPicture };
}
