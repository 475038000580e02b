/** The players row: avatars 140 across with 16 a side, inside a 16-unit inset of the panel. */
export const kLobbyAvatarWidth = 140;
export const kLobbyAvatarSpacing = 16;
export const kLobbyPanelInset = 16;

/**
 * The avatar width for `count` players on a panel `panelWidth` wide: the full 140 while they fit
 * (ten on the 1920 canvas), then smaller so the row stays one line.
 */
export function lobbyAvatarWidth(count: number, panelWidth: number): number {
  const slot = kLobbyAvatarWidth + 2 * kLobbyAvatarSpacing;
  if (count <= 0) return kLobbyAvatarWidth;
  const available = panelWidth - 2 * kLobbyPanelInset;
  return Math.max(0, Math.min(slot, available / count) - 2 * kLobbyAvatarSpacing);
}
