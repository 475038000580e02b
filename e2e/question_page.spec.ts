/*
 * Plays real games with scripted phones and compares the events the page adds with the views it
 * shows. A session records every shown view with its clock time and the page's event log; the
 * tests advance until a certain view appears, then step to exact times counted from that view.
 * Paced rows pair a view with its events and their delays, so expectations read as delays, not
 * absolute times. The phones talk over the network in real time while the clock stands still, so
 * anything they cause is polled for. Each session must be closed, which the tests do in finally
 * blocks so that a failed expectation does not skip it.
 */
import { expect, test } from '@playwright/test';
import type { ServerEventData } from '../src/models/network/server_event_data';
import { ClientEventData } from '../src/models/network/client_event_data';
import { ScriptedBrain, type BotBrain } from '../src/simulation/bot_phone';
import { answerTo } from '../src/testing/bot_answers';
import type { ShownRecord } from './fixtures/question_page';
import { openQuestionPage, pacedRows, type QuestionSession } from './support/question_page_session';

// The question page on the real app and its real flow, with bot phones over loopback TCP, on the manual
// clock: what the page adds, when, for every view that paces the game.

test.use({ viewport: { width: 1920, height: 1080 } });

/**
 * Picks the id of one offered category; index is the number of the phone, counted from 0.
 */
type Vote = (e: Extract<ServerEventData, { tag: 'selectCategory' }>, index: number) => string;
const firstOffered: Vote = (e) => e.categories[0]!.id;

/**
 * Builds the script of one phone. The last argument of answerTo differs per phone: 400, 500 and
 * 600 for three of them. With no bet given, or null, the phone sends nothing and the bet timer has
 * to run out; a number is sent as soon as it is asked for.
 */
function brain(index: number, options: { vote?: Vote; bet?: number | null } = {}): BotBrain {
  return new ScriptedBrain({
    selectCategory: (e) => [ClientEventData.selectCategory((options.vote ?? firstOffered)(e, index))],
    answerQuestion: (e) => [answerTo(e.data, true, 400 + 100 * index)],
    askBet: () => (options.bet === undefined || options.bet === null ? [] : [ClientEventData.pickBet(options.bet)]),
  });
}

/**
 * Moves the clock to an absolute time. That time must not have passed yet, so the search for a
 * view has to use steps smaller than the first offset checked after it.
 */
const at = async (s: QuestionSession, time: number) => s.advance(time - (await s.now()));
const first = (shown: readonly ShownRecord[], test: (v: ShownRecord) => boolean) => shown.find(test);

test('king of the hill: a hidden win, a normal reveal, the bet timer, the reveal after the bets, and the ratings, each adding its events at its times', async ({ page }) => {
  // The first vote offers the hidden category: two vote for it, one for art. Later votes, whatever the
  // draw offers, go to the first real category, so only the first is a hidden win.
  const votes = [0, 0, 0];
  const s = await openQuestionPage(page, {
    mode: 'kingOfHill',
    players: 3,
    offers: [['history', 'hidden', 'art', 'space']],
    brain: (i) => brain(i, {
      // The counter is kept per phone and goes up after it is compared, so just the first vote of
      // each phone takes the hidden branch.
      vote: (e, index) => {
        if (votes[index]!++ === 0) return index < 2 ? 'hidden' : 'art';
        return e.categories.find((c) => c.id !== 'hidden')!.id;
      },
    }),
  });
  try {
    // Steps of 100 ms may end a little after the view appeared. The later offsets stay exact
    // because they are counted from the time stored in the record.
    const seen = await s.advanceUntil((v) => v.some((r) => r.tag === 'categorySelected'), 60_000, 100);
    const hidden = first(seen, (r) => r.tag === 'categorySelected')!;
    expect(hidden.detail['isHidden']).toBe(true);
    const drawn = hidden.detail['category'] as string;
    // The hidden win turns into a real category. Вера, the third phone, voted for art, so she is
    // expected as a voter if art was drawn; for any other category nobody is.
    const voters = drawn === 'art' ? ['Вера'] : [];
    // Before the swap: the placeholder alone, no picture behind it, no voters of the hidden category.
    await at(s, hidden.at + 1000);
    let r = await s.read(['hidden-category', 'background-image', 'circle-player']);
    expect(await page.locator('[data-testid="hidden-category"] [data-category]').evaluateAll((els) => els.map((e) => e.getAttribute('data-category')))).toEqual(['hidden']);
    expect(r.rects['background-image']).toEqual([]);
    expect(await page.locator('[data-testid="category-voters"] [data-testid="circle-player"]').count()).toBe(voters.length);
    // Half-way through the cross-fade both cards are drawn; after it the drawn category alone.
    await at(s, hidden.at + 2500);
    // The opacity is read from the computed style, so it is the value in effect at this moment.
    // The swap begins 2000 ms into the reveal, as the background event in the table below also
    // shows, and at 2500 the placeholder is half faded.
    const fading = await page.locator('[data-testid="hidden-category"] [data-category]').evaluateAll((els) => els.map((e) => [e.getAttribute('data-category'), Number(getComputedStyle(e).opacity)]));
    expect(fading.map(([id]) => id)).toEqual(['hidden', drawn]);
    expect(fading[0]![1]).toBeCloseTo(0.5, 1);
    await at(s, hidden.at + 3500);
    expect(await page.locator('[data-testid="hidden-category"] [data-category]').evaluateAll((els) => els.map((e) => e.getAttribute('data-category')))).toEqual([drawn]);
    r = await s.read(['background-image']);
    expect(r.rects['background-image']).toHaveLength(1);

    // The ratings rows stand in the players' order, each 200 wide with three rows, whatever order they animate in.
    const ratingsView = first(await s.advanceUntil((v) => v.some((x) => x.tag === 'showScores'), 60_000, 100), (x) => x.tag === 'showScores')!;
    // 7500 ms is late enough for the rows to be measured and still 500 ms before nextQuestion,
    // which takes the ratings away.
    await at(s, ratingsView.at + 7500);
    r = await s.read(['rating-row', 'rating-bar', 'circle-player-name']);
    expect(r.texts['circle-player-name']).toEqual(['Аня', 'Боря', 'Вера']);
    expect(r.rects['rating-row']!.map((x) => x.width)).toEqual([200, 200, 200]);

    // On to the first bet question (the fourth), whose timer runs out: nobody bets.
    const all = await s.advanceUntil((v) => v.filter((x) => x.tag === 'showScores').length >= 5, 400_000, 1000);
    const rows = pacedRows(all, await s.log());
    // Reduces a row to its tag, a short summary for reveals and the events with their delays, so
    // that the whole course of the game can be compared at once.
    const table = rows
      .filter((row) => ['categorySelected', 'askBetTimer', 'showScores'].includes(row.view.tag))
      .map((row) => [row.view.tag, row.view.tag === 'categorySelected' ? `hidden:${String(row.view.detail['isHidden'])} votes:${(row.view.detail['votes'] as unknown[]).length}` : '', row.events]);
    const cat = (id: string) => `changeBackground:${id}`;
    // The drawn categories vary, so the expected backgrounds are taken from the views themselves:
    // the table checks that background and reveal agree, not which category came up.
    const categories = all.filter((v) => v.tag === 'categorySelected').map((v) => v.detail['category'] as string);
    const ratings = ['showScores', '', [[cat(''), 0], ['nextQuestion', 8000]]];
    // A plain reveal asks after 5000 ms. The hidden one changes the background at 2000 and asks at
    // 7000, so its 5 s count from the swap. The nine rows listed end with the fourth question's
    // ratings; whatever follows is accepted as it is. The fifth ratings awaited above guarantee
    // that the fourth have all their events.
    expect(table).toEqual([
      ['categorySelected', 'hidden:true votes:3', [[cat(categories[0]!), 2000], ['askQuestion', 7000]]],
      ratings,
      ['categorySelected', 'hidden:false votes:3', [[cat(categories[1]!), 0], ['askQuestion', 5000]]],
      ratings,
      ['categorySelected', 'hidden:false votes:3', [[cat(categories[2]!), 0], ['askQuestion', 5000]]],
      ratings,
      ['askBetTimer', '', [['betsSelected', 20_000]]],
      ['categorySelected', 'hidden:false votes:0', [[cat(categories[3]!), 0], ['askQuestion', 5000]]],
      ratings,
      ...table.slice(9),
    ]);
    // Every player without a bet bet 100; the reveal after the bets shows nobody.
    const bets = first(all, (v) => v.tag === 'showBets')!;
    // The middle value of each entry is the bet.
    expect((bets.detail['bets'] as [string, number, number][]).map(([, bet]) => bet)).toEqual([100, 100, 100]);
    expect(s.errors).toEqual([]);
  } finally {
    s.close();
  }
});

// All phones bet 200 as soon as they are asked, so the flow moves on before the page's timer can
// add betsSelected.
test('twelve questions: bets placed early close the timer in the flow and the page adds nothing; the fixed-questions ratings take 5 s and 1 s per player', async ({ page }) => {
  const s = await openQuestionPage(page, { mode: 'fixedQuestions', players: 3, brain: (i) => brain(i, { bet: 200 }) });
  try {
    const all = await s.advanceUntil((v) => v.some((x) => x.tag === 'showBets') && v.filter((x) => x.tag === 'showScores').length >= 5, 400_000, 1000);
    const rows = pacedRows(all, await s.log());
    const timer = rows.find((row) => row.view.tag === 'askBetTimer')!;
    expect(timer.events).toEqual([]);
    const bets = all[all.indexOf(timer.view) + 1]!;
    // The difference is 0 because the clock does not move while the bets arrive: the next view
    // follows at the same clock time.
    expect([bets.tag, bets.at - timer.view.at]).toEqual(['showBets', 0]);
    // With 3 players the delay is 5000 + 3 × 1000 = 8000 ms. The fifth ratings end the wait and
    // may not have all their events yet, so the first four are compared.
    expect(rows.filter((row) => row.view.tag === 'showScores').slice(0, 4).map((row) => [row.view.detail['ratings'], row.events])).toEqual(
      Array.from({ length: 4 }, () => ['fixedQuestions', [['changeBackground:', 0], ['nextQuestion', 8000]]]),
    );
  } finally {
    s.close();
  }
});

for (const [mode, ratings, ms] of [
  ['mostFast', 'mostFast', 5000],
  ['riskyChains', 'riskyChain', 8000],
] as const) {
  test(`${mode}: the ratings add nextQuestion ${ms / 1000} s after they are shown`, async ({ page }) => {
    const s = await openQuestionPage(page, { mode, players: 3, brain: (i) => brain(i) });
    try {
      // Waits for a third ratings view so that the two compared ones are complete.
      const all = await s.advanceUntil((v) => v.filter((x) => x.tag === 'showScores').length >= 3, 200_000, 1000);
      const rows = pacedRows(all, await s.log()).filter((row) => row.view.tag === 'showScores').slice(0, 2);
      expect(rows.map((row) => [row.view.detail['ratings'], row.events])).toEqual(
        Array.from({ length: 2 }, () => [ratings, [['changeBackground:', 0], ['nextQuestion', ms]]]),
      );
    } finally {
      s.close();
    }
  });
}

test.describe('pause and leave', () => {
  const kingBrains = (i: number) => brain(i);
  /** Sends from the first phone and waits until the page shows `tag` as a new view. */
  async function phoneSends(s: QuestionSession, event: ClientEventData, tag: string): Promise<ShownRecord> {
    // Counting the views before sending keeps an earlier view with the same tag from being taken
    // for the new one. This matters after a resume, which shows a tag that was already seen.
    const before = (await s.shown()).length;
    s.bots[0]!.send(event);
    await expect.poll(async () => (await s.shown()).slice(before).some((v) => v.tag === tag)).toBe(true);
    return (await s.shown()).slice(before).find((v) => v.tag === tag)!;
  }
  // Includes events at the very time given, and returns each with its delay from that time.
  const eventsAfter = async (s: QuestionSession, time: number) => (await s.log()).log.filter((e) => e.at >= time).map((e) => [e.event, e.at - time]);

  test('a pause during the reveal adds nothing; after the resume the reveal starts over and asks 5 s later', async ({ page }) => {
    const s = await openQuestionPage(page, { mode: 'kingOfHill', players: 3, brain: kingBrains });
    try {
      const seen = await s.advanceUntil((v) => v.some((r) => r.tag === 'categorySelected'), 60_000, 100);
      const reveal = first(seen, (r) => r.tag === 'categorySelected')!;
      // 3 s of the 5 s reveal have run. If the resume merely continued it, askQuestion would come
      // after 2 s instead of the 5 s expected below.
      await at(s, reveal.at + 3000);
      const paused = await phoneSends(s, ClientEventData.pauseGame(), 'gamePaused');
      await s.advance(10_000);
      expect(await eventsAfter(s, paused.at)).toEqual([]);
      const again = await phoneSends(s, ClientEventData.resumeGame(), 'categorySelected');
      // A higher id shows that the resume made a new view and did not bring the old one back.
      expect(again.id).toBeGreaterThan(reveal.id);
      await s.advance(6000);
      expect(await eventsAfter(s, again.at)).toEqual([
        ['changeBackground', 0],
        ['askQuestion', 5000],
      ]);
    } finally {
      s.close();
    }
  });

  test('a pause during the bet timer adds nothing; after the resume the 20 s start over', async ({ page }) => {
    const s = await openQuestionPage(page, { mode: 'kingOfHill', players: 3, brain: kingBrains });
    try {
      const seen = await s.advanceUntil((v) => v.some((r) => r.tag === 'askBetTimer'), 300_000, 500);
      const timer = first(seen, (r) => r.tag === 'askBetTimer')!;
      // Leaves 5 s on the bet timer. The 30 s of pause are longer than that, so a timer still
      // running would show up in the log.
      await at(s, timer.at + 15_000);
      const paused = await phoneSends(s, ClientEventData.pauseGame(), 'gamePaused');
      await s.advance(30_000);
      expect(await eventsAfter(s, paused.at)).toEqual([]);
      const again = await phoneSends(s, ClientEventData.resumeGame(), 'askBetTimer');
      // One millisecond short of the full 20 s nothing may be added; the next millisecond brings
      // betsSelected.
      await s.advance(19_999);
      expect(await eventsAfter(s, again.at)).toEqual([]);
      await s.advance(1);
      expect(await eventsAfter(s, again.at)).toEqual([['betsSelected', 20_000]]);
    } finally {
      s.close();
    }
  });

  // The pause comes 3 s into ratings that last 8 s. Resuming after 2000 ms falls at 5 s, before
  // their end; after 9000 ms it falls at 12 s, past it.
  for (const [when, resumeAfter] of [
    ['before', 2000],
    ['after', 9000],
  ] as const) {
    test(`a pause during king-of-the-hill ratings, resumed ${when} their end, still adds nextQuestion and the game moves on exactly one question`, async ({ page }) => {
      const s = await openQuestionPage(page, { mode: 'kingOfHill', players: 3, brain: kingBrains });
      try {
        const seen = await s.advanceUntil((v) => v.some((r) => r.tag === 'showScores'), 120_000, 100);
        const ratings = first(seen, (r) => r.tag === 'showScores')!;
        await at(s, ratings.at + 3000);
        const paused = await phoneSends(s, ClientEventData.pauseGame(), 'gamePaused');
        await s.advance(resumeAfter);
        s.bots[0]!.send(ClientEventData.resumeGame());
        // On until the question after the paused ratings is shown.
        const after = await s.advanceUntil((v) => v.filter((r) => r.tag === 'showQuestion').length >= 2, 120_000, 500);
        // The first ratings' own sequence called back at its end, pause or not.
        expect((await s.log()).log.filter((e) => e.event === 'nextQuestion').map((e) => e.at)[0]).toBe(ratings.at + 8000);
        const between = after.slice(after.indexOf(paused) + 1, after.findIndex((r, i) => i > after.indexOf(paused) && r.tag === 'showQuestion'));
        expect(between.filter((r) => r.tag === 'selectCategory')).toHaveLength(1);
        // One question before the pause and one after it. A second nextQuestion from the same
        // ratings would push the game further than question two.
        expect(s.bots[0]!.received.filter((e) => e.tag === 'answerQuestion')).toHaveLength(2);
        expect(await s.questionNumber()).toBe(2);
        expect(s.errors).toEqual([]);
      } finally {
        s.close();
      }
    });
  }

  test('leaving through the confirmation while the reveal runs ends the log: nothing is added afterwards', async ({ page }) => {
    const s = await openQuestionPage(page, { mode: 'kingOfHill', players: 3, brain: kingBrains });
    try {
      const seen = await s.advanceUntil((v) => v.some((r) => r.tag === 'categorySelected'), 60_000, 100);
      const reveal = first(seen, (r) => r.tag === 'categorySelected')!;
      await at(s, reveal.at + 1000);
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: 'Вы точно хотите покинуть игру?' }).getByRole('button', { name: 'Покинуть' }).click();
      // Far longer than the rest of the reveal, so an event still scheduled would have come due by
      // now.
      await s.advance(30_000);
      const log = await s.log();
      expect(log.isOpen).toBe(false);
      // The comparison is strict: the background change at the start of the reveal and anything at
      // the moment of leaving are allowed.
      expect(log.log.filter((e) => e.at > reveal.at + 1000)).toEqual([]);
      // The question page must be gone from the shown routes, leaving the start menu alone.
      expect((await page.evaluate(() => window.hostApp.routes())).filter((r) => r.phase === 'shown').map((r) => r.name)).toEqual(['startScreen']);
    } finally {
      s.close();
    }
  });
});

test.describe('the settings button', () => {
  for (const tv of [true, false]) {
    test(`${tv ? 'television' : 'phone'}: opens the settings over every view, the pause view included${tv ? '; it has the focus' : ''}`, async ({ page }) => {
      const s = await openQuestionPage(page, { mode: 'kingOfHill', players: 3, tv, brain: (i) => brain(i) });
      try {
        const settings = page.getByTestId('settings-button').getByTestId('game-button');
        const dialog = page.getByRole('dialog', { name: 'Настройки' });
        // Runs the clock until the given view is the latest one, then opens and closes the
        // settings over it. The calls must follow the order in which the game reaches the views.
        const tryIn = async (tag: string) => {
          await s.advanceUntil((v) => v.at(-1)?.tag === tag, 120_000, 100);
          expect((await s.read([])).view).toBe(tag);
          if (tv) expect((await s.read([])).focusedSettings).toBe(true);
          // Enter acts on whatever has the focus, so on a television the dialog opens only if the
          // settings button really holds it. The phone variant clicks instead.
          if (tv) await page.keyboard.press('Enter');
          else await settings.click();
          await expect(dialog.getByText('Фоновая музыка')).toBeVisible();
          await page.keyboard.press('Escape');
          // The clock is manual, so the dialog gets 600 ms on it before it is expected to be gone.
          await s.advance(600);
          await expect(dialog).toHaveCount(0);
        };
        await tryIn('showGameModeScreen');
        await tryIn('categorySelected');
        await tryIn('showScores');
        s.bots[0]!.send(ClientEventData.pauseGame());
        // The pause arrives over the network, so the view is polled for without moving the clock.
        await expect.poll(async () => (await s.shown()).at(-1)?.tag).toBe('gamePaused');
        await tryIn('gamePaused');
        // The back key asks before leaving while paused too.
        await page.keyboard.press('Escape');
        // Escape closed the settings while they were open; with no dialog in front it asks about
        // leaving instead.
        await expect(page.getByRole('dialog', { name: 'Вы точно хотите покинуть игру?' })).toBeVisible();
      } finally {
        s.close();
      }
    });
  }
});
