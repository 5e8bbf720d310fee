import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
/** Builds of the benchmark live here (git-ignored). */
export const OUT = path.join(ROOT, 'bench', '.out');
