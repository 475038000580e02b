/*
 * Loads text files below one root folder and turns each failed read into an `AssetNotFoundError`.
 */
import { readFile } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import { AssetBundle, AssetNotFoundError } from './asset_bundle';

/** Reads the application's files from a folder (the project's `public/`) under Node. */
export class NodeAssetBundle extends AssetBundle {
  private readonly root: string;

  constructor(root: string) {
    super();
    this.root = resolve(root);
  }

  async loadString(path: string): Promise<string> {
    const full = resolve(this.root, path);
    // The separator matters: with the root `/a/public`, `../public2/x` resolves to `/a/public2/x`,
    // which starts with the root's text but not with `/a/public/`.
    if (!full.startsWith(this.root + sep)) throw new AssetNotFoundError(path, 'outside the asset folder');
    try {
      return await readFile(full, 'utf8');
    } catch (error) {
      throw new AssetNotFoundError(path, String(error));
    }
  }
}
