/*
 * Runs the lint configuration over invented modules, each with a single import, and checks which
 * imports the restriction lets through. The rows in `cases` give a file, what it imports and
 * whether that is allowed; the test turns them into probes and compares the verdicts in one go.
 */
import { importing, lintProbes } from '../../test/lintProbes';

// The wall between the backend and the Google stand-in lives in the lint configuration; this
// lints imaginary modules with it, so that a hole in it fails here.

type Probe = { file: string; from: string };

/**
 * Allowed imports are listed beside forbidden ones, since a rule that refused everything would
 * pass a list of forbidden ones alone.
 */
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
  // Results are matched to the cases by position, so both must stay in the same order.
  const results = lintProbes(cases.map(([, { file, from }]) => importing(file, from)));
  const verdicts = cases.map(([name], index) => [
    name,
    !results[index]?.includes('no-restricted-imports'),
  ]);
  // The names travel with the verdicts, so a failure shows which case went wrong.
  expect(verdicts).toEqual(cases.map(([name, , isAllowed]) => [name, isAllowed]));
});
