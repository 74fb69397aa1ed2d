// The emulator's seed for a benchmark run: the demo directory as it is, so that the demo
// accounts sign in as usual, with the benchmark account's contacts and labels in place of all
// others. It is written to a folder of its own; the emulator's default seed stays as it is.
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Dataset } from './dataset';

const DEFAULT_SEED_DIR = join(__dirname, '..', '..', 'server', 'seed');

export type SeedDir = { path: string; remove(): void };

export const writeSeedDir = (dataset: Dataset): SeedDir => {
  const path = mkdtempSync(join(tmpdir(), 'cardloom-bench-seed-'));
  copyFileSync(join(DEFAULT_SEED_DIR, 'directory.json'), join(path, 'directory.json'));
  writeFileSync(
    join(path, 'contacts.json'),
    JSON.stringify({ [dataset.account]: dataset.googleContacts }),
  );
  writeFileSync(join(path, 'labels.json'), JSON.stringify(dataset.labels));
  return { path, remove: () => rmSync(path, { recursive: true, force: true }) };
};
