import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest } from 'expo/config-plugins';

import {
  BUILD_ONLY_SETTINGS,
  appLinkHosts,
  googleIosUrlScheme,
  googleServicesFiles,
  isWebOnlyExport,
  noteFirebaseLeftOut,
  withAppLinks,
  withFirebasePodsFromCocoaPods,
} from './plugins/nativeServices.js';
import { messagesServerCleartextHosts, withMessagesServerCleartext } from './plugins/withMessagesServerCleartext.js';
import { PREFIX, isReleaseBuild, settingsProblems, stopOnProblems } from './settings/checkSettings.js';

/**
 * Build settings (addresses, keys, client ids, salts) never live in the source. They come from the
 * environment as TOLVARO_* variables, optionally read first from the file named by
 * TOLVARO_SETTINGS_FILE (the demo and the tests use settings/local.env). They reach the app as
 * `extra.settings`, read by src/api/settings.ts. They are checked first (settings/checkSettings.js,
 * plugins/nativeServices.js): a wrong address or a missing Google services file stops the build.
 */

/** The TOLVARO_* lines of a settings file (relative to the project's folder, or absolute). */
export function readSettingsFile(file: string): Record<string, string> {
  const out: Record<string, string> = {};
  const text = fs.readFileSync(path.resolve(__dirname, file), 'utf8');
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq < 0) continue;
    out[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return out;
}

export function collectSettings(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const fromFile = env.TOLVARO_SETTINGS_FILE ? readSettingsFile(env.TOLVARO_SETTINGS_FILE) : {};
  const merged: Record<string, string | undefined> = { ...fromFile, ...env };
  const settings: Record<string, string> = {};
  for (const [key, value] of Object.entries(merged)) {
    if (key.startsWith(PREFIX) && key !== `${PREFIX}SETTINGS_FILE` && value !== undefined) {
      settings[key.slice(PREFIX.length)] = value;
    }
  }
  return settings;
}

/**
 * The calendar apps an event can be added to (src/events/calendarApps.ts). Both platforms tell the
 * app whether one is installed only for the schemes and packages declared here.
 */
export const CALENDAR_APP_SCHEMES = ['googlecalendar', 'ms-outlook'];
export const CALENDAR_APP_PACKAGES = ['com.google.android.calendar', 'com.microsoft.office.outlook'];
/** Google Calendar is asked for through the calendar provider's address, Outlook by its package's scheme. */
const CALENDAR_APP_ADDRESSES = [
  { scheme: 'content', host: 'com.android.calendar' },
  { scheme: 'com.microsoft.office.outlook' },
];

/** Android package visibility for the calendar apps: their packages and the addresses asked for. */
function withCalendarAppQueries(app: ExpoConfig): ExpoConfig {
  return withAndroidManifest(app, (changed) => {
    const manifest = changed.modResults.manifest;
    manifest.queries = [
      ...(manifest.queries ?? []),
      {
        package: CALENDAR_APP_PACKAGES.map((name) => ({ $: { 'android:name': name } })),
        intent: CALENDAR_APP_ADDRESSES.map(({ scheme, host }) => ({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme, ...(host ? { 'android:host': host } : {}) } }],
        })),
      },
    ];
    return changed;
  });
}

/** The primary colour of the kit: the tint of Android's notification icon. */
const NOTIFICATION_COLOUR = '#4762D8';

/**
 * The native side of push messaging, analytics and Google sign-in: the libraries' own config
 * plugins, with the Google services files and the iOS URL scheme from the build settings. A
 * release build for phones needs both; any other build without the files leaves Firebase's native
 * part out (and a build for phones says so).
 */
function nativeServices(
  settings: Record<string, string>,
  { release, webOnly }: { release: boolean; webOnly: boolean },
): {
  problems: string[];
  ios: Partial<NonNullable<ExpoConfig['ios']>>;
  android: Partial<NonNullable<ExpoConfig['android']>>;
  plugins: NonNullable<ExpoConfig['plugins']>;
} {
  const forPhones = release && !webOnly;
  // Setting paths are taken from the project's folder, as the settings file's is.
  const { files, problems } = googleServicesFiles(settings, { release: forPhones, projectRoot: __dirname });
  const urlScheme = googleIosUrlScheme(settings.GOOGLE_IOS_CLIENT_ID);
  if (forPhones && !urlScheme) {
    problems.push(`${PREFIX}GOOGLE_IOS_CLIENT_ID is no Google client id; a release build for phones needs it for Google sign-in.`);
  }
  if (!files && !webOnly) noteFirebaseLeftOut();
  return {
    problems,
    ios: files ? { googleServicesFile: files.ios } : {},
    android: files ? { googleServicesFile: files.android } : {},
    plugins: [
      ...(files ? ['@react-native-firebase/app', '@react-native-firebase/messaging', '@react-native-firebase/analytics'] : []),
      // Google sign-in's return address on iOS, the reversed iOS client id.
      ...(urlScheme ? [['@react-native-google-signin/google-signin', { iosUrlScheme: urlScheme }] as [string, unknown]] : []),
      // The small icon and tint of notifications on Android (push messaging uses them too), and
      // iOS waking the app for push messages in the background (the background handler).
      [
        'expo-notifications',
        { icon: './src/Assets/notification_icon.png', color: NOTIFICATION_COLOUR, enableBackgroundRemoteNotifications: true },
      ],
      // The push library's pods are built as static frameworks on iOS.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      // Applies the light interface style on Android as on iOS.
      'expo-system-ui',
    ],
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = collectSettings();
  const release = isReleaseBuild();
  const native = nativeServices(settings, { release, webOnly: isWebOnlyExport() });
  stopOnProblems([...settingsProblems(settings, { release }), ...native.problems]);
  // The file settings are the build's: they stay out of the settings the app reads.
  const appSettings = Object.fromEntries(Object.entries(settings).filter(([name]) => !BUILD_ONLY_SETTINGS.includes(name)));
  const app: ExpoConfig = {
    ...config,
    name: 'Tolvaro Network',
    slug: 'tolvaro-network',
    scheme: 'tolvaro',
    version: '6.2.3',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: false,
      bundleIdentifier: 'network.tolvaro.app',
      // The app's page on the App Store, opened by the update banner and screen.
      appStoreUrl: settings.IOS_STORE_URL || undefined,
      infoPlist: { LSApplicationQueriesSchemes: CALENDAR_APP_SCHEMES },
      ...native.ios,
    },
    android: {
      package: 'network.tolvaro.app',
      adaptiveIcon: {
        backgroundColor: '#E6F4FE',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      ...native.android,
    },
    web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
    plugins: [
      // Lets other apps share texts, links, pictures, videos and documents into this one.
      [
        'expo-share-intent',
        {
          androidIntentFilters: ['text/*', 'image/*', 'video/*', '*/*'],
          androidMultiIntentFilters: ['image/*', 'video/*', '*/*'],
          iosActivationRules: {
            NSExtensionActivationSupportsText: true,
            NSExtensionActivationSupportsWebURLWithMaxCount: 1,
            NSExtensionActivationSupportsImageWithMaxCount: 10,
            NSExtensionActivationSupportsMovieWithMaxCount: 1,
            NSExtensionActivationSupportsFileWithMaxCount: 10,
          },
        },
      ],
      // The composer's gallery and camera.
      [
        'expo-image-picker',
        {
          photosPermission: 'Tolvaro Network uses your photos for the pictures you post.',
          cameraPermission: 'Tolvaro Network uses the camera for the pictures you post.',
          microphonePermission: false,
        },
      ],
      // The feed's near-me search reads the position once, while the app is in use.
      ['expo-location', { locationWhenInUsePermission: 'Tolvaro Network uses your location to find members near you.' }],
      // Events go to the device calendar; the app lists the calendars to pick the one to save in.
      [
        'expo-calendar',
        {
          calendarPermission: 'Tolvaro Network adds the events you register for to your calendar.',
          remindersPermission: false,
        },
      ],
      ...native.plugins,
    ],
    extra: { settings: appSettings },
  };
  // Plain HTTP for the messages server's host only; every other address stays HTTPS-only.
  const withCleartext = withMessagesServerCleartext(withCalendarAppQueries(app), { hosts: messagesServerCleartextHosts(settings) });
  // The link service's https links open the app; the Firebase pods come through CocoaPods.
  return withFirebasePodsFromCocoaPods(withAppLinks(withCleartext, appLinkHosts(settings)));
};
