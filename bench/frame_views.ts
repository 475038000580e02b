/**
 * The views the frame benchmark draws, one page each, on the real clock at 1920x1080. A later page adds
 * its own line here: a fixture page of dist-e2e/ (built by `npm run build:e2e`) that shows the view
 * and keeps it moving (one-shot animations start again every `replay` ms).
 */
export interface FrameView {
  readonly name: string;
  /** The page's path on the bridge, with its query. */
  readonly path: string;
  /** A selector the page shows once the view to measure is in (when it comes later than the page). */
  readonly waitFor?: string;
}

const intro = (mode: string) => `/e2e/fixtures/intros.html?clock=real&replay=6000&tv=1&mode=${mode}`;

const gallery = (only: string) => `/e2e/fixtures/kit_gallery.html?clock=real&replay=2000&tv=1&only=${only}`;

export const frameViews: readonly FrameView[] = [
  { name: 'the whole kit gallery', path: '/e2e/fixtures/kit_gallery.html?clock=real&replay=2000&tv=1' },
  { name: 'category row flipping in', path: gallery('categories') },
  { name: 'loaders, bar, visualiser, flicker', path: gallery('motion') },
  { name: 'appearing text and pause view', path: gallery('texts') },
  { name: 'avatars', path: gallery('avatars') },
  { name: 'PlayersListWidget, 16 players', path: gallery('players16') },
  { name: 'poker betting table, 16 seats', path: '/e2e/fixtures/game_tables.html?bench=bets16' },
  { name: 'letter standings, 16 players', path: '/e2e/fixtures/game_tables.html?bench=standings16' },
  { name: 'RiskyChainsIntro', path: intro('riskyChains') },
  { name: 'MusicMorvelIntro', path: intro('musicMorvel') },
  { name: 'TotalRandomIntro', path: intro('totalRandom') },
  // The celebration, counted from its entrance: the reveal, the swing and both confetti layers.
  { name: 'WinnerScreen celebrating', path: '/e2e/fixtures/winner_page.html?clock=real&tv=1&winner=Боря', waitFor: '[data-testid="winner-celebration"]' },
  ...(['bets', 'kingOfHill', 'fixedQuestions', 'mostFast', 'riskyChain'] as const).map((view) => ({
    name: `${view === 'bets' ? 'bets' : `${view} ratings`}, 16 players`,
    path: `/e2e/fixtures/question_views.html?clock=real&tv=1&players=16&view=${view}`,
  })),
  // The real app on the real clock (`e2e/fixtures/entry_frames.ts`).
  { name: 'start menu, two flickering glows', path: '/e2e/fixtures/entry_frames.html?tv=1&view=startMenu' },
  { name: 'television lobby, 16 players', path: '/e2e/fixtures/entry_frames.html?tv=1&view=lobby16' },
];
