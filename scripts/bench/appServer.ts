// The app as `npm start` serves it (scripts/start.mjs: the web build and the backend emulator on
// one origin), on a port of its own and over the benchmark's seed.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const READY = /Cardloom backend emulator on (\S+)/;
/** A cold build of the web app takes a minute or two; a reused one starts at once. */
const START_TIMEOUT_MS = 5 * 60_000;

export type AppServer = { origin: string; port: number; stop(): Promise<void> };

/** A port that nothing listens on now. */
export const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('No port')),
      );
    });
  });

const stopped = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });

type Options = {
  port: number;
  seedDir: string;
  /** Serve the build that is there for this port, if any, rather than build anew. */
  reuseBuild: boolean;
  /** Build with source maps, for reading CPU profiles. */
  sourceMaps?: boolean;
  /** Called with each line the build and the emulator print. */
  log: (line: string) => void;
};

export const startAppServer = async ({
  port,
  seedDir,
  reuseBuild,
  sourceMaps = false,
  log,
}: Options): Promise<AppServer> => {
  const child = spawn(
    process.execPath,
    [
      join(ROOT, 'scripts', 'start.mjs'),
      ...['--port', String(port), '--seed', seedDir],
      ...(reuseBuild ? ['--reuse-build'] : []),
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const stop = async () => {
    child.kill('SIGTERM');
    await stopped(child);
  };
  try {
    const origin = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`The app server did not start within ${START_TIMEOUT_MS} ms.`)),
        START_TIMEOUT_MS,
      );
      const settle = (done: () => void) => {
        clearTimeout(timer);
        child.off('exit', exited);
        done();
      };
      const exited = (code: number | null) =>
        settle(() => reject(new Error(`The app server ended with ${code} before it was ready.`)));
      child.once('exit', exited);
      let pending = '';
      const readLines = (chunk: Buffer) => {
        pending += chunk.toString();
        const lines = pending.split('\n');
        pending = lines.pop() ?? '';
        for (const line of lines) {
          log(line);
          const ready = READY.exec(line);
          if (ready?.[1]) settle(() => resolve(ready[1] as string));
        }
      };
      child.stdout.on('data', readLines);
      child.stderr.on('data', readLines);
    });
    return { origin, port, stop };
  } catch (failure) {
    await stop();
    throw failure;
  }
};
