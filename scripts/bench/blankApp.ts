// The yardstick for the size of the web bundle: a blank Expo app with the same navigation (a
// switch into two top tabs, each a native stack) and the same Redux store with thunks, built the
// way the app is built, from a folder of its own over this project's node_modules, offline.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'blank',
    version: '1.0.0',
    private: true,
    main: 'index.js',
  }),
  'app.json': JSON.stringify({
    expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
  }),
  // The project's node_modules is a link: Metro follows it, and has to be allowed to look there.
  'metro.config.js': `
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(join(ROOT, 'node_modules'))}];
module.exports = config;
`,
  'index.js': `
import { registerRootComponent } from 'expo';
import { App } from './App';
registerRootComponent(App);
`,
  'App.js': `
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';

const store = createStore(
  combineReducers({ count: (state = 0, action) => (action.type === 'more' ? state + 1 : state) }),
  applyMiddleware(thunk),
);

const Screen = () => <Text>{useSelector((state) => state.count)}</Text>;

const stack = () => {
  const Stack = createNativeStackNavigator();
  return () => (
    <Stack.Navigator>
      <Stack.Screen name="First" component={Screen} />
      <Stack.Screen name="Second" component={Screen} />
    </Stack.Navigator>
  );
};
const Labels = stack();
const Phone = stack();
const Tabs = createMaterialTopTabNavigator();
const Root = createNativeStackNavigator();
const Home = () => (
  <Tabs.Navigator>
    <Tabs.Screen name="Labels" component={Labels} />
    <Tabs.Screen name="Phone" component={Phone} />
  </Tabs.Navigator>
);

export const App = () => (
  <Provider store={store}>
    <SafeAreaProvider>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Home" component={Home} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  </Provider>
);
`,
};

/** Builds the blank app for the web into `outputDir`. */
export const buildBlankApp = (outputDir: string, log: (line: string) => void) => {
  const folder = mkdtempSync(join(tmpdir(), 'cardloom-bench-blank-'));
  try {
    for (const [name, text] of Object.entries(FILES)) writeFileSync(join(folder, name), text);
    symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
    mkdirSync(outputDir, { recursive: true });
    const result = spawnSync(
      join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', outputDir],
      { cwd: folder, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
    );
    `${result.stdout}${result.stderr}`.split('\n').forEach(log);
    if (result.status !== 0) throw new Error(`The blank app did not build (${result.status}).`);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
};
