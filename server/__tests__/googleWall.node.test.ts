import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The wall between the backend and the Google stand-in lives in the lint configuration; this
// runs the project's own ESLint on imaginary modules so that a hole in it fails here.
const ROOT = join(__dirname, '..', '..');

type Probe = { file: string; from: string };

const lint = (probes: Probe[]): string[][] => {
  // ESLint's configuration is an ES module, which this Jest project cannot load in-process.
  const script = `
    import { ESLint } from 'eslint';
    const eslint = new ESLint({
      cwd: ${JSON.stringify(ROOT)},
      overrideConfig: {
        languageOptions: { parserOptions: { projectService: false } },
        rules: {
          '@typescript-eslint/no-floating-promises': 'off',
          '@typescript-eslint/no-misused-promises': 'off',
        },
      },
    });
    const probes = JSON.parse(process.argv[1]);
    const results = [];
    for (const { file, from } of probes) {
      const source = "import { thing } from '" + from + "';\\n\\nexport const value = thing;\\n";
      const [result] = await eslint.lintText(source, { filePath: file });
      results.push(result.messages.map((message) => message.ruleId));
    }
    process.stdout.write(JSON.stringify(results));
  `;
  const output = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', script, JSON.stringify(probes)],
    { cwd: ROOT, encoding: 'utf8' },
  );
  return JSON.parse(output) as string[][];
};

const cases: [string, Probe, boolean][] = [
  [
    'a route may not reach the stand-in',
    { file: 'server/routes/probe.ts', from: '../google/standIn' },
    false,
  ],
  [
    'the model may not reach the stand-in',
    { file: 'server/model/probe.ts', from: '../google' },
    false,
  ],
  [
    'a deeper module may not either',
    { file: 'server/sync/jobs/probe.ts', from: '../../google/people' },
    false,
  ],
  [
    'a top-level module may not either',
    { file: 'server/probe.ts', from: './google/standIn' },
    false,
  ],
  [
    'the backend uses Google’s clients',
    { file: 'server/googleApi/probe.ts', from: '@googleapis/people' },
    true,
  ],
  [
    'the backend uses its own adapter',
    { file: 'server/routes/probe.ts', from: '../googleApi/clients' },
    true,
  ],
  ['the composition root builds both', { file: 'server/app.ts', from: './google/standIn' }, true],
  [
    'the dev switches build both',
    { file: 'server/routes/dev.ts', from: '../google/standIn' },
    true,
  ],
  ['the stand-in holds its own parts', { file: 'server/google/probe.ts', from: './people' }, true],
];

test('no backend module imports the Google stand-in', () => {
  const results = lint(cases.map(([, probe]) => probe));
  const verdicts = cases.map(([name], index) => [
    name,
    !results[index]?.includes('no-restricted-imports'),
  ]);
  expect(verdicts).toEqual(cases.map(([name, , isAllowed]) => [name, isAllowed]));
});
