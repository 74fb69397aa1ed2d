// `npm run bench`: the app in headless Chromium, against the backend emulator, at a small and a
// large scale, with the processor at full speed and slowed 4× as a mid-range phone's.
//
//   npm run bench -- [--scale full|small|large] [--runs 5] [--out dist/bench/<scale>.json]
//                    [--no-targets] [--port <port>] [--reuse-build] [--seed 1] [--verbose]
//                    [--profile <dir>]
//
// `full` takes both scales, their runs interleaved so that a busy spell of the machine falls on
// both alike. Prints each figure's medians, spread, growth and targets, writes the same as JSON
// and ends with status 1 when a figure could not be measured or, unless --no-targets, when a
// target fails. The small scale alone is for checking that every figure still runs; its targets
// say nothing.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir, totalmem } from 'node:os';
import { dirname, join } from 'node:path';
import { parseArgs } from 'node:util';

import { type AppServer, freePort, startAppServer } from './appServer';
import { buildBlankApp } from './blankApp';
import { bundleBytes } from './bundleSize';
import { buildDataset, type Dataset, type ScaleName, SCALES } from './dataset';
import { type Cell, type FigureId, passes, Results, type Slowdown, SLOWED, table } from './figures';
import { buildResolver, pageProfiler } from './profiling';
import { runFigures } from './run';
import { type SeedDir, writeSeedDir } from './seedDir';
import { launchBrowser, openSession, prepareEmulator, probeScript } from './session';
import { SHARE_SCALES } from './shareSeed';
import { measureSharing } from './sharing';

const ROOT = join(__dirname, '..', '..');
const KILOBYTE = 1024;
/**
 * The figures marked failed together when a browser session breaks off. An id that `runFigures`
 * measures but this list lacks would lose the reason for its failure.
 */
const BROWSER_FIGURES: FigureId[] = [
  '1a',
  '1b',
  '1c',
  '2a',
  '2b',
  '3a',
  '3b',
  '3c',
  '3d',
  '4a',
  '4b',
  '4c',
  '4d',
  '4e',
  '4f',
  '4g',
  '5',
  '6a',
  '6b',
  '6c',
];

/**
 * Unknown flags throw here, before `main` starts. `runs`, `out` and `port` have no default in this
 * table because theirs are worked out later, the first two from the scale.
 */
const { values } = parseArgs({
  options: {
    scale: { type: 'string', default: 'full' },
    runs: { type: 'string' },
    out: { type: 'string' },
    'no-targets': { type: 'boolean', default: false },
    port: { type: 'string' },
    'reuse-build': { type: 'boolean', default: false },
    seed: { type: 'string', default: '1' },
    verbose: { type: 'boolean', default: false },
    profile: { type: 'string' },
  },
});

/** What `--scale` takes: both scales, or one of them. */
const SCALE_CHOICES: Record<string, ScaleName[]> = {
  full: ['small', 'large'],
  small: ['small'],
  large: ['large'],
};

/**
 * Refuses 0, negatives, fractions and text that is no number; an empty string becomes 0 and is
 * refused as well.
 */
const positiveInteger = (text: string, flag: string) => {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) throw new Error(`--${flag} takes a whole number.`);
  return value;
};

const log = (line: string) => {
  if (values.verbose) console.log(line);
};

/** Figure 7: the app's scripts against the blank app's, built now in a folder of its own. */
const measureBundle = async (webDir: string, results: Pick<Results, 'at'>, cell: Cell) => {
  // Read before the temporary folder exists, so that an unreadable app build throws with nothing
  // to clean up.
  const app = await bundleBytes(webDir);
  const blankDir = mkdtempSync(join(tmpdir(), 'cardloom-bench-blank-build-'));
  const once = results.at(cell);
  try {
    console.log('Building the blank app …');
    buildBlankApp(blankDir, log);
    const blank = await bundleBytes(blankDir);
    // Each row names the app's figure, the blank app's, their ratio, and the encoding all three
    // are taken from.
    const rows: [FigureId, FigureId, FigureId, keyof typeof app][] = [
      ['7a', '7d', '7g', 'raw'],
      ['7b', '7e', '7h', 'gzip'],
      ['7c', '7f', '7i', 'brotli'],
    ];
    for (const [appId, blankId, ratioId, kind] of rows) {
      once.add(appId, app[kind] / KILOBYTE);
      once.add(blankId, blank[kind] / KILOBYTE);
      // Divides bytes by bytes, so the ratio has no unit: 2,457,600 against 1,024,000 bytes is
      // recorded as 2400 KB, 1000 KB and 2.4.
      once.add(ratioId, app[kind] / blank[kind]);
    }
  } finally {
    rmSync(blankDir, { recursive: true, force: true });
  }
};

type ScaleRun = { name: ScaleName; dataset: Dataset; seedDir: SeedDir };

/** The app server over one scale's data at a time, on one port: started again for another. */
const scaleServer = (port: number) => {
  // State shared by `serve` and `stop`: the server now running, if any, and whether a build for
  // this port may be reused. Without `--reuse-build` the first start builds anew and the later
  // ones, for other scales, take that build.
  let current: { scale: ScaleName; server: AppServer } | undefined;
  let built = values['reuse-build'];
  return {
    serve: async ({ name, seedDir }: ScaleRun) => {
      if (current?.scale === name) return current.server;
      // The old server has to be gone before the next one starts, since both use the same port.
      // Clearing `current` before the start means that a failed start leaves no stopped server to
      // be handed out as running.
      await current?.server.stop();
      current = undefined;
      const server = await startAppServer({
        port,
        seedDir: seedDir.path,
        reuseBuild: built,
        sourceMaps: values.profile !== undefined,
        log,
      });
      // Set only once the server is up, so that after a failed start the next attempt does not
      // count on a finished build.
      built = true;
      current = { scale: name, server };
      return server;
    },
    port,
    // Can be called again without effect, which `main` relies on: it stops the server before the
    // sharing figure and once more while cleaning up.
    stop: async () => {
      await current?.server.stop();
      current = undefined;
    },
  };
};

/**
 * The port is part of the folder's name, so the bundle sizes and source maps are read from the
 * build made for this run's port.
 */
const webDirOf = (port: number) => join(ROOT, 'dist', `web-${port}`);

const SLOWDOWNS: Slowdown[] = [1, SLOWED];

/**
 * Each run takes every scale at each speed, a scale after the other (small, large, small,
 * large …), so that the machine's busy and quiet spells fall on both.
 */
const measureInBrowser = async (
  scales: ScaleRun[],
  server: ReturnType<typeof scaleServer>,
  runs: number,
  results: Results,
) => {
  const browser = await launchBrowser();
  const probe = probeScript();
  try {
    for (let run = 1; run <= runs; run += 1) {
      for (const slowdown of SLOWDOWNS) {
        for (const scale of scales) {
          // This count is the key of the cell. `main` reports by the same count, so the two must
          // be derived alike or the samples would not be found.
          const contacts = scale.dataset.googleContacts.length;
          console.log(
            `Run ${run} of ${runs}: ${contacts.toLocaleString('en-US')} contacts, ` +
              `processor ${slowdown === 1 ? 'at full speed' : `slowed ${slowdown}×`} …`,
          );
          const cell = results.at({ contacts, slowdown });
          // One pass is the unit of failure: an error in starting the server, preparing the
          // emulator or measuring is recorded in this cell, and the loop goes on to the next.
          try {
            const { origin } = await server.serve(scale);
            await prepareEmulator(origin, scale.dataset);
            const { context, page } = await openSession(browser, origin, probe, slowdown);
            try {
              // Without `--profile` no profiler is passed on. The label keeps passes apart, for
              // example `25000-4x-run2`.
              const profiler =
                values.profile === undefined
                  ? undefined
                  : pageProfiler(
                      page,
                      values.profile,
                      `${contacts}-${slowdown}x-run${run}`,
                      buildResolver(webDirOf(server.port), ROOT),
                    );
              await runFigures(page, origin, scale.dataset, cell, profiler);
            } finally {
              // Closed even when a figure throws, so that no page of this pass is still running
              // beside the next one's.
              await context.close();
            }
          } catch (failure) {
            // Marks the whole list, including figures already sampled in this pass; a failure in
            // one run outweighs the samples of the others.
            cell.failed(BROWSER_FIGURES, failure);
          }
        }
      }
    }
    // Evaluated before the `finally` block closes the browser, so the version is still read from a
    // live one.
    return browser.version();
  } finally {
    await browser.close();
  }
};

/**
 * Flags are checked and the port is chosen before the `try`, while there is nothing to undo. After
 * that the order matters: data sets, server (which makes the web build), bundle sizes, browser
 * runs, sharing, then the report over all of them.
 */
const main = async () => {
  const scaleNames = values.scale ? SCALE_CHOICES[values.scale] : undefined;
  if (!values.scale || !scaleNames) {
    throw new Error(`--scale is one of ${Object.keys(SCALE_CHOICES).join(', ')}.`);
  }
  const scale = values.scale;
  const runs = positiveInteger(values.runs ?? (scale === 'small' ? '1' : '5'), 'runs');
  const seed = positiveInteger(values.seed ?? '1', 'seed');
  const enforceTargets = !values['no-targets'];
  const out = values.out ?? join(ROOT, 'dist', 'bench', `${scale}.json`);
  // Taken before any work of its own, so that it shows how busy the machine already was.
  const loadBefore = loadavg();

  const scales: ScaleRun[] = [];
  const results = new Results();
  const port = values.port ? positiveInteger(values.port, 'port') : await freePort();
  const server = scaleServer(port);
  try {
    for (const name of scaleNames) {
      console.log(`Generating the ${name} data set (seed ${seed}) …`);
      const dataset = buildDataset(SCALES[name], seed);
      // Added as soon as its folder is written, so that if a later scale fails, the cleanup still
      // removes the earlier folders.
      scales.push({ name, dataset, seedDir: writeSeedDir(dataset) });
    }
    const contacts = scales.map(({ dataset }) => dataset.googleContacts.length);
    // The last is the largest because `full` lists small before large. Figures taken once, bundle
    // and sharing, go into this scale's full-speed cell.
    const largest = contacts.at(-1) ?? 0;
    console.log(`Starting the app on port ${port} …`);
    // Starting the server puts the web build on disk, which the bundle figure reads next.
    if (scales[0]) await server.serve(scales[0]);
    // A failed bundle measurement marks its nine figures and lets the browser runs go ahead.
    await measureBundle(webDirOf(port), results, {
      contacts: largest,
      slowdown: 1,
    }).catch((failure: unknown) =>
      results.failed(['7a', '7b', '7c', '7d', '7e', '7f', '7g', '7h', '7i'], failure),
    );
    const browserVersion = await measureInBrowser(scales, server, runs, results);
    // Sharing needs only a scale, a seed and a cell, so the app server is stopped first and takes
    // no processor time from it.
    await server.stop();
    const shareScale = SHARE_SCALES[scaleNames.at(-1) ?? 'small'];
    console.log(
      `Sharing a label of ${shareScale.contacts.toLocaleString('en-US')} contacts with ` +
        `${shareScale.collaborators} collaborators, and again through a retry storm …`,
    );
    const storm = await measureSharing(
      shareScale,
      seed,
      results.at({ contacts: largest, slowdown: 1 }),
    );

    const figures = results.report(contacts);
    const machine = {
      nproc: cpus().length,
      cpu: cpus()[0]?.model ?? 'unknown',
      memoryGB: Math.round(totalmem() / 1024 ** 3),
      node: process.version,
      chromium: browserVersion,
      loadBefore,
      loadAfter: loadavg(),
    };
    const load = (averages: number[]) => averages.map((value) => value.toFixed(1)).join(' ');
    console.log('');
    console.log(
      `Scale ${scale} (${contacts.map((count) => count.toLocaleString('en-US')).join(' and ')} ` +
        `contacts), ${runs} run(s) of each, seed ${seed}; ${machine.nproc} CPUs ` +
        `(${machine.cpu}), load ${load(loadBefore)} before and ${load(machine.loadAfter)} after; ` +
        `Chromium ${machine.chromium}`,
    );
    console.log(table(figures, contacts));
    console.log(
      `\nFigure 8: ${shareScale.contacts.toLocaleString('en-US')} contacts × ` +
        `${shareScale.collaborators} collaborators` +
        (storm
          ? `; the storm answered ${storm.tooManyRequests} writes 429 and lost the answers of ` +
            `${storm.lostAnswers}, and took ${storm.syncs} syncs after the share`
          : ''),
    );
    mkdirSync(dirname(out), { recursive: true });
    // Written before the verdict, so that a run that misses its targets still leaves its figures
    // to look at.
    writeFileSync(
      out,
      `${JSON.stringify(
        {
          date: new Date().toISOString(),
          scale,
          contacts,
          runs,
          seed,
          enforceTargets,
          machine,
          sharing: { ...shareScale, storm },
          figures,
        },
        null,
        2,
      )}\n`,
    );
    console.log(`\nWritten to ${out}`);
    const passed = passes(figures, enforceTargets);
    if (!passed) {
      const unmeasured = figures.some(({ status }) => status === 'failed');
      console.log(unmeasured ? 'A figure could not be measured.' : 'A target fails.');
    }
    // Sets the status without ending the process, so that the `finally` block below still stops
    // the server and removes the seed folders.
    process.exitCode = passed ? 0 : 1;
  } finally {
    // The server goes first, then the seed folders it was started on.
    await server.stop();
    scales.forEach(({ seedDir }) => seedDir.remove());
  }
};

main().catch((failure: unknown) => {
  console.error(failure);
  // Reached after the cleanup in `main`; ends the process even if something still holds it open.
  process.exit(1);
});
