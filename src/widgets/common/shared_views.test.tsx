/*
 * Checks the shared widgets in two ways: pure helpers are called with numbers and compared
 * exactly, and components are rendered to an HTML string that is searched for fragments. Where
 * time matters, a ManualClock is moved by hand, so the expected moments are exact and no test
 * waits in real time. Animation controllers get a FrameTicker built with null and take their time
 * from that same clock. The button tests depend on the device chosen before each block, as
 * renderView is not told which device it draws for.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { PlayerViewModel } from '../../domain/player_view_model';
import { AnimationController } from '../../framework/animation_controller';
import { ManualClock } from '../../framework/clock';
import { lerpColor } from '../../framework/color';
import { SeededRandom } from '../../framework/random';
import { FrameTicker } from '../../framework/frame_ticker';
import { asDevice, renderView } from '../../testing/render_view';
import { AppearingItemWidget } from './appearing_item_widget';
import { appearingTileSize, revealLetters } from './appearing_text_widget';
import { strokeForever } from './audio_visualizer_item';
import { circlePlayerLayout, CirclePlayer } from './circle_player';
import { sectorPath } from './circle_loading_widget';
import { kPlayerPink, kRed } from './common';
import { flickerOpacity } from './flickering_widget';
import { GameButton } from './game_button';
import { GameProgressBar, progressBarLook } from './game_progress_bar';
import { CancelSignal } from '../../framework/clock';

/**
 * The defaults describe a player with no picture and no points. The picture arguments come before
 * the score here, while the view model's constructor takes the score second.
 */
const player = (name: string, imagePath = '', image = new Uint8Array(0), score = 0) => new PlayerViewModel(name, score, imagePath, image);

describe('CirclePlayer', () => {
  // The numbers hang together: the badge is centred at (200 - 100) / 2 = 50, the picture is inset
  // by 8 on both sides (200 - 16 = 184), and the height is the badge's end, 168 + 44 = 212.
  // Without a score the height is just the width.
  it('200 wide with a score: the badge is 100 wide, its top 168 below the disc top, the whole 212 high', () => {
    const layout = circlePlayerLayout(200, true);
    expect(layout.badge).toEqual({ left: 50, top: 168, width: 100, height: 44 });
    expect(layout.picture).toEqual({ left: 8, top: 8, size: 184 });
    expect(layout.height).toBe(212);
    expect(circlePlayerLayout(200, false).height).toBe(200);
  });

  // The path alone decides the source in these rows: the image byte in the second leaves the path
  // in use, and a path that is not an asset falls back to the default picture, as an empty one
  // does.
  it.each([
    ['', new Uint8Array(0), '/assets/player.png'],
    ['assets/avatars/3.png', new Uint8Array([1]), '/assets/avatars/3.png'],
    ['javascript:alert(1)', new Uint8Array(0), '/assets/player.png'],
  ])('with imagePath %j draws %s', (imagePath, image, src) => {
    const html = renderView(<CirclePlayer player={player('Аня', imagePath, image)} width={140} showName showScore={false} color={0xff3166ef} withShadow={false} />);
    expect(html).toContain(`src="${src}"`);
  });

  it('draws the name as plain text and the score as a whole number only when asked', () => {
    const html = renderView(
      <CirclePlayer player={player('<b>Вася</b> & Co', '', new Uint8Array(0), 17)} width={200} showName showScore color={0xffca2567} withShadow nameFontSize={30} />,
    );
    // The name must reach the page as escaped text, so its tags are shown as characters and form
    // no element.
    expect(html).toContain('&lt;b&gt;Вася&lt;/b&gt; &amp; Co');
    expect(html).not.toContain('<b>');
    expect(html).toMatch(/-webkit-line-clamp:\s*2/);
    expect(html).toContain('>17</div>');
    const bare = renderView(<CirclePlayer player={player('Вася', '', new Uint8Array(0), 17)} width={200} showName={false} showScore={false} color={0xffca2567} withShadow={false} />);
    expect(bare).not.toContain('Вася');
    expect(bare).not.toContain('circle-player-score');
  });
});

describe('CircleLoadingWidget', () => {
  // The sector lies on a unit circle, starting at the top (0, -1) and running clockwise, so a
  // quarter ends at (1, 0). The large-arc flag turns to 1 beyond a half. A full circle is two half
  // arcs, because an SVG arc whose ends coincide draws nothing.
  it.each([
    [0, ''],
    [-0.5, ''],
    [0.25, 'M 0 0 L 0 -1 A 1 1 0 0 1 1 0 Z'],
    [0.5, 'M 0 0 L 0 -1 A 1 1 0 0 1 0 1 Z'],
    [0.75, 'M 0 0 L 0 -1 A 1 1 0 1 1 -1 0 Z'],
    [1, 'M 0 -1 A 1 1 0 1 1 0 1 A 1 1 0 1 1 0 -1 Z'],
  ])('at progress %f draws %j', (progress, path) => {
    // The sign of a bare -0 is dropped before comparing, while a value such as -0.5 keeps its
    // sign.
    expect(sectorPath(progress).replace(/-0(?![.\d])/g, '0')).toBe(path);
  });
});

describe('GameProgressBar', () => {
  it('at v = 0.5 is half the track, flush right, halfway between pink and red', async () => {
    const clock = new ManualClock();
    const controller = new AnimationController({ clock, durationMs: 1000, ticker: new FrameTicker(null) });
    // The run is not awaited: it moves on only when the clock is advanced on the next line, so
    // waiting here would never end.
    void controller.forward();
    await clock.advance(500);
    const look = progressBarLook(controller.value);
    expect(look).toEqual({ share: 0.5, color: 0xffe52752 });
    expect(look.color).toBe(lerpColor(kPlayerPink, kRed, 0.5));
    expect(progressBarLook(0)).toEqual({ share: 1, color: kPlayerPink });
    expect(progressBarLook(1)).toEqual({ share: 0, color: kRed });
    const html = renderView(<GameProgressBar controller={controller} />, clock);
    expect(html).toContain('scaleX(0.5)');
    expect(html).toContain('transform-origin:right center');
    // Red laid over pink at half opacity is the halfway colour.
    expect(html).toMatch(/rgba\(255, 40, 60, 1\);opacity:0.5/);
  });
});

describe('AppearingTextWidget', () => {
  // Records each callback with its time on the clock. With `leaveAt` the signal is cancelled at
  // that moment, and the clock still runs 10 s further so that a leftover timer would show up in
  // the events.
  async function run(count: number, leaveAt: number | null) {
    const clock = new ManualClock();
    const signal = new CancelSignal();
    const events: string[] = [];
    void revealLetters({ clock, count, delayMs: 2000, signal, reveal: (i) => events.push(`${clock.now()} letter ${i}`), onFinished: () => events.push(`${clock.now()} finished`) });
    if (leaveAt !== null) {
      await clock.advance(leaveAt);
      signal.cancel();
    }
    await clock.advance(10000);
    return { events, clock };
  }

  // The letters share 3000 ms after the 2000 ms delay: 3000 / 10 = 300 for each, so the last comes
  // at 4700 and the finish at 5000.
  it('shows a 10-letter text 300 ms apart from 2 s on, and finishes 300 ms after the last', async () => {
    const { events } = await run(10, null);
    expect(events).toEqual([...Array.from({ length: 10 }, (_, i) => `${2000 + 300 * i} letter ${i}`), '5000 finished']);
  });

  // 3000 / 7 is 428.57, cut to 428, so the finish comes at 2000 + 7 * 428 = 4996 and not at 5000.
  it('rounds the step down to whole milliseconds', async () => {
    const { events } = await run(7, null);
    expect(events.slice(0, 2)).toEqual(['2000 letter 0', '2428 letter 1']);
    expect(events.at(-1)).toBe(`${2000 + 7 * 428} finished`);
  });

  // Leaving at 2700 falls between the letters due at 2600 and 2900. Leaving at 1000 falls inside
  // the delay, before the first letter.
  it('left before the end shows no more letters, calls nothing and leaves no timer', async () => {
    const { events, clock } = await run(10, 2700);
    expect(events).toEqual(['2000 letter 0', '2300 letter 1', '2600 letter 2']);
    expect(clock.pendingTimers).toBe(0);
    expect((await run(10, 1000)).events).toEqual([]);
  });

  it('a space is an empty gap of the tile size; other tiles, even empty, are drawn as tiles', () => {
    const space = renderView(<AppearingItemWidget letter=" " size={120} />);
    expect(space).toContain('width:120px;height:120px');
    expect(space).not.toContain('border');
    const empty = renderView(<AppearingItemWidget letter="" size={120} />);
    expect(empty).toContain('border-radius:20px');
    expect(empty).toContain('visibility:hidden');
    expect(renderView(<AppearingItemWidget letter="Я" size={120} />)).toContain('>Я</div>');
  });

  // The width is divided by the number of characters and capped at 138: 1920 / 10 = 192 becomes
  // 138, while 1920 / 20 = 96 and 1000 / 8 = 125 stay as they are.
  it.each([
    [1920, 10, 138],
    [1920, 20, 96],
    [1000, 5, 138],
    [1000, 8, 125],
  ])('in %i units, %i characters get tiles of %f', (width, count, size) => {
    expect(appearingTileSize(width, count)).toBe(size);
  });
});

describe('AudioVisualizerItem', () => {
  it('strokes up and down without end, each stroke 100 to 399 ms, until disposed', async () => {
    const clock = new ManualClock();
    const controller = new AnimationController({ clock, durationMs: 100, ticker: new FrameTicker(null) });
    const turns: [number, string][] = [];
    controller.addStatusListener((s) => turns.push([clock.now(), s]));
    void strokeForever(controller, new SeededRandom(7));
    await clock.advance(5000);
    const ends = turns.filter(([, s]) => s === 'completed' || s === 'dismissed');
    // Twelve strokes of the longest length, 399 ms, take 4788 ms. The fixed seed makes the lengths
    // the same on each run.
    expect(ends.length).toBeGreaterThan(12);
    ends.forEach(([, s], i) => expect(s).toBe(i % 2 === 0 ? 'completed' : 'dismissed'));
    // A stroke's length is the time since the previous end; the first is measured from 0.
    const lengths = ends.map(([t], i) => t - (i === 0 ? 0 : ends[i - 1]![0]));
    for (const ms of lengths) expect(ms >= 100 && ms <= 399).toBe(true);
    expect(new Set(lengths).size).toBeGreaterThan(3);
    controller.dispose();
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('FlickeringWidget', () => {
  it('glows between invisible and 0.6, never above', () => {
    expect(flickerOpacity(0)).toBe(0);
    expect(flickerOpacity(1)).toBeCloseTo(0.6);
    // The small allowance absorbs floating-point error, both in the product and in the repeated
    // adding of 0.01.
    for (let v = 0; v <= 1; v += 0.01) expect(flickerOpacity(v)).toBeLessThanOrEqual(0.6 + 1e-9);
  });
});

describe('GameButton', () => {
  describe('on a phone', () => {
    beforeAll(() => asDevice(false));
    it('an autofocus button has no focus region, glow or growth; a button narrower than 100 is 100 wide', () => {
      const html = renderView(<GameButton child="OK" onTap={() => undefined} isEnabled autofocus />);
      expect(html).not.toContain('data-focusable');
      expect(html).not.toContain('scale(');
      expect(html).toContain('min-width:100px');
      expect(html).toContain('height:100px');
      expect(html).toContain('border-radius:60px');
    });
    it('a disabled button is drawn at half opacity', () => {
      const html = renderView(<GameButton child="OK" onTap={() => undefined} isEnabled={false} autofocus={false} width={400} />);
      expect(html).toContain('aria-disabled="true"');
      expect(html).toContain('opacity:0.5');
      expect(html).toContain('width:400px');
    });
  });
  describe('on a television', () => {
    beforeAll(() => asDevice(true));
    // Autofocus is requested, yet the first markup still says false: focus arrives only after the
    // button is on the page.
    it('the button is a focus region, not focused until the focus comes', () => {
      const html = renderView(<GameButton child="OK" onTap={() => undefined} isEnabled autofocus color={0xffca2567} />);
      expect(html).toContain('data-focusable=""');
      expect(html).toContain('data-focused="false"');
      expect(html).toContain('rgba(202, 37, 103, 1)');
    });
  });
});
