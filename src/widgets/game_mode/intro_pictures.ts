/*
 * Supplies the proportions from which a picture's box gets its missing side. A choreography looks
 * a path up here and hands the result to widthLayer or fullHeightLayer, which use only the ratio
 * of the two numbers, so a picture may be shown at another size than the one listed.
 */
import type { PictureSize } from './intro_layer';

/**
 * Shown sizes of the intro pictures placed by width or height (the cover pictures need none); a layer's
 * box keeps these proportions. The files are drawn at twice these sizes.
 */
export const introPictureSizes = {
  'assets/modes/king_of_hill/foreground.png': { width: 1000, height: 1080 },
  'assets/modes/king_of_hill/game_mode_logo.png': { width: 600, height: 400 },
  'assets/modes/12_questions/foreground.png': { width: 1800, height: 1800 },
  'assets/modes/12_questions/game_mode_logo.png': { width: 720, height: 480 },
  'assets/modes/risky_chains/game_mode_logo.png': { width: 800, height: 400 },
  'assets/modes/most_fast/mode_title.png': { width: 1200, height: 400 },
  'assets/modes/custom_categories/foreground_1.png': { width: 800, height: 400 },
  'assets/modes/music_morvel/foreground_1.png': { width: 1200, height: 450 },
  'assets/modes/total_random/planet.png': { width: 120, height: 120 },
  'assets/modes/total_random/sun_3.png': { width: 800, height: 800 },
  'assets/modes/total_random/sun_2.png': { width: 320, height: 320 },
  'assets/modes/total_random/sun_1.png': { width: 320, height: 320 },
  'assets/modes/total_random/foreground_1.png': { width: 1000, height: 500 },
  'assets/modes/zanthe_field/game_mode_logo.png': { width: 800, height: 450 },
  'assets/modes/debufs_mess/foreground_1.png': { width: 1920, height: 500 },
  'assets/modes/poker_club/foreground_1.png': { width: 520, height: 728 },
  'assets/modes/poker_club/foreground_2.png': { width: 520, height: 728 },
  'assets/modes/poker_club/poker_club_logo.png': { width: 640, height: 640 },
} as const satisfies Record<string, PictureSize>;

/**
 * Because the table is checked with `satisfies` instead of being annotated as a Record, its keys
 * stay literal paths, and a misspelt or unlisted path is a compile error.
 */
export type IntroPicture = keyof typeof introPictureSizes;

/**
 * For sun_2 this gives 320 x 320, and a requested width of 160 then yields a height of 160 * 320 /
 * 320 = 160.
 */
export function pictureSize(path: IntroPicture): PictureSize {
  return introPictureSizes[path];
}
