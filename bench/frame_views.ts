/**
 * The views the frame benchmark draws, one page each, on the real clock at 1920x1080. A later page adds
 * its own line here: a fixture page of dist-e2e/ (built by `npm run build:e2e`) that shows the view
 * and keeps it moving (one-shot animations start again every `replay` ms).
 */
export interface FrameView {
  readonly name: string;
  /** The page's path on the bridge, with its query. */
  readonly path: string;
}

const gallery = (only: string) => `/e2e/fixtures/kit_gallery.html?clock=real&replay=2000&tv=1&only=${only}`;

export const frameViews: readonly FrameView[] = [
  { name: 'the whole kit gallery', path: '/e2e/fixtures/kit_gallery.html?clock=real&replay=2000&tv=1' },
  { name: 'category row flipping in', path: gallery('categories') },
  { name: 'loaders, bar, visualiser, flicker', path: gallery('motion') },
  { name: 'appearing text and pause view', path: gallery('texts') },
  { name: 'avatars', path: gallery('avatars') },
  { name: 'PlayersListWidget, 16 players', path: gallery('players16') },
  // The real app on the real clock (`e2e/fixtures/entry_frames.ts`).
  { name: 'start menu, two flickering glows', path: '/e2e/fixtures/entry_frames.html?tv=1&view=startMenu' },
  { name: 'television lobby, 16 players', path: '/e2e/fixtures/entry_frames.html?tv=1&view=lobby16' },
];
