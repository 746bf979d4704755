// @ts-check
// Plain CommonJS: Node loads it from app.config.ts, whose own TypeScript the Expo CLI compiles
// alone.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const { withPodfile } = require('expo/config-plugins');

const { PREFIX, addressesOfBuildType, buildTypeOf } = require('../settings/checkSettings');

/**
 * The native side of push messaging, analytics, Google sign-in and opened links, as phone builds
 * need it. What a library's plugin needs that is per release or secret comes from a build setting.
 *
 * @typedef {import('../settings/checkSettings').CollectedSettings} CollectedSettings
 * @typedef {{ android: string, ios: string }} GoogleServicesFiles Absolute paths of the two files.
 * @typedef {{ host: string, port?: string }} LinkHost
 */

/**
 * The Google services files (Firebase's configuration of the app) are kept outside the
 * repository; these settings name them. They are read by the build only, never by the app.
 */
const GOOGLE_SERVICES_SETTINGS = /** @type {const} */ ({
  android: 'GOOGLE_SERVICES_FILE',
  ios: 'GOOGLE_SERVICE_INFO_PLIST',
});

/**
 * Settings the build reads that do not go into the app.
 *
 * @type {readonly string[]}
 */
const BUILD_ONLY_SETTINGS = Object.values(GOOGLE_SERVICES_SETTINGS);

const PLATFORM_NAMES = { android: 'Android', ios: 'iOS' };

/**
 * Marks a command that builds for the web alone. The bundler's workers read the config too, with
 * command lines of their own; they inherit the mark from the command's process, which reads the
 * config before it starts them. Not a setting: the name has no TOLVARO_ prefix.
 */
const WEB_ONLY_MARK = '__TOLVARO_WEB_ONLY_EXPORT';

/**
 * Whether the running Expo command builds for the web alone (`expo export --platform web`), the
 * one release build that has no native side. Any other command may build for phones. When the
 * command line says so, the mark is set in `env` for the processes the command starts.
 *
 * @param {readonly string[]} [argv]
 * @param {Record<string, string | undefined>} [env]
 * @returns {boolean}
 */
function isWebOnlyExport(argv = process.argv, env = process.env) {
  if (env[WEB_ONLY_MARK] === '1') return true;
  if (!argv.includes('export')) return false;
  /** @type {string[]} */
  const platforms = [];
  argv.forEach((arg, index) => {
    if (arg === '--platform' || arg === '-p') platforms.push(argv[index + 1] ?? '');
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  });
  const webOnly = platforms.length > 0 && platforms.every((platform) => platform === 'web');
  if (webOnly) env[WEB_ONLY_MARK] = '1';
  return webOnly;
}

/**
 * The Google services files of the build, or null when the settings name neither (the local
 * settings do not). A release build for phones must name both; a file that is named must exist.
 * Problems name the setting, never its value.
 *
 * @param {CollectedSettings} settings
 * @param {{ release: boolean, projectRoot: string }} options
 * @returns {{ files: GoogleServicesFiles | null, problems: string[] }}
 */
function googleServicesFiles(settings, { release, projectRoot }) {
  /** @type {string[]} */
  const problems = [];
  /** @type {Partial<GoogleServicesFiles>} */
  const found = {};
  for (const platform of /** @type {const} */ (['android', 'ios'])) {
    const name = GOOGLE_SERVICES_SETTINGS[platform];
    const value = (settings[name] ?? '').trim();
    if (!value) {
      if (release) {
        problems.push(
          `${PREFIX}${name} is missing; a release build for phones needs the Google services file of ${PLATFORM_NAMES[platform]}.`,
        );
      }
      continue;
    }
    const file = path.resolve(projectRoot, value);
    if (!fs.existsSync(file) || !fs.statSync(file).isFile()) {
      problems.push(`${PREFIX}${name} names no file.`);
      continue;
    }
    found[platform] = file;
  }
  const files = found.android && found.ios ? { android: found.android, ios: found.ios } : null;
  return { files, problems };
}

/**
 * The URL scheme Google sign-in returns to on iOS: the iOS client id turned around
 * ("<id>.apps.googleusercontent.com" gives "com.googleusercontent.apps.<id>"); null when the
 * setting holds no such client id.
 *
 * @param {string | undefined} iosClientId
 * @returns {string | null}
 */
function googleIosUrlScheme(iosClientId) {
  const match = /^([0-9]+-[a-z0-9]+)\.apps\.googleusercontent\.com$/.exec((iosClientId ?? '').trim());
  return match ? `com.googleusercontent.apps.${match[1]}` : null;
}

/**
 * The hosts whose https links the system hands to the app: the listed link service hosts, the
 * link domain of the build type and the live link domain. The app's link parser takes the same
 * hosts (src/app/deeplinkHandler.ts).
 *
 * @param {CollectedSettings} settings
 * @returns {LinkHost[]}
 */
function appLinkHosts(settings) {
  const listed = (settings.LINK_SERVICE_HOSTS ?? '').split(',');
  const domains = [...addressesOfBuildType(buildTypeOf(settings)), 'LINK_DOMAIN_LIVE']
    .filter((name) => name.startsWith('LINK_DOMAIN_'))
    .map((name) => {
      try {
        return new URL(settings[name] ?? '').host;
      } catch {
        return '';
      }
    });
  const hosts = new Set([...listed, ...domains].map((host) => host.trim().toLowerCase()).filter((host) => host !== ''));
  return [...hosts].map((text) => {
    const colon = text.lastIndexOf(':');
    return colon > 0 ? { host: text.slice(0, colon), port: text.slice(colon + 1) } : { host: text };
  });
}

/**
 * Android intent filters (verified app links) and iOS associated domains for the link hosts.
 *
 * @param {import('expo/config').ExpoConfig} config
 * @param {readonly LinkHost[]} hosts
 * @returns {import('expo/config').ExpoConfig}
 */
function withAppLinks(config, hosts) {
  if (hosts.length === 0) return config;
  const filters = hosts.map(({ host, port }) => ({
    action: 'VIEW',
    autoVerify: true,
    data: [{ scheme: 'https', host, ...(port ? { port } : {}) }],
    category: ['BROWSABLE', 'DEFAULT'],
  }));
  const domains = hosts.map(({ host, port }) => `applinks:${host}${port ? `:${port}` : ''}`);
  return {
    ...config,
    android: { ...config.android, intentFilters: [...(config.android?.intentFilters ?? []), ...filters] },
    ios: { ...config.ios, associatedDomains: [...(config.ios?.associatedDomains ?? []), ...domains] },
  };
}

const PODFILE_MARK = '# Firebase pods through CocoaPods: its Swift packages cannot be static frameworks';
const DISABLE_SWIFT_PACKAGES = '$RNFirebaseDisableSPM = true';

/**
 * The Podfile line that has the push library fetch Firebase through CocoaPods. Its default, Swift
 * packages, refuses the static frameworks it needs, and `pod install` would stop; the pods are
 * linked whether or not the Google services files are given, so the line is written in every
 * build, before the first target.
 *
 * @param {string} podfile
 * @returns {string}
 */
function podfileWithFirebaseFromCocoaPods(podfile) {
  if (podfile.includes(PODFILE_MARK)) return podfile;
  const lines = podfile.split('\n');
  const firstTarget = lines.findIndex((line) => line.startsWith('target '));
  lines.splice(firstTarget === -1 ? 0 : firstTarget, 0, PODFILE_MARK, DISABLE_SWIFT_PACKAGES, '');
  return lines.join('\n');
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withFirebasePodsFromCocoaPods = (config) =>
  withPodfile(config, (mod) => {
    mod.modResults.contents = podfileWithFirebaseFromCocoaPods(mod.modResults.contents);
    return mod;
  });

const NOTE_SHOWN = Symbol.for('tolvaro.firebaseLeftOutNote');

/**
 * Says once per process that the native part of push messaging and analytics is left out. The
 * Expo CLI reads the config several times per command.
 *
 * @param {(message: string) => void} [write]
 */
function noteFirebaseLeftOut(write = (message) => console.warn(message)) {
  const shared = /** @type {Record<symbol, boolean>} */ (/** @type {unknown} */ (globalThis));
  if (shared[NOTE_SHOWN]) return;
  shared[NOTE_SHOWN] = true;
  write(
    `Firebase's native part is left out of this build: ${PREFIX}${GOOGLE_SERVICES_SETTINGS.android} and ` +
      `${PREFIX}${GOOGLE_SERVICES_SETTINGS.ios} do not both name a file. A phone build made from it ` +
      'receives no push messages and logs no analytics.',
  );
}

module.exports = {
  BUILD_ONLY_SETTINGS,
  GOOGLE_SERVICES_SETTINGS,
  appLinkHosts,
  googleIosUrlScheme,
  googleServicesFiles,
  isWebOnlyExport,
  noteFirebaseLeftOut,
  podfileWithFirebaseFromCocoaPods,
  withAppLinks,
  withFirebasePodsFromCocoaPods,
};
