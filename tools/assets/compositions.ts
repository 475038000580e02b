// Final frames of the layered pictures, laid out as the pages place them (intro plates, the winner
// scene, the assembled logo, tinted handicap discs), for the contact sheet.
import { join, relative } from 'node:path';
import { PUBLIC_DIR } from './paths.js';

/**
 * One picture of a composition, placed in 1920 x 1080 canvas units. A list of layers is painted in
 * array order, each over those before it.
 */
interface Layer {
  /**
   * Relative to the mode's folder when passed to intro(), which turns it into a path under the
   * public folder, the form layerHtml expects.
   */
  src: string;
  /** Box in canvas units before the transform. */
  x: number; y: number; w: number; h?: number;
  transform?: string;
  /**
   * CSS transform-origin, measured from the layer's own box; the centre when absent.
   */
  origin?: string;
  opacity?: number;
}

/**
 * A layer filling the whole canvas, with an optional transform on top of that.
 */
const COVER = (src: string, transform = ''): Layer => ({ src, x: 0, y: 0, w: 1920, h: 1080, transform });

/**
 * Prefixes copies of the layers with the mode's folder and leaves the given objects alone. The
 * extra markup is carried through untouched and is later drawn above all layers.
 */
function intro(dir: string, layers: Layer[], extra = ''): { title: string; layers: Layer[]; extra: string } {
  return { title: dir, layers: layers.map((l) => ({ ...l, src: `assets/modes/${dir}/${l.src}` })), extra };
}

/**
 * Order inside each list is the stacking order: in risky_chains the title precedes the plates and
 * so lies under them, and in music_morvel background_4 stands before background_3. In most_fast
 * the title and the counter must grow about the canvas centre, so their origins are offsets to
 * (960, 540): 640 + 320 and 340 + 200 for the title, 372 + 588 and 180 + 360 for the counter.
 */
const INTROS = [
  intro('king_of_hill', [
    COVER('background.png', 'scale(1.05)'),
    { src: 'foreground.png', x: 920, y: 0, w: 1000, h: 1080, transform: 'scale(1.1)' },
    { src: 'game_mode_logo.png', x: 180, y: 340, w: 600, h: 400, transform: 'scale(1.2)', origin: 'top left' },
  ]),
  intro('12_questions', [
    COVER('background.png', 'scale(1.05)'),
    { src: 'foreground.png', x: 0, y: 40, w: 1000, h: 1000, transform: 'translate(-400px,0) rotate(3rad) scale(1.8)' },
    { src: 'game_mode_logo.png', x: 1060, y: 480, w: 720, h: 480, transform: 'scale(1.2)', origin: 'top left' },
  ]),
  intro('risky_chains', [
    COVER('background_1.png', 'scale(1.03)'),
    { src: 'game_mode_logo.png', x: 560, y: 340, w: 800, h: 400, transform: 'scale(1.1)' },
    COVER('foreground_1.png', 'translate(0,-200px) scale(1.03)'),
    COVER('foreground_2.png', 'translate(0,200px) scale(1.03)'),
    COVER('background_2.png', 'scale(1.03)'),
  ]),
  intro('most_fast', [
    COVER('background_1.png', 'scale(1.05)'),
    COVER('foreground_1.png', 'scale(1.1)'),
    { src: 'mode_title.png', x: 640, y: 340, w: 1200, h: 400, transform: 'scale(1.1)', origin: '320px 200px' },
  ], '<div style="position:absolute;left:372px;top:180px;font:800 52px \'Exo 2\',sans-serif;color:#FF283C;transform:scale(1.1);transform-origin:588px 360px">12.34:56</div>'),
  intro('custom_categories', [
    COVER('background_1.png'),
    COVER('background_2.png', 'translate(-50px,0)'),
    COVER('background_3.png', 'translate(-80px,0)'),
    COVER('background_4.png', 'translate(-100px,0)'),
    { src: 'foreground_1.png', x: 560, y: 340, w: 800, h: 400, transform: 'scale(1.3)' },
  ]),
  intro('music_morvel', [
    COVER('background_1.png', 'scale(1.03)'),
    COVER('background_2.png', 'scale(1.2)'),
    COVER('background_4.png', 'translate(-680px,0) rotate(0.3rad) scale(2)'),
    COVER('background_3.png', 'scale(1.08)'),
    { src: 'foreground_1.png', x: 600, y: 315, w: 1200, h: 450, transform: 'perspective(2000px) rotateY(0.2rad)' },
  ]),
  intro('total_random', [
    COVER('background_1.png'),
    { src: 'planet.png', x: 620, y: 460, w: 120, h: 120, transform: 'rotate(1rad)' },
    { src: 'sun_3.png', x: -320, y: -120, w: 800, h: 800, transform: 'rotate(0.2rad) scale(3)' },
    { src: 'sun_2.png', x: 760, y: 760, w: 160, h: 160, transform: 'rotate(-1rad) scale(2)' },
    { src: 'sun_1.png', x: 1120, y: -40, w: 160, h: 160, transform: 'rotate(0.2rad) scale(2)' },
    { src: 'foreground_1.png', x: 840, y: 580, w: 1000, h: 500 },
  ]),
  intro('zanthe_field', [
    COVER('background.png', 'scale(1.05)'),
    { ...COVER('foreground.png', 'scale(1.1)'), origin: 'top center' },
    { src: 'game_mode_logo.png', x: 80, y: 315, w: 800, h: 450 },
  ]),
  intro('debufs_mess', [
    COVER('background_2.png', 'scale(1.05)'),
    { ...COVER('background_1.png', 'scale(1.1)'), origin: 'bottom center' },
    { src: 'foreground_1.png', x: 0, y: 540, w: 1920, h: 500, transform: 'scale(1.18)' },
  ]),
  intro('poker_club', [
    COVER('background.png', 'scale(1.2)'),
    { src: 'foreground_1.png', x: 360, y: 20, w: 520, h: 728, transform: 'scale(1.05)' },
    { src: 'foreground_2.png', x: 40, y: 200, w: 520, h: 728, transform: 'scale(1.1)' },
    { src: 'poker_club_logo.png', x: 1100, y: 220, w: 640, h: 640, transform: 'scale(1.2)' },
  ]),
];

function layerHtml(l: Layer, base: string): string {
  // The link is relative to the folder `base`, so the HTML has to be saved there for its pictures
  // to load.
  const src = relative(base, join(PUBLIC_DIR, l.src));
  // Without a height the browser keeps the picture's own proportions.
  const h = l.h !== undefined ? `height:${l.h}px;` : '';
  return `<img src="${src}" style="position:absolute;left:${l.x}px;top:${l.y}px;width:${l.w}px;${h}` +
    `transform:${l.transform ?? 'none'};transform-origin:${l.origin ?? 'center'};opacity:${l.opacity ?? 1}">`;
}

/** A 1920 x 1080 frame drawn at `k` of its size. */
function frame(inner: string, k: number, caption: string, w = 1920, h = 1080): string {
  // A CSS transform does not change the space an element takes, so the outer box is given the
  // reduced size itself: at k = 0.3 it is 576 x 324. The inner box keeps full canvas units and
  // shrinks from its top left corner to fill it. Clipping cuts what reaches past the canvas, such
  // as the sun_3 glow that starts at x = -320.
  return `<figure><div style="width:${w * k}px;height:${h * k}px;overflow:hidden;position:relative;background:#101010">` +
    `<div style="position:absolute;left:0;top:0;width:${w}px;height:${h}px;transform:scale(${k});transform-origin:top left">${inner}</div></div>` +
    `<figcaption>${caption}</figcaption></figure>`;
}

/**
 * Returns a fragment of headings and rows, not a whole page. The enclosing page must supply the
 * 'Exo 2' font, or the texts fall back to sans-serif.
 */
export function compositionsHtml(base: string): string {
  // For pictures placed by hand; the caller's style must give position and size, since only
  // position:absolute is set here.
  const img = (p: string, style: string): string => `<img src="${relative(base, join(PUBLIC_DIR, p))}" style="position:absolute;${style}">`;
  const intros = INTROS.map((i) => frame(i.layers.map((l) => layerHtml(l, base)).join('') + i.extra, 0.3, `${i.title} intro, last frame`)).join('');
  // Winner scene: the column (scene 830 x 660 and the name) centred on a 1920 x 1080 page, label at the top.
  const sx = (1920 - 830) / 2;
  // Gives 157, and sx is 545, the same left edge the label uses further down. The scene's parts
  // are offsets from this corner, so the avatar disc lies at (545 + 192, 157 + 324) = (737, 481).
  const sy = (1080 - 766) / 2;
  // The avatar comes before the cat because it is seen through the cat's window; the paw, the name
  // and the label follow on top. The avatar is 278 wide inside a 294 disc, which leaves a coloured
  // ring of 8 on each side.
  const winner = frame(
    img('assets/unicon_background.png', 'left:0;top:0;width:1920px;height:1080px') +
    `<div style="position:absolute;left:${sx + 192}px;top:${sy + 324}px;width:294px;height:294px;border-radius:50%;background:#652E33;overflow:hidden">` +
    `<img src="${relative(base, join(PUBLIC_DIR, 'assets/avatars/7.png'))}" style="position:absolute;left:8px;top:8px;width:278px;height:278px;border-radius:50%"></div>` +
    img('assets/winner/cat.png', `left:${sx + 230}px;top:${sy + 60}px;width:600px;height:600px`) +
    img('assets/winner/hand.png', `left:${sx + 370}px;top:${sy + 386}px;width:140px;height:140px;transform:rotate(0.26rad);transform-origin:top right`) +
    `<div style="position:absolute;left:${sx}px;top:${sy + 672}px;width:830px;text-align:center;font:800 88px 'Exo 2',sans-serif;color:#F6E70E">Игрок</div>` +
    img('assets/winner/label.png', 'left:545px;top:40px;width:830px;transform:scale(1.1)'), 0.3, 'winner page, hand and label at their widest');
  // The assembled logo (size 600, v = 1) over the route's two diamonds.
  const logo = (color: string): string => frame(
    `<div style="position:absolute;left:-400px;top:0;width:1080px;height:1080px;background:${color};transform:rotate(45deg) scale(2)"></div>` +
    `<div style="position:absolute;left:${1920 - 800}px;top:0;width:1080px;height:1080px;background:#101010;transform:rotate(45deg) scale(2);overflow:hidden"><div style="position:absolute;inset:0;opacity:.1;background:url(${relative(base, join(PUBLIC_DIR, 'assets/texture.png'))});background-size:256px"></div></div>` +
    img('assets/logo_background.png', 'left:810px;top:390px;width:300px;height:300px;transform:rotate(225deg)') +
    img('assets/morvel.png', 'left:750px;top:432px;height:120px;width:420px') +
    img('assets/zanthe.png', 'left:780px;top:516px;height:144px;width:360px'), 0.3, `logo over the ${color === '#3166EF' ? 'blue' : 'pink'} route transition`);
  // The icon serves as a mask: its opaque pixels let the background colour through, so that colour
  // is the tint. An 80 px icon inset by 20 sits centred in the 120 px disc. Names must match the
  // files in assets/debufs.
  const discs = ['breaking', 'closing', 'fifty_fifty', 'hidden_letters', 'delayed', 'reversed', 'rotating'].map((n) =>
    `<div style="display:inline-block;width:120px;height:120px;border-radius:50%;background:rgba(255,255,255,.6);margin:6px;position:relative">` +
    `<div style="position:absolute;left:20px;top:20px;width:80px;height:80px;background:${n === 'fifty_fifty' ? '#347E32' : '#2550BD'};` +
    `-webkit-mask:url(${relative(base, join(PUBLIC_DIR, `assets/debufs/${n}.png`))}) center/contain no-repeat"></div></div>`).join('');
  // Half of the 680 x 220 answer cover. The texture lies over the blue, then the cracks, whose
  // mask is stretched to the full box so they reach its edges.
  const covers = [1, 2, 3, 4].map((n) =>
    `<div style="display:inline-block;position:relative;width:340px;height:110px;margin:6px;border:4px solid #CA2567;border-radius:20px;overflow:hidden;background:#2550BD">` +
    `<div style="position:absolute;inset:0;background:url(${relative(base, join(PUBLIC_DIR, 'assets/texture.png'))}) center/cover;opacity:.3"></div>` +
    `<div style="position:absolute;inset:0;background:#101010;-webkit-mask:url(${relative(base, join(PUBLIC_DIR, `assets/debufs/scratches_${n}.png`))}) center/100% 100%"></div></div>`).join('');
  // These are file names under assets/modes. The spelling is pocker_club here but poker_club for
  // the intro's folder, and both agree with the manifest, so do not unify one alone.
  const modes = ['king_of_hill', 'zanthe_field', 'pocker_club', 'debufs_mess', 'fixed_questions', 'weak_link', 'most_fast', 'custom_categories', 'music_morvel', 'total_random'].map((n) =>
    `<div style="display:inline-block;width:80px;height:80px;margin:8px;background:#CA2567;-webkit-mask:url(${relative(base, join(PUBLIC_DIR, `assets/modes/${n}.png`))}) center/contain no-repeat"></div>`).join('');
  // The box has no fill; only its shadow is seen, spread by 113 px and blurred by 170.
  const glowBox = (x: number, color: string, alpha: number): string =>
    `<div style="position:absolute;left:${x}px;top:100px;width:680px;height:680px;border-radius:200px;opacity:${alpha};box-shadow:0 0 170px 113px ${color}"></div>`;
  // The glows are painted between background and foreground, so they show only where the
  // foreground is transparent. Four buttons of 100 with gaps of 24 take 472, and half of that,
  // 236, is subtracted from 540 to centre the column: their tops are 304, 428, 552 and 676.
  // Colours are picked by index, so a further label needs a further colour.
  const start = frame(
    img('assets/start_screen_background.png', 'left:0;top:0;width:1920px;height:1080px') +
    glowBox(680, '#CA2567', 0.6) + glowBox(1400, '#3166EF', 0.6) +
    img('assets/start_screen_foreground.png', 'left:0;top:0;width:1920px;height:1080px') +
    ['Играть', 'Сообщество', 'Свой вопрос', 'Помощь'].map((t, i) =>
      `<div style="position:absolute;left:40px;top:${540 - 236 + i * 124}px;width:520px;height:100px;border-radius:60px;background:${['#CA2567', '#3166EF', '#347E32', '#767676'][i]};font:800 48px 'Exo 2',sans-serif;color:#F0F0F0;line-height:100px;text-indent:120px">${t}</div>`).join('') +
    img('assets/boosty.png', 'left:1564px;bottom:32px;width:320px'), 0.3, 'start menu with its glows at their brightest');
  // The logo frame is drawn once per route colour; its caption says blue for '#3166EF' exactly and
  // pink for any other value. The pink mode pictures get a dark ground of their own.
  return `<h2>Compositions (last frames, as the pages lay them out)</h2><div class="row">${start}${intros}${winner}${logo('#3166EF')}${logo('#CA2567')}</div>` +
    `<h2>Tinted as the pages tint them: handicap discs, cracked covers, mode pictures</h2><div class="row"><div>${discs}</div><div>${covers}</div><div style="background:#101010;padding:8px">${modes}</div></div>`;
}
