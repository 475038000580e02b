/**
 * The ten picture intros as layer lists, bottom first: each layer's picture, where it sits and how it
 * moves for the values p (the entrance) and s (the drift) of the intro's two controllers.
 */
import { bounceOut, easeInOut, easeOutCubic, interval } from '../../framework/curves';
import { boxLayer, coverLayer, fullHeightLayer, radarLayer, rotate, rotateY, scale, topLeft, translate, widthLayer, type IntroChoreography } from './intro_layer';
import { pictureSize } from './intro_pictures';

/**
 * Depth comes from unequal zooms: over the drift the background grows by 5%, the foreground by 10%
 * and the logo by 20%. The background's factor must not fall below 1, or the area's edges would
 * show around it.
 */
export const kingOfHillChoreography: IntroChoreography = {
  primaryMs: 1000,
  secondaryMs: 6000,
  // The logo scales about its own top-left corner, so its left edge stays 180 from the area's side
  // while it grows from 600 to 720 wide. The default centre pivot would push that edge 60 to the
  // left.
  layers: (area, p, s) => [
    coverLayer(area, 'assets/modes/king_of_hill/background.png', { steps: [scale(1 + 0.05 * s)] }),
    fullHeightLayer(area, 'assets/modes/king_of_hill/foreground.png', pictureSize('assets/modes/king_of_hill/foreground.png'), { h: 'right', v: 'center' }, { steps: [scale(1 + 0.1 * s)] }),
    widthLayer(area, 'assets/modes/king_of_hill/game_mode_logo.png', pictureSize('assets/modes/king_of_hill/game_mode_logo.png'), 600, { h: 'left', v: 'center', insetLeft: 180 }, {
      opacity: p,
      steps: [scale(1 + 0.2 * s)],
      pivot: 'topLeft',
    }),
  ],
};

export const twelveQuestionsChoreography: IntroChoreography = {
  primaryMs: 1000,
  secondaryMs: 6000,
  // The foreground's shift is its outermost step, so it is neither turned nor scaled: the box's
  // centre moves from 500 to 100, and the picture shows 1800 wide, turning 3 radians about that
  // point. Its box size is written by hand and must stay square like the 1800 x 1800 picture, or
  // the fill would distort it.
  layers: (area, p, s) => [
    coverLayer(area, 'assets/modes/12_questions/background.png', { steps: [scale(1 + 0.05 * s)] }),
    boxLayer(area, 'assets/modes/12_questions/foreground.png', 1000, 1000, { h: 'left', v: 'center' }, {
      steps: [translate(-400, 0), rotate(3 * s), scale(1.8)],
      opacity: p,
    }),
    widthLayer(area, 'assets/modes/12_questions/game_mode_logo.png', pictureSize('assets/modes/12_questions/game_mode_logo.png'), 720, { h: 'right', v: 'bottom', insetRight: 140, insetBottom: 120 }, {
      opacity: p,
      steps: [scale(1 + 0.2 * s)],
      pivot: 'topLeft',
    }),
  ],
};

/** Risky chains' `_primaryAnimation`: the plates part only in the last 0.4 of the entrance, bouncing open. */
const riskyChainsPrimaryAnimation = interval(0.6, 1.0, bounceOut);

/**
 * The logo is listed before the two plates, so it lies under them and their parting opens the view
 * of it. Nothing fades in here: p acts only through the plates' movement.
 */
export const riskyChainsChoreography: IntroChoreography = {
  primaryMs: 3000,
  secondaryMs: 8000,
  layers: (area, p, s) => {
    // In the 3000 ms entrance this stays 0 until p reaches 0.6, at 1800 ms, and ends at 1, with
    // one plate 200 units higher and the other 200 lower.
    const a = riskyChainsPrimaryAnimation(p);
    // Shared by the four covering layers so that they grow together, to 1.03 about the same
    // centre, and stay aligned. The plates put their shift before it, which keeps the 200 units
    // unscaled.
    const zoom = scale(1 + 0.03 * s);
    return [
      coverLayer(area, 'assets/modes/risky_chains/background_1.png', { steps: [zoom] }),
      widthLayer(area, 'assets/modes/risky_chains/game_mode_logo.png', pictureSize('assets/modes/risky_chains/game_mode_logo.png'), 800, { h: 'center', v: 'center' }, {
        steps: [scale(1 + 0.1 * s)],
      }),
      coverLayer(area, 'assets/modes/risky_chains/foreground_1.png', { steps: [translate(0, -200 * a), zoom] }),
      coverLayer(area, 'assets/modes/risky_chains/foreground_2.png', { steps: [translate(0, 200 * a), zoom] }),
      coverLayer(area, 'assets/modes/risky_chains/background_2.png', { steps: [zoom] }),
    ];
  },
};

export const mostFastChoreography: IntroChoreography = {
  primaryMs: 2000,
  secondaryMs: 6000,
  layers: (area, p, s) => {
    // Most fast's `_primaryAnimation`.
    const e = easeInOut(p);
    // Both moving parts over the background grow about the area's centre, not their own. The
    // radar's box can be larger than the area: in 1600 x 1080 it is 1920 wide, so its own centre
    // would be 160 too far right. The title, sitting right of centre, also slides outwards a
    // little as it grows.
    return [
      coverLayer(area, 'assets/modes/most_fast/background_1.png', { steps: [scale(1 + 0.05 * s)] }),
      // _RadarWidget, with its _Numbers counter in the radar's window.
      radarLayer(area, 'assets/modes/most_fast/foreground_1.png', 372, 180, { steps: [scale(1 + 0.1 * s)], pivot: 'areaCenter' }),
      widthLayer(area, 'assets/modes/most_fast/mode_title.png', pictureSize('assets/modes/most_fast/mode_title.png'), 1200, { h: 'right', v: 'center', insetRight: 80 }, {
        opacity: e,
        steps: [scale(1 + 0.1 * e)],
        pivot: 'areaCenter',
      }),
    ];
  },
};

export const customCategoriesChoreography: IntroChoreography = {
  primaryMs: 1000,
  secondaryMs: 6000,
  // The sliding backgrounds travel 100, 160 and 200 units leftwards, the upper ones faster, which
  // gives the parallax. Each starts as far right as it ends left, so up to 100 units of a side are
  // uncovered; the still first background fills that gap.
  layers: (area, p, s) => [
    coverLayer(area, 'assets/modes/custom_categories/background_1.png'),
    coverLayer(area, 'assets/modes/custom_categories/background_2.png', { steps: [translate(50 - 100 * s, 0)] }),
    coverLayer(area, 'assets/modes/custom_categories/background_3.png', { steps: [translate(80 - 160 * s, 0)] }),
    coverLayer(area, 'assets/modes/custom_categories/background_4.png', { steps: [translate(100 - 200 * s, 0)] }),
    widthLayer(area, 'assets/modes/custom_categories/foreground_1.png', pictureSize('assets/modes/custom_categories/foreground_1.png'), 800, { h: 'center', v: 'center' }, {
      opacity: p,
      steps: [scale(1 + 0.3 * s)],
    }),
  ],
};

export const musicMorvelChoreography: IntroChoreography = {
  primaryMs: 1000,
  secondaryMs: 6000,
  // List order, not the number in the file name, decides the stacking: background_4 is under
  // background_3. The title turns from -0.2 to 0.2 radians, facing the viewer at s = 0.5, and its
  // axis is the area's left edge, so its right side recedes at first and comes nearer later.
  layers: (area, p, s) => [
    coverLayer(area, 'assets/modes/music_morvel/background_1.png', { steps: [scale(1 + 0.03 * s)] }),
    coverLayer(area, 'assets/modes/music_morvel/background_2.png', { steps: [scale(1 + 0.2 * s)] }),
    coverLayer(area, 'assets/modes/music_morvel/background_4.png', { steps: [translate(-680, 0), rotate(0.3 * s), scale(2)], opacity: p }),
    coverLayer(area, 'assets/modes/music_morvel/background_3.png', { steps: [scale(1 + 0.08 * s)] }),
    widthLayer(area, 'assets/modes/music_morvel/foreground_1.png', pictureSize('assets/modes/music_morvel/foreground_1.png'), 1200, { h: 'right', v: 'center', insetRight: 120 }, {
      opacity: p,
      steps: [rotateY(0.4 * s - 0.2, 0.0005)],
      pivot: 'areaTopLeft',
    }),
  ],
};

export const totalRandomChoreography: IntroChoreography = {
  primaryMs: 1000,
  secondaryMs: 6000,
  // The small bodies are all boxed at the area's corner and positioned by their outermost
  // translate, so turning and scaling happen about their own centres without moving them. For
  // sun_2, the 160 box doubled to 320 has its centre at (880, 800) when s = 0 and at (840, 840)
  // when s = 1. The background shrinks from 1.1 but stops at 1, so it still covers the area.
  layers: (area, p, s) => [
    coverLayer(area, 'assets/modes/total_random/background_1.png', { steps: [scale(1.1 - 0.1 * s)] }),
    widthLayer(area, 'assets/modes/total_random/planet.png', pictureSize('assets/modes/total_random/planet.png'), 120, topLeft, {
      steps: [translate(600 + 20 * s, 480 - 20 * s), rotate(s)],
    }),
    widthLayer(area, 'assets/modes/total_random/sun_3.png', pictureSize('assets/modes/total_random/sun_3.png'), 800, topLeft, {
      steps: [translate(-280 - 40 * s, -80 - 40 * s), rotate(0.2 * s), scale(2 + s)],
    }),
    widthLayer(area, 'assets/modes/total_random/sun_2.png', pictureSize('assets/modes/total_random/sun_2.png'), 160, topLeft, {
      steps: [translate(800 - 40 * s, 720 + 40 * s), rotate(-s), scale(2)],
    }),
    widthLayer(area, 'assets/modes/total_random/sun_1.png', pictureSize('assets/modes/total_random/sun_1.png'), 160, topLeft, {
      steps: [translate(1200 - 80 * s, -20 - 20 * s), rotate(0.2 * s), scale(2)],
    }),
    widthLayer(area, 'assets/modes/total_random/foreground_1.png', pictureSize('assets/modes/total_random/foreground_1.png'), 1000, { h: 'right', v: 'bottom', insetRight: 80 }, {
      opacity: p,
    }),
  ],
};

export const zantheFieldChoreography: IntroChoreography = {
  primaryMs: 1000,
  secondaryMs: 6000,
  // At s = 0 the logo is turned by a full radian, and with perspective 0.001 its 800 units show
  // only about 258 wide. The foreground's 'top' anchor affects cropping alone; its zoom is still
  // about the centre.
  layers: (area, p, s) => [
    coverLayer(area, 'assets/modes/zanthe_field/background.png', { steps: [scale(1 + 0.05 * s)] }),
    coverLayer(area, 'assets/modes/zanthe_field/foreground.png', { steps: [scale(1 + 0.1 * s)] }, 'top'),
    widthLayer(area, 'assets/modes/zanthe_field/game_mode_logo.png', pictureSize('assets/modes/zanthe_field/game_mode_logo.png'), 800, { h: 'left', v: 'center', insetLeft: 80 }, {
      opacity: p,
      // Swings round on its left edge to face the viewer at the end of the drift.
      steps: [rotateY(-(1 - s), 0.001)],
      pivot: 'topLeft',
    }),
  ],
};

export const debufsMessChoreography: IntroChoreography = {
  primaryMs: 1000,
  secondaryMs: 6000,
  // The title grows about its centre, so its 500 height gains 45 at the top and 45 at the bottom
  // by the end of the drift, which uses up the 40 inset below it.
  layers: (area, p, s) => [
    coverLayer(area, 'assets/modes/debufs_mess/background_2.png', { steps: [scale(1 + 0.05 * s)] }),
    coverLayer(area, 'assets/modes/debufs_mess/background_1.png', { steps: [scale(1 + 0.1 * s)] }, 'bottom'),
    widthLayer(area, 'assets/modes/debufs_mess/foreground_1.png', pictureSize('assets/modes/debufs_mess/foreground_1.png'), 1920, { h: 'center', v: 'bottom', insetBottom: 40 }, {
      opacity: p,
      steps: [scale(1 + 0.18 * s)],
    }),
  ],
};

/** The poker club's `_firstCardAnimation`, `_secondCardAnimation` and `_primaryAnimation` (the logo). */
const pokerClubFirstCardAnimation = bounceOut;
/** The second card waits for the first 0.2 of the entrance (0.6 s), then drops. */
const pokerClubSecondCardAnimation = interval(0.2, 1.0, bounceOut);
const pokerClubPrimaryAnimation = easeOutCubic;

export const pokerClubChoreography: IntroChoreography = {
  primaryMs: 3000,
  secondaryMs: 8000,
  // Only the background follows the drift; the cards and the logo are finished when the entrance
  // is. At the start the 728-high cards have their tops at -1060 and -880, wholly above the area,
  // and they land at 20 and 200.
  layers: (area, p, s) => {
    const f = pokerClubFirstCardAnimation(p);
    // Drives the first card's scale as well as the second card's drop, so the first card swells to
    // 1.05 only as the second comes down, and both scales follow its bounces.
    const c = pokerClubSecondCardAnimation(p);
    const l = pokerClubPrimaryAnimation(p);
    return [
      coverLayer(area, 'assets/modes/poker_club/background.png', { steps: [scale(1 + 0.2 * s)] }),
      widthLayer(area, 'assets/modes/poker_club/foreground_1.png', pictureSize('assets/modes/poker_club/foreground_1.png'), 520, topLeft, {
        steps: [translate(360, 20 - 1080 * (1 - f)), scale(1 + 0.05 * c)],
      }),
      widthLayer(area, 'assets/modes/poker_club/foreground_2.png', pictureSize('assets/modes/poker_club/foreground_2.png'), 520, topLeft, {
        steps: [translate(40, 200 - 1080 * (1 - c)), scale(1 + 0.1 * c)],
      }),
      widthLayer(area, 'assets/modes/poker_club/poker_club_logo.png', pictureSize('assets/modes/poker_club/poker_club_logo.png'), 640, { h: 'right', v: 'center', insetRight: 180 }, {
        opacity: l,
        steps: [scale(1 + 0.2 * l)],
      }),
    ];
  },
};
