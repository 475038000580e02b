/** Opens a link outside the game (web site, chat, donation page, store pages). */
export abstract class UrlLauncher {
  /** Resolves false when the link could not be opened (a blocked pop-up, no browser). */
  abstract launch(url: string): Promise<boolean>;
}

/** `window.open` in a new tab, cut off from this page. */
export class BrowserUrlLauncher extends UrlLauncher {
  constructor(private readonly open: Window['open'] | undefined = globalThis.window?.open.bind(globalThis.window)) {
    super();
  }

  launch(url: string): Promise<boolean> {
    if (this.open === undefined) return Promise.resolve(false);
    // "noopener" would make open() answer null even on success, so the opener is cut by hand.
    const opened = this.open(url, '_blank');
    if (opened === null) return Promise.resolve(false);
    try {
      opened.opener = null;
    } catch {
      // A window of another origin may refuse the assignment; it has no access to this page anyway.
    }
    return Promise.resolve(true);
  }
}

/** Records the links; answers `result`. */
export class FakeUrlLauncher extends UrlLauncher {
  readonly launched: string[] = [];
  result = true;

  launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return Promise.resolve(this.result);
  }
}
