import { expect, type Page } from '@playwright/test';
import type { GameMode } from '../../src/domain/game_mode';
import { ClientEventData } from '../../src/models/network/client_event_data';
import { NodeTcp } from '../../src/platform/node_tcp';
import { BotPhone, type BotBrain } from '../../src/simulation/bot_phone';
import type { HarnessPacingLog } from '../fixtures/harness/host_harness_window';
import '../fixtures/harness/host_harness_window';
import type { QuestionFixture, QuestionReading, ShownRecord } from '../fixtures/question_page';

/** The question page opened on the real app for a mode, with bot phones in over loopback TCP. */
export interface QuestionSession {
  readonly page: Page;
  readonly bots: BotPhone[];
  readonly errors: string[];
  /** The clock time the page opened at. */
  readonly start: number;
  now(): Promise<number>;
  advance(ms: number): Promise<void>;
  /** Advances in steps until `done` holds for what the page showed; fails after `limitMs` of game time. */
  advanceUntil(done: (shown: ShownRecord[]) => boolean, limitMs?: number, stepMs?: number): Promise<ShownRecord[]>;
  shown(): Promise<ShownRecord[]>;
  log(): Promise<HarnessPacingLog>;
  read(ids: readonly string[]): Promise<QuestionReading>;
  questionNumber(): Promise<number | null>;
  close(): void;
}

export interface SessionOptions {
  readonly mode: GameMode;
  readonly players: number;
  readonly brain: (index: number) => BotBrain;
  readonly tv?: boolean;
  readonly seed?: number;
  /** Picture paths of the players, by index; a stock avatar each when not given. */
  readonly imagePath?: (index: number) => string;
  /** The category ids the first votes offer, in turn. */
  readonly offers?: readonly (readonly string[])[];
}

const names = ['Аня', 'Боря', 'Вера', 'Гена', 'Даша', 'Егор', 'Женя', 'Зоя', 'Игорь', 'Катя', 'Лёва', 'Маша', 'Ника', 'Олег', 'Поля', 'Рома'];

export async function openQuestionPage(page: Page, options: SessionOptions): Promise<QuestionSession> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  await page.setViewportSize({ width: 1920, height: 1080 });
  await page.goto(`/e2e/fixtures/question_page.html?tv=${options.tv === true ? 1 : 0}&seed=${options.seed ?? 7}`);
  await page.waitForFunction(() => window.hostApp?.ready === true || (window.hostApp?.failed ?? null) !== null);
  expect(await page.evaluate(() => window.hostApp.failed)).toBeNull();
  const call = <K extends keyof QuestionFixture>(name: K, ...args: Parameters<QuestionFixture[K]>) =>
    page.evaluate(([n, a]) => (window.questionFixture[n as K] as (...x: unknown[]) => unknown)(...(a as unknown[])), [name, args] as const) as Promise<Awaited<ReturnType<QuestionFixture[K]>>>;
  const { address, port } = await call('startHost');
  const bots = Array.from({ length: options.players }, (_v, i) => new BotPhone({ name: names[i]!, tcp: new NodeTcp(), port, brain: options.brain(i) }));
  for (const bot of bots) await bot.join(address);
  for (const [i, bot] of bots.entries()) {
    const path = options.imagePath?.(i) ?? `assets/avatars/${(i % 35) + 1}.png`;
    if (path !== '') bot.send(ClientEventData.changeUserImage(path));
  }
  await expect.poll(() => call('playerNames').then((n) => n.length)).toBe(options.players);
  const start = await call('open', options.mode, options.offers ?? []);
  const shown = () => call('shown');
  const advance = async (ms: number) => {
    await call('advance', ms);
  };
  return {
    page,
    bots,
    errors,
    start,
    now: () => page.evaluate(() => window.hostApp.now()),
    advance,
    shown,
    async advanceUntil(done, limitMs = 600_000, stepMs = 500) {
      const until = (await page.evaluate(() => window.hostApp.now())) + limitMs;
      for (;;) {
        const seen = await shown();
        if (done(seen)) return seen;
        if ((await page.evaluate(() => window.hostApp.now())) >= until) throw new Error(`not within ${limitMs} ms; shown: ${seen.map((s) => s.tag).join(', ')}`);
        await advance(stepMs);
      }
    },
    log: async () => (await page.evaluate(() => window.hostApp.pacingLogs())).find((l) => l.name === 'askQuestions')!,
    read: (ids) => call('read', ids),
    questionNumber: () => call('questionNumber'),
    close: () => {
      for (const bot of bots) bot.leave();
    },
  };
}

/** A pacing event that ends its view; it comes after a wait, so it belongs to the view shown before its time. */
const closing = new Set(['askQuestion', 'betsSelected', 'showQuestionResults', 'showScores', 'nextQuestion']);

/** One shown view and the events the page added for it, at their times from the view's start. */
export interface PacedRow {
  readonly view: ShownRecord;
  readonly events: readonly (readonly [string, number])[];
}

/**
 * Each view the page showed with its own events: a closing event goes to the last view shown before
 * its time, a background change (at once or later) to the last view shown by its time.
 */
export function pacedRows(shown: readonly ShownRecord[], log: HarnessPacingLog): PacedRow[] {
  const rows = shown.map((view) => ({ view, events: [] as (readonly [string, number])[] }));
  for (const entry of log.log) {
    const owner = [...rows].reverse().find((r) => (closing.has(entry.event) ? r.view.at < entry.at : r.view.at <= entry.at));
    const label = entry.event === 'changeBackground' ? `changeBackground:${/categoryId: ([^)]*)\)/.exec(entry.text)?.[1] ?? ''}` : entry.event;
    owner?.events.push([label, entry.at - owner.view.at]);
  }
  return rows;
}
