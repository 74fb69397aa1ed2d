// `npm run bench`: the app at full scale in headless Chromium, against the backend emulator.
//
//   npm run bench -- [--scale full|small] [--runs 5] [--out dist/bench/<scale>.json]
//                    [--no-targets] [--port <port>] [--reuse-build] [--seed 1] [--verbose]
//
// Prints each figure's median and spread over the runs with its target, writes the same as JSON
// and ends with status 1 when a figure could not be measured or, unless --no-targets, when a
// target fails. The small scale is for checking that every figure still runs; its targets say
// nothing.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir, totalmem } from 'node:os';
import { dirname, join } from 'node:path';
import { parseArgs } from 'node:util';

import { type AppServer, freePort, startAppServer } from './appServer';
import { buildBlankApp } from './blankApp';
import { bundleBytes } from './bundleSize';
import { buildDataset, type Dataset, type ScaleName, SCALES } from './dataset';
import { type FigureId, passes, Results, table } from './figures';
import { runFigures } from './run';
import { type SeedDir, writeSeedDir } from './seedDir';
import { launchBrowser, openSession, prepareEmulator, probeScript } from './session';

const ROOT = join(__dirname, '..', '..');
const KILOBYTE = 1024;
/**
 * The figures marked as failed together when a browser run throws. The bundle's figures, 7a to 7i,
 * are left out because they are measured once, outside the runs, and fail on their own.
 */
const BROWSER_FIGURES: FigureId[] = [
  '1a',
  '1b',
  '2a',
  '2b',
  '3a',
  '3b',
  '3c',
  '4a',
  '4b',
  '4c',
  '4d',
  '4e',
  '4f',
  '5',
  '6a',
  '6b',
  '6c',
];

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
  },
});

/**
 * A type guard, so that after the check in `main` the name can index `SCALES` without a cast.
 */
const isScale = (name: string): name is ScaleName => name in SCALES;

/**
 * Reads a flag's text as a whole number of at least 1. "0", "2.5" and "five" all throw: the last
 * becomes NaN, which is no integer. An empty text becomes 0 and is refused as well.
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
const measureBundle = async (webDir: string, results: Results) => {
  // The app comes first: `bundleBytes` throws when the build has no scripts folder, and then no
  // time goes into building the blank app.
  const app = await bundleBytes(webDir);
  const blankDir = mkdtempSync(join(tmpdir(), 'cardloom-bench-blank-build-'));
  try {
    console.log('Building the blank app …');
    buildBlankApp(blankDir, log);
    const blank = await bundleBytes(blankDir);
    // Each row names the figure for the app, the one for the blank app, the one for their ratio,
    // and the size that all three are taken from.
    const rows: [FigureId, FigureId, FigureId, keyof typeof app][] = [
      ['7a', '7d', '7g', 'raw'],
      ['7b', '7e', '7h', 'gzip'],
      ['7c', '7f', '7i', 'brotli'],
    ];
    for (const [appId, blankId, ratioId, kind] of rows) {
      // Sizes are reported in units of 1024 bytes, while the ratio is taken from the plain byte
      // counts. An app of 2,048,000 bytes against a blank one of 1,024,000 gives 2000, 1000 and a
      // ratio of 2.
      results.add(appId, app[kind] / KILOBYTE);
      results.add(blankId, blank[kind] / KILOBYTE);
      results.add(ratioId, app[kind] / blank[kind]);
    }
  } finally {
    rmSync(blankDir, { recursive: true, force: true });
  }
};

const measureInBrowser = async (
  origin: string,
  dataset: Dataset,
  runs: number,
  results: Results,
) => {
  const browser = await launchBrowser();
  const probe = probeScript();
  try {
    for (let run = 1; run <= runs; run += 1) {
      console.log(`Run ${run} of ${runs} …`);
      // A run that throws is recorded and the loop goes on, so later runs still add their samples.
      // The figures count as failed all the same, because in `Results.report` a failure outweighs
      // samples.
      try {
        await prepareEmulator(origin, dataset);
        const { context, page } = await openSession(browser, origin, dataset, probe);
        try {
          await runFigures(page, origin, dataset, results);
        } finally {
          // Each run opens a session of its own in the one shared browser, so its context is
          // closed here even when a figure throws.
          await context.close();
        }
      } catch (failure) {
        results.failed(BROWSER_FIGURES, failure);
      }
    }
    // The version is read before the `finally` block closes the browser.
    return browser.version();
  } finally {
    await browser.close();
  }
};

const main = async () => {
  if (!values.scale || !isScale(values.scale)) {
    throw new Error(`--scale is one of ${Object.keys(SCALES).join(', ')}.`);
  }
  const scale = values.scale;
  // The default depends on the scale, five runs for full and one for small, so it is worked out
  // here and not in the options of `parseArgs`.
  const runs = positiveInteger(values.runs ?? (scale === 'full' ? '5' : '1'), 'runs');
  const seed = positiveInteger(values.seed ?? '1', 'seed');
  const enforceTargets = !values['no-targets'];
  const out = values.out ?? join(ROOT, 'dist', 'bench', `${scale}.json`);

  console.log(`Generating the ${scale} data set (seed ${seed}) …`);
  const dataset = buildDataset(SCALES[scale], seed);
  // Declared outside the `try` so that `finally` can reach them. Either is still undefined when an
  // earlier step threw, hence the optional calls there.
  let seedDir: SeedDir | undefined;
  let server: AppServer | undefined;
  const results = new Results();
  try {
    seedDir = writeSeedDir(dataset);
    const port = values.port ? positiveInteger(values.port, 'port') : await freePort();
    console.log(`Starting the app on port ${port} …`);
    server = await startAppServer({
      port,
      seedDir: seedDir.path,
      reuseBuild: values['reuse-build'],
      log,
    });
    // The folder's name holds the port, so it must be the port the server was started with. A
    // failure is caught here and marks all nine bundle figures, and the browser figures are still
    // measured.
    await measureBundle(join(ROOT, 'dist', `web-${port}`), results).catch((failure: unknown) =>
      results.failed(['7a', '7b', '7c', '7d', '7e', '7f', '7g', '7h', '7i'], failure),
    );
    // Failures inside a run are handled in there, but one from launching the browser leaves
    // `main`: then no table is printed and no JSON is written.
    const browserVersion = await measureInBrowser(server.origin, dataset, runs, results);

    const figures = results.report();
    const machine = {
      nproc: cpus().length,
      cpu: cpus()[0]?.model ?? 'unknown',
      memoryGB: Math.round(totalmem() / 1024 ** 3),
      node: process.version,
      chromium: browserVersion,
    };
    console.log('');
    console.log(
      `Scale ${scale}, ${runs} run(s), seed ${seed}; ${machine.nproc} CPUs (${machine.cpu}), ` +
        `Chromium ${machine.chromium}`,
    );
    console.log(table(figures));
    mkdirSync(dirname(out), { recursive: true });
    // Written before the verdict, so the JSON is there for a benchmark that fails too.
    writeFileSync(
      out,
      `${JSON.stringify(
        { date: new Date().toISOString(), scale, runs, seed, enforceTargets, machine, figures },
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
    // Sets the status without ending the process, so that the `finally` block can still stop the
    // server and remove the seed folder.
    process.exitCode = passed ? 0 : 1;
  } finally {
    await server?.stop();
    seedDir?.remove();
  }
};

// By the time this runs, the `finally` block of `main` has finished, so an immediate exit skips
// none of its cleanup.
main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
