/*
 * Evaluates the app config in-process, then inspects the object it returns, with no build or
 * prebuild. Most expectations read plain fields of that object; the Android package queries exist
 * only once a manifest mod has run, so a helper runs that mod on a minimal manifest. The second
 * half varies the environment, since the config reads its settings from process.env on every call,
 * and puts it back afterwards. It covers builds with and without the Google services files, a web
 * export, and the link hosts shared with the app's own parser.
 */
import type { ExpoConfig } from 'expo/config';
import type { AndroidConfig } from 'expo/config-plugins';

import appConfig, { CALENDAR_APP_PACKAGES, CALENDAR_APP_SCHEMES, collectSettings } from './app.config';
import { appLinkHosts } from './plugins/nativeServices.js';
import { defaultDeepLinkConfig } from './src/app/deeplinkHandler';

/**
 * The shape needed to call a config mod by hand: it takes the config with its modResults and
 * modRequest and resolves to a config whose modResults has been changed.
 */
type Mod = (config: Record<string, unknown>) => Promise<{ modResults: unknown }>;

/**
 * Runs the mod registered under mods.android.manifest on a manifest with no queries, so whatever
 * queries come back were added by the config's plugins. If no plugin registered a manifest mod,
 * the call on undefined throws and the test fails.
 */
async function androidManifestOf(config: ExpoConfig): Promise<AndroidConfig.Manifest.AndroidManifest> {
  const mod = (config as { mods?: Record<string, Record<string, Mod>> }).mods?.android?.manifest;
  const modResults: AndroidConfig.Manifest.AndroidManifest = {
    manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, queries: [], application: [{ $: { 'android:name': '.MainApplication' } }] },
  };
  const request = { platform: 'android', modName: 'manifest', projectRoot: '/tmp', platformProjectRoot: '/tmp', introspect: true };
  return (await mod!({ ...config, modResults, modRequest: request })).modResults as AndroidConfig.Manifest.AndroidManifest;
}

describe('the calendar apps in the app config', () => {
  // Evaluated while the tests are being collected, so it sees the environment as the test setup
  // left it, before any beforeEach below has run.
  const config = appConfig({ config: {} } as never);

  it('declares the calendar apps the app asks for on iOS', () => {
    expect(config.ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual(CALENDAR_APP_SCHEMES);
  });

  it('makes the calendar apps and the addresses asked for visible on Android', async () => {
    // Takes the first queries entry. The calendar plugin appends its entry after those already
    // present, so another plugin adding one earlier would shift the index.
    const [queries] = (await androidManifestOf(config)).manifest.queries;
    expect(queries.package?.map((item) => item.$['android:name'])).toEqual(CALENDAR_APP_PACKAGES);
    // Outlook's address has a scheme alone: the config writes android:host just for addresses that
    // name a host.
    expect(queries.intent?.map((intent) => intent.data?.[0].$)).toEqual([
      { 'android:scheme': 'content', 'android:host': 'com.android.calendar' },
      { 'android:scheme': 'com.microsoft.office.outlook' },
    ]);
  });

  it('asks for the device calendar with its own text and not for reminders', () => {
    expect(config.plugins).toContainEqual([
      'expo-calendar',
      { calendarPermission: 'Tolvaro Network adds the events you register for to your calendar.', remindersPermission: false },
    ]);
  });
});

describe('the native side of push, analytics, sign-in and links in the app config', () => {
  const releaseFiles = {
    TOLVARO_GOOGLE_SERVICES_FILE: 'scripts/native/fixtures/google-services.example.json',
    TOLVARO_GOOGLE_SERVICE_INFO_PLIST: 'scripts/native/fixtures/GoogleService-Info.example.plist',
  };

  /** The app config as a build with the local settings and these variables (no files unless given) reads it. */
  function configWith(given: Record<string, string>): ExpoConfig {
    // The empty file paths matter: environment values override those of the settings file, so a
    // path set there can't slip into a test that gives none.
    const env = { TOLVARO_GOOGLE_SERVICES_FILE: '', TOLVARO_GOOGLE_SERVICE_INFO_PLIST: '', ...given };
    const kept = Object.fromEntries(Object.keys(env).map((name) => [name, process.env[name]]));
    Object.assign(process.env, env);
    try {
      // The config is computed before the finally block runs, so restoring the variables can't
      // change it. The block also runs when the config throws, which the refusal tests below rely
      // on.
      return appConfig({ config: {} } as never);
    } finally {
      for (const [name, value] of Object.entries(kept)) {
        // Assigning undefined to a process.env entry would store the text "undefined", so a
        // variable that was unset before has to be deleted.
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
  }
  // A plugin is listed either as a bare name or as a pair of name and options.
  const pluginNames = (config: ExpoConfig) => (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

  beforeEach(() => {
    // The test setup takes the note as said; here it is looked for.
    delete (globalThis as Record<symbol, unknown>)[Symbol.for('tolvaro.firebaseLeftOutNote')];
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('gives a release build the Google services files, the Firebase plugins and the sign-in scheme', () => {
    const config = configWith({ NODE_ENV: 'production', ...releaseFiles });

    expect(config.android?.googleServicesFile).toBe(`${__dirname}/${releaseFiles.TOLVARO_GOOGLE_SERVICES_FILE}`);
    expect(config.ios?.googleServicesFile).toBe(`${__dirname}/${releaseFiles.TOLVARO_GOOGLE_SERVICE_INFO_PLIST}`);
    expect(pluginNames(config)).toEqual(
      expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/messaging', '@react-native-firebase/analytics']),
    );
    // The client id behind this scheme isn't among the variables given here; it comes from the
    // settings already in effect.
    expect(config.plugins).toContainEqual([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: 'com.googleusercontent.apps.000000000000-local1111111111111111111111111111' },
    ]);
    expect(config.plugins).toContainEqual(['expo-build-properties', { ios: { useFrameworks: 'static' } }]);
    // The file settings are the build's, not settings the app reads.
    expect(Object.keys(config.extra?.settings ?? {})).not.toEqual(expect.arrayContaining(['GOOGLE_SERVICES_FILE']));
    // One name per assertion on purpose: a negated arrayContaining with both names would still
    // pass if just one of them leaked. The names have no TOLVARO_ prefix because collectSettings
    // cuts it off.
    expect(Object.keys(config.extra?.settings ?? {})).not.toEqual(expect.arrayContaining(['GOOGLE_SERVICE_INFO_PLIST']));
    expect(console.warn).not.toHaveBeenCalled();
  });

  // In these patterns [^]* also crosses line breaks, so they fix the order of problems within one
  // message. The lookahead in the second row demands that the Android setting is mentioned
  // nowhere. In the last row the address comes first because the config lists the settings'
  // problems before the native ones.
  it.each([
    ['without either file', {}, /TOLVARO_GOOGLE_SERVICES_FILE is missing[^]*TOLVARO_GOOGLE_SERVICE_INFO_PLIST is missing/],
    ['without the iOS file', { TOLVARO_GOOGLE_SERVICES_FILE: releaseFiles.TOLVARO_GOOGLE_SERVICES_FILE }, /^(?![^]*TOLVARO_GOOGLE_SERVICES_FILE)[^]*TOLVARO_GOOGLE_SERVICE_INFO_PLIST is missing/],
    ['without a Google iOS client id', { ...releaseFiles, TOLVARO_GOOGLE_IOS_CLIENT_ID: '' }, /TOLVARO_GOOGLE_IOS_CLIENT_ID is no Google client id/],
    [
      'with an address problem too, listing both at once',
      { TOLVARO_GATEWAY_TEST: 'https://gateway.example.test' },
      /TOLVARO_GATEWAY_TEST must end with "\/"[^]*TOLVARO_GOOGLE_SERVICES_FILE is missing/,
    ],
  ])('refuses a release build for phones %s, naming the setting', (_case, env, message) => {
    expect(() => configWith({ NODE_ENV: 'production', ...env })).toThrow(message);
  });

  it('leaves Firebase out of a build without the files, and keeps the rest of the native side', () => {
    const config = configWith({ NODE_ENV: 'development' });

    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.ios?.googleServicesFile).toBeUndefined();
    expect(pluginNames(config).filter((name) => String(name).startsWith('@react-native-firebase/'))).toEqual([]);
    expect(pluginNames(config)).toEqual(
      expect.arrayContaining(['@react-native-google-signin/google-signin', 'expo-notifications', 'expo-build-properties', 'expo-system-ui']),
    );
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^Firebase's native part is left out of this build/));
  });

  // A production build without the files would be refused for phones; here the command line marks
  // it as web only, so neither the refusal nor the note applies.
  it('does not mention Firebase in a web export, which has no native side', () => {
    const kept = process.argv;
    process.argv = ['/usr/bin/node', '/project/node_modules/.bin/expo', 'export', '--platform', 'web'];
    try {
      expect(() => configWith({ NODE_ENV: 'production' })).not.toThrow();
    } finally {
      // configWith restores just the variables it was given, so the web-only marker is removed
      // here, or it could carry over into later tests.
      process.argv = kept;
      delete process.env.__TOLVARO_WEB_ONLY_EXPORT;
    }
    expect(console.warn).not.toHaveBeenCalled();
  });

  it("opens the same link hosts as the app's link parser takes", () => {
    // A port is added only where there is one, to match the parser's host:port form. Both lists
    // are sorted because order doesn't matter, the parser's as a copy so its own array stays as it
    // was.
    const native = appLinkHosts(collectSettings()).map(({ host, port }) => (port ? `${host}:${port}` : host));
    expect(native.sort()).toEqual([...defaultDeepLinkConfig().linkServiceHosts].sort());
  });

  it('opens the link service hosts of the settings as verified links', () => {
    // One setting is a bare host and the other a full address with a trailing slash; both must end
    // up as plain host names.
    const config = configWith({ TOLVARO_LINK_SERVICE_HOSTS: 'links.example.test', TOLVARO_LINK_DOMAIN_LIVE: 'https://go.example.test/' });

    expect(config.android?.intentFilters).toEqual([
      { action: 'VIEW', autoVerify: true, data: [{ scheme: 'https', host: 'links.example.test' }], category: ['BROWSABLE', 'DEFAULT'] },
      { action: 'VIEW', autoVerify: true, data: [{ scheme: 'https', host: 'go.example.test' }], category: ['BROWSABLE', 'DEFAULT'] },
    ]);
    expect(config.ios?.associatedDomains).toEqual(['applinks:links.example.test', 'applinks:go.example.test']);
  });
});
