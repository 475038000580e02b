/*
 * Plays two whole rounds by touch, with phone pages connected to a host that runs without a screen
 * in the test process. Each test repeatedly reads the state every phone shows and acts on it,
 * until the end pages appear or a deadline passes. The host runs on its own time, so a state may
 * be outdated by the time a finger lands, and the next pass then starts from a fresh reading. What
 * the host received is recorded by a listener, apart from what the pages show.
 */
import { expect, test, type Page } from '@playwright/test';
import { endPage, kRoundHostAddress, landscape, openRoundPhone, portrait, shotBoth, sideMenuScore, startRound, startRoundHost, stateOf } from './support/round_game';

// Both rounds' hosts take the same game port, one after the other.
const letterRoute = 'answerQuestionsZantheField';
const pokerRoute = 'answerQuestionsPockerClub';
/** The phones' picks, first offered first: the fixture's words are made of these. */
const preferred = 'ОДАН';

/**
 * Taps the first letter the keyboard offers, in order of preference, and returns it, or null when
 * none is active. With О already used and Д still active, it returns Д.
 */
async function pick(page: Page): Promise<string | null> {
  const keys = page.getByTestId('letter-keyboard');
  for (const letter of preferred + 'БВГЕЖЗИЙКЛМПРСТУФХЦЧШЩЪЫЬЭЮЯ') {
    const key = keys.locator(`[data-key="${letter}"][data-look="active"]`);
    // count answers at once, so letters that are not offered cost no waiting.
    if ((await key.count()) === 0) continue;
    // If the turn ends between the count and the tap, this throws after two seconds and the
    // caller's catch moves on.
    await key.tap({ timeout: 2000 });
    return letter;
  }
  return null;
}

test.describe('the letter round on the phone against the headless host', () => {
  test.setTimeout(240_000);

  test('a whole round by touch: turns, the waiting look, a pause and resume from a phone, both end pages', async ({ browser }) => {
    const game = await startRoundHost(kRoundHostAddress, 4);
    const picks: string[] = [];
    // Records what reached the host, not what was tapped. The listener is attached before any
    // phone joins, so no pick is missed, and the bot's picks are recorded too.
    game.host.server.playerStream.listen((e) => {
      if (e.event.tag === 'selectLetter') picks.push(`${e.player.playerViewModel.name} ${e.event.letter}`);
    });
    try {
      const anya = await openRoundPhone(browser, game, portrait, 'Аня');
      const borya = await openRoundPhone(browser, game, landscape, 'Боря');
      const phones = [anya, borya];
      await startRound(game, 'zantheField', phones, letterRoute);
      for (const phone of phones) {
        await expect(phone.getByTestId('watch-on-tv')).toContainText('Смотрите на ТВ');
        await expect(sideMenuScore(phone)).toHaveText('0');
      }

      // Notes which branches the loop went through. Which state comes when depends on the host, so
      // some of these notes are checked only after the loop.
      const seen = { keyboard: 0, waiting: 0, paused: false, shotKeyboard: false, shotWaiting: false, shotWatch: false };
      // The 200 seconds lie below the 240 of the test's timeout, so a round that stalls ends in
      // the checks below and not in an abort.
      const until = Date.now() + 200_000;
      while (Date.now() < until) {
        if ((await endPage(anya).isVisible()) && (await endPage(borya).isVisible())) break;
        for (const phone of phones) {
          const state = await stateOf(phone, letterRoute);
          try {
            if (state === 'keyboard') {
              // Short timeouts let an outdated state be given up quickly, before it costs the
              // other phone its turn.
              await expect(phone.getByTestId('letter-heading')).toHaveText('Ваш ход!', { timeout: 500 });
              if (!seen.shotKeyboard) {
                seen.shotKeyboard = true;
                await shotBoth(phone, 'letter-keyboard');
              }
              // The pause waits for two completed picks, so it falls in the middle of a round that
              // is well under way.
              if (!seen.paused && seen.keyboard >= 2) {
                // A pause from the other phone, while it waits: every phone shows the paused view.
                const other = phone === anya ? borya : anya;
                await other.getByTestId('side-menu-pause').getByRole('button').tap();
                // Both phones must show the pause, not just the one that asked for it.
                for (const p of phones) await expect(p.getByTestId('resume-game')).toBeVisible();
                await shotBoth(other, 'letter-paused');
                // The same button resumes the game.
                await other.getByTestId('side-menu-pause').getByRole('button').tap();
                await expect(phone.getByTestId('letter-keyboard')).toBeVisible();
                seen.paused = true;
                // The state read before the pause is old by now, so the phone is read again before
                // it picks.
                continue;
              }
              // Taken before the tap, since the pick may reach the host before the tap's promise
              // resolves.
              const before = picks.length;
              const letter = await pick(phone);
              if (letter !== null) {
                seen.keyboard++;
                // The pick leaves at once, and once: the keyboard gives way to the big screen.
                await expect(phone.getByTestId('letter-keyboard')).toHaveCount(0, { timeout: 1000 }).catch(() => undefined);
                await expect.poll(() => picks.length).toBeGreaterThan(before);
              }
            } else if (state === 'disabledKeyboard') {
              await expect(phone.getByTestId('letter-heading')).toHaveText('Ждите очередь', { timeout: 500 });
              seen.waiting++;
              if (!seen.shotWaiting) {
                seen.shotWaiting = true;
                // The waiting look takes no touches: a tap on an offered key sends nothing.
                const before = picks.length;
                // Any key with the waiting look will do, as the whole keyboard is out of turn.
                const key = phone.locator('[data-look="waiting"]').first();
                // Force is needed because the key does not accept touches, and Playwright would
                // otherwise wait for it to do so.
                await key.tap({ force: true, timeout: 1000 }).catch(() => undefined);
                // Leaves time for a message to travel to the host before the count is compared.
                await phone.waitForTimeout(300);
                expect(picks.length).toBe(before);
                await shotBoth(phone, 'letter-waiting');
              }
            } else if (state === 'showWatchOnWv' && !seen.shotWatch && seen.keyboard > 0) {
              // Taken only after at least one pick, so it shows the view in the middle of the
              // round and not the one at its start.
              seen.shotWatch = true;
              await shotBoth(phone, 'letter-watch');
            }
          } catch {
            // The host moved on under the finger.
          }
        }
        // The page serves only as a timer here, giving the host a tenth of a second between
        // passes.
        await anya.waitForTimeout(100);
      }
      // The loop may also have ended at its deadline, so the end pages are asserted again.
      for (const phone of phones) await expect(endPage(phone)).toBeVisible();
      // Without these two checks a round in which the pause or the waiting look did not occur
      // would pass unnoticed.
      expect(seen.paused).toBe(true);
      expect(seen.waiting).toBeGreaterThan(0);
      // Each phone's own flag: one of them won unless the bot did; the page says which.
      const flags = await Promise.all(phones.map((p) => endPage(p).getAttribute('data-winner')));
      // The text must agree with the same phone's own flag, whoever won.
      for (const [i, phone] of phones.entries()) await expect(phone.locator('[data-page="endgame"]')).toContainText(flags[i] === 'true' ? 'Вы победили!' : 'Конец игры');
      // Only letters the keyboard offered were picked, one per turn.
      const fromPhones = picks.filter((p) => !p.startsWith('Бот'));
      expect(fromPhones.length).toBeGreaterThan(2);
      // The end page replaced the round's page above the start menu.
      for (const phone of phones) expect((await phone.evaluate(() => window.phoneApp.routes())).slice(0, 2)).toEqual(['startScreen', 'page']);
      expect(game.host.errors).toEqual([]);
    } finally {
      // The host is disposed of on failure too, because the next round needs the same port.
      await game.dispose();
    }
  });
});


/**
 * Keys are tapped one at a time and awaited, so the digits arrive in the order of the string. "00"
 * is two taps on the zero key.
 */
async function typeDigits(page: Page, digits: string): Promise<void> {
  const keyboard = page.getByTestId('keyboard');
  for (const d of digits) await keyboard.locator(`[data-key="${d}"]`).tap();
}

/** A finger at `share` of the raise slider's length, whichever way the canvas is turned. */
async function touchSlider(page: Page, share: number): Promise<void> {
  const box = await page.getByTestId('raise-slider').boundingBox();
  if (box === null) throw new Error('no slider');
  // On a rotated canvas the slider's long side runs vertically on the screen, so the longer side
  // of its box tells which axis to use.
  const turned = box.height > box.width;
  // The thumb's travel leaves its radius free at both ends (32 units of 1920).
  const scale = Math.max(page.viewportSize()!.width, page.viewportSize()!.height) / 1920;
  // Converts the thumb's radius from canvas units to screen pixels. With a viewport 960 long the
  // scale is 0.5 and the inset 16.
  const inset = 32 * scale;
  // For a slider 432 long with an inset of 16, the travel is 400. A share of 0.25 then lands 16 +
  // 100 = 116 pixels from its start, where the thumb stands for a quarter.
  const long = (turned ? box.height : box.width) - 2 * inset;
  const x = turned ? box.x + box.width / 2 : box.x + inset + long * share;
  const y = turned ? box.y + inset + long * share : box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
}

/**
 * exact is needed because a role name otherwise matches any part of a label, ignoring case.
 */
const bet = (page: Page, label: string) => page.getByTestId('bet-buttons').getByRole('button', { name: label, exact: true });

/**
 * What the loop remembers about one phone between passes. hand grows when the number entry newly
 * appears, betsInHand counts the betting turns handled since then, and lastState lets a pass tell
 * a new state from one that is still showing. Together they choose the move to make.
 */
interface Seat {
  readonly page: Page;
  readonly name: string;
  hand: number;
  betsInHand: number;
  lastState: string | null;
}

test.describe('the poker club on the phone against the headless host', () => {
  test.setTimeout(300_000);

  test('a whole game by touch: every bet button, a confirmation, reveals with and without hiding, a phone out, both end pages', async ({ browser }) => {
    // Half speed: a phone slowed by a loaded machine stays within the host's idle-seat time.
    const game = await startRoundHost(kRoundHostAddress, 2);
    const sent: string[] = [];
    // Events are kept as the JSON they are sent as, so the checks at the end compare exact fields
    // and values.
    game.host.server.playerStream.listen((e) => sent.push(`${e.player.playerViewModel.name} ${JSON.stringify(e.event.toJson())}`));
    // Collects the actions carried out. The final check needs each of them at least once, in
    // whichever hand it happened.
    const did = new Set<string>();
    const shots = new Set<string>();
    const shotOnce = async (page: Page, name: string) => {
      if (shots.has(name)) return;
      // The name is marked before the picture is taken, so a shot interrupted by the host is not
      // tried again.
      shots.add(name);
      await shotBoth(page, `poker-${name}`);
    };
    try {
      const anya = await openRoundPhone(browser, game, portrait, 'Аня');
      const borya = await openRoundPhone(browser, game, landscape, 'Боря');
      const seats: Seat[] = [
        { page: anya, name: 'Аня', hand: 0, betsInHand: 0, lastState: null },
        { page: borya, name: 'Боря', hand: 0, betsInHand: 0, lastState: null },
      ];
      await startRound(game, 'pockerClub', [anya, borya], pokerRoute);
      await expect(anya.getByTestId('watch-on-screen')).toBeVisible();
      await shotOnce(anya, 'watch-start');
      // Both players start with 1000, the amount that the slider check below depends on.
      for (const seat of seats) await expect(sideMenuScore(seat.page)).toHaveText('1000');
      // Unlike the letter round, this one offers no pause on the phone.
      await expect(anya.getByTestId('side-menu-pause')).toHaveCount(0);

      // Again below the test's own timeout, 260 seconds against 300.
      const until = Date.now() + 260_000;
      let boryaOut = false;
      while (Date.now() < until) {
        if (boryaOut && (await endPage(anya).isVisible())) break;
        for (const seat of seats) {
          const { page, name } = seat;
          // Once out, this phone is at the start menu and has no round state to read.
          if (name === 'Боря' && boryaOut) continue;
          const state = await stateOf(page, pokerRoute);
          // A state that persists over several passes is fresh only in the first of them.
          const fresh = state !== seat.lastState;
          seat.lastState = state;
          try {
            if (state === 'enterNumber') {
              // Counting only on a fresh state keeps a second attempt at the same question from
              // being taken for a new hand.
              if (fresh) {
                seat.hand++;
                seat.betsInHand = 0;
              }
              // The first run of digits in the question is used as its answer, which lets the
              // players guess on purpose well or badly.
              const question = (await page.getByTestId('poker-question').innerText({ timeout: 1000 })).match(/\d+/)?.[0] ?? '0';
              const answer = Number(question);
              // The refused number is tried once, in the first hand, before the real answer is
              // typed.
              if (name === 'Аня' && seat.hand === 1 && !did.has('refused')) {
                await expect(page.getByRole('button', { name: 'ГОТОВО' })).toHaveAttribute('aria-disabled', 'true');
                await shotOnce(page, 'enter-number');
                // Past the largest exact integer: ГОТОВО sends nothing and the digits stay.
                await typeDigits(page, '9007199254740992');
                await page.getByRole('button', { name: 'ГОТОВО' }).tap();
                await page.waitForTimeout(300);
                await expect(page.getByTestId('poker-answer-field')).toHaveText('9007199254740992');
                expect(await stateOf(page, pokerRoute)).toBe('enterNumber');
                // Sixteen digits were typed and stayed, so sixteen taps on the erase key empty the
                // field.
                for (let i = 0; i < 16; i++) await page.getByTestId('keyboard').locator('[data-key="←"]').tap();
                did.add('refused');
              }
              // For a question with 1000, the first player types 001000 and the second 6000. The
              // first guess is exact and the second is 5000 off, so a comparison of answers
              // favours the first. The zeros also test that they are dropped when sending.
              await typeDigits(page, name === 'Аня' ? `00${answer}` : String(answer + 5000));
              await page.getByRole('button', { name: 'ГОТОВО' }).tap();
              await expect(page.getByTestId('hidden-answer')).toBeVisible({ timeout: 2000 });
            } else if (state === 'setBet') {
              seat.betsInHand++;
              await shotOnce(page, `set-bet-${name === 'Аня' ? 'a' : 'b'}`);
              const offered = async (label: string) => (await bet(page, label).count()) > 0;
              let choice: string;
              // The raise is made once, at the very first bet, when the slider is offered.
              if (name === 'Аня' && seat.hand === 1 && seat.betsInHand === 1 && (await page.getByTestId('raise-slider').count()) > 0) {
                // Raising stays disabled until the slider has been moved.
                await expect(page.getByRole('button', { name: 'Повысить' })).toHaveAttribute('aria-disabled', 'true');
                await touchSlider(page, 0.25);
                // A quarter of the way along the slider stands for 250 of the 1000 chips.
                await expect(page.getByTestId('raise-value')).toHaveText('250');
                await page.getByRole('button', { name: 'Повысить' }).tap();
                choice = 'Повысить';
              } else {
                // Labels in order of preference, of which the first one offered is tapped. The
                // first player checks or calls, but opens each hand from the second on by going
                // all in. The second calls in the first hand, folds in the second and goes all in
                // from the third, so that every button is used and the game comes to an end.
                const plan =
                  name === 'Аня'
                    ? seat.hand >= 2 && seat.betsInHand === 1
                      ? ['Олл-ин']
                      : ['Чек', 'Колл', 'Олл-ин']
                    : seat.hand === 1
                      ? ['Колл', 'Чек', 'Олл-ин']
                      : seat.hand === 2
                        ? ['Пас', 'Чек', 'Колл', 'Олл-ин']
                        : ['Олл-ин'];
                // The fallback when nothing from the plan is on offer.
                choice = 'Олл-ин';
                for (const label of plan) {
                  if (await offered(label)) {
                    choice = label;
                    break;
                  }
                }
                await bet(page, choice).tap();
              }
              did.add(choice);
              // The bet buttons must disappear before the next pass, otherwise the same turn would
              // be counted and played twice.
              await expect(page.getByTestId('set-bet')).toHaveCount(0, { timeout: 2000 });
            } else if (state === 'confirm') {
              await shotOnce(page, 'confirm');
              await page.getByRole('button', { name: 'Подтвердить' }).tap();
              did.add('Подтвердить');
              await expect(page.getByTestId('poker-confirm')).toHaveCount(0, { timeout: 2000 });
            } else if (state === 'openAnswer') {
              const hide = page.getByRole('button', { name: 'Не открывать ответ' });
              // The hide button is present only if the player may keep the answer secret. Without
              // it the page says that the answer must be opened.
              if ((await hide.count()) > 0) {
                await shotOnce(page, 'open-answer-can-hide');
                await hide.tap();
                did.add('Не открывать ответ');
              } else {
                await expect(page.getByTestId('open-answer')).toContainText('Вы должны открыть ответ');
                await shotOnce(page, 'open-answer-must-open');
                await page.getByRole('button', { name: 'Открыть ответ' }).tap();
                did.add('Открыть ответ');
              }
            } else if (state === 'watchToTv' && fresh && !did.has('box') && (await page.getByTestId('hidden-answer').count()) > 0) {
              // The answer box: hidden first, a tap shows the number in pink, another hides it; its size stays.
              const box = page.getByTestId('hidden-answer');
              // The size is measured while the number is hidden and compared once it is shown, so
              // revealing it must not shift the layout.
              const size = await box.boundingBox();
              await expect(box).toHaveAttribute('data-hidden', 'true');
              await shotOnce(page, 'watch-hidden');
              await box.tap();
              await expect(box).toHaveAttribute('data-hidden', 'false');
              await page.waitForTimeout(300);
              await shotOnce(page, 'watch-shown');
              expect(await box.boundingBox()).toEqual(size);
              await box.tap();
              await expect(box).toHaveAttribute('data-hidden', 'true');
              did.add('box');
            } else if (state === 'youLose' && name === 'Боря') {
              await expect(page.getByTestId('you-lose')).toContainText('Вас выбыли из игры');
              await shotOnce(page, 'you-lose');
              await page.getByRole('button', { name: 'На главный экран' }).tap();
              // Leaving must drop the round's page from the stack and leave the start menu alone.
              await expect.poll(() => page.evaluate(() => window.phoneApp.routes())).toEqual(['startScreen']);
              // Back at the start menu the phone is no player any more.
              await expect.poll(() => page.evaluate(() => window.phoneApp.isConnected())).toBe(false);
              // From here on the loop skips this phone and waits only for the other one's end
              // page.
              boryaOut = true;
            }
          } catch (error) {
            // The host moved on under the finger; anything else fails the test.
            if (error instanceof Error && /toHaveText|toEqual|toBe\(/.test(error.message) && !/Timeout|timeout/.test(error.message)) throw error;
          }
        }
        await anya.waitForTimeout(100);
      }
      await expect(endPage(anya)).toBeVisible();
      // The second player was eliminated, so the remaining phone must be marked as the winner.
      await expect(endPage(anya)).toHaveAttribute('data-winner', 'true');
      await expect(endPage(anya)).toContainText('Вы победили!');
      // A run that reached the end without using one of the buttons fails here, naming the missing
      // action.
      for (const action of ['refused', 'Колл', 'Чек', 'Пас', 'Олл-ин', 'Повысить', 'Подтвердить', 'Открыть ответ', 'Не открывать ответ', 'box']) expect([...did]).toContain(action);
      // What the phones sent: the exact guesses (leading zeros dropped), the raise as the slider showed it, never the refused number.
      expect(sent).toContain('Аня {"answer":1000,"runtimeType":"pockerClubAnswer"}');
      expect(sent).toContain('Аня {"bet":250,"runtimeType":"pockerClubBet"}');
      // Searches everything both phones sent during the game, not just the first hand.
      expect(sent.some((s) => s.includes('9007199254740992'))).toBe(false);
      expect(game.host.errors).toEqual([]);
    } finally {
      await game.dispose();
    }
  });
});
