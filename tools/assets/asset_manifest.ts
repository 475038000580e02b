// Every asset file the pages, services and question files load, with the pixel size each picture needs.
// Pictures are made at twice the size they are shown at on the 1920-unit canvas, so they stay crisp.
// Paths are relative to public/ (the bridge serves that folder; "audio/..." is looked up under "assets/").

export type AssetKind = 'png' | 'mp3' | 'lottie' | 'svg';

export interface AssetEntry {
  /** Path under public/, e.g. "assets/cup.png". */
  readonly path: string;
  readonly kind: AssetKind;
  /** Pixel size of a picture (twice its largest shown size, full-canvas ones once); absent for other kinds. */
  readonly width?: number;
  readonly height?: number;
  /** Pixels per canvas unit the picture is drawn at: 2 unless given. */
  readonly pixelsPerUnit?: number;
  /** Where it stands, to guide whoever redraws it. */
  readonly place: string;
  /** The picture lies over other layers, so it must carry transparency. */
  readonly alpha?: boolean;
}

/** Category ids of the question files, in the order of categories.json. */
export const CATEGORY_IDS: readonly string[] = [
  'potter', 'puzzles', 'what_is_it', 'rebuses', 'sorting', 'music', 'who_singer', 'ru_music',
  'cinema_music', 'music_text', 'history', 'geography', 'science', 'cinema', 'sport', 'literature',
  'food', 'animals', 'technology', 'language', 'art', 'space', 'human_body', 'mythology', 'math', 'nature',
];

/** The hidden category's picture id (a placeholder card, not a question file). */
export const HIDDEN_CATEGORY_ID = 'hidden';

export const AVATAR_COUNT = 35;

/**
 * Full-canvas pictures: 1920 x 1080 units, scaled to cover any canvas height. They are drawn at one pixel
 * a unit: a 1920 x 1080 screen shows them as sharp, and one decoded picture takes 8 MB instead of 32.
 */
const FULL = { width: 1920, height: 1080, pixelsPerUnit: 1 } as const;

// Opaque pictures are the bottom layer where they stand (backgrounds, avatars, category cards);
// every other picture lies over something and keeps a transparent ground.
const OPAQUE = /unicon_background|start_screen_background|assets\/player\.png|avatars\/|^assets\/categories\/|^media\/|king_of_hill\/background|12_questions\/background|risky_chains\/background_1|most_fast\/background_1|custom_categories\/background_1|music_morvel\/background_1|total_random\/background_1|zanthe_field\/background|debufs_mess\/background_2|poker_club\/background/;

const png = (path: string, width: number, height: number, place: string): AssetEntry =>
  ({ path, kind: 'png', width, height, place, alpha: !OPAQUE.test(path) });
const full = (path: string, place: string): AssetEntry => ({ ...png(path, FULL.width, FULL.height, place), pixelsPerUnit: FULL.pixelsPerUnit });

const sharedPictures: AssetEntry[] = [
  full('assets/unicon_background.png', 'bottom layer of nearly every page, cover'),
  png('assets/player.png', 1000, 1000, 'default avatar inside CirclePlayer, stretched to a circle'),
  png('assets/texture.png', 512, 512, 'seamless light texture: repeated at half pixel size over dark, or over blue covers at 0.3'),
  png('assets/cup.png', 720, 720, 'ratings header 120 x 120, winner end page 360 wide'),
  png('assets/fortune.png', 1200, 1200, 'faint (0.1) at the right of the 1600 x 600 bet card'),
  png('assets/game_logo.png', 480, 480, 'round game logo: rotating 240 box in the lobby, 180 high on the winner page'),
  png('assets/logo_background.png', 600, 600, 'logo background shape, square up to 300, rotated'),
  png('assets/zanthe.png', 720, 288, 'word "Зантэ", 144 high at logo size 600'),
  png('assets/morvel.png', 840, 240, 'word "Морвель", 120 high at logo size 600'),
  png('assets/host_image.png', 1480, 1120, 'host role card picture, 740 wide on a dark card'),
  png('assets/player_image.png', 1480, 1120, 'player role card picture, 740 wide on a dark card'),
  full('assets/start_screen_background.png', 'start menu background, under two glows'),
  full('assets/start_screen_foreground.png', 'start menu foreground over the glows, transparent where they show'),
  png('assets/boosty.png', 640, 200, 'support-the-game badge, 320 wide, bottom right of the start menu'),
  png('assets/how_to_connect.png', 1120, 840, 'connect page, left of the instruction'),
  png('assets/how_to_play_tablet.png', 1200, 1360, 'how-to-play page, left of the steps panel'),
];

const avatarPictures: AssetEntry[] = Array.from({ length: AVATAR_COUNT }, (_, i) =>
  png(`assets/avatars/${i + 1}.png`, 1000, 1000, 'stock avatar: 280 tiles, 500 picture circle, CirclePlayer'));

/** Handicap icons are single-colour (white on transparent) and tinted by the page. */
export const DEBUF_ICON_NAMES = ['breaking', 'closing', 'fifty_fifty', 'hidden_letters', 'delayed', 'reversed', 'rotating'] as const;

const debufPictures: AssetEntry[] = [
  ...DEBUF_ICON_NAMES.map((name) =>
    png(`assets/debufs/${name}.png`, 480, 480, 'handicap icon on a white disc up to 240, tinted one colour')),
  ...[1, 2, 3, 4].map((n) =>
    png(`assets/debufs/scratches_${n}.png`, 1360, 440, 'cracks over a 680 x 220 answer cover, tinted dark')),
];

const allCategoryIds = [...CATEGORY_IDS, HIDDEN_CATEGORY_ID];

const categoryPictures: AssetEntry[] = [
  ...allCategoryIds.map((id) =>
    png(`assets/categories/${id}.png`, 680, 1152, 'category card 260 x 440 and 340 x 340, cover')),
  ...allCategoryIds.map((id) =>
    full(`media/images_base/categories/${id}.png`, 'host question page background behind the views, cover')),
];

/** Mode pictures of the phone's mode list: single-colour, tinted pink, 160 x 160. */
export const MODE_PICTURE_NAMES = [
  'king_of_hill', 'zanthe_field', 'pocker_club', 'debufs_mess', 'fixed_questions',
  'weak_link', 'most_fast', 'custom_categories', 'music_morvel', 'total_random',
] as const;

const modePictures: AssetEntry[] = MODE_PICTURE_NAMES.map((name) =>
  png(`assets/modes/${name}.png`, 320, 320, 'mode list picture 160 x 160, tinted pink'));

const introPictures: AssetEntry[] = [
  full('assets/modes/king_of_hill/background.png', 'king of the hill intro, cover'),
  png('assets/modes/king_of_hill/foreground.png', 2000, 2160, 'full height, right-centre'),
  png('assets/modes/king_of_hill/game_mode_logo.png', 1200, 800, 'title, 600 wide, left-centre inset 180'),

  full('assets/modes/12_questions/background.png', 'twelve questions intro, cover'),
  png('assets/modes/12_questions/foreground.png', 3600, 3600, '1000 box drawn at 1.8, left-centre, turning'),
  png('assets/modes/12_questions/game_mode_logo.png', 1440, 960, 'title, 720 wide, bottom-right'),

  full('assets/modes/risky_chains/background_1.png', 'risky chains intro, cover'),
  png('assets/modes/risky_chains/game_mode_logo.png', 1600, 800, 'title, 800 wide, centred, under the parting plates'),
  full('assets/modes/risky_chains/foreground_1.png', 'upper plate, moves up 200'),
  full('assets/modes/risky_chains/foreground_2.png', 'lower plate, moves down 200'),
  full('assets/modes/risky_chains/background_2.png', 'frame on top of everything, transparent centre'),

  full('assets/modes/most_fast/background_1.png', 'most fast intro, cover'),
  full('assets/modes/most_fast/foreground_1.png', 'radar in a 1920 x 1080 box; counter window at (372, 180)'),
  png('assets/modes/most_fast/mode_title.png', 2400, 800, 'title, 1200 wide, right-centre inset 80'),

  full('assets/modes/custom_categories/background_1.png', 'custom categories intro, still, cover'),
  full('assets/modes/custom_categories/background_2.png', 'parallax layer, drifts 100'),
  full('assets/modes/custom_categories/background_3.png', 'parallax layer, drifts 160'),
  full('assets/modes/custom_categories/background_4.png', 'parallax layer, drifts 200'),
  png('assets/modes/custom_categories/foreground_1.png', 1600, 800, 'title, 800 wide, centred'),

  full('assets/modes/music_morvel/background_1.png', 'music intro, cover'),
  full('assets/modes/music_morvel/background_2.png', 'zooming layer'),
  full('assets/modes/music_morvel/background_3.png', 'top layer under the title'),
  full('assets/modes/music_morvel/background_4.png', 'record drawn at twice its size, turned, moved 680 left'),
  png('assets/modes/music_morvel/foreground_1.png', 2400, 900, 'title, 1200 wide, right-centre inset 120'),

  full('assets/modes/total_random/background_1.png', 'total random intro, cover'),
  png('assets/modes/total_random/planet.png', 240, 240, 'planet, 120 wide'),
  png('assets/modes/total_random/sun_3.png', 1600, 1600, 'large glow, 800 wide scaled 2 to 3'),
  png('assets/modes/total_random/sun_2.png', 640, 640, 'star, 160 box drawn at twice its size'),
  png('assets/modes/total_random/sun_1.png', 640, 640, 'star, 160 box drawn at twice its size'),
  png('assets/modes/total_random/foreground_1.png', 2000, 1000, 'title, 1000 wide, bottom-right inset 80'),

  full('assets/modes/zanthe_field/background.png', 'letter round intro, cover'),
  full('assets/modes/zanthe_field/foreground.png', 'cover anchored top-centre'),
  png('assets/modes/zanthe_field/game_mode_logo.png', 1600, 900, 'title, 800 wide, left-centre inset 80'),

  full('assets/modes/debufs_mess/background_2.png', 'handicaps intro, bottom layer'),
  full('assets/modes/debufs_mess/background_1.png', 'cover anchored bottom-centre'),
  png('assets/modes/debufs_mess/foreground_1.png', 3840, 1000, 'title banner, 1920 wide, bottom-centre inset 40'),

  full('assets/modes/poker_club/background.png', 'poker club intro, cover'),
  png('assets/modes/poker_club/foreground_1.png', 1040, 1456, 'first card, 520 wide, rests at (360, 20)'),
  png('assets/modes/poker_club/foreground_2.png', 1040, 1456, 'second card, 520 wide, rests at (40, 200)'),
  png('assets/modes/poker_club/poker_club_logo.png', 1280, 1280, 'logo, 640 wide, right-centre inset 180'),
];

const winnerPictures: AssetEntry[] = [
  png('assets/winner/cat.png', 1200, 1200, '600 x 600 over the avatar, with the window it shows through'),
  png('assets/winner/hand.png', 280, 280, '140 x 140 waving paw, pivot at its top-right corner'),
  png('assets/winner/label.png', 1660, 400, 'title ribbon, 830 wide, top centre'),
];

/**
 * Store tiles, embedded at the centre of the lobby's store QR codes, where they are about 24 px wide:
 * one bold glyph each (a letter, or 'play' for a play triangle), which still reads at that size.
 */
export const STORE_LOGOS = [
  { name: 'play_market_logo', glyph: 'play' },
  { name: 'rustore_logo', glyph: 'R' },
  { name: 'appgallery_logo', glyph: 'G' },
  { name: 'app_store_logo', glyph: 'A' },
  { name: 'microsoft_store_logo', glyph: 'M' },
] as const;

const storePictures: AssetEntry[] = STORE_LOGOS.map(({ name }) =>
  png(`assets/store/${name}.png`, 256, 256, 'badge at the centre of a store QR code'));

export const AMBIENT_TRACK_COUNT = 4;

const sounds: AssetEntry[] = [
  ...Array.from({ length: AMBIENT_TRACK_COUNT }, (_, i): AssetEntry =>
    ({ path: `assets/audio/ambient_${i + 1}.mp3`, kind: 'mp3', place: 'background music, 1 to 3 minutes, chained track after track' })),
  { path: 'assets/audio/applause.mp3', kind: 'mp3', place: 'applause for the winner' },
];

const animations: AssetEntry[] = [
  { path: 'assets/winner/confetti_4.json', kind: 'lottie', place: 'winner page, under everything, drawn at twice its size' },
  { path: 'assets/winner/confetti_5.json', kind: 'lottie', place: 'winner page, over everything, drawn at twice its size' },
  { path: 'assets/modes/new.json', kind: 'lottie', place: '120 x 120 badge on the mode marked new' },
];

/** Icons of the pages: our own line set, 24-unit grid, drawn in currentColor. */
export const ICON_NAMES = [
  'arrow_back', 'settings', 'play', 'pause', 'chat', 'edit', 'help', 'wifi_off', 'refresh',
  'restart', 'camera', 'switch_camera', 'tv', 'arrow_left', 'arrow_right', 'web',
] as const;

const icons: AssetEntry[] = ICON_NAMES.map((name) =>
  ({ path: `assets/icons/${name}.svg`, kind: 'svg', place: 'page icon' }));

export const ASSETS: readonly AssetEntry[] = [
  ...sharedPictures, ...avatarPictures, ...debufPictures, ...categoryPictures, ...modePictures,
  ...introPictures, ...winnerPictures, ...storePictures, ...sounds, ...animations, ...icons,
];

export const PICTURES: readonly AssetEntry[] = ASSETS.filter((a) => a.kind === 'png');

/** Pixel size of a picture entry; throws for a path that is not a picture of the manifest. */
export function pictureSize(path: string): { width: number; height: number } {
  const entry = PICTURES.find((a) => a.path === path);
  if (!entry || entry.width === undefined || entry.height === undefined) throw new Error(`not a manifest picture: ${path}`);
  return { width: entry.width, height: entry.height };
}
