// The phone projects as `expo prebuild` generates them from the app config: a release-like set of
// settings (release-like.env beside the example Google services files) and the local settings.
// No phone build can be made here, so these checks read the generated files.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { readSettingsFile } from '../../app.config';

const root = path.resolve(__dirname, '..', '..');
const fixtures = path.join(__dirname, 'fixtures');

/** What prebuild reads: the config, its plugins and settings, and the pictures it names. */
const PROJECT_FILES = ['app.config.ts', 'package.json', 'tsconfig.json', 'plugins', 'settings', 'assets', 'src/Assets', 'scripts/native/fixtures'];

/**
 * Read once, when the module loads. Cases spread it into a new object to change single settings,
 * so it stays the same for the others.
 */
const RELEASE_LIKE = readSettingsFile(path.join(fixtures, 'release-like.env'));

/** A copy of the project in a temporary folder, so the generated folders never land in the repository. */
function projectCopy(): string {
  // The caller has to remove this folder; the cases do so by adding it to `temporary`.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvaro-native-'));
  // Each item keeps its place relative to the root, so relative paths in the config and its
  // plugins still resolve in the copy.
  for (const item of PROJECT_FILES) fs.cpSync(path.join(root, item), path.join(dir, item), { recursive: true });
  // A link avoids copying all the packages. Removing the copy later deletes the link and leaves
  // the packages it points to.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** The caller's environment without build settings, so a shell's own settings never reach a case. */
const withoutSettings = { ...process.env };
// Works on the copy made above, so the environment of this process keeps its values.
for (const name of Object.keys(withoutSettings)) if (name.startsWith('TOLVARO_')) delete withoutSettings[name];

/** Runs `expo prebuild` in a copy with the local settings and these variables over them. */
function prebuild(env: Record<string, string>, platform = 'all'): { dir: string; status: number | null; output: string } {
  const dir = projectCopy();
  // Blocks until prebuild ends. --no-install skips installing packages and pods, and CI=1 keeps
  // the Expo CLI from asking questions. In the environment below later entries win, so a case's
  // `env` can replace even the settings file.
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
    cwd: dir,
    env: { ...withoutSettings, CI: '1', TOLVARO_SETTINGS_FILE: 'settings/local.env', ...env },
    encoding: 'utf8',
  });
  // `status` is null when the process could not start or was ended by a signal. Both streams are
  // joined, so a check need not know which one a message went to.
  return { dir, status: run.status, output: `${run.stdout}\n${run.stderr}` };
}

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type IntentFilter = NonNullable<AndroidConfig.Manifest.ManifestActivity['intent-filter']>[number];

/**
 * Throws when the manifest has no main activity; an activity without filters gives an empty list.
 */
async function mainActivityFilters(dir: string): Promise<IntentFilter[]> {
  const manifest: Manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  return activity['intent-filter'] ?? [];
}

/** The https link filters: host (with port) and whether the system verifies them. */
function httpsLinks(filters: IntentFilter[]): { host: string; autoVerify: string | undefined }[] {
  return filters.flatMap((filter) =>
    (filter.data ?? [])
      .filter((data) => data.$['android:scheme'] === 'https')
      .map((data) => ({
        host: [data.$['android:host'], data.$['android:port']].filter(Boolean).join(':'),
        autoVerify: filter.$?.['android:autoVerify'],
      })),
  );
}

const readPlist = (file: string) => plist.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
const read = (dir: string, ...parts: string[]) => fs.readFileSync(path.join(dir, ...parts), 'utf8');
const exists = (dir: string, ...parts: string[]) => fs.existsSync(path.join(dir, ...parts));

/**
 * Every case adds its folder before its first assertion, so the folder is removed at the end even
 * when the case fails.
 */
const temporary: string[] = [];
after(() => temporary.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

describe('a release build for phones', () => {
  // One prebuild serves all the cases of this group, so they may only read from the folder.
  let dir = '';
  before(() => {
    const run = prebuild({ ...RELEASE_LIKE, NODE_ENV: 'production' });
    temporary.push(run.dir);
    // The output is passed as the message, so a failed prebuild shows its own log.
    assert.equal(run.status, 0, run.output);
    // "left out" is part of the notice printed when Firebase is skipped, as the local build below
    // expects; a release build must not print it.
    assert.doesNotMatch(run.output, /left out/);
    dir = run.dir;
  });

  it('opens the app scheme and the https links of exactly the configured hosts, verified', async () => {
    const filters = await mainActivityFilters(dir);
    const schemes = filters.flatMap((filter) => (filter.data ?? []).map((data) => data.$['android:scheme']));
    assert.ok(schemes.includes('tolvaro'));
    // Sorted, because the order of the filters does not matter here. The whole list is compared,
    // so one host too many fails as surely as one missing.
    assert.deepEqual(
      httpsLinks(filters).sort((a, b) => a.host.localeCompare(b.host)),
      ['alt.links.example.test', 'go.links.example.test', 'links.example.test'].map((host) => ({ host, autoVerify: 'true' })),
    );
  });

  it('allows plain HTTP to the messages server host only', () => {
    // The XML file has no effect unless the manifest names it, so both are checked.
    assert.match(read(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), /android:networkSecurityConfig="@xml\/network_security_config"/);
    const config = read(dir, 'android', 'app', 'src', 'main', 'res', 'xml', 'network_security_config.xml');
    assert.match(config, /<base-config cleartextTrafficPermitted="false" \/>/);
    assert.deepEqual([...config.matchAll(/<domain [^>]*>([^<]+)<\/domain>/g)].map((match) => match[1]), ['messages.example.test']);

    const ats = readPlist(path.join(dir, 'ios', 'TolvaroNetwork', 'Info.plist')).NSAppTransportSecurity as Record<string, unknown>;
    assert.equal(ats.NSAllowsArbitraryLoads, false);
    assert.deepEqual(Object.keys(ats.NSExceptionDomains as object), ['messages.example.test']);
  });

  it('carries the Google services file and the push services on Android', () => {
    // Compared in full: the services file has to arrive unchanged.
    assert.equal(read(dir, 'android', 'app', 'google-services.json'), fs.readFileSync(path.join(fixtures, 'google-services.example.json'), 'utf8'));
    // Gradle needs both halves: the classpath in the top build file makes the plugin available,
    // and the apply line in the app's file runs it.
    assert.match(read(dir, 'android', 'app', 'build.gradle'), /apply plugin: 'com\.google\.gms\.google-services'/);
    assert.match(read(dir, 'android', 'build.gradle'), /classpath 'com\.google\.gms:google-services:/);
    const manifest = read(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
    assert.match(manifest, /com\.google\.firebase\.messaging\.default_notification_icon" android:resource="@drawable\/notification_icon"/);
    assert.match(manifest, /com\.google\.firebase\.messaging\.default_notification_color" android:resource="@color\/notification_icon_color"/);
    // The manifest entries above only refer to the colour and the icon by name, so the resources
    // themselves have to exist too.
    assert.match(read(dir, 'android', 'app', 'src', 'main', 'res', 'values', 'colors.xml'), /<color name="notification_icon_color">#4762D8<\/color>/i);
    assert.ok(exists(dir, 'android', 'app', 'src', 'main', 'res', 'drawable-mdpi', 'notification_icon.png'));
    assert.match(
      read(dir, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
  });

  it('carries the URL schemes, the associated domains and Firebase on iOS', () => {
    const info = readPlist(path.join(dir, 'ios', 'TolvaroNetwork', 'Info.plist'));
    // Each URL type carries its own list of schemes, so the lists are joined before looking for
    // one.
    const schemes = (info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap((type) => type.CFBundleURLSchemes);
    assert.ok(schemes.includes('tolvaro'), `URL schemes: ${schemes.join(', ')}`);
    assert.ok(schemes.includes('com.googleusercontent.apps.000000000000-local1111111111111111111111111111'), `URL schemes: ${schemes.join(', ')}`);
    assert.equal(info.UIUserInterfaceStyle, 'Light');
    assert.ok((info.UIBackgroundModes as string[]).includes('remote-notification'), 'woken for push messages');

    const entitlements = readPlist(path.join(dir, 'ios', 'TolvaroNetwork', 'TolvaroNetwork.entitlements'));
    // Not sorted, unlike the Android links: the order of the domains is checked here as well.
    assert.deepEqual(entitlements['com.apple.developer.associated-domains'], [
      'applinks:links.example.test',
      'applinks:alt.links.example.test',
      'applinks:go.links.example.test',
    ]);
    // Only its presence is checked, since the value depends on whether development or production
    // push is used.
    assert.ok(entitlements['aps-environment'], 'push messaging entitlement');

    assert.equal(
      read(dir, 'ios', 'TolvaroNetwork', 'GoogleService-Info.plist'),
      fs.readFileSync(path.join(fixtures, 'GoogleService-Info.example.plist'), 'utf8'),
    );
    // A file in the folder reaches the app only when the Xcode project lists it as a resource.
    // FirebaseApp.configure() then reads it at launch.
    assert.match(read(dir, 'ios', 'TolvaroNetwork.xcodeproj', 'project.pbxproj'), /GoogleService-Info\.plist in Resources/);
    assert.match(read(dir, 'ios', 'TolvaroNetwork', 'AppDelegate.swift'), /FirebaseApp\.configure\(\)/);
    // The Podfile reads this setting when pods are installed. The pattern below also wants the
    // global to stand before a target line, as a Podfile runs from top to bottom.
    assert.equal(JSON.parse(read(dir, 'ios', 'Podfile.properties.json'))['ios.useFrameworks'], 'static');
    // Static frameworks need Firebase's pods from CocoaPods, not its Swift packages.
    assert.match(read(dir, 'ios', 'Podfile'), /^\$RNFirebaseDisableSPM = true$[^]*^target /m);
  });
});

describe('a release build for phones without the Google services files', () => {
  // Takes the two settings out of `rest` and leaves RELEASE_LIKE whole for the next case.
  const { TOLVARO_GOOGLE_SERVICES_FILE: _android, TOLVARO_GOOGLE_SERVICE_INFO_PLIST: _ios, ...rest } = RELEASE_LIKE;

  it('stops, naming the settings', () => {
    // Only Android is generated, yet the output has to name the iOS setting too, so both problems
    // are reported in one run.
    const run = prebuild({ ...rest, NODE_ENV: 'production' }, 'android');
    temporary.push(run.dir);
    // A null status differs from 0 as well, so it is the messages below that show prebuild stopped
    // for the right reason.
    assert.notEqual(run.status, 0);
    assert.match(run.output, /TOLVARO_GOOGLE_SERVICES_FILE is missing/);
    assert.match(run.output, /TOLVARO_GOOGLE_SERVICE_INFO_PLIST is missing/);
  });

  it('stops on a file that is not there, naming the setting and not the path', () => {
    // No such folder is among PROJECT_FILES, so the file cannot exist in the copy. "release-keys"
    // in the path is the mark the last check looks for in the output.
    const run = prebuild(
      { ...RELEASE_LIKE, TOLVARO_GOOGLE_SERVICES_FILE: 'private/release-keys/google-services.json', NODE_ENV: 'production' },
      'android',
    );
    temporary.push(run.dir);
    assert.notEqual(run.status, 0);
    assert.match(run.output, /TOLVARO_GOOGLE_SERVICES_FILE names no file/);
    assert.doesNotMatch(run.output, /release-keys/);
  });
});

describe('a build with the local settings', () => {
  it('leaves Firebase out, says so once, and keeps the rest of the native side', async () => {
    const run = prebuild({});
    temporary.push(run.dir);
    assert.equal(run.status, 0, run.output);
    // With the g flag, match returns every occurrence, so a length of 1 means the notice came once
    // although both platforms are generated. No match gives undefined, which fails too.
    assert.equal(run.output.match(/Firebase's native part is left out/g)?.length, 1, run.output);

    assert.ok(!exists(run.dir, 'android', 'app', 'google-services.json'));
    assert.doesNotMatch(read(run.dir, 'android', 'app', 'build.gradle'), /com\.google\.gms\.google-services/);
    assert.ok(!exists(run.dir, 'ios', 'TolvaroNetwork', 'GoogleService-Info.plist'));
    assert.doesNotMatch(read(run.dir, 'ios', 'TolvaroNetwork', 'AppDelegate.swift'), /FirebaseApp/);

    // The port stays part of an Android link filter, while the iOS exception below is keyed by
    // host name alone.
    assert.deepEqual(httpsLinks(await mainActivityFilters(run.dir)), [{ host: '127.0.0.1:4104', autoVerify: 'true' }]);
    const ats = readPlist(path.join(run.dir, 'ios', 'TolvaroNetwork', 'Info.plist')).NSAppTransportSecurity as Record<string, unknown>;
    assert.deepEqual(Object.keys(ats.NSExceptionDomains as object), ['127.0.0.1']);
  });
});
