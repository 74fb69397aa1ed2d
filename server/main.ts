// Runs the backend emulator from the command line:
//   tsx server/main.ts [--port 8080] [--host 127.0.0.1] [--web dist/web] [--seed server/seed]
import { parseArgs } from 'node:util';

import { buildServer, DEFAULT_PATHS } from './app';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    web: { type: 'string' },
    seed: { type: 'string' },
  },
});

const kindOf = (isAdmin: boolean, workspace: boolean) =>
  !workspace ? 'Gmail' : isAdmin ? 'Workspace administrator' : 'Workspace user';

const main = async () => {
  const server = buildServer({ webRoot: values.web, seedDir: values.seed });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Not a port: ${values.port}`);
  const address = await server.listen({ port, host: values.host });

  console.log(`Cardloom backend emulator on ${address}`);
  console.log(
    values.web ? `Web app from ${values.web}` : 'No web app (start with --web <dir> to serve one)',
  );
  console.log(`Google sign-in page: ${address}${DEFAULT_PATHS.googleSignIn}`);
  console.log('Demo accounts:');
  const { world } = server.emulator;
  const rows = [...world.accounts.values()].map((account) => [
    account.email,
    kindOf(account.isAdmin, world.domains.get(account.domain)?.workspace ?? false),
    account.status,
  ]);
  const widths = [0, 1].map((column) => Math.max(...rows.map((row) => row[column].length)));
  rows.forEach(([email, kind, status]) =>
    console.log(`  ${email.padEnd(widths[0])}  ${kind.padEnd(widths[1])}  ${status}`),
  );

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
};

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
