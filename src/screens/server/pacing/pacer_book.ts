import type { AnyPageDriver } from './page_pacer';

/** One page's pacer as the book lists it. */
export interface PacerEntry {
  /** The route name of the page, or null for a page without one. */
  readonly route: string | null;
  /** The schedule's name ("askQuestions"). */
  readonly name: string;
  readonly pacer: AnyPageDriver;
}

/** How many pacers the book remembers; older ones are forgotten, so a long run does not grow it. */
const kept = 32;

/**
 * The pacers the pages made, newest last, closed ones included: where the pacing logs can be read
 * (tests, diagnostics) without reaching into a page.
 */
export class PacerBook {
  private readonly list: PacerEntry[] = [];

  add(entry: PacerEntry): void {
    this.list.push(entry);
    if (this.list.length > kept) this.list.splice(0, this.list.length - kept);
  }

  get entries(): readonly PacerEntry[] {
    return this.list;
  }
}
