// Where the asset scripts read and write.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const PUBLIC_DIR = join(REPO_DIR, 'public');
export const TMP_DIR = join(REPO_DIR, '.tmp');
