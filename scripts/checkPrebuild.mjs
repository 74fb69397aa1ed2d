// Checks that the native projects Expo generates ask for the contacts and photos permissions
// with their usage texts: `expo prebuild` runs in a temporary copy of the project, offline, and
// the generated Android manifest, iOS Info.plist and Podfile are read back. Run with the tsx
// loader (`npm run check:prebuild`), which reads the app config's TypeScript.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
// What prebuild reads: the config, the package list and the pictures the config names.
const PROJECT_FILES = ['app.config.ts', 'package.json', 'assets'];

const { ANDROID_PERMISSIONS, IOS_PERMISSIONS, USAGE_TEXTS } = await import(
  pathToFileURL(join(ROOT, 'app.config.ts')).href
);

const XML_ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const xmlText = (text) => text.replace(/&(amp|lt|gt|quot|apos);/g, (_, name) => XML_ENTITIES[name]);

const prebuild = () => {
  const copy = mkdtempSync(join(tmpdir(), 'cardloom-prebuild-'));
  for (const file of PROJECT_FILES) cpSync(join(ROOT, file), join(copy, file), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  execFileSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--platform', 'all'],
    {
      cwd: copy,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: 'pipe',
      timeout: 120_000,
    },
  );
  return copy;
};

const problems = [];
const expect = (isMet, problem) => {
  if (!isMet) problems.push(problem);
};

const copy = prebuild();
try {
  const manifest = readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  for (const permission of ANDROID_PERMISSIONS) {
    expect(
      manifest.includes(`<uses-permission android:name="${permission}"/>`),
      `AndroidManifest.xml does not ask for ${permission}.`,
    );
  }

  // The iOS project lives in a folder named after the app: the one that holds an Info.plist.
  const plistPath = readdirSync(join(copy, 'ios'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => join(copy, 'ios', entry.name, 'Info.plist'))
    .find((path) => existsSync(path));
  const plist = plistPath ? readFileSync(plistPath, 'utf8') : '';
  for (const [key, text] of Object.entries(USAGE_TEXTS)) {
    const value = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
    expect(value !== undefined && xmlText(value) === text, `Info.plist lacks the text of ${key}.`);
  }

  const podfile = readFileSync(join(copy, 'ios/Podfile'), 'utf8');
  for (const permission of IOS_PERMISSIONS) {
    expect(
      new RegExp(`setup_permissions\\(\\[[^\\]]*'${permission}'`).test(podfile),
      `The Podfile does not set up the ${permission} permission.`,
    );
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log('The native projects ask for the contacts and photos permissions with their texts.');
