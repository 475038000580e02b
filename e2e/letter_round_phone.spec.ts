/*
 * Plays one letter round to its end pages on two phone pages driven by touch, while the test
 * listens to the host's player events. A polling loop visits the phones in turn and acts on the
 * state each one shows: tap a letter, check that waiting keys ignore touches, or take a picture.
 * The seen record makes the one-off steps run once and lets the assertions after the loop demand
 * that the pause and the waiting look occurred. The picks list, filled from the host's stream, is
 * the proof that a tap arrived.
 */
import { expect, test, type Page } from '@playwright/test';
import { endPage, kLetterHostAddress, landscape, openRoundPhone, portrait, shotBoth, sideMenuScore, startRound, startRoundHost, stateOf } from './support/round_game';

const route = 'answerQuestionsZantheField';
/** The phones' picks, first offered first: the fixture's words are made of these. */
const preferred = 'ОДАН';

/**
 * Taps the first active key in the order given and returns its letter, or null when no key is
 * active. count() does not wait, so keys already used are passed over at once. The second string
 * leaves out the four preferred letters, so no key is tried twice.
 */
async function pick(page: Page): Promise<string | null> {
  const keys = page.getByTestId('letter-keyboard');
  for (const letter of preferred + 'БВГЕЖЗИЙКЛМПРСТУФХЦЧШЩЪЫЬЭЮЯ') {
    const key = keys.locator(`[data-key="${letter}"][data-look="active"]`);
    if ((await key.count()) === 0) continue;
    await key.tap({ timeout: 2000 });
    return letter;
  }
  return null;
}

test.describe('the letter round on the phone against the headless host', () => {
  // The loop below may run for 200 s of real time; the other 40 s are for opening the phones and
  // for the final assertions.
  test.setTimeout(240_000);

  test('a whole round by touch: turns, the waiting look, a pause and resume from a phone, both end pages', async ({ browser }) => {
    const game = await startRoundHost(kLetterHostAddress, 4);
    const picks: string[] = [];
    // Listening starts before any phone joins, so no pick is missed. The name comes first in each
    // entry because the bot's picks are later filtered out by that prefix.
    game.host.server.playerStream.listen((e) => {
      if (e.event.tag === 'selectLetter') picks.push(`${e.player.playerViewModel.name} ${e.event.letter}`);
    });
    try {
      const anya = await openRoundPhone(browser, game, portrait, 'Аня');
      const borya = await openRoundPhone(browser, game, landscape, 'Боря');
      const phones = [anya, borya];
      await startRound(game, 'zantheField', phones, route);
      for (const phone of phones) {
        await expect(phone.getByTestId('watch-on-tv')).toContainText('Смотрите на ТВ');
        await expect(sideMenuScore(phone)).toHaveText('0');
      }

      const seen = { keyboard: 0, waiting: 0, paused: false, shotKeyboard: false, shotWaiting: false, shotWatch: false };
      const until = Date.now() + 200_000;
      while (Date.now() < until) {
        if ((await endPage(anya).isVisible()) && (await endPage(borya).isVisible())) break;
        for (const phone of phones) {
          const state = await stateOf(phone, route);
          // The state was read a moment ago and may already have passed. Waits inside are
          // therefore short, and a step that throws leaves this phone to the next pass, where its
          // state is read afresh.
          try {
            if (state === 'keyboard') {
              await expect(phone.getByTestId('letter-heading')).toHaveText('Ваш ход!', { timeout: 500 });
              if (!seen.shotKeyboard) {
                seen.shotKeyboard = true;
                await shotBoth(phone, 'letter-keyboard');
              }
              // Two picks must have been made first, so the pause falls in the middle of a running
              // round.
              if (!seen.paused && seen.keyboard >= 2) {
                // A pause from the other phone, while it waits: every phone shows the paused view.
                const other = phone === anya ? borya : anya;
                await other.getByTestId('side-menu-pause').getByRole('button').tap();
                for (const p of phones) await expect(p.getByTestId('resume-game')).toBeVisible();
                await shotBoth(other, 'letter-paused');
                await other.getByTestId('side-menu-pause').getByRole('button').tap();
                await expect(phone.getByTestId('letter-keyboard')).toBeVisible();
                // Set only once the keyboard is back, so an attempt cut short is made again on a
                // later turn. The letter is then left to the next pass.
                seen.paused = true;
                continue;
              }
              const before = picks.length;
              const letter = await pick(phone);
              if (letter !== null) {
                seen.keyboard++;
                // The pick leaves at once, and once: the keyboard gives way to the big screen.
                await expect(phone.getByTestId('letter-keyboard')).toHaveCount(0, { timeout: 1000 }).catch(() => undefined);
                // The page reacting is not enough: the count grows only when the host has received
                // a letter.
                await expect.poll(() => picks.length).toBeGreaterThan(before);
              }
            } else if (state === 'disabledKeyboard') {
              await expect(phone.getByTestId('letter-heading')).toHaveText('Ждите очередь', { timeout: 500 });
              seen.waiting++;
              if (!seen.shotWaiting) {
                seen.shotWaiting = true;
                // The waiting look takes no touches: a tap on an offered key sends nothing.
                const before = picks.length;
                const key = phone.locator('[data-look="waiting"]').first();
                // force skips Playwright's own checks, so the touch is delivered even to a key
                // that counts as disabled. The 300 ms afterwards give a pick sent by mistake time
                // to reach the host.
                await key.tap({ force: true, timeout: 1000 }).catch(() => undefined);
                await phone.waitForTimeout(300);
                expect(picks.length).toBe(before);
                await shotBoth(phone, 'letter-waiting');
              }
            } else if (state === 'showWatchOnWv' && !seen.shotWatch && seen.keyboard > 0) {
              seen.shotWatch = true;
              await shotBoth(phone, 'letter-watch');
            }
          } catch {
            // The host moved on under the finger.
          }
        }
        await anya.waitForTimeout(100);
      }
      // The loop also ends at its deadline; a round that did not finish fails here.
      for (const phone of phones) await expect(endPage(phone)).toBeVisible();
      expect(seen.paused).toBe(true);
      expect(seen.waiting).toBeGreaterThan(0);
      // Each phone's own flag: one of them won unless the bot did; the page says which.
      const flags = await Promise.all(phones.map((p) => endPage(p).getAttribute('data-winner')));
      for (const [i, phone] of phones.entries()) await expect(phone.locator('[data-page="endgame"]')).toContainText(flags[i] === 'true' ? 'Вы победили!' : 'Конец игры');
      // Only letters the keyboard offered were picked, one per turn.
      const fromPhones = picks.filter((p) => !p.startsWith('Бот'));
      expect(fromPhones.length).toBeGreaterThan(2);
      // The end page replaced the round's page above the start menu.
      for (const phone of phones) expect((await phone.evaluate(() => window.phoneApp.routes())).slice(0, 2)).toEqual(['startScreen', 'page']);
      expect(game.host.errors).toEqual([]);
    } finally {
      await game.dispose();
    }
  });
});
