import type { ReportingService } from '../services/reporting_service';

/** The category counts of a game as a list of the reported ids, in order. */
export class FakeReportingService implements Pick<ReportingService, 'reset' | 'reportCategorySelected'> {
  resets = 0;
  readonly reported: string[] = [];

  reset(): void {
    this.resets++;
    this.reported.length = 0;
  }

  reportCategorySelected(categoryId: string): void {
    this.reported.push(categoryId);
  }
}
