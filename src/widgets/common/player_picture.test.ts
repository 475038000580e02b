/*
 * Checks which picture a player gets and how the photo URLs behind it are counted and freed. One
 * group feeds path and byte pairs to the pure choice function, the next counts users of a shared
 * URL, and the last walks an avatar's slots through loading, replacement, failure and disposal on
 * top of the same URL store. Fake URL factories replace the browser's, so every create and revoke
 * can be observed without a page.
 */
import { describe, expect, it } from 'vitest';
import { PhotoSlots } from './photo_slots';
import { PhotoUrls } from './photo_urls';
import { playerPictureSource } from './player_picture';

/**
 * Nothing decodes these bytes; the tests depend only on the array's length and identity.
 */
const photo = new Uint8Array([1, 2, 3]);
const none = new Uint8Array(0);

describe('the picture of a player', () => {
  it('every stock avatar, 1 to 35, is drawn from its own path', () => {
    for (let n = 1; n <= 35; n++) {
      expect(playerPictureSource({ imagePath: `assets/avatars/${n}.png`, image: none })).toEqual({ kind: 'asset', path: `assets/avatars/${n}.png` });
    }
  });

  // A stock path wins even when photo bytes exist, as the row for 17 shows. 36 fits the two-digit
  // pattern but fails the range check, while 0 and 01 fail the pattern itself, which wants a first
  // digit from 1 to 9. The trailing newline fails because `$` without the `m` flag matches only at
  // the very end.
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
    // Compares by identity, so a copied array would show up as "other bytes".
    expect(source.kind === 'asset' ? `asset ${source.path}` : source.bytes === image ? 'photo' : 'other bytes').toBe(expected);
  });
});

describe('photo URLs', () => {
  it('make one URL per byte list, shared, and free it when the last user lets go', () => {
    const made: string[] = [];
    const revoked: string[] = [];
    // `push` returns the new length, so successive URLs are blob:1, blob:2 and so on.
    const urls = new PhotoUrls({ create: () => `blob:${made.push("")}`, revoke: (u) => revoked.push(u) });
    // Equal contents but a separate array: the map keys on identity, so this one gets its own URL.
    const other = new Uint8Array([1, 2, 3]);
    const a = urls.acquire(photo);
    const b = urls.acquire(photo);
    const c = urls.acquire(other);
    expect([a === b, a === c, urls.size]).toEqual([true, false, 2]);
    urls.release(photo);
    expect(revoked).toEqual([]);
    urls.release(photo);
    // One release more than there were acquires; the entry is already gone, so nothing is revoked
    // twice.
    urls.release(photo);
    expect(revoked).toEqual([a]);
    urls.release(other);
    expect([urls.size, revoked.length]).toEqual([0, 2]);
  });
});

describe('the photo slots of one avatar', () => {
  it('keep the old photo until the new one decodes, draw the default for bytes that do not, and free every URL', () => {
    const live = new Set<string>();
    let n = 0;
    // `live` holds the URLs made and not yet revoked, so its size exposes both a leak and an early
    // release.
    const urls = new PhotoUrls({ create: () => { const u = `blob:${n++}`; live.add(u); return u; }, revoke: (u) => live.delete(u) });
    const slots = new PhotoSlots(urls);
    const [a, b, bad] = [new Uint8Array([1]), new Uint8Array([2]), new Uint8Array([3])];
    slots.show(a);
    expect(slots.settled(slots.incoming!, true)).toBe(true);
    expect(slots.shown?.bytes).toBe(a);
    slots.show(b);
    expect([slots.shown?.bytes, slots.incoming?.bytes, live.size]).toEqual([a, b, 2]);
    const pendingB = slots.incoming!;
    slots.show(bad);
    // b was replaced before it decoded: its URL goes, and its late load changes nothing.
    expect(slots.settled(pendingB, true)).toBe(false);
    expect([slots.shown?.bytes, live.size]).toEqual([a, 2]);
    // A failed decode frees both the old photo's URL and the new one's, leaving an entry with a
    // null URL.
    slots.settled(slots.incoming!, false);
    expect([slots.shown?.bytes, slots.shown?.url, live.size]).toEqual([bad, null, 0]);
    slots.show(a);
    slots.settled(slots.incoming!, true);
    slots.dispose();
    expect(live.size).toBe(0);
  });
});
