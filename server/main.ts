// Runs the backend from the command line:
//   tsx server/main.ts [--google standin|real] [--port 8080] [--host 127.0.0.1] [--web dist/web]
//                      [--seed server/seed] [--log]
// `--google standin` (the default, what `npm start` runs) serves the backend together with its
// Google stand-in and the seed's demo accounts; `--google real` serves the backend alone, with
// empty records, against the Google that GOOGLE_CLIENT_ID, GOOGLE_CLIENT_SECRET and
// CARDLOOM_GOOGLE_ROOT (unset: Google itself) name.
import { parseArgs } from 'node:util';

import { buildBackend, buildServer, DEFAULT_PATHS } from './app';
import { demoAccountLines } from './demoAccounts';
import { GOOGLE_ENV, googleSettingsFromEnv } from './googleApi/settings';

const { values } = parseArgs({
  options: {
    google: { type: 'string', default: 'standin' },
    port: { type: 'string', default: '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    web: { type: 'string' },
    seed: { type: 'string' },
    log: { type: 'boolean', default: false },
  },
});

const requestLog = values.log ? (line: string) => console.log(line) : undefined;
const webLine = () =>
  values.web ? `Web app from ${values.web}` : 'No web app (start with --web <dir> to serve one)';

/** The backend with its Google stand-in on the same origin, seeded with the demo accounts. */
const startWithStandIn = async (port: number) => {
  const server = buildServer({ webRoot: values.web, seedDir: values.seed, requestLog });
  const address = await server.listen({ port, host: values.host });
  await server.connectGoogle(address);
  console.log(`Cardloom backend emulator on ${address}`);
  console.log(webLine());
  console.log(`Google: the stand-in on ${address}/google`);
  console.log(`Google sign-in page: ${address}${DEFAULT_PATHS.googleSignIn}`);
  demoAccountLines(server.emulator.world).forEach((line) => console.log(line));
  return server;
};

/** The backend alone, as deployed: its accounts come from the sign-ins. */
const startAgainstGoogle = async (port: number) => {
  if (values.seed) throw new Error('--seed is for the stand-in: --google real starts empty.');
  const google = googleSettingsFromEnv(process.env);
  const server = buildBackend({
    google,
    webRoot: values.web,
    requestLog,
    // A stand-in elsewhere has its sign-in page beside its APIs.
    signInPage: google.googleRoot && new URL(DEFAULT_PATHS.googleSignIn, google.googleRoot).href,
  });
  const address = await server.listen({ port, host: values.host });
  console.log(`Cardloom backend on ${address}`);
  console.log(
    google.googleRoot
      ? `Google: ${google.googleRoot} (${GOOGLE_ENV.googleRoot})`
      : "Google: Google's own addresses",
  );
  console.log(`Google OAuth client: ${google.clientId}`);
  console.log(webLine());
  return server;
};

const main = async () => {
  if (values.google !== 'standin' && values.google !== 'real')
    throw new Error(`--google is "standin" or "real", not "${values.google}".`);
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Not a port: ${values.port}`);
  const server = await (values.google === 'real' ? startAgainstGoogle : startWithStandIn)(port);

  if (values.log) console.log('Requests (method, address, status, time):');

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
  // Started by scripts/start.mjs with a channel to it: the emulator ends with its starter, however
  // that ends, so that it never keeps the port.
  process.on('disconnect', stop);
};

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
