// Runs the backend emulator from the command line:
//   tsx server/main.ts [--port 8080] [--host 127.0.0.1] [--web dist/web] [--seed server/seed] [--log]
import { parseArgs } from 'node:util';

import { buildServer, DEFAULT_PATHS } from './app';
import { demoAccountLines } from './demoAccounts';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    web: { type: 'string' },
    seed: { type: 'string' },
    log: { type: 'boolean', default: false },
  },
});

const main = async () => {
  const server = buildServer({
    webRoot: values.web,
    seedDir: values.seed,
    requestLog: values.log ? (line) => console.log(line) : undefined,
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Not a port: ${values.port}`);
  const address = await server.listen({ port, host: values.host });
  await server.connectGoogle(address);

  console.log(`Cardloom backend emulator on ${address}`);
  console.log(
    values.web ? `Web app from ${values.web}` : 'No web app (start with --web <dir> to serve one)',
  );
  console.log(`Google sign-in page: ${address}${DEFAULT_PATHS.googleSignIn}`);
  demoAccountLines(server.emulator.world).forEach((line) => console.log(line));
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
  console.error(failure);
  process.exit(1);
});
