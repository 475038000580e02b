/**
 * The application's own files (question files, pictures, audio, animations), by path relative to the
 * static root: fetched from the bridge in the browser, read from `public/` under Node, from memory in
 * tests.
 */
export abstract class AssetBundle {
  /** Rejects when the file is missing or cannot be read. */
  abstract loadString(path: string): Promise<string>;
}

export class AssetNotFoundError extends Error {
  constructor(readonly path: string, detail: string) {
    super(`asset ${path}: ${detail}`);
    this.name = 'AssetNotFoundError';
  }
}

/** Fetches files from the server that served the app. */
export class FetchAssetBundle extends AssetBundle {
  constructor(private readonly base = '/') {
    super();
  }

  async loadString(path: string): Promise<string> {
    const response = await fetch(this.base + path.replace(/^\/+/, ''));
    if (!response.ok) throw new AssetNotFoundError(path, `status ${response.status}`);
    return response.text();
  }
}

/** Files held in memory; tests write their fixture files here. */
export class MemoryAssetBundle extends AssetBundle {
  private readonly files: Map<string, string>;

  constructor(files: Record<string, string> = {}) {
    super();
    this.files = new Map(Object.entries(files));
  }

  set(path: string, text: string): void {
    this.files.set(path, text);
  }

  async loadString(path: string): Promise<string> {
    const text = this.files.get(path);
    if (text === undefined) throw new AssetNotFoundError(path, 'no such file');
    return text;
  }
}
