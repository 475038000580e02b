import { describe, expect, it } from 'vitest';
import { HtmlAudioPlayer } from './audio_player';

/** The parts of an audio element the player touches. */
class FakeElement extends EventTarget {
  src = '';
  currentSrc = '';
  /**
   * Starts away from zero, so the 0 expected after stop can only come from the player rewinding.
   */
  currentTime = 5;
  volume = 1;
  preload = '';
  paused = true;
  /**
   * Replaced by a test to make the next play() fail in a chosen way.
   */
  playResult: () => Promise<void> = () => Promise.resolve();
  play(): Promise<void> {
    this.currentSrc = this.src;
    this.paused = false;
    return this.playResult();
  }
  pause(): void {
    this.paused = true;
  }
}

function setUp() {
  const element = new FakeElement();
  const player = new HtmlAudioPlayer('/assets/', () => element as unknown as HTMLAudioElement);
  return { element, player };
}

describe('HtmlAudioPlayer', () => {
  it('plays assets under the asset directory and streams addresses as given', async () => {
    const { element, player } = setUp();
    await player.playAsset('audio/ambient_1.mp3');
    expect(element.src).toBe('/assets/audio/ambient_1.mp3');
    await player.playUrl('https://media.example/audio_base/q1');
    expect(element.src).toBe('https://media.example/audio_base/q1');
    // Volume is limited to 1, as a real audio element throws on values outside 0 to 1.
    await player.setVolume(1.7);
    expect(element.volume).toBe(1);
    await player.stop();
    expect([element.paused, element.currentTime]).toEqual([true, 0]);
  });

  it('reports the end of a clip', async () => {
    const { element, player } = setUp();
    // Taken before the event, because dispatchEvent runs its listeners at once.
    const ended = player.completions.next();
    element.dispatchEvent(new Event('ended'));
    await expect(ended).resolves.toBeUndefined();
  });

  it('takes a play cut short by a newer call as done, and rejects a refused or broken clip', async () => {
    const { element, player } = setUp();
    // A real element rejects a pending play() with AbortError when pause() or a new load
    // interrupts it, so that is no failure.
    element.playResult = () => Promise.reject(new DOMException('interrupted by pause()', 'AbortError'));
    await expect(player.playAsset('audio/applause.mp3')).resolves.toBeUndefined();
    element.playResult = () => Promise.reject(new DOMException('no gesture yet', 'NotAllowedError'));
    await expect(player.playAsset('audio/applause.mp3')).rejects.toThrow('no gesture yet');
    element.playResult = () => Promise.reject(new DOMException('bad source', 'NotSupportedError'));
    await expect(player.playUrl('https://media.example/missing')).rejects.toThrow('bad source');
  });
});
