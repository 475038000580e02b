import { describe, expect, it } from 'vitest';
import { hostAddressFrom } from '../../platform/join_link';
import { joinLink } from './join_link';
import { kLobbyAvatarSpacing, kLobbyPanelInset, lobbyAvatarWidth } from './players_row_layout';

describe('the lobby join link', () => {
  it.each([
    ['192.168.1.5', 'http://192.168.1.5:8080/', 'http://192.168.1.5:8080/?host=192.168.1.5'],
    // The host's own screen may have loaded the app over loopback; the phones need the network address.
    ['10.0.0.7', 'http://127.0.0.1:41234/?tv=1', 'http://10.0.0.7:41234/?host=10.0.0.7'],
    ['10.0.0.7', 'http://localhost/', 'http://10.0.0.7:80/?host=10.0.0.7'],
  ])('%s served from %s', (ip, servedFrom, link) => {
    expect(joinLink(ip, servedFrom)).toBe(link);
    // What a phone's connect page reads back from the scanned code.
    expect(hostAddressFrom(link)).toBe(ip);
  });
});

describe('the lobby players row', () => {
  it.each([
    [1, 140],
    [10, 140],
    [11, 1888 / 11 - 32],
    [16, 1888 / 16 - 32],
  ])('%i players on the 1920 panel: avatars %f across', (count, width) => {
    expect(lobbyAvatarWidth(count, 1920)).toBeCloseTo(width, 6);
    // The row never leaves the panel.
    expect(count * (lobbyAvatarWidth(count, 1920) + 2 * kLobbyAvatarSpacing)).toBeLessThanOrEqual(1920 - 2 * kLobbyPanelInset + 1e-9);
  });
});
