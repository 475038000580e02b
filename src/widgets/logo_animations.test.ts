/*
 * Checks the logo and cover geometry as plain functions of progress, then the two schedules that
 * produce such a progress. The schedules run on a ManualClock that the tests advance themselves,
 * so a value can be read at an exact millisecond. Each schedule test disposes of its animation,
 * and the pending timer counts show that no wait outlives it.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../framework/clock';
import { easeInOut, easeInOutCubic } from '../framework/curves';
import { coverLayout, gameLogoLayout, rotatingLogoTransform } from './game_logo_layout';
import { NavigationBackgroundAnimation, RotatingLogoAnimation } from './logo_animations';

describe('the assembling logo and the cover, where they stand', () => {
  it('size 600 at a curved 0.5: a 150 square turned 112.5 degrees, words at half opacity 30 from their places', () => {
    const layout = gameLogoLayout(600, 0.5);
    expect(layout.backgroundSide).toBe(150);
    expect(layout.backgroundTurnDegrees).toBe(112.5);
    expect(layout.wordOpacity).toBe(0.5);
    expect(layout.morvel).toEqual({ dx: 30, dy: -48 });
    expect(layout.zanthe).toEqual({ dx: -30, dy: 48 });
  });

  // The two ends of the run: the square grows from nothing to half the logo's size while the word
  // closes in from 60 to its place.
  it.each([
    [0, { side: 0, morvelDx: 60 }],
    [1, { side: 300, morvelDx: 0 }],
  ])('size 600 at %f', (v, want) => {
    const layout = gameLogoLayout(600, v);
    expect(layout.backgroundSide).toBe(want.side);
    expect(layout.morvel.dx).toBeCloseTo(want.morvelDx, 9);
  });

  it('1920 x 1080 at 1: diamonds centred at x 140 and 1660 on y 540, about 3055 corner to corner', () => {
    const layout = coverLayout(1920, 1080, 1);
    expect(layout.colouredCentre).toEqual({ x: 140, y: 540 });
    expect(layout.texturedCentre).toEqual({ x: 1660, y: 540 });
    // The diamond is a 1080 square drawn at scale 2, so its diagonal is 2160 times the root of 2,
    // about 3054.7.
    expect(Math.round(layout.diagonal)).toBe(3055);
  });

  it('1920 x 1080 at 0: both diamonds wholly off the canvas', () => {
    const layout = coverLayout(1920, 1080, 0);
    // A square turned by 45 degrees reaches half its diagonal to either side of its centre, so
    // these sums are its outermost corners.
    expect(layout.colouredCentre.x + layout.diagonal / 2).toBeLessThanOrEqual(0);
    expect(layout.texturedCentre.x - layout.diagonal / 2).toBeGreaterThanOrEqual(1920);
  });

  // The logo shrinks to a fifth at the half turn and is full size at both ends. As 360 degrees
  // looks like 0, a new turn can start from 0 without a visible jump.
  it.each([
    [0, 1, 0],
    [0.5, 0.2, 180],
    [1, 1, 360],
  ])('the turning logo at %f: scale %f, turned %f', (v, scale, turn) => {
    expect(rotatingLogoTransform(v).scale).toBeCloseTo(scale, 9);
    expect(rotatingLogoTransform(v).turnDegrees).toBe(turn);
  });
});

describe('NavigationBackgroundAnimation on the app clock', () => {
  // The controller's own value is linear in time; the curve is applied on reading, as the widget
  // does.
  const curved = (a: NavigationBackgroundAnimation) => easeInOut(a.controller.value);

  it('runs in over 600 ms, holds 600 ms and runs out over 600 ms', async () => {
    const clock = new ManualClock();
    const cover = new NavigationBackgroundAnimation(clock, 1800);
    const seen: [number, number][] = [];
    for (const t of [0, 300, 600, 900, 1200, 1500, 1800]) {
      // The clock is moved by a difference, so the absolute times in the list must rise.
      await clock.advance(t - clock.now());
      seen.push([t, +curved(cover).toFixed(3)]);
    }
    expect(seen).toEqual([
      [0, 0],
      [300, 0.5],
      [600, 1],
      [900, 1],
      [1200, 1],
      [1500, 0.5],
      [1800, 0],
    ]);
    expect(clock.pendingTimers).toBe(0);
    cover.dispose();
  });

  // At 300 ms the run in is unfinished and no hold has been set; at 900 ms the hold timer is
  // waiting. Disposing has to stop both.
  it.each([300, 900])('left at %i ms, before its hold ends: it never runs back and leaves no timer', async (leaveAt) => {
    const clock = new ManualClock();
    const cover = new NavigationBackgroundAnimation(clock, 1800);
    await clock.advance(leaveAt);
    const value = cover.controller.value;
    cover.dispose();
    // Its waits go with it at once, not when they fall due.
    expect(clock.pendingTimers).toBe(0);
    // Goes well past 1800 ms, where the whole schedule would have ended.
    await clock.advance(3000);
    expect(cover.controller.value).toBe(value);
    expect(cover.controller.status === 'reverse').toBe(false);
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('RotatingLogoAnimation on the app clock', () => {
  it('turns once in 800 ms at 0 s, 6 s and 12 s, and stands still in between', async () => {
    const clock = new ManualClock();
    const logo = new RotatingLogoAnimation(clock);
    const at = async (t: number) => {
      await clock.advance(t - clock.now());
      return +easeInOutCubic(logo.controller.value).toFixed(3);
    };
    expect(await at(400)).toBe(0.5);
    expect(await at(800)).toBe(1);
    // One millisecond before the second turn, which starts again from 0 at 6000.
    expect(await at(5999)).toBe(1);
    expect(await at(6400)).toBe(0.5);
    expect(await at(6800)).toBe(1);
    expect(await at(12400)).toBe(0.5);
    logo.dispose();
  });

  it('gone before a tick: the periodic timer is cancelled at once and the tick starts nothing', async () => {
    const clock = new ManualClock();
    const logo = new RotatingLogoAnimation(clock);
    // The first turn ended at 800 ms, so the value rests at 1 and just the periodic timer is left
    // to cancel.
    await clock.advance(3000);
    logo.dispose();
    expect(clock.pendingTimers).toBe(0);
    await clock.advance(6000);
    expect(logo.controller.isAnimating).toBe(false);
    expect(logo.controller.value).toBe(1);
  });
});
