import type { DeploymentSettings } from '../config/deployment_settings';
import type { GameMode } from '../domain/game_mode';
import type { JsonValue } from '../framework/json';
import { ReportingModel } from '../models/network/reporting_model';
import type { HttpClient } from '../platform/http_client';

/** A value in a report's plain text form: JSON values, with maps kept in their own order. */
export type PlainValue = JsonValue | ReadonlyMap<string, PlainValue>;

/**
 * The plain text form of a value: "{key: value, key: value}" for maps, "[a, b]" for lists, texts
 * without quotes. It is what the advanced report carries; it is not JSON.
 */
export function plainTextForm(value: PlainValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(plainTextForm).join(', ')}]`;
  const entries: [string, PlainValue][] = value instanceof Map ? [...value] : Object.entries(value as Record<string, JsonValue>);
  return `{${entries.map(([k, v]) => `${k}: ${plainTextForm(v)}`).join(', ')}}`;
}

/** Characters that stand unencoded in a URL query; everything else goes as percent-encoded UTF-8. */
const queryCharacter = /^[A-Za-z0-9\-._~!$'()*,;=:@/?]$/;

/** Percent-encodes a text for the query. "&" and "+" are encoded too, so the value reads back unchanged. */
export function encodeQueryText(text: string): string {
  let out = '';
  for (const ch of text) out += queryCharacter.test(ch) ? ch : encodeURIComponent(ch);
  return out;
}

/** The category counts of one game and the two end-of-game usage reports. */
export class ReportingService {
  private _categoryCounts = new Map<string, number>();

  constructor(
    private readonly http: HttpClient,
    private readonly deployment: DeploymentSettings,
    /** The device's television flag, fixed at start-up. */
    private readonly isTv: () => boolean,
  ) {}

  /** The counts of the current game, in the order the categories first won. */
  get categoryCounts(): ReadonlyMap<string, number> {
    return this._categoryCounts;
  }

  reset(): void {
    this._categoryCounts = new Map();
  }

  /** Once per category vote, with the winning identifier ("hidden" for the hidden category). */
  reportCategorySelected(categoryId: string): void {
    this._categoryCounts.set(categoryId, (this._categoryCounts.get(categoryId) ?? 0) + 1);
  }

  /** Sends the end-of-game report; the answer and any failure are ignored. */
  async sendGameFinishedReport(): Promise<void> {
    await this.postIgnoringResult(this.deployment.webServiceAddress('endgamereport'));
  }

  /** Sends the report of the game's mode, players, platform and category counts; the answer is ignored. */
  async sendGameAdvancedReport(gameMode: GameMode, playersCount: number): Promise<void> {
    const platform = this.isTv() ? 'androidTv' : 'android';
    const model = new ReportingModel(this._categoryCounts, gameMode, playersCount, platform);
    await this.postIgnoringResult(this.advancedReportAddress(model));
  }

  /** The report travels in the query as its plain text form. */
  advancedReportAddress(model: ReportingModel): string {
    const map = new Map<string, PlainValue>(Object.entries(model.toJson()));
    // The counts come from the model's own map: a JSON object would put number-like keys first.
    map.set('selectedCategories', model.selectedCategories);
    return `${this.deployment.webServiceAddress('advancedReport')}?json=${encodeQueryText(plainTextForm(map))}`;
  }

  private async postIgnoringResult(url: string): Promise<void> {
    try {
      await this.http.post(url);
    } catch {
      // The winner page goes on; nothing is shown to the players.
    }
  }
}
