/*
 * Renders the panel to markup and checks which icons it offers for each mix of pause callback and
 * paused flag, and that score and name appear.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { PlayerViewModel } from '../../domain/player_view_model';
import { asDevice, renderView } from '../../testing/render_view';
import { SizeMenuScreenContent } from './size_menu_screen_content';

const player = PlayerViewModel.general('Аня', 1300, '', new Uint8Array(0));
const noop = () => undefined;

describe('SizeMenuScreenContent', () => {
  beforeAll(() => asDevice(false));

  it.each([
    // pause callback given, paused flag, the icons shown
    [true, false, ['arrow_back', 'pause']],
    [true, true, ['arrow_back', 'play']],
    // The poker page: no pause button, the back button stays.
    [false, false, ['arrow_back']],
  ] as const)('pause callback %s, paused %s: icons %j', (withPause, isPaused, icons) => {
    const html = renderView(<SizeMenuScreenContent player={player} onPause={withPause ? noop : undefined} onResume={noop} onBack={noop} isPaused={isPaused} />);
    // Matches come in markup order, so the expected lists also fix that the back button precedes
    // the pause button.
    expect([...html.matchAll(/data-icon="(\w+)"/g)].map((m) => m[1])).toEqual(icons);
    expect(html).toContain('>1300<');
    expect(html).toContain('>Аня<');
  });
});
