// Checks the committed phone projects (android/, ios/) against the app's device plug-ins:
// every plug-in in package.json has its native settings written down here and present in the
// projects, every plug-in is registered by `cap sync`, and a fresh `cap sync` leaves the committed
// files as they are. Needs no Android SDK or Xcode.
//   node scripts/check-native.mjs          checks (after a production build)
//   node scripts/check-native.mjs --no-sync  checks the files only
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const APP_GRADLE = 'android/app/build.gradle';
const PLIST = 'ios/App/App/Info.plist';
const ENTITLEMENTS = 'ios/App/App/App.entitlements';
const XCCONFIG = 'ios/App/Velarim.xcconfig';

const permission = (name) => ({ file: MANIFEST, text: `android:name="android.permission.${name}"`, what: `permission ${name}` });
const plistKey = (key) => ({ file: PLIST, text: `<key>${key}</key>`, what: `Info.plist key ${key}` });

/**
 * What each device plug-in needs of the native projects beyond what `cap sync` writes, from its
 * install notes. A plug-in that needs nothing has an empty list, so that a new plug-in is never
 * taken in unread.
 */
export const NATIVE_SETTINGS = {
  '@anuradev/capacitor-background-mode': [],
  '@capacitor-community/admob': [
    { file: MANIFEST, text: 'android:name="com.google.android.gms.ads.APPLICATION_ID"', what: 'ad application id meta-data' },
    { file: MANIFEST, text: 'android:value="${admobAppId}"', what: 'ad application id from the build setting' },
    { file: APP_GRADLE, text: "VELARIM_ADMOB_APP_ID_ANDROID", what: 'ad application id setting (Android)' },
    plistKey('GADApplicationIdentifier'),
    { file: PLIST, text: '$(VELARIM_ADMOB_APP_ID_IOS)', what: 'ad application id from the build setting (iOS)' },
    { file: XCCONFIG, text: 'VELARIM_ADMOB_APP_ID_IOS', what: 'ad application id setting (iOS)' },
    plistKey('SKAdNetworkItems'),
    { file: PLIST, text: '<string>cstr6suwn9.skadnetwork</string>', what: 'SKAdNetwork item of the ad network' },
    plistKey('NSUserTrackingUsageDescription'),
  ],
  '@capacitor-community/in-app-review': [],
  '@capacitor-community/keep-awake': [],
  '@capacitor-firebase/analytics': [
    { file: APP_GRADLE, text: "apply plugin: 'com.google.gms.google-services'", what: 'backend services plug-in when its configuration file is present' },
  ],
  '@capacitor-firebase/crashlytics': [
    { file: 'android/build.gradle', text: 'firebase-crashlytics-gradle', what: 'crash-report Gradle plug-in' },
    { file: APP_GRADLE, text: "apply plugin: 'com.google.firebase.crashlytics'", what: 'crash-report Gradle plug-in applied' },
  ],
  '@capacitor/app': [],
  '@capacitor/browser': [],
  '@capacitor/clipboard': [],
  '@capacitor/file-transfer': [
    { file: MANIFEST, text: 'android:resource="@xml/file_paths"', what: 'file provider paths' },
    { file: 'android/app/src/main/res/xml/file_paths.xml', text: '<files-path', what: "file provider path of the app's files" },
  ],
  '@capacitor/filesystem': [
    { file: MANIFEST, text: 'androidx.core.content.FileProvider', what: 'file provider' },
  ],
  '@capacitor/local-notifications': [
    permission('POST_NOTIFICATIONS'),
    permission('RECEIVE_BOOT_COMPLETED'),
    { file: 'android/app/src/main/res/drawable/notification_icon.xml', text: '<vector', what: 'notification_icon drawable' },
    { file: 'capacitor.config.ts', text: "smallIcon: 'notification_icon'", what: 'default small icon of local notifications' },
  ],
  '@capacitor/network': [permission('ACCESS_NETWORK_STATE')],
  '@capacitor/preferences': [],
  '@capacitor/screen-orientation': [
    { file: PLIST, text: '<string>UIInterfaceOrientationLandscapeLeft</string>', what: 'landscape orientation (sheet music full view)' },
    plistKey('UIRequiresFullScreen'),
  ],
  '@capacitor/share': [plistKey('NSPhotoLibraryAddUsageDescription')],
  '@capacitor/splash-screen': [
    { file: 'android/app/src/main/res/drawable/splash.png', what: 'Android splash picture' },
    { file: 'ios/App/App/Assets.xcassets/Splash.imageset/Default@2x~universal~anyany.png', what: 'iOS splash picture' },
  ],
  '@capacitor/status-bar': [plistKey('UIViewControllerBasedStatusBarAppearance')],
  '@capgo/capacitor-media-session': [
    permission('FOREGROUND_SERVICE'),
    permission('FOREGROUND_SERVICE_MEDIA_PLAYBACK'),
    plistKey('UIBackgroundModes'),
    { file: PLIST, text: '<string>audio</string>', what: 'background audio mode' },
  ],
  'onesignal-cordova-plugin': [
    { file: PLIST, text: '<string>remote-notification</string>', what: 'remote-notification background mode' },
    { file: ENTITLEMENTS, text: '<key>aps-environment</key>', what: 'push entitlement' },
    permission('POST_NOTIFICATIONS'),
  ],
};

/** Names the pod of a Capacitor plug-in the way `cap sync` writes it into the Podfile. */
const podPath = (name) => `:path => '../../node_modules/${name}'`;
/** The Gradle project name `cap sync` gives a Capacitor plug-in. */
const gradleName = (name) => name.replace(/^@/, '').replace(/[/@]/g, '-');

/** The device plug-ins among the dependencies: Capacitor plug-ins and Cordova plug-ins. */
export function devicePlugins(dependencies, readPackage) {
  const own = new Set(['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios']);
  const found = [];
  for (const name of Object.keys(dependencies).sort()) {
    if (own.has(name)) continue;
    const pkg = readPackage(name);
    if (!pkg) continue;
    if (pkg.capacitor) found.push({ name, kind: 'capacitor', pkg });
    else if (pkg.cordova) found.push({ name, kind: 'cordova', pkg });
  }
  return found;
}

/**
 * Returns the problems found, one line each naming the plug-in or file concerned.
 * `readFile(path)` gives a project file's text or null when it is missing.
 */
export function checkNativeSettings({ dependencies, readPackage, readFile, settings = NATIVE_SETTINGS }) {
  const problems = [];
  const gradle = readFile('android/capacitor.settings.gradle') ?? '';
  const podfile = readFile('ios/App/Podfile') ?? '';
  for (const { name, kind, pkg } of devicePlugins(dependencies, readPackage)) {
    const needs = settings[name];
    if (!needs) {
      problems.push(
        `${name}: a device plug-in with no native settings written down in scripts/check-native.mjs — ` +
          `add what its install notes ask of android/ and ios/ (an empty list when nothing), then npm run cap:sync`,
      );
      continue;
    }
    if (kind === 'capacitor') {
      if (pkg.capacitor.android && !gradle.includes(`include ':${gradleName(name)}'`)) {
        problems.push(`${name}: not registered in android/capacitor.settings.gradle — run npm run cap:sync`);
      }
      if (pkg.capacitor.ios && !podfile.includes(podPath(name))) {
        problems.push(`${name}: not in the iOS package list (ios/App/Podfile) — run npm run cap:sync`);
      }
    }
    for (const need of needs) {
      const text = readFile(need.file);
      if (text === null) problems.push(`${name}: ${need.what}: ${need.file} is missing`);
      else if (need.text && !text.includes(need.text)) problems.push(`${name}: ${need.what}: not found in ${need.file}`);
    }
  }
  return problems;
}

function projectReaders(root) {
  const readFile = (path) => {
    const full = join(root, path);
    return existsSync(full) ? readFileSync(full, 'utf8') : null;
  };
  const readPackage = (name) => {
    const full = join(root, 'node_modules', name, 'package.json');
    return existsSync(full) ? JSON.parse(readFileSync(full, 'utf8')) : null;
  };
  return { readFile, readPackage };
}

function main() {
  const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
  const sync = !process.argv.includes('--no-sync');
  if (sync) {
    if (!existsSync(join(root, 'dist/velarim/browser/index.html'))) {
      console.error('check-native: build the app first (npx ng build).');
      process.exit(1);
    }
    const result = spawnSync(process.execPath, [join(root, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync'], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, CI: '1' },
    });
    if (result.status !== 0) {
      console.error(result.stdout, result.stderr);
      console.error('check-native: cap sync failed.');
      process.exit(1);
    }
    // Changed or new files that are not ignored: what cap sync wrote differs from what is committed.
    const changed = spawnSync('git', ['diff', '--name-only', '--', 'android', 'ios'], { cwd: root, encoding: 'utf8' });
    const added = spawnSync('git', ['ls-files', '--others', '--exclude-standard', '--', 'android', 'ios'], { cwd: root, encoding: 'utf8' });
    const stale = `${changed.stdout ?? ''}${added.stdout ?? ''}`.trim();
    if (stale) {
      console.error(stale);
      console.error('check-native: cap sync changed the committed phone projects: run npm run cap:sync and commit the result.');
      process.exit(1);
    }
  }
  const { readFile, readPackage } = projectReaders(root);
  const { dependencies = {} } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const problems = checkNativeSettings({ dependencies, readPackage, readFile });
  if (problems.length) {
    for (const line of problems) console.error(`check-native: ${line}`);
    process.exit(1);
  }
  const count = devicePlugins(dependencies, readPackage).length;
  console.log(`Phone projects: ${count} device plug-ins registered with their native settings${sync ? ', cap sync clean' : ''}.`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
