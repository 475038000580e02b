import { describe, expect, it } from 'vitest';
import { PhotoUrls } from './photo_urls';
import { playerPictureSource } from './player_picture';

const photo = new Uint8Array([1, 2, 3]);
const none = new Uint8Array(0);

describe('the picture of a player', () => {
  it.each([
    ['assets/avatars/1.png', none, 'asset assets/avatars/1.png'],
    ['assets/avatars/35.png', none, 'asset assets/avatars/35.png'],
    ['assets/avatars/17.png', photo, 'asset assets/avatars/17.png'],
    ['assets/avatars/36.png', none, 'asset assets/player.png'],
    ['assets/avatars/0.png', none, 'asset assets/player.png'],
    ['assets/avatars/01.png', none, 'asset assets/player.png'],
    ['assets/avatars/../player_image.png', none, 'asset assets/player.png'],
    ['assets/avatars/1.png/../../../secret', none, 'asset assets/player.png'],
    ['/assets/avatars/1.png', none, 'asset assets/player.png'],
    ['https://example.com/assets/avatars/1.png', none, 'asset assets/player.png'],
    ['javascript:alert(1)', none, 'asset assets/player.png'],
    ['data:image/png;base64,AAAA', none, 'asset assets/player.png'],
    ['assets/avatars/1.png\n', none, 'asset assets/player.png'],
    ['assets/avatars/36.png', photo, 'photo'],
    ['javascript:alert(1)', photo, 'photo'],
    ['', none, 'asset assets/player.png'],
    ['', photo, 'photo'],
  ])('imagePath %j with %s photo bytes draws %s', (imagePath, image, expected) => {
    const source = playerPictureSource({ imagePath, image });
    expect(source.kind === 'asset' ? `asset ${source.path}` : source.bytes === image ? 'photo' : 'other bytes').toBe(expected);
  });
});

describe('photo URLs', () => {
  it('make one URL per byte list, shared, and free it when the last user lets go', () => {
    const made: string[] = [];
    const revoked: string[] = [];
    const urls = new PhotoUrls({ create: () => `blob:${made.push("")}`, revoke: (u) => revoked.push(u) });
    const other = new Uint8Array([1, 2, 3]);
    const a = urls.acquire(photo);
    const b = urls.acquire(photo);
    const c = urls.acquire(other);
    expect([a === b, a === c, urls.size]).toEqual([true, false, 2]);
    urls.release(photo);
    expect(revoked).toEqual([]);
    urls.release(photo);
    urls.release(photo);
    expect(revoked).toEqual([a]);
    urls.release(other);
    expect([urls.size, revoked.length]).toEqual([0, 2]);
  });
});
