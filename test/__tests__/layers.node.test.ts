import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The layer rules live in the lint configuration; this runs the project's own ESLint on
// imaginary modules so that a loosened rule shows up as a failing case, not as a quiet drift.
const ROOT = join(__dirname, '..', '..');

type Probe = { file: string; source: string };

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
    for (const { file, source } of probes) {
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

const importing = (file: string, from: string): Probe => ({
  file,
  source: `import { thing } from '${from}';\n\nexport const value = thing;\n`,
});

const cases: [string, Probe, boolean][] = [
  ['store may not import a screen', importing('app/store/auth/probe.ts', '../../screens/x'), false],
  [
    'store may not import a device helper',
    importing('app/store/probe.ts', '../device/helpers'),
    false,
  ],
  [
    'models import nothing of the app',
    importing('app/models/probe.ts', '../lib/listHelpers'),
    false,
  ],
  ['lib may not import the store', importing('app/lib/probe.ts', '../store/store'), false],
  ['platform imports no layer above it', importing('app/platform/probe.ts', '../theme'), false],
  [
    'platform speaks in the domain records',
    importing('app/platform/probe.ts', '../models/records'),
    true,
  ],
  [
    'the text tables import nothing above the shared helpers',
    importing('app/texts/probe.ts', '../store/store'),
    false,
  ],
  ['the theme owns no store', importing('app/theme/probe.ts', '../store/store'), false],
  ['services may not import a screen', importing('app/services/probe.ts', '../screens/x'), false],
  [
    'services may not reach the route map',
    importing('app/services/probe.ts', '../navigation/RouteMap'),
    false,
  ],
  [
    'components may not import a screen',
    importing('app/components/probe.tsx', '../screens/x'),
    false,
  ],
  [
    'app code never imports test helpers',
    importing('app/screens/probe.ts', '../../test/emulator'),
    false,
  ],
  ['store may import the records', importing('app/store/probe.ts', '../models/records'), true],
  ['lib may import the records', importing('app/lib/probe.ts', '../models/records'), true],
  [
    'services may import the navigation service',
    importing('app/services/probe.ts', '../navigation/navigationService'),
    true,
  ],
  [
    'services may import the store and device',
    importing('app/services/probe.ts', '../device/helpers'),
    true,
  ],
  [
    'screens may import shared views of the navigation',
    importing('app/screens/x/probe.ts', '../../navigation/Loader'),
    true,
  ],
  [
    'a thunk reads its snackbar texts from the tables',
    importing('app/services/probe.ts', '../texts/labels'),
    true,
  ],
  ['the navigation hosts screens', importing('app/navigation/probe.ts', '../screens/x'), true],
];

test('the lint rules keep every import arrow pointing down the layers', () => {
  const results = lint(cases.map(([, probe]) => probe));
  const verdicts = cases.map(([name], index) => [
    name,
    !results[index]?.includes('no-restricted-imports'),
  ]);
  expect(verdicts).toEqual(cases.map(([name, , isAllowed]) => [name, isAllowed]));
});
