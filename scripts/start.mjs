#!/usr/bin/env node
// Builds the web app for one origin and serves it together with the backend emulator there,
// so that the session cookie is first-party.
//
//   node scripts/start.mjs [--port 8080] [--host 127.0.0.1] [--build-only] [--reuse-build]
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { webBuildSettings } from './webBuildSettings.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    'build-only': { type: 'boolean', default: false },
    'reuse-build': { type: 'boolean', default: false },
  },
});

const origin = `http://${values.host}:${values.port}`;
const webDir = join(root, 'dist', `web-${values.port}`);

const build = () => {
  console.log(`Building the web app for ${origin} …`);
  const result = spawnSync(
    bin('expo'),
    ['export', '--platform', 'web', '--output-dir', webDir, '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', ...webBuildSettings(origin) },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (!(values['reuse-build'] && existsSync(join(webDir, 'index.html')))) build();
if (values['build-only']) process.exit(0);

const server = spawn(
  bin('tsx'),
  [join(root, 'server', 'main.ts'), '--port', values.port, '--host', values.host, '--web', webDir],
  { cwd: root, stdio: 'inherit' },
);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
