/*
 * Checks the two halves of a player: the view model, a value compared by content, and the player
 * model, a live object compared by identity. A score change links them, as the player keeps its
 * identity and swaps in a new view model.
 */
import { describe, expect, it } from 'vitest';
import { fakeConnection } from '../models/protocol_testing';
import { PlayerModel } from './player_model';
import { PlayerViewModel } from './player_view_model';

/**
 * Makes a new array on each call, so equal photos in these tests can only be found equal by their
 * bytes.
 */
const photo = () => new Uint8Array([137, 80, 78, 71, 0, 255]);

describe('PlayerViewModel', () => {
  it('compares the photo byte by byte and hashes alike', () => {
    const a = PlayerViewModel.general('Аня', 10, 'assets/avatars/1.png', photo());
    const b = PlayerViewModel.general('Аня', 10, 'assets/avatars/1.png', photo());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    const changed = photo();
    // Changes only the last byte, from 255 to 254, so comparing lengths or just the first bytes
    // would miss it.
    changed[5] = 254;
    expect(a.equals(a.copyWith({ image: changed }))).toBe(false);
    expect(a.equals(a.copyWith({ score: 11 }))).toBe(false);
  });

  it('copies share the photo bytes and keep the avatar beside it', () => {
    const a = PlayerViewModel.general('', 0, 'assets/avatars/1.png', photo());
    const b = a.copyWith({ name: 'Боря' });
    // The copy holds the very same array, so writing into one photo's bytes would change both view
    // models.
    expect(b.image).toBe(a.image);
    expect([b.name, b.imagePath]).toEqual(['Боря', 'assets/avatars/1.png']);
    expect(a.name).toBe('');
  });

  it('starts empty and gives its text form', () => {
    expect(PlayerViewModel.empty.equals(PlayerViewModel.general('', 0, '', new Uint8Array()))).toBe(true);
    expect(PlayerViewModel.general('Аня', 3, '', new Uint8Array([1])).toString()).toBe('PlayerViewModel.general(name: Аня, score: 3, imagePath: , image: [1])');
  });
});

describe('PlayerModel', () => {
  // Scores may go below zero: 50 - 100 leaves -50. Adding 0 still replaces the view model.
  it.each([
    [50, -100, -50],
    [50, 0, 50],
    [0, 250, 250],
  ])('from %i, addScore(%i) leaves %i and replaces the view model', (start, points, end) => {
    const before = PlayerViewModel.general('Аня', start, '', new Uint8Array());
    const player = new PlayerModel(before, fakeConnection('c1'));
    player.addScore(points);
    expect(player.playerViewModel.score).toBe(end);
    expect(player.playerViewModel).not.toBe(before);
    expect(before.score).toBe(start);
  });

  it('is its own identity: equal view models are two keys, score changes keep one', () => {
    const same = PlayerViewModel.general('Аня', 0, '', new Uint8Array());
    const a = new PlayerModel(same, fakeConnection('c1'));
    const b = new PlayerModel(same, fakeConnection('c2'));
    // Both keys hold the same view model, yet count as two. After 5 and -2 the first player's
    // score is 3, and setting its vote again overwrites the old entry, so the size stays 2.
    const votes = new Map<PlayerModel, string>([
      [a, 'music'],
      [b, 'movies'],
    ]);
    a.addScore(5);
    a.addScore(-2);
    votes.set(a, 'history');
    expect(votes.size).toBe(2);
    expect(votes.get(a)).toBe('history');
    expect(votes.get(b)).toBe('movies');
  });
});
