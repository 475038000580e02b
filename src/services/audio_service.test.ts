/*
 * Checks `AudioService` by the calls it makes on two fake players, one for music and applause and
 * one for question clips. A manual clock drives both fakes and the service, so fades and waits are
 * tested to the millisecond without real waiting. Most tests start the music, note how many calls
 * were made so far, act, and compare only the later calls. Where two actions overlap, they check
 * that the newer one wins and that nothing left from the older one changes the player.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../framework/clock';
import type { RandomSource } from '../framework/random';
import { FakeAudioPlayer, type AudioPlayerCall } from '../platform/audio_player';
import type { AmbientType } from './ambient_type';
import { AudioService, questionAudioStartLimitMs } from './audio_service';

/** Hands out the given track indices in turn. */
class ScriptedRandom implements RandomSource {
  constructor(private readonly ints: number[]) {}
  nextDouble(): number {
    return 0;
  }
  nextInt(max: number): number {
    // Once the list is used up every draw gives 0. The remainder keeps a scripted number inside
    // the range asked for, so 5 with a max of 4 becomes 1.
    const v = this.ints.shift() ?? 0;
    return v % max;
  }
  nextBool(): boolean {
    return false;
  }
}

/**
 * Builds a service with its fakes at time 0. The given numbers serve the random draws and matter
 * only for the 'random' type.
 */
function setUp(type: AmbientType = 'option1', ints: number[] = []) {
  const clock = new ManualClock();
  const ambient = new FakeAudioPlayer(clock);
  const question = new FakeAudioPlayer(clock);
  const audio = new AudioService(ambient, question, clock, new ScriptedRandom(ints));
  audio.setAmbientVolume(type === 'off' ? 0 : 0.2);
  audio.setAmbientType(type);
  // Emptied in place, so the calls caused by the settings above do not show up in a test's log.
  ambient.calls.length = 0;
  return { clock, ambient, question, audio };
}

/** The calls from `from` on, as compact text: "100 volume 0.12", "500 stop", "500 play audio/x.mp3". */
function log(player: FakeAudioPlayer, from = 0): string[] {
  return player.calls.slice(from).map(describeCall);
}

function describeCall(c: AudioPlayerCall): string {
  switch (c.op) {
    case 'volume':
      return `${c.at} volume ${c.volume}`;
    case 'stop':
      return `${c.at} stop`;
    case 'play':
      return `${c.at} play ${c.source}`;
  }
}

describe('AudioService music', () => {
  // In the 'random' row the track matches the second number: index 2 is ambient_3. The leading 0
  // is used up by an earlier draw.
  it.each([
    ['option1', [], 'audio/ambient_1.mp3'],
    ['option3', [], 'audio/ambient_3.mp3'],
    ['option4', [], 'audio/ambient_4.mp3'],
    ['random', [0, 2], 'audio/ambient_3.mp3'],
  ] as const)('starts %s: stop, music volume, then the track', async (type, ints, track) => {
    const { clock, ambient, audio } = setUp(type, [...ints]);
    await audio.startPlayAmbient();
    await clock.flush();
    expect(log(ambient)).toEqual(['0 stop', '0 volume 0.2', `0 play ${track}`]);
  });

  it('chains a new track at every end, drawing anew for random', async () => {
    // After the leading 0 the draws 1, 1 and 3 give tracks 2, 2 and 4, so the same track may come
    // twice in a row.
    const { clock, ambient, audio } = setUp('random', [0, 1, 1, 3]);
    await audio.startPlayAmbient();
    ambient.finish();
    await clock.flush();
    ambient.finish();
    await clock.flush();
    expect(ambient.played).toEqual(['audio/ambient_2.mp3', 'audio/ambient_2.mp3', 'audio/ambient_4.mp3']);
  });

  it('fades out in five steps of 100 ms, stops, restores the volume and ends the loop', async () => {
    const { clock, ambient, audio } = setUp();
    await audio.startPlayAmbient();
    const from = ambient.calls.length;
    // The promise is not awaited yet, because the fade can only move on when the clock is advanced
    // below.
    const stopping = audio.stopPlayAmbient();
    await clock.advance(1000);
    await stopping;
    // Each step takes a fifth of 0.2, so 0.04. The first step comes at once and the last at 400,
    // and the stop follows one step later at 500. The volume is restored only after the stop, so
    // the music is not heard jumping back up.
    expect(log(ambient, from)).toEqual([
      '0 volume 0.16',
      '100 volume 0.12',
      '200 volume 0.08',
      '300 volume 0.04',
      '400 volume 0',
      '500 stop',
      '500 volume 0.2',
    ]);
    // Puts the fake back into a playing state by hand so that `finish` can report an end. A loop
    // that had not been ended would then start a second track.
    ambient.playing = 'audio/ambient_1.mp3';
    ambient.finish();
    await clock.flush();
    expect(ambient.played).toEqual(['audio/ambient_1.mp3']);
  });

  it('lets a newer start win over a fade that is still running, and the reverse', async () => {
    const { clock, ambient, audio } = setUp('option2');
    await audio.startPlayAmbient();
    void audio.stopPlayAmbient();
    // At 250 ms three of the five steps are done, so two steps and the stop are still to come when
    // the new start arrives.
    await clock.advance(250);
    await audio.startPlayAmbient();
    await clock.advance(1000);
    // The fade gave way: no step and no stop after the new start.
    const last = ambient.calls.at(-1);
    expect(last).toMatchObject({ op: 'play', source: 'audio/ambient_2.mp3', at: 250 });
    // The fade had already lowered the volume, so the new start has to set it back to 0.2 itself.
    expect(ambient.volume).toBe(0.2);
    expect(ambient.playing).toBe('audio/ambient_2.mp3');

    const stopping = audio.stopPlayAmbient();
    await clock.advance(1000);
    await stopping;
    expect(ambient.playing).toBeNull();
  });

  it('with the music off plays nothing and stops what still played', async () => {
    const { clock, ambient, audio } = setUp('option1');
    await audio.startPlayAmbient();
    // Switches the music off while a track is playing. The next start must then stop that track,
    // and its end must not bring another.
    audio.setAmbientVolume(0);
    audio.setAmbientType('off');
    await audio.startPlayAmbient();
    expect(ambient.playing).toBeNull();
    ambient.finish();
    await clock.flush();
    expect(ambient.played).toEqual(['audio/ambient_1.mp3']);

    const from = ambient.calls.length;
    // With the music off there is nothing to fade, so the stop must not touch the player at all.
    await audio.stopPlayAmbient();
    expect(log(ambient, from)).toEqual([]);
  });
});

describe('AudioService question audio', () => {
  it('fades the music out, waits 100 ms, then streams the clip at full volume', async () => {
    const { clock, ambient, question, audio } = setUp();
    await audio.startPlayAmbient();
    const from = ambient.calls.length;
    let done = false;
    void audio.playAudioQuestion('https://media.example/audio_base/q1').then(() => (done = true));
    // The music fades for 500 ms and a pause of 100 ms follows, so the clip starts at 600 and the
    // promise is still open at 599.
    await clock.advance(599);
    expect(done).toBe(false);
    await clock.advance(1);
    expect(done).toBe(true);
    expect(log(ambient, from).at(-2)).toBe('500 stop');
    expect(log(question)).toEqual(['600 volume 1', '600 play https://media.example/audio_base/q1']);
  });

  it('with the music off starts the clip after 100 ms without a fade', async () => {
    const { clock, ambient, question, audio } = setUp('off');
    await audio.startPlayAmbient();
    const from = ambient.calls.length;
    void audio.playAudioQuestion('u');
    await clock.advance(100);
    expect(log(question)).toEqual(['100 volume 1', '100 play u']);
    expect(log(ambient, from)).toEqual([]);
  });

  it('fades the clip out, stops it and brings the music back after about 700 ms', async () => {
    const { clock, ambient, question, audio } = setUp();
    await audio.startPlayAmbient();
    void audio.playAudioQuestion('u');
    await clock.advance(600);
    // Both positions are taken at 600, just before the stop, so the logs below hold only what the
    // stop caused.
    const qFrom = question.calls.length;
    const aFrom = ambient.calls.length;
    const stopping = audio.stopAudioQuestion();
    await clock.advance(1000);
    await stopping;
    // A clip fades from full volume, so each step takes 0.2. The stop comes at 1200, 600 ms after
    // it was asked for, and the music returns at 1300.
    expect(log(question, qFrom)).toEqual([
      '600 volume 0.8',
      '700 volume 0.6',
      '800 volume 0.4',
      '900 volume 0.2',
      '1000 volume 0',
      '1200 stop',
    ]);
    expect(log(ambient, aFrom)).toEqual(['1300 stop', '1300 volume 0.2', '1300 play audio/ambient_1.mp3']);
    ambient.finish();
    await clock.flush();
    expect(ambient.played.at(-1)).toBe('audio/ambient_1.mp3');
    // The three plays are the first start, the restart after the clip and the next track of the
    // loop, which shows that the restart brought the loop back too.
    expect(ambient.played).toHaveLength(3);
  });

  it('restarts the music also without a clip before', async () => {
    const { clock, ambient, audio } = setUp();
    await audio.startPlayAmbient();
    const stopping = audio.stopAudioQuestion();
    await clock.advance(700);
    await stopping;
    expect(ambient.played).toEqual(['audio/ambient_1.mp3', 'audio/ambient_1.mp3']);
  });

  it.each([
    ['while the clip played', false],
    ['just after the clip was asked to stop', true],
  ])('leaves the music off when the game page stopped it %s', async (_name, stopAfter) => {
    // The music stop comes either before the clip's stop or right after it. In both orders the
    // restart that normally ends `stopAudioQuestion` must not happen, so the first track stays the
    // only one played.
    const { clock, ambient, audio } = setUp();
    await audio.startPlayAmbient();
    void audio.playAudioQuestion('u');
    await clock.advance(600);
    if (!stopAfter) void audio.stopPlayAmbient();
    const stopping = audio.stopAudioQuestion();
    if (stopAfter) void audio.stopPlayAmbient();
    await clock.advance(2000);
    await stopping;
    expect(ambient.played).toEqual(['audio/ambient_1.mp3']);
    expect(ambient.playing).toBeNull();
  });

  it('lets a new clip win over the fade-out of the previous one', async () => {
    const { clock, question, audio } = setUp();
    await audio.startPlayAmbient();
    void audio.playAudioQuestion('first');
    await clock.advance(600);
    void audio.stopAudioQuestion();
    // 200 ms into the fade the first clip still has steps and a stop ahead. If they were carried
    // out, the second clip would end up quiet or stopped.
    await clock.advance(200);
    void audio.playAudioQuestion('second');
    await clock.advance(3000);
    expect(question.playing).toBe('second');
    expect(question.volume).toBe(1);
  });

  it('completes when the clip cannot be played, and when its stream does not start in time', async () => {
    const { clock, question, audio } = setUp();
    // A failed play must resolve and not reject, so that a caller waiting for the clip can go on.
    question.playError = new Error('404');
    const failing = audio.playAudioQuestion('missing');
    await clock.advance(600);
    await expect(failing).resolves.toBeUndefined();

    question.playError = null;
    question.holdPlays = true;
    let done = false;
    void audio.playAudioQuestion('slow').then(() => (done = true));
    // The limit runs from the play call, which comes 600 ms after the request. The promise is
    // therefore open one millisecond before 600 + `questionAudioStartLimitMs` and done at that
    // moment.
    await clock.advance(600 + questionAudioStartLimitMs - 1);
    expect(done).toBe(false);
    await clock.advance(1);
    expect(done).toBe(true);
  });

  it('stops a slow stream that starts after the clip was asked to stop', async () => {
    const { clock, question, audio } = setUp();
    // Held plays stay pending until `startPendingPlays`. The play is asked for at 600, the stop at
    // 700, and the stream starts only at 800, when it must be stopped at once.
    question.holdPlays = true;
    void audio.playAudioQuestion('slow');
    await clock.advance(700);
    void audio.stopAudioQuestion();
    await clock.advance(100);
    question.startPendingPlays();
    await clock.flush();
    expect(question.playing).toBeNull();
  });
});

describe('AudioService applause', () => {
  it('plays at full volume, and the loop goes on at the music volume after it', async () => {
    const { clock, ambient, audio } = setUp('option4');
    await audio.startPlayAmbient();
    const from = ambient.calls.length;
    await audio.playApplause();
    // Applause uses the music player, so it replaces the current track and needs no fade. Its own
    // end then leads back into the loop, where the volume has to drop to 0.2 before the next
    // track.
    expect(log(ambient, from)).toEqual(['0 volume 1', '0 play audio/applause.mp3']);
    ambient.finish();
    await clock.flush();
    expect(log(ambient, from + 2)).toEqual(['0 volume 0.2', '0 play audio/ambient_4.mp3']);
  });

  it('is followed by nothing once the music was stopped, and still plays with the music off', async () => {
    // Both types must end the same way: the applause plays at full volume although the music
    // volume is 0 for 'off', and silence follows it.
    for (const type of ['option1', 'off'] as const) {
      const { clock, ambient, audio } = setUp(type);
      await audio.startPlayAmbient();
      const stopping = audio.stopPlayAmbient();
      await clock.advance(600);
      await stopping;
      await audio.playApplause();
      expect(ambient.playing).toBe('audio/applause.mp3');
      expect(ambient.volume).toBe(1);
      ambient.finish();
      await clock.flush();
      expect(ambient.playing).toBeNull();
    }
  });

  it('is not faded by a stop that was still running', async () => {
    const { clock, ambient, audio } = setUp();
    await audio.startPlayAmbient();
    void audio.stopPlayAmbient();
    // The stop is still fading at 150 ms. Without giving way it would lower the applause and cut
    // it off at 500, which the 1000 ms below would reveal.
    await clock.advance(150);
    await audio.playApplause();
    await clock.advance(1000);
    expect(ambient.playing).toBe('audio/applause.mp3');
    expect(ambient.volume).toBe(1);
  });
});
