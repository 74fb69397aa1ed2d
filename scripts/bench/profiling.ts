// `--profile <dir>`: the page's CPU profile of each group of figures, written as a .cpuprofile
// (DevTools opens it) and summed up on the terminal, by function and by source file.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Page } from '@playwright/test';

import {
  type CallFrame,
  type CpuProfile,
  hotspots,
  type Resolve,
  type SourceMap,
  sourceMapResolver,
} from './profile';

const SCRIPTS_DIR = join('_expo', 'static', 'js', 'web');
/** Microseconds between samples: fine enough for figures of tens of milliseconds. */
const SAMPLING_INTERVAL_US = 200;
const SHOWN = 12;

export type Profiler = {
  around<T>(label: string, measure: () => Promise<T>): Promise<T>;
};

/** Places of the build's bundles, through their source maps where the build wrote them. */
export const buildResolver = (webDir: string, root: string): Resolve => {
  const dir = join(webDir, SCRIPTS_DIR);
  const maps = new Map<string, (line: number, column: number) => string | null>();
  if (existsSync(dir)) {
    readdirSync(dir)
      .filter((name) => name.endsWith('.js') && existsSync(join(dir, `${name}.map`)))
      .forEach((name) => {
        const map = JSON.parse(readFileSync(join(dir, `${name}.map`), 'utf8')) as SourceMap;
        maps.set(name, sourceMapResolver(map));
      });
  }
  return ({ url, lineNumber, columnNumber }: CallFrame) => {
    const resolve = maps.get(url.split('/').at(-1) ?? '');
    const place = resolve?.(lineNumber, columnNumber) ?? null;
    return place?.startsWith(root) ? place.slice(root.length + 1) : place;
  };
};

/** Profiles each measure of the page into `dir`, named by `prefix` and the measure's label. */
export const pageProfiler = (
  page: Page,
  dir: string,
  prefix: string,
  resolve: Resolve,
): Profiler => ({
  around: async (label, measure) => {
    const session = await page.context().newCDPSession(page);
    await session.send('Profiler.enable');
    await session.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL_US });
    await session.send('Profiler.start');
    try {
      return await measure();
    } finally {
      try {
        const { profile } = await session.send('Profiler.stop');
        mkdirSync(dir, { recursive: true });
        const file = join(dir, `${prefix}-${label}.cpuprofile`);
        writeFileSync(file, JSON.stringify(profile));
        const lines = (shown: ReturnType<typeof hotspots>) =>
          shown.map(({ name, selfMs }) => `  ${selfMs.toFixed(1).padStart(8)} ms  ${name}`);
        const cpu = profile as CpuProfile;
        console.log(
          [
            `Profile of ${label} (${prefix}), written to ${file}; self time by function:`,
            ...lines(hotspots(cpu, { resolve, top: SHOWN })),
            '  by file:',
            ...lines(hotspots(cpu, { resolve, byFile: true, top: SHOWN })),
          ].join('\n'),
        );
      } catch (failure) {
        console.log(`No profile of ${label}: ${String(failure)}`);
      }
      await session.detach().catch(() => undefined);
    }
  },
});
