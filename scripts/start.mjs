#!/usr/bin/env node
// Builds the web app for one origin and serves it together with the backend emulator there,
// so that the session cookie is first-party.
//
//   node scripts/start.mjs [--port 8080] [--host 127.0.0.1] [--log] [--clean] [--build-only]
//                          [--reuse-build] [--seed server/seed] [--source-maps]
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { tsImport } from 'tsx/esm/api';

import { webBuildSettings } from './webBuildSettings.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    log: { type: 'boolean', default: false },
    clean: { type: 'boolean', default: false },
    'build-only': { type: 'boolean', default: false },
    'reuse-build': { type: 'boolean', default: false },
    seed: { type: 'string' },
    'source-maps': { type: 'boolean', default: false },
  },
});

const origin = `http://${values.host}:${values.port}`;
const webDir = join(root, 'dist', `web-${values.port}`);

const megabytes = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

const build = async () => {
  console.log(`Building the web app for ${origin} …`);
  // Metro's cache is kept between builds (metro.config.js keys it by the app's settings);
  // --clean starts from an empty one.
  const result = spawnSync(
    bin('expo'),
    [
      'export',
      ...['--platform', 'web', '--output-dir', webDir],
      ...(values.clean ? ['--clear'] : []),
      ...(values['source-maps'] ? ['--source-maps'] : []),
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', ...webBuildSettings(origin) },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);

  const { precompressWebBuild } = await tsImport('../server/web/precompress.ts', import.meta.url);
  const summary = await precompressWebBuild(webDir);
  console.log(
    `Compressed ${summary.files} files of ${megabytes(summary.bytes)}: ` +
      `${megabytes(summary.brotliBytes)} with brotli, ${megabytes(summary.gzipBytes)} with gzip`,
  );
};

if (!(values['reuse-build'] && existsSync(join(webDir, 'index.html')))) await build();
if (values['build-only']) process.exit(0);

// Straight under Node with tsx's loader, so that the channel reaches the emulator itself: it
// stops when this script ends, even when nothing could pass it a signal.
const server = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    join(root, 'server', 'main.ts'),
    ...['--google', 'standin'],
    ...['--port', values.port, '--host', values.host, '--web', webDir],
    ...(values.log ? ['--log'] : []),
    ...(values.seed ? ['--seed', values.seed] : []),
  ],
  { cwd: root, stdio: ['inherit', 'inherit', 'inherit', 'ipc'] },
);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);
server.on('exit', (code) => process.exit(code ?? 0));
