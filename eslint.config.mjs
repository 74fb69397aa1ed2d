import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

// The app's layers, bottom to top: a folder sits on one level and may import only folders on
// the levels below it, so that no two folders ever import each other. Paths are relative, so a
// folder is matched as a segment after `../`.
const LEVELS = [
  ['models', 'assets'],
  ['lib', 'platform'],
  ['texts'],
  ['store', 'theme'],
  ['routing', 'analytics'],
  ['device'],
  ['services'],
  ['components'],
  ['screens'],
  ['navigation'],
];
const APP_FOLDERS = LEVELS.flat();
const levelOf = (folder) => LEVELS.findIndex((level) => level.includes(folder));
const below = (folder) => APP_FOLDERS.filter((other) => levelOf(other) < levelOf(folder));
// What each folder may import, each a folder on a lower level.
const LAYERS = {
  models: [],
  lib: ['models'],
  // What the user reads, one table per screen group: low enough for a thunk's snackbar to use.
  texts: ['models', 'lib'],
  // The phone's records are the app's own, so the platform speaks in the domain records.
  platform: ['models'],
  store: ['models', 'lib', 'texts'],
  theme: ['platform', 'assets'],
  routing: ['models', 'lib', 'store'],
  analytics: ['models', 'platform', 'store'],
  device: ['models', 'lib', 'texts', 'platform', 'store', 'analytics'],
  services: ['models', 'lib', 'texts', 'platform', 'store', 'routing', 'analytics', 'device'],
  components: below('components'),
  screens: below('screens'),
  navigation: below('navigation'),
};
for (const [layer, allowed] of Object.entries(LAYERS)) {
  const upward = allowed.filter(
    (folder) => levelOf(folder) === -1 || levelOf(folder) >= levelOf(layer),
  );
  if (upward.length > 0)
    throw new Error(`app/${layer} may only import lower levels, not ${upward}`);
}

const layerRules = Object.entries(LAYERS).map(([layer, allowed]) => {
  const forbidden = APP_FOLDERS.filter((folder) => folder !== layer && !allowed.includes(folder));
  const patterns = forbidden.map((folder) => ({
    regex: `^(\\.\\./)+${folder}(/|$)`,
    message: `app/${layer} may not import a higher layer: move the shared piece down instead.`,
  }));
  // The app never reaches into the test helpers, nor the navigation above the screens into App.
  patterns.push({
    regex: '^(\\.\\./)+(test|App)(/|$)',
    message: 'Only tests import test helpers.',
  });
  return {
    files: [`app/${layer}/**/*.{ts,tsx}`],
    ignores: ['**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  };
});

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'test-results/', 'playwright-report/'] },
  ...tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Promises that nobody awaits or that land where a callback returns nothing lose their
    // failures silently; the type checker knows which values are promises.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  ...layerRules,
  {
    // The backend reaches Google over HTTP through Google's own clients, never into the
    // stand-in that plays Google in development; only the composition root builds both.
    files: ['server/**/*.ts'],
    ignores: [
      'server/google/**',
      '**/__tests__/**',
      'server/app.ts',
      'server/main.ts',
      'server/routes/dev.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.{1,2}/)+google(/|$)',
              message: 'The backend reaches Google only through its client libraries.',
            },
          ],
        },
      ],
    },
  },
  {
    // The emulator and the build scripts are command-line programs that report to the terminal.
    files: ['server/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Jest's module factories load their modules lazily, with require.
    files: ['test/**', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-console': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: {
      globals: { module: 'writable', require: 'readonly', __dirname: 'readonly' },
    },
  },
);
