/*
 * Runs the icon import plugin alone over single import statements and compares the printed code.
 * One table holds imports that must be split up by set, the other those that must come out
 * untouched.
 */
import { transformSync } from '@babel/core';

/**
 * The project's own Babel configuration is shut out, so any change comes from the plugin.
 * TypeScript is only parsed, not stripped, which keeps type imports in the output; single quotes
 * match the expected strings.
 */
const rewritten = (source: string) =>
  transformSync(source, {
    babelrc: false,
    configFile: false,
    filename: 'screen.tsx',
    plugins: [require.resolve('../iconSetImports.js')],
    parserOpts: { plugins: ['typescript', 'jsx'] },
    generatorOpts: { jsescOption: { quotes: 'single' } },
  })?.code;

describe('imports of icon sets', () => {
  test.each([
    [
      'one set',
      "import { MaterialIcons } from '@expo/vector-icons';",
      "import MaterialIcons from '@expo/vector-icons/MaterialIcons';",
    ],
    [
      'two sets, one under another name',
      "import { MaterialCommunityIcons, MaterialIcons as Icon } from '@expo/vector-icons';",
      "import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';\n" +
        "import Icon from '@expo/vector-icons/MaterialIcons';",
    ],
    [
      'a set beside a name without a module of its own',
      "import { Ionicons, NoSuchSet } from '@expo/vector-icons';",
      "import Ionicons from '@expo/vector-icons/Ionicons';\n" +
        "import { NoSuchSet } from '@expo/vector-icons';",
    ],
  ])('of %s come each from its own module', (_name, source, expected) => {
    expect(rewritten(source)).toBe(expected);
  });

  test.each([
    ['the whole index', "import * as Icons from '@expo/vector-icons';"],
    ['types only', "import type { IconProps } from '@expo/vector-icons';"],
    ['another package', "import { Menu } from 'react-native-paper';"],
  ])('of %s stay as they are', (_name, source) => {
    // The source is its own expectation, so new cases must be written just as Babel prints them.
    expect(rewritten(source)).toBe(source);
  });
});
