import type { UrlLauncher } from './url_launcher';

/** The application's identifiers in the two app stores. */
export interface StoreIdentifiers {
  readonly androidAppId: string;
  readonly iOSAppId: string;
}

/** Sends the user to the application's page in the device's store, after they chose to rate it. */
export abstract class StoreRating {
  /** Completes once the platform has handled it; whether a page opened is not reported. */
  abstract openStoreListing(ids: StoreIdentifiers): Promise<void>;
}

/** Fills "{androidAppId}" and "{iOSAppId}" of a configured link with the identifiers. */
export function storeListingLink(template: string, ids: StoreIdentifiers): string {
  return template
    .replaceAll('{androidAppId}', encodeURIComponent(ids.androidAppId))
    .replaceAll('{iOSAppId}', encodeURIComponent(ids.iOSAppId));
}

/** A browser has no store redirect: it opens the configured rating link. */
export class LinkStoreRating extends StoreRating {
  constructor(
    private readonly launcher: UrlLauncher,
    private readonly linkTemplate: string,
  ) {
    super();
  }

  async openStoreListing(ids: StoreIdentifiers): Promise<void> {
    await this.launcher.launch(storeListingLink(this.linkTemplate, ids));
  }
}

export class FakeStoreRating extends StoreRating {
  readonly opened: StoreIdentifiers[] = [];

  openStoreListing(ids: StoreIdentifiers): Promise<void> {
    this.opened.push(ids);
    return Promise.resolve();
  }
}
