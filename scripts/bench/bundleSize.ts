// The bytes of a web build's scripts, as they lie on disk and as the emulator sends them.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { precompressWebBuild } from '../../server/web/precompress';

export type BundleBytes = { raw: number; gzip: number; brotli: number };

const SCRIPTS_DIR = join('_expo', 'static', 'js');

const sizeOf = (path: string) => statSync(path).size;

/** A compressed copy where the build has one; the emulator sends the file itself otherwise. */
const sentSize = (path: string, suffix: string) =>
  existsSync(path + suffix) ? sizeOf(path + suffix) : sizeOf(path);

/** The scripts of the build in `webDir`, compressed as the emulator sends them. */
export const bundleBytes = async (webDir: string): Promise<BundleBytes> => {
  if (!existsSync(join(webDir, SCRIPTS_DIR))) {
    throw new Error(`No scripts in ${webDir}.`);
  }
  if (!readdirSync(webDir).some((name) => name.endsWith('.br'))) await precompressWebBuild(webDir);
  const scripts = readdirSync(join(webDir, SCRIPTS_DIR), { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(webDir, SCRIPTS_DIR, name));
  return scripts.reduce(
    (sum, path) => ({
      raw: sum.raw + sizeOf(path),
      gzip: sum.gzip + sentSize(path, '.gz'),
      brotli: sum.brotli + sentSize(path, '.br'),
    }),
    { raw: 0, gzip: 0, brotli: 0 },
  );
};
