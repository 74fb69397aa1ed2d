import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

// The app's layers, bottom to top. Each folder may import only the folders listed for it; an
// arrow never points up. Paths are relative, so a folder is matched as a segment after `../`.
const APP_FOLDERS = [
  'models',
  'lib',
  'platform',
  'store',
  'services',
  'device',
  'theme',
  'components',
  'screens',
  'navigation',
  'assets',
];
// Code below the screens may move the user and name routes, nothing more of the navigation.
const NAVIGATION_SERVICE = 'navigation/(?!(navigationService|types)$)';
const LAYERS = {
  models: [],
  lib: ['models'],
  // The phone's records are the app's own, so the platform speaks in the domain records.
  platform: ['models'],
  store: ['models', 'lib'],
  services: ['models', 'lib', 'platform', 'store', 'device', NAVIGATION_SERVICE],
  device: ['models', 'lib', 'platform', 'store', 'services', NAVIGATION_SERVICE],
  theme: ['platform', 'assets'],
  components: [
    'models',
    'lib',
    'platform',
    'store',
    'services',
    'device',
    'theme',
    'assets',
    NAVIGATION_SERVICE,
  ],
  screens: [...APP_FOLDERS.filter((folder) => folder !== 'screens'), 'screens'],
  navigation: APP_FOLDERS,
};

const layerRules = Object.entries(LAYERS).map(([layer, allowed]) => {
  // An entry other than a bare folder name forbids only part of its folder.
  const partial = allowed.filter((entry) => !APP_FOLDERS.includes(entry));
  const forbidden = APP_FOLDERS.filter(
    (folder) =>
      folder !== layer &&
      !allowed.includes(folder) &&
      !partial.some((entry) => entry.startsWith(`${folder}/`)),
  );
  const patterns = [...forbidden.map((folder) => `${folder}(/|$)`), ...partial].map((target) => ({
    regex: `^(\\.\\./)+${target}`,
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
