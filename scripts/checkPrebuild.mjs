// Checks that the native projects Expo generates ask for the contacts and photos permissions
// with their usage texts, and take in the contact cards other apps share: `expo prebuild` runs
// in a temporary copy of the project, offline, and the generated Android manifest, iOS
// Info.plist, Podfile and share extension are read back; and the patched iOS source of the
// phone's contact editor is read. Run with the tsx loader
// (`npm run check:prebuild`), which reads the app config's TypeScript.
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

const {
  default: appConfigFor,
  ANDROID_PERMISSIONS,
  IOS_PERMISSIONS,
  IOS_SHARE_ACTIVATION_RULE,
  RELEASE_SETTINGS,
  SHARED_CARD_TYPES,
  UNUSED_ANDROID_PERMISSIONS,
  USAGE_TEXTS,
  BLOCKED_ANDROID_PERMISSIONS,
  ANDROID_OPENED_PACKAGES,
  ANDROID_OPENED_SCHEMES,
  IOS_QUERIED_SCHEMES,
} = await import(pathToFileURL(join(ROOT, 'app.config.ts')).href);
const { scheme: APP_SCHEME } = appConfigFor({ config: {} });
const { decodePng } = await import(pathToFileURL(join(ROOT, 'scripts', 'png.ts')).href);
const { colors } = await import(pathToFileURL(join(ROOT, 'app', 'theme', 'colors.ts')).href);
// expo-share-intent's name for the extension's target and folder when it is given none.
const SHARE_EXTENSION = 'ShareExtension';

const XML_ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const xmlText = (text) => text.replace(/&(amp|lt|gt|quot|apos);/g, (_, name) => XML_ENTITIES[name]);

/** The text of a plist's string entry, or undefined. */
const plistString = (plist, key) => {
  const value = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
  return value === undefined ? undefined : xmlText(value);
};
const readIfThere = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

/** Whether one of the main activity's intent filters takes this action for every card type. */
const hasShareFilter = (manifest, action) =>
  [...manifest.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].some(
    ([, filter]) =>
      filter.includes(`<action android:name="android.intent.action.${action}"/>`) &&
      filter.includes('<category android:name="android.intent.category.DEFAULT"/>') &&
      SHARED_CARD_TYPES.every((type) => filter.includes(`<data android:mimeType="${type}"/>`)),
  );

/**
 * The launcher asks whether some app takes an address before it opens it: Android answers only
 * for apps the manifest's queries name, iOS only for the schemes its Info.plist lists. And the
 * release manifest asks for nothing the app never uses.
 */
const checkOpenedAppsAndBlockedPermissions = (manifest, plist) => {
  const queries = [...manifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map(([, q]) => q);
  const intents = queries.flatMap((query) =>
    [...query.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map(([, intent]) => intent),
  );
  for (const scheme of ANDROID_OPENED_SCHEMES) {
    expect(
      intents.some(
        (intent) =>
          intent.includes('<action android:name="android.intent.action.VIEW"/>') &&
          intent.includes(`<data android:scheme="${scheme}"/>`),
      ),
      `AndroidManifest.xml does not query for apps that view "${scheme}:" addresses.`,
    );
  }
  for (const name of ANDROID_OPENED_PACKAGES) {
    expect(
      queries.some((query) => query.includes(`<package android:name="${name}"/>`)),
      `AndroidManifest.xml does not query for the ${name} app.`,
    );
  }
  for (const permission of BLOCKED_ANDROID_PERMISSIONS) {
    const entries = [...manifest.matchAll(/<uses-permission [^>]*\/>/g)]
      .map(([entry]) => entry)
      .filter((entry) => entry.includes(`android:name="${permission}"`));
    expect(
      entries.length === 1 && entries[0].includes('tools:node="remove"'),
      `AndroidManifest.xml does not block ${permission}.`,
    );
  }
  const listed = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([^]*?)<\/array>/.exec(
    plist,
  )?.[1];
  for (const scheme of IOS_QUERIED_SCHEMES) {
    expect(
      listed?.includes(`<string>${scheme}</string>`) === true,
      `Info.plist does not list "${scheme}" in LSApplicationQueriesSchemes.`,
    );
  }
};

const rgbOf = (colour) => colour.match(/\d+/g).slice(0, 3).map(Number);
const APP_BLUE = rgbOf(colors.dodgerBlue);
const APP_BLUE_HEX = `#${APP_BLUE.map((part) => part.toString(16).padStart(2, '0')).join('')}`;

/**
 * Whether a picture shows the app's mark, the white letter C, on the app's blue or on nothing:
 * across its middle row, one white stroke left of the centre (the letter's back, its opening
 * being on the right) and the background at the centre. The template's pictures fail this.
 */
const showsMark = (path, background) => {
  if (!existsSync(path)) return false;
  let picture;
  try {
    picture = decodePng(readFileSync(path));
  } catch {
    return false;
  }
  const { width, height, rgba } = picture;
  const row = Math.floor(height / 2);
  const kindAt = (x) => {
    const [red, green, blue, alpha] = rgba.subarray(
      (row * width + x) * 4,
      (row * width + x) * 4 + 4,
    );
    if (alpha < 128) return 'nothing';
    if (red > 230 && green > 230 && blue > 230) return 'white';
    const isBlue = [red, green, blue].every((part, at) => Math.abs(part - APP_BLUE[at]) <= 12);
    return isBlue ? 'blue' : 'other';
  };
  const whiteRuns = [];
  for (let x = 0; x < width; x += 1) {
    if (kindAt(x) !== 'white') continue;
    const run = whiteRuns.at(-1);
    if (run && run.end === x) run.end = x + 1;
    else whiteRuns.push({ start: x, end: x + 1 });
  }
  return (
    whiteRuns.length === 1 &&
    whiteRuns[0].end < width / 2 &&
    kindAt(Math.floor(width / 2)) === background
  );
};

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

/** The packages whose native code autolinking builds into the app on a platform. */
const linkedPackages = (projectDir, platform) =>
  JSON.parse(
    execFileSync(
      join(ROOT, 'node_modules', '.bin', 'expo-modules-autolinking'),
      ['resolve', '--platform', platform, '--json'],
      { cwd: projectDir, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'], timeout: 60_000 },
    ),
  ).modules.map(({ packageName }) => packageName);

// Google refuses its sign-in in embedded web views, so the Admin console opens in the system
// browser's authentication session, which ends when a page opens the app's link.
const AUTH_SESSION_PACKAGE = 'expo-web-browser';

/** The main activity's opening tag and body, with `android:name=".MainActivity"`. */
const mainActivity = (manifest) =>
  /<activity android:name="\.MainActivity"[^>]*>[\s\S]*?<\/activity>/.exec(manifest)?.[0] ?? '';

/** Whether the activity opens links of the scheme that a browser hands on. */
const opensAppLinks = (activity, scheme) =>
  [...activity.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].some(
    ([, filter]) =>
      filter.includes('<action android:name="android.intent.action.VIEW"/>') &&
      filter.includes('<category android:name="android.intent.category.DEFAULT"/>') &&
      filter.includes('<category android:name="android.intent.category.BROWSABLE"/>') &&
      filter.includes(`<data android:scheme="${scheme}"/>`),
  );

/** What Expo says when it reads the config for a release with none of its own settings. */
const releaseRefusal = (projectDir) => {
  const env = { ...process.env, CARDLOOM_RELEASE: '1', EXPO_OFFLINE: '1', CI: '1' };
  for (const name of RELEASE_SETTINGS ?? []) delete env[name];
  try {
    execFileSync(join(ROOT, 'node_modules', '.bin', 'expo'), ['config', '--json'], {
      cwd: projectDir,
      env,
      stdio: 'pipe',
      timeout: 60_000,
    });
    return null;
  } catch (failure) {
    return String(failure.stderr);
  }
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
  for (const permission of UNUSED_ANDROID_PERMISSIONS) {
    expect(
      manifest.includes(`<uses-permission android:name="${permission}" tools:node="remove"/>`),
      `AndroidManifest.xml does not keep out ${permission}.`,
    );
  }
  for (const action of ['SEND', 'SEND_MULTIPLE']) {
    expect(
      hasShareFilter(manifest, action),
      `AndroidManifest.xml has no ${action} intent filter for ${SHARED_CARD_TYPES.join(' and ')}.`,
    );
  }

  // The iOS project lives in a folder named after the app: the one that holds an Info.plist.
  const appFolder = readdirSync(join(copy, 'ios'), { withFileTypes: true }).find(
    (entry) => entry.isDirectory() && existsSync(join(copy, 'ios', entry.name, 'Info.plist')),
  )?.name;
  const plist = appFolder ? readFileSync(join(copy, 'ios', appFolder, 'Info.plist'), 'utf8') : '';
  for (const [key, text] of Object.entries(USAGE_TEXTS)) {
    expect(plistString(plist, key) === text, `Info.plist lacks the text of ${key}.`);
  }
  checkOpenedAppsAndBlockedPermissions(manifest, plist);
  // The photo picker library holds camera code, and Apple's upload check refuses a binary that
  // names the camera without a text for it, even one that never asks.
  expect(
    Boolean(plistString(plist, 'NSCameraUsageDescription')?.trim()),
    'Info.plist has no NSCameraUsageDescription, which Apple requires of the photo picker.',
  );
  for (const key of ['NSMicrophoneUsageDescription']) {
    expect(
      plistString(plist, key) === undefined,
      `Info.plist asks for ${key}, which the app never uses.`,
    );
  }
  // The share extension wakes the app by a link of the app's scheme.
  const urlSchemes = [
    ...plist.matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>([^]*?)<\/array>/g),
  ].map(([, schemes]) => schemes);
  expect(
    urlSchemes.some((schemes) => schemes.includes(`<string>${APP_SCHEME}</string>`)),
    `Info.plist does not register the app's URL scheme "${APP_SCHEME}".`,
  );

  // The share extension: a folder with its view controller and Info.plist, in the app's group,
  // and a target of the Xcode project that the app embeds.
  const extension = join(copy, 'ios', SHARE_EXTENSION);
  const extensionPlist = readIfThere(join(extension, `${SHARE_EXTENSION}-Info.plist`));
  expect(
    existsSync(join(extension, 'ShareViewController.swift')),
    `The ${SHARE_EXTENSION} folder lacks its view controller.`,
  );
  expect(
    plistString(extensionPlist, 'NSExtensionPointIdentifier') === 'com.apple.share-services',
    `${SHARE_EXTENSION}-Info.plist does not make a share extension.`,
  );
  expect(
    plistString(extensionPlist, 'NSExtensionActivationRule') === IOS_SHARE_ACTIVATION_RULE,
    `${SHARE_EXTENSION}-Info.plist does not offer the app for vCards.`,
  );
  const appGroup = plistString(plist, 'AppGroupIdentifier');
  expect(
    appGroup !== undefined && plistString(extensionPlist, 'AppGroupIdentifier') === appGroup,
    'The app and its share extension do not name the same app group.',
  );
  const project = readIfThere(join(copy, 'ios', `${appFolder}.xcodeproj`, 'project.pbxproj'));
  expect(
    new RegExp(
      `isa = PBXNativeTarget;[^}]*?name = "?${SHARE_EXTENSION}"?;` +
        '[^}]*?productType = "com\\.apple\\.product-type\\.app-extension";',
    ).test(project),
    `The Xcode project has no ${SHARE_EXTENSION} target.`,
  );
  expect(
    project.includes(`${SHARE_EXTENSION}.appex in Copy Files`),
    `The app does not embed ${SHARE_EXTENSION}.appex.`,
  );

  // The system browser's session: its library linked on both platforms, and on Android the
  // app's link reaching the running activity that waits for it, not a new one.
  for (const platform of ['android', 'apple']) {
    expect(
      linkedPackages(copy, platform).includes(AUTH_SESSION_PACKAGE),
      `The ${platform} build does not link ${AUTH_SESSION_PACKAGE}, which opens the Admin console.`,
    );
  }
  const activity = mainActivity(manifest);
  expect(
    opensAppLinks(activity, APP_SCHEME),
    `The main activity does not open ${APP_SCHEME}:// links, by which the browser returns.`,
  );
  expect(
    activity.includes('android:launchMode="singleTask"'),
    'The main activity is not singleTask, so the browser would return to a new one.',
  );

  // A release must bring its own backend and Google client ids: Expo stops when it reads the
  // config without them, naming each.
  const refusal = releaseRefusal(copy);
  expect(
    RELEASE_SETTINGS?.length > 0 &&
      refusal !== null &&
      RELEASE_SETTINGS.every((name) => refusal.includes(name)),
    'A release build (CARDLOOM_RELEASE=1) without its backend address and Google client ids ' +
      'does not stop, naming each.',
  );

  // The app's own pictures: the icon, Android's adaptive icon over the app's blue and the
  // splash screen, each showing the mark rather than the template's pictures.
  const androidRes = join(copy, 'android/app/src/main/res');
  const iosAssets = join(copy, 'ios', `${appFolder}`, 'Images.xcassets');
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    for (const [name, background] of [
      ['ic_launcher', 'blue'],
      ['ic_launcher_round', 'blue'],
      ['ic_launcher_foreground', 'nothing'],
    ]) {
      expect(
        showsMark(join(androidRes, `mipmap-${density}`, `${name}.webp`), background),
        `mipmap-${density}/${name} does not show the app's mark on ${background}.`,
      );
    }
    expect(
      showsMark(join(androidRes, `drawable-${density}`, 'splashscreen_logo.png'), 'nothing'),
      `drawable-${density}/splashscreen_logo.png does not show the app's mark.`,
    );
  }
  const adaptiveIcon = readIfThere(join(androidRes, 'mipmap-anydpi-v26', 'ic_launcher.xml'));
  expect(
    adaptiveIcon.includes('<background android:drawable="@color/iconBackground"/>') &&
      adaptiveIcon.includes('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>'),
    'The adaptive icon does not lay its foreground over the icon background colour.',
  );
  const androidColours = readIfThere(join(androidRes, 'values', 'colors.xml'));
  for (const name of ['iconBackground', 'splashscreen_background']) {
    expect(
      androidColours.includes(`<color name="${name}">${APP_BLUE_HEX}</color>`),
      `Android's ${name} is not the app's blue ${APP_BLUE_HEX}.`,
    );
  }
  const appIcons = JSON.parse(
    readIfThere(join(iosAssets, 'AppIcon.appiconset', 'Contents.json')) || '{"images":[]}',
  ).images;
  expect(
    appIcons.length > 0 &&
      appIcons.every(({ filename }) =>
        showsMark(join(iosAssets, 'AppIcon.appiconset', filename ?? ''), 'blue'),
      ),
    "The iOS AppIcon set does not show the app's mark on blue.",
  );
  expect(
    showsMark(join(iosAssets, 'SplashScreenLogo.imageset', 'image@3x.png'), 'nothing'),
    "The iOS splash screen does not show the app's mark.",
  );
  const splashBackground = JSON.parse(
    readIfThere(join(iosAssets, 'SplashScreenBackground.colorset', 'Contents.json')) ||
      '{"colors":[]}',
  ).colors[0]?.color?.components;
  expect(
    splashBackground !== undefined &&
      ['red', 'green', 'blue'].every(
        (part, at) => Math.round(Number(splashBackground[part]) * 255) === APP_BLUE[at],
      ),
    "The iOS splash screen's background is not the app's blue.",
  );
  // What the share sheet calls the app.
  expect(
    plistString(extensionPlist, 'CFBundleDisplayName') === 'Cardloom',
    `The share sheet names the app "${plistString(extensionPlist, 'CFBundleDisplayName')}", not "Cardloom".`,
  );

  const podfile = readFileSync(join(copy, 'ios/Podfile'), 'utf8');
  for (const permission of IOS_PERMISSIONS) {
    expect(
      new RegExp(`setup_permissions\\(\\[[^\\]]*'${permission}'`).test(podfile),
      `The Podfile does not set up the ${permission} permission.`,
    );
  }
  // The camera keeps a text in Info.plist for Apple's upload check, but nothing may ask for it.
  expect(
    !/setup_permissions\(\[[^\]]*'Camera'/.test(podfile),
    'The Podfile sets up the Camera permission, which the app never asks for.',
  );
} finally {
  rmSync(copy, { recursive: true, force: true });
}

// iOS's contact editor comes from react-native-contacts, patched (patches/, applied on install):
// it shows the contact as stored, without saving first or a "Saved!" alert, and answers when it
// closes, by Done or by a swipe-down. iOS code cannot be built here; this reads the source.
try {
  execFileSync(join(ROOT, 'node_modules', '.bin', 'patch-package'), ['--error-on-fail'], {
    cwd: ROOT,
    stdio: 'pipe',
    timeout: 60_000,
  });
} catch (error) {
  problems.push(`The patches in patches/ do not apply: ${error.stderr?.toString().trim()}`);
}
const contactsModule = readIfThere(
  join(ROOT, 'node_modules/react-native-contacts/ios/RCTContacts/RCTContacts.mm'),
);
const editors = [
  ...contactsModule.matchAll(/editExistingContact:\(NSDictionary \*\)contactData[^]*?@catch/g),
].map(([editor]) => editor);
expect(editors.length === 2, 'RCTContacts.mm no longer has its two editExistingContact methods.');
for (const editor of editors) {
  expect(
    !editor.includes('executeSaveRequest'),
    "iOS's contact editor saves the contact before showing it.",
  );
  expect(!editor.includes('@"Saved!"'), 'iOS\'s contact editor shows a "Saved!" alert.');
  expect(
    editor.includes('navigation.presentationController.delegate = self;'),
    "iOS's contact editor is not told of a swipe-down.",
  );
}
expect(
  /- \(void\)presentationControllerDidDismiss:[^}]*updateContactPromise\(nil\);/.test(
    contactsModule,
  ),
  "A swipe-down on iOS's contact editor does not answer.",
);

if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(
  'The native projects ask for the contacts and photos permissions with their texts, and for ' +
    'no camera or microphone, and take in shared contact cards on Android and through the iOS ' +
    'share extension named "Cardloom"; their icons and splash screens show the app\'s mark; ' +
    "iOS's contact editor is patched to open without saving and to answer when it closes. " +
    'They may ask whether the apps the launcher opens are there, and ask for no overlay or storage.',
);
