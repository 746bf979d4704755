/*
 * Runs the build settings check against sets of settings that start from one well-formed sample
 * and differ from it in a few entries. The large table feeds each set with a release flag to
 * settingsProblems and compares the sentences it returns; further tests show that checkSettings
 * throws them and that the app config runs the check. The last test compares the table of
 * addresses per build type with what createAddressSet really reads, so the two must change
 * together. The sample is shared and copied, not modified; the one test that alters process.env
 * puts it back.
 */
import appConfig, { collectSettings } from '../app.config';
import { createAddressSet } from '../src/api/addressSet';
import { readSettings, SETTING_NAMES, type SettingName } from '../src/api/settings';
import { ADDRESSES_OF_BUILD_TYPE, checkSettings, isReleaseBuild, settingsProblems } from './checkSettings';

// A complete, well-formed set: every base ends with "/", the default network addresses do not.
const complete: Record<string, string> = {
  BUILD_TYPE: 'production',
  SERVICES_HOST_PRODUCTION: 'https://services.example.test/',
  SERVICES_HOST_DEV: 'https://dev.services.example.test/',
  SERVICES_HOST_STAGING: 'https://staging.services.example.test/',
  SERVICES_HOST_PZR_STAGING: 'https://pzr.services.example.test/',
  SERVICES_HOST_PHP8: 'https://php8.services.example.test/',
  LINK_DOMAIN_LIVE: 'https://links.example.test/',
  LINK_DOMAIN_TEST: 'https://test.links.example.test/',
  MESSAGES_SERVER_LIVE: 'http://messages.example.test:8000/',
  MESSAGES_SERVER_TEST: 'http://messages.example.test:8002/',
  GATEWAY_PRODUCTION: 'https://gateway.example.test/',
  GATEWAY_TEST: 'https://test.gateway.example.test/',
  BUCKET_PRODUCTION: 'https://bucket.example.test/',
  BUCKET_PRODUCTION_REGIONAL: 'https://regional.bucket.example.test/',
  BUCKET_DEVELOPMENT: 'https://dev.bucket.example.test/',
  BUCKET_TESTING: 'https://testing.bucket.example.test/',
  BUCKET_TESTING_REGIONAL: 'https://regional.testing.bucket.example.test/',
  TESTING_WEB_HOST: 'https://testing.web.example.test/',
  EDUCATION_STAGING_WEB_HOST: 'http://education.web.example.test/',
  DEFAULT_SITE_DOMAIN_PRODUCTION: 'https://network.example.test',
  DEFAULT_SITE_DOMAIN_TESTING: 'https://testing.network.example.test',
  PLIX7_BASE: 'https://meet.example.test/',
  MAKER_WEB_SITE: 'https://maker.example.test/',
  APPLICANT_TERMS_URL: 'https://maker.example.test/applicant-terms',
  LINK_PREVIEW_URL: 'https://preview.example.test/extract?url=',
  IOS_STORE_URL: 'https://store.example.test/app/tolvaro-network',
  SIGNING_KEY: 'not an address',
};

/**
 * Gives a fresh copy with the named entries absent altogether, which differs from the row that
 * sets an entry to a single blank; both must count as missing in a release.
 */
const without = (...names: string[]) => Object.fromEntries(Object.entries(complete).filter(([name]) => !names.includes(name)));

describe('build settings', () => {
  // Each row holds a title, the settings, the release flag and the exact sentences expected. The
  // rules about the closing "/" are tested with the flag off, so they bind development builds too.
  // Missing and malformed addresses are reported for a release only: BUCKET_PRODUCTION as
  // 'bucket.example.test/' gives one sentence with the flag on and none with it off.
  it.each([
    ['a complete set, in a release', complete, true, []],
    ['a complete set, in development', complete, false, []],
    ['no settings at all, in development', {}, false, []],
    ['a base without its "/"', { ...complete, SERVICES_HOST_DEV: 'https://dev.services.example.test' }, false, ['TOLVARO_SERVICES_HOST_DEV must end with "/".']],
    ['the chat engine address without its "/"', { ...complete, CHAT_ENGINE_URL: 'https://chat.example.test' }, false, ['TOLVARO_CHAT_ENGINE_URL must end with "/".']],
    ['a link domain without its "/"', { ...complete, LINK_DOMAIN_LIVE: 'https://links.example.test' }, false, ['TOLVARO_LINK_DOMAIN_LIVE must end with "/".']],
    [
      'a default network address with a "/"',
      { ...complete, DEFAULT_SITE_DOMAIN_TESTING: 'https://testing.network.example.test/' },
      false,
      ['TOLVARO_DEFAULT_SITE_DOMAIN_TESTING must not end with "/".'],
    ],
    ['an address the release uses, missing', without('MESSAGES_SERVER_LIVE'), true, ['TOLVARO_MESSAGES_SERVER_LIVE is missing; a release build of type "production" needs it.']],
    ['an address of the live link domain, blank', { ...complete, LINK_DOMAIN_LIVE: ' ' }, true, ['TOLVARO_LINK_DOMAIN_LIVE is missing; a release build of type "production" needs it.']],
    [
      'the general applicant terms, missing in a testing release',
      { ...without('APPLICANT_TERMS_URL'), BUILD_TYPE: 'testing' },
      true,
      ['TOLVARO_APPLICANT_TERMS_URL is missing; a release build of type "testing" needs it.'],
    ],
    ['a missing address outside the build type, in a release', without('SERVICES_HOST_DEV', 'GATEWAY_TEST'), true, []],
    [
      'a testing release without its directory host',
      { ...without('TESTING_WEB_HOST'), BUILD_TYPE: 'testing' },
      true,
      ['TOLVARO_TESTING_WEB_HOST is missing; a release build of type "testing" needs it.'],
    ],
    ['an unnamed build type counts as production', without('BUILD_TYPE', 'GATEWAY_PRODUCTION'), true, ['TOLVARO_GATEWAY_PRODUCTION is missing; a release build of type "production" needs it.']],
    ['an unknown build type takes the fallback set', { ...without('GATEWAY_PRODUCTION'), BUILD_TYPE: 'staging' }, true, ['TOLVARO_GATEWAY_PRODUCTION is missing; a release build of type "staging" needs it.']],
    ['a release without a gateway where its type has none', { ...without('GATEWAY_PRODUCTION', 'GATEWAY_TEST'), BUILD_TYPE: 'php8' }, true, []],
    ['a base that is no web address, in a release', { ...complete, BUCKET_PRODUCTION: 'bucket.example.test/' }, true, ['TOLVARO_BUCKET_PRODUCTION is not a web address.']],
    ['an address of another scheme, in a release', { ...complete, PLIX7_BASE: 'ftp://meet.example.test/' }, true, ['TOLVARO_PLIX7_BASE is not a web address.']],
    ['an address with a blank inside, in a release', { ...complete, IOS_STORE_URL: 'https://store.example.test/app/tolvaro network' }, true, ['TOLVARO_IOS_STORE_URL is not a web address.']],
    ['the same, in development', { ...complete, BUCKET_PRODUCTION: 'bucket.example.test/' }, false, []],
    [
      'several problems at once',
      { ...without('SERVICES_HOST_PRODUCTION'), MAKER_WEB_SITE: 'https://maker.example.test' },
      true,
      ['TOLVARO_SERVICES_HOST_PRODUCTION is missing; a release build of type "production" needs it.', 'TOLVARO_MAKER_WEB_SITE must end with "/".'],
    ],
  ])('%s', (_name, settings, release, problems) => {
    // The whole list is compared, order included, so a row fails on an extra sentence as well as
    // on an absent one.
    expect(settingsProblems(settings, { release })).toEqual(problems);
  });

  it('stops the build with sentences that name the setting and never its value', () => {
    // The value lacks its closing "/", which is enough to fail the check even in development.
    const secret = 'https://secret-host.example.test';
    // Kept as a function because toThrow has to make the call itself; each expectation below runs
    // the check again.
    const check = () => checkSettings({ ...complete, GATEWAY_TEST: secret }, { NODE_ENV: 'development' });
    expect(check).toThrow(/TOLVARO_GATEWAY_TEST must end with "\/"\./);
    // This also passes when nothing is thrown, so it proves something only together with the line
    // before it, which shows that the check does throw.
    expect(check).not.toThrow(/secret-host/);
    // The same incomplete set stops a production build and passes under NODE_ENV "test", which
    // shows that checkSettings takes the release flag from the environment it is given.
    expect(() => checkSettings(without('BUCKET_PRODUCTION'), { NODE_ENV: 'production' })).toThrow(/TOLVARO_BUCKET_PRODUCTION is missing/);
    expect(() => checkSettings(without('BUCKET_PRODUCTION'), { NODE_ENV: 'test' })).not.toThrow();
  });

  it('is run by the app config', () => {
    const kept = process.env.TOLVARO_GATEWAY_TEST;
    // The app config takes its settings from the real environment, so the bad value, again without
    // its "/", has to be placed there under the prefixed name.
    process.env.TOLVARO_GATEWAY_TEST = 'https://test.gateway.example.test';
    // The environment is shared with the tests that follow, so it is put back even when the
    // expectation fails.
    try {
      expect(() => appConfig({ config: {} } as never)).toThrow('TOLVARO_GATEWAY_TEST must end with "/".');
    } finally {
      // Assigning undefined to a process.env entry would store the text "undefined", so a variable
      // that was not set before has to be deleted.
      if (kept === undefined) delete process.env.TOLVARO_GATEWAY_TEST;
      else process.env.TOLVARO_GATEWAY_TEST = kept;
    }
  });

  // Of these values only "production" makes a release; an unset NODE_ENV counts as development.
  it.each([
    ['production', true],
    ['development', false],
    ['test', false],
    [undefined, false],
  ])('NODE_ENV %s makes a release build: %s', (nodeEnv, release) => {
    expect(isReleaseBuild({ NODE_ENV: nodeEnv })).toBe(release);
  });

  it('accepts the local settings the demo and the tests build with, also as a release', () => {
    // The release flag is the stricter choice here, since missing and malformed addresses are
    // reported only with it.
    const local = collectSettings();
    expect(settingsProblems(local, { release: true })).toEqual([]);
  });

  // The table of what a release needs must name exactly the settings each address set reads.
  const addressNames = SETTING_NAMES.filter((name) => /HOST|DOMAIN|SERVER|GATEWAY|BUCKET/.test(name) && name !== 'LINK_SERVICE_HOSTS');
  // "other" is no known build type and stands for the fallback set.
  it.each(['production', 'dev', 'testing', 'pzr-testing', 'php8', 'other'])('the addresses of build type %s', (type) => {
    const all = readSettings(complete);
    const full = createAddressSet(type, all);
    // Finds the settings a build type depends on by blanking one at a time and looking for a
    // change in the result. For php8, blanking GATEWAY_PRODUCTION changes nothing, because that
    // type overrides the gateway with '', so the setting must not be in its table entry.
    const read = addressNames.filter((name) => {
      const blanked = readSettings({ ...complete, [name]: '' });
      // Comparing the JSON text works because both sets come from the same branch of the same
      // function and so have their members in the same order.
      return JSON.stringify(createAddressSet(type, blanked)) !== JSON.stringify(full);
    });
    // The table entry is copied before sorting because sort works in place and would reorder the
    // shared table.
    expect([...ADDRESSES_OF_BUILD_TYPE[type]].sort()).toEqual(read.sort() as SettingName[]);
  });
});

