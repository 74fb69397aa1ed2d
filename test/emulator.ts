import { type FastifyInstance } from 'fastify';

import { buildServer, type EmulatorOptions } from '../server/app';

export type RunningEmulator = {
  /** Scheme, host and port, no trailing slash: what the app's base URL setting holds. */
  baseUrl: string;
  /** Back to the seed: accounts, contacts, labels, sessions, codes, switches and faults. */
  reset(): Promise<void>;
  close(): Promise<void>;
  server: FastifyInstance;
};

/** Starts the backend emulator in this process on a free port of 127.0.0.1. */
export const startEmulator = async (options: EmulatorOptions = {}): Promise<RunningEmulator> => {
  const server = buildServer(options);
  const baseUrl = await server.listen({ port: 0, host: '127.0.0.1' });
  await server.connectGoogle(baseUrl);
  return {
    baseUrl,
    reset: () => server.emulator.reset(),
    close: () => server.close(),
    server,
  };
};

/**
 * One emulator for the test file (or describe block) that calls it: started before its tests,
 * back to its seed before each one, closed after them.
 */
export const emulatorForTests = (options: EmulatorOptions = {}): RunningEmulator => {
  let running: RunningEmulator | undefined;
  const current = () => {
    if (!running) throw new Error('The emulator is there only while the tests run.');
    return running;
  };
  beforeAll(async () => {
    running = await startEmulator(options);
  });
  beforeEach(() => current().reset());
  afterAll(() => current().close());
  return {
    get baseUrl() {
      return current().baseUrl;
    },
    get server() {
      return current().server;
    },
    reset: () => current().reset(),
    close: () => current().close(),
  };
};
