/*
 * Checks which folders under `app` may import which, by asking ESLint rather than by reading the
 * configuration. Both tests build probes with `importing`, hand them to `lintProbes` in one batch,
 * and take an import as allowed when `no-restricted-imports` is absent from that probe's rule ids.
 * The first test compares a fixed table of verdicts; the second derives its probes from the
 * folders on disk, so a new folder is covered without an edit here.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { importing, type LintProbe, lintProbes } from '../lintProbes';

// The layer rules live in the lint configuration: these cases lint imaginary modules with it.
const ROOT = join(__dirname, '..', '..');

/**
 * Each row holds the case's name, the probe and whether the import is allowed. The import path is
 * relative to the probe's own folder, so a deeper probe needs one more `../`: from
 * `app/store/auth/probe.ts`, `../../screens/x` means `app/screens/x`.
 */
const cases: [string, LintProbe, boolean][] = [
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
    importing('app/services/probe.ts', '../routing/navigationService'),
    true,
  ],
  [
    'services may not import the navigation that hosts the screens',
    importing('app/services/probe.ts', '../navigation/navigationService'),
    false,
  ],
  [
    'device may not import the services that call it',
    importing('app/device/probe.ts', '../services/apiCaller'),
    false,
  ],
  ['device may send analytics', importing('app/device/probe.ts', '../analytics/analytics'), true],
  [
    'analytics reads the store, no service',
    importing('app/analytics/probe.ts', '../services/config'),
    false,
  ],
  [
    'services may import the store and device',
    importing('app/services/probe.ts', '../device/helpers'),
    true,
  ],
  [
    'screens may not import the navigation that hosts them',
    importing('app/screens/x/probe.ts', '../../navigation/withShareRedirect'),
    false,
  ],
  [
    'screens may import the route types',
    importing('app/screens/x/probe.ts', '../../routing/types'),
    true,
  ],
  [
    'a thunk reads its snackbar texts from the tables',
    importing('app/services/probe.ts', '../texts/labels'),
    true,
  ],
  ['the navigation hosts screens', importing('app/navigation/probe.ts', '../screens/x'), true],
];

// Results come back in probe order, so the index ties a verdict to its row. Other rule ids a probe
// may raise do not count.
test('the lint rules keep every import arrow pointing down the layers', () => {
  const results = lintProbes(cases.map(([, probe]) => probe));
  const verdicts = cases.map(([name], index) => [
    name,
    !results[index]?.includes('no-restricted-imports'),
  ]);
  // Names stay in both lists so that a failure shows which case differs.
  expect(verdicts).toEqual(cases.map(([name, , isAllowed]) => [name, isAllowed]));
});

test('no two folders of the app may import each other', () => {
  const folders = readdirSync(join(ROOT, 'app'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== '__tests__')
    .map(({ name }) => name);
  // Both directions are needed, as ordered pairs: three folders give six probes.
  const pairs = folders.flatMap((from) =>
    folders.filter((to) => to !== from).map((to) => [from, to] as const),
  );
  // One call for all pairs, because each call of `lintProbes` starts a Node process.
  const results = lintProbes(
    pairs.map(([from, to]) => importing(`app/${from}/probe.ts`, `../${to}/x`)),
  );
  // Arrows are stored as strings because a Set compares arrays by identity, which would defeat the
  // reverse look-up below.
  const allowed = new Set(
    pairs
      .filter((_pair, index) => !results[index]?.includes('no-restricted-imports'))
      .map(([from, to]) => `${from} -> ${to}`),
  );
  // With `lib -> store` and `store -> lib` both allowed, only the first is kept, since "lib" sorts
  // before "store": a mutual pair is listed once.
  const bothWays = [...allowed].filter((arrow) => {
    const [from, to] = arrow.split(' -> ');
    return from !== undefined && from < (to ?? '') && allowed.has(`${to} -> ${from}`);
  });
  expect(bothWays).toEqual([]);
});
