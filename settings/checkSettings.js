// @ts-check
// Plain CommonJS: Node loads it from app.config.ts, whose own TypeScript the Expo CLI compiles
// alone.
'use strict';

/**
 * The build checks its address settings before anything is built from them, so a wrong address
 * stops the build instead of a member's first request. Problems name the setting, never its value:
 * values can be secrets.
 *
 * @typedef {Readonly<Record<string, string | undefined>>} CollectedSettings Settings as
 *   app.config.ts collects them: names without the TOLVARO_ prefix.
 */

/** Build settings are the environment variables of this prefix, named without it elsewhere. */
const PREFIX = 'TOLVARO_';

/** Bases: paths and file names are appended to them directly, so each ends with "/". */
const BASES = [
  'SERVICES_HOST_PRODUCTION',
  'SERVICES_HOST_DEV',
  'SERVICES_HOST_STAGING',
  'SERVICES_HOST_PZR_STAGING',
  'SERVICES_HOST_PHP8',
  'LINK_DOMAIN_LIVE',
  'LINK_DOMAIN_TEST',
  'MESSAGES_SERVER_LIVE',
  'MESSAGES_SERVER_TEST',
  'GATEWAY_PRODUCTION',
  'GATEWAY_TEST',
  'BUCKET_PRODUCTION',
  'BUCKET_PRODUCTION_REGIONAL',
  'BUCKET_DEVELOPMENT',
  'BUCKET_TESTING',
  'BUCKET_TESTING_REGIONAL',
  'TESTING_WEB_HOST',
  'EDUCATION_STAGING_WEB_HOST',
  'PLIX7_BASE',
  'MAKER_WEB_SITE',
  'GEOCODING_SERVICE',
  'COMETCHAT_REST_URL',
  'CHAT_ENGINE_URL',
];

/** Web addresses that event links are appended to after a "/" of their own. */
const SITE_DOMAINS = ['DEFAULT_SITE_DOMAIN_PRODUCTION', 'DEFAULT_SITE_DOMAIN_TESTING'];

/** Other full addresses. */
const OTHER_ADDRESSES = [
  'LINK_PREVIEW_URL',
  'LINK_PREVIEW_PROXY',
  'MAPS_URL',
  'MENTOR_REQUEST_FORM_URL',
  'MENTOR_OFFER_FORM_URL',
  'APPLICANT_TERMS_URL',
  'PROFILE_ICON_URL',
  'IOS_STORE_URL',
  'LINKEDIN_REDIRECT_URI',
];

/**
 * Addresses every build reads whatever its type: the live link domain, the help questions, the
 * maker's pages, the general applicant terms of the job application.
 */
const ALWAYS_USED = ['LINK_DOMAIN_LIVE', 'BUCKET_PRODUCTION_REGIONAL', 'MAKER_WEB_SITE', 'APPLICANT_TERMS_URL'];

const PRODUCTION_SET = ['SERVICES_HOST_PRODUCTION', 'LINK_DOMAIN_LIVE', 'MESSAGES_SERVER_LIVE', 'GATEWAY_PRODUCTION', 'BUCKET_PRODUCTION'];

/**
 * The settings each build type's address set reads (src/api/addressSet.ts); `other` is the
 * fallback set of any type outside the five.
 *
 * @type {Readonly<Record<string, readonly string[]>>}
 */
const ADDRESSES_OF_BUILD_TYPE = {
  production: [...PRODUCTION_SET, 'DEFAULT_SITE_DOMAIN_PRODUCTION'],
  dev: ['SERVICES_HOST_DEV', 'LINK_DOMAIN_TEST', 'MESSAGES_SERVER_TEST', 'GATEWAY_TEST', 'BUCKET_DEVELOPMENT', 'BUCKET_PRODUCTION'],
  testing: [
    'SERVICES_HOST_STAGING',
    'LINK_DOMAIN_TEST',
    'MESSAGES_SERVER_TEST',
    'GATEWAY_TEST',
    'BUCKET_TESTING',
    'BUCKET_TESTING_REGIONAL',
    'TESTING_WEB_HOST',
    'DEFAULT_SITE_DOMAIN_TESTING',
  ],
  'pzr-testing': ['SERVICES_HOST_PZR_STAGING', 'LINK_DOMAIN_LIVE', 'MESSAGES_SERVER_LIVE', 'BUCKET_PRODUCTION', 'EDUCATION_STAGING_WEB_HOST'],
  php8: ['SERVICES_HOST_PHP8', 'LINK_DOMAIN_LIVE', 'MESSAGES_SERVER_LIVE', 'BUCKET_PRODUCTION'],
  other: PRODUCTION_SET,
};

/**
 * The build type the app uses: a build that names none is a production build.
 *
 * @param {CollectedSettings} settings
 * @returns {string}
 */
function buildTypeOf(settings) {
  return settings.BUILD_TYPE || 'production';
}

/**
 * The settings of the address set a build type uses.
 *
 * @param {string} type
 * @returns {readonly string[]}
 */
function addressesOfBuildType(type) {
  return Object.hasOwn(ADDRESSES_OF_BUILD_TYPE, type) ? ADDRESSES_OF_BUILD_TYPE[type] : ADDRESSES_OF_BUILD_TYPE.other;
}

/**
 * A release build is one bundled for production: `expo export`, `expo export:embed` (which native
 * release builds bundle with) and `expo run --variant release` set NODE_ENV to production. The dev
 * server, prebuild, `expo config` and Jest do not.
 *
 * @param {Readonly<Record<string, string | undefined>>} [env]
 * @returns {boolean}
 */
function isReleaseBuild(env = process.env) {
  return env.NODE_ENV === 'production';
}

/**
 * @param {string} value
 * @returns {boolean}
 */
function isWebAddress(value) {
  if (/\s/.test(value)) return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * What is wrong with the settings, one sentence each. Every build: a base that is set ends with
 * "/", a default network address does not. A release build also needs every address its build
 * type uses, and every address it is given must be a web address.
 *
 * @param {CollectedSettings} settings
 * @param {{ release: boolean }} options
 * @returns {string[]}
 */
function settingsProblems(settings, { release }) {
  /** @type {string[]} */
  const problems = [];
  const type = buildTypeOf(settings);
  /** @param {string} name */
  const value = (name) => settings[name] ?? '';
  /** @param {string} name */
  const isSet = (name) => value(name).trim() !== '';

  if (release) {
    for (const name of new Set([...addressesOfBuildType(type), ...ALWAYS_USED])) {
      if (!isSet(name)) problems.push(`${PREFIX}${name} is missing; a release build of type "${type}" needs it.`);
    }
    for (const name of [...BASES, ...SITE_DOMAINS, ...OTHER_ADDRESSES]) {
      if (isSet(name) && !isWebAddress(value(name))) problems.push(`${PREFIX}${name} is not a web address.`);
    }
  }
  for (const name of BASES) {
    if (isSet(name) && !value(name).endsWith('/')) problems.push(`${PREFIX}${name} must end with "/".`);
  }
  for (const name of SITE_DOMAINS) {
    if (value(name).endsWith('/')) problems.push(`${PREFIX}${name} must not end with "/".`);
  }
  return problems;
}

/**
 * Stops the build when there are problems, listing them all at once.
 *
 * @param {readonly string[]} problems
 */
function stopOnProblems(problems) {
  if (problems.length > 0) {
    throw new Error(`The build settings cannot be used:\n${problems.map((problem) => `- ${problem}`).join('\n')}`);
  }
}

/**
 * Stops the build when the settings have a problem.
 *
 * @param {CollectedSettings} settings
 * @param {Readonly<Record<string, string | undefined>>} [env]
 */
function checkSettings(settings, env = process.env) {
  stopOnProblems(settingsProblems(settings, { release: isReleaseBuild(env) }));
}

module.exports = {
  ADDRESSES_OF_BUILD_TYPE,
  addressesOfBuildType,
  buildTypeOf,
  checkSettings,
  isReleaseBuild,
  PREFIX,
  settingsProblems,
  stopOnProblems,
};
