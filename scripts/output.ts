/**
 * Where the generators in scripts/ write: the repository itself, or the folder GENERATE_OUT names
 * (with the same layout), so `node scripts/generate.mjs --check` can compare fresh outputs with the
 * committed ones.
 */
import { join } from 'node:path';

export const REPO_ROOT = join(__dirname, '..');

/** The path a generator writes a repository file to. */
export function outputPath(...repoRelative: string[]): string {
  return join(process.env.GENERATE_OUT || REPO_ROOT, ...repoRelative);
}
