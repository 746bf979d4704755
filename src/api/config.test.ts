/* eslint-disable @typescript-eslint/no-require-imports */
import crypto from 'node:crypto';

import { createAddressSet, type AddressSet } from './addressSet';
import * as config from './config';
import { readSettings, SETTING_NAMES, settings } from './settings';
import { loadWithSettings } from './testing/loadWithSettings';

// Each setting holds its own name, so a result shows which setting it came from.
const named = readSettings(Object.fromEntries(SETTING_NAMES.map((name) => [name, `${name}/`])));

/**
 * The address set expected for a build type without a case of its own, and the base that the
 * entries below spread. The values show how an address is put together: the gateway setting reads
 * as GATEWAY_PRODUCTION/ in these tests, and with Prod/ added it becomes GATEWAY_PRODUCTION/Prod/.
 */
const fallback: AddressSet = {
  servicesHost: 'SERVICES_HOST_PRODUCTION/',
  linkService: 'LINK_DOMAIN_LIVE/',
  messagesServer: 'MESSAGES_SERVER_LIVE/',
  notificationsGateway: 'GATEWAY_PRODUCTION/Prod/',
  bucket: 'BUCKET_PRODUCTION/',
  featureFlagsUrl: '',
  sitesListUrl: 'BUCKET_PRODUCTION/static/site_list.json',
  preferencesJsonUrl: '',
  defaultSiteId: '',
  defaultSiteDomain: '',
  mardovenId: '151770373',
};

/**
 * Each key is passed as the build type. The spread stands first in an entry, so the fields after
 * it win and those not named keep their fallback value. In dev, for example, bucket becomes
 * BUCKET_DEVELOPMENT/ while sitesListUrl still points into BUCKET_PRODUCTION/.
 */
const expected: Record<string, AddressSet> = {
  production: {
    ...fallback,
    featureFlagsUrl: 'BUCKET_PRODUCTION/mobile_assets/feature_flags.json',
    preferencesJsonUrl: 'BUCKET_PRODUCTION/static/preferences.json',
    defaultSiteId: '151757319',
    defaultSiteDomain: 'DEFAULT_SITE_DOMAIN_PRODUCTION/',
    mardovenId: '100000001',
  },
  dev: {
    ...fallback,
    servicesHost: 'SERVICES_HOST_DEV/',
    linkService: 'LINK_DOMAIN_TEST/',
    messagesServer: 'MESSAGES_SERVER_TEST/',
    notificationsGateway: 'GATEWAY_TEST/Prod/v4/',
    bucket: 'BUCKET_DEVELOPMENT/',
  },
  testing: {
    ...fallback,
    servicesHost: 'SERVICES_HOST_STAGING/',
    linkService: 'LINK_DOMAIN_TEST/',
    messagesServer: 'MESSAGES_SERVER_TEST/',
    notificationsGateway: 'GATEWAY_TEST/Prod/v4/',
    bucket: 'BUCKET_TESTING/',
    featureFlagsUrl: 'BUCKET_TESTING_REGIONAL/mobile_assets/feature_flags.json',
    sitesListUrl: 'TESTING_WEB_HOST/application/json/site_list.json',
    preferencesJsonUrl: 'BUCKET_TESTING_REGIONAL/static/preferences.json',
    defaultSiteId: '151336557',
    defaultSiteDomain: 'DEFAULT_SITE_DOMAIN_TESTING/',
  },
  'pzr-testing': {
    ...fallback,
    servicesHost: 'SERVICES_HOST_PZR_STAGING/',
    notificationsGateway: '',
    sitesListUrl: 'EDUCATION_STAGING_WEB_HOST/application/json/site_list.json',
  },
  php8: { ...fallback, servicesHost: 'SERVICES_HOST_PHP8/', notificationsGateway: '' },
  // Anything else, including a near miss, takes the production hosts without the extras.
  Production: fallback,
  staging: fallback,
};

describe('address set per build type', () => {
  // Object.entries gives one pair of type and set per key, so a new entry in the table is a new
  // test titled with its build type.
  it.each(Object.entries(expected))('%s', (type, set) => {
    // The whole set is compared, so a field that changes for one build type by mistake fails here
    // even if its entry does not override it.
    expect(createAddressSet(type, named)).toEqual(set);
  });

  // With no settings the gateway base is empty. Appending the dev path regardless would give
  // Prod/v4/, which a client could resolve against some other address, so the result has to be
  // empty altogether.
  it('leaves an address empty, not relative, when its base setting is missing', () => {
    const set = createAddressSet('dev', readSettings({}));
    expect(set.notificationsGateway).toBe('');
    expect(set.sitesListUrl).toBe('');
  });
});

describe('the loaded configuration', () => {
  it('takes the build type from the settings and fixes the addresses when it loads', () => {
    // Both modules are required inside the callback because config works out its addresses while
    // its module body runs. The config imported at the top has been evaluated already and would
    // not notice the changed build type.
    const testing = loadWithSettings({ BUILD_TYPE: 'testing' }, () => ({
      config: require('./config') as typeof config,
      urls: require('./urls').urls,
    }));
    expect(testing.config.getBuildType()).toBe('testing');
    // Only BUILD_TYPE is overridden, so the host can be compared with the settings imported at the
    // top.
    expect(testing.config.getBaseUrl()).toBe(settings.SERVICES_HOST_STAGING);
    expect(testing.config.MardovenID).toBe('151770373');
    expect(testing.urls).toMatchObject({
      BASE_URL: settings.SERVICES_HOST_STAGING,
      DEFAULT_SITE_ID: '151336557',
      DEFAULT_SITE_DOMAIN: settings.DEFAULT_SITE_DOMAIN_TESTING,
      FEATURE_FLAGS_URL: `${settings.BUCKET_TESTING_REGIONAL}mobile_assets/feature_flags.json`,
    });
    // The default module registry keeps the build's own configuration.
    expect(config.getBuildType()).toBe('production');
  });

  it('is a production build when the build type is not set', () => {
    // An empty string is falsy, so the fallback in buildConfig applies just as it does for a
    // setting that is absent.
    const loaded = loadWithSettings({ BUILD_TYPE: '' }, () => require('./config') as typeof config);
    expect(loaded.buildConfig.type).toBe('production');
    // Tells the production case from the fallback set, whose feature flags address is empty
    // although it uses the same hosts.
    expect(loaded.getFeatureFlagsUrl()).toBe(`${settings.BUCKET_PRODUCTION}mobile_assets/feature_flags.json`);
  });

  it('puts the logo of a network under the bucket with nothing in between', () => {
    // getLogoUrl concatenates the bucket and the path without adding a slash, so the bucket
    // setting itself has to end in one.
    expect(config.getLogoUrl(42)).toBe(`${settings.BUCKET_PRODUCTION}assets/site_content/42/logo.png`);
  });

  it('gives the fixed addresses their paths, the link domain without its slash', () => {
    // This strips a single slash where config strips a run of them; the two agree as long as the
    // setting ends in no more than one.
    expect(config.mobileAppUrl).toBe(settings.LINK_DOMAIN_LIVE.replace(/\/$/, ''));
    expect(config.faqUrl).toBe(`${settings.BUCKET_PRODUCTION_REGIONAL}static/mobilapp_faq.json`);
    expect(config.kolmiEnquiryUrl).toBe(`${settings.MAKER_WEB_SITE}referrals.tq`);
    expect(config.getPlix7ApiUrl()).toBe(`${settings.PLIX7_BASE}api/`);
    expect(config.LinkedInAuthConfig.clientSecret).toBe('');
  });

  // Only the exact text local selects the local engine. The comparison is case-sensitive, so Local
  // falls to the vendor like an empty setting.
  it.each([
    ['local', 'local'],
    ['vendor', 'vendor'],
    ['', 'vendor'],
    ['Local', 'vendor'],
  ])('takes the chat service setting %p as the %s chat service', (value, name) => {
    // chatServiceName is a constant computed at load, so each row needs a load of its own.
    const loaded = loadWithSettings({ CHAT_SERVICE: value }, () => require('./config') as typeof config);
    expect(loaded.chatServiceName).toBe(name);
  });

  it.each([
    ['android', 1],
    ['ios', 2],
    ['web', 2],
    ['windows', 2],
  ])('sends platform %s as %i', (os, code) => {
    // platformCodeOf takes the platform as an argument, so the rows can share the module imported
    // at the top.
    expect(config.platformCodeOf(os)).toBe(code);
  });
});

describe('hashes', () => {
  // Computes the expected digest with Node's own crypto, so the crypto-js results are checked
  // against a second implementation.
  const md5 = (text: string, encoding: 'hex' | 'base64') =>
    crypto.createHash('md5').update(text, 'utf8').digest(encoding);

  it('hashes the device id with the salt as Base64 MD5', () => {
    const hash = config.getUniqueHashValue();
    // The order matters: the device id comes first and the salt follows directly, with no
    // separator.
    expect(hash).toBe(md5(`jest-device-id${settings.DEVICE_HASH_SALT}`, 'base64'));
    // An MD5 digest has 16 bytes, which Base64 writes as 24 characters with padding; hex would
    // give 32.
    expect(hash).toHaveLength(24);
    expect(config.getUniqueHashValue()).toBe(hash);
  });

  // The accented letters and the tick take more than one byte in UTF-8, so hashing the text in
  // another encoding would give a different digest. Plain abc could not show that.
  it.each(['abc', '', 'Zoë & café ✓'])('gives the hex MD5 of the UTF-8 bytes of %p', (text) => {
    expect(config.getMD5Value(text)).toBe(md5(text, 'hex'));
  });
});

describe('settings', () => {
  it.each([undefined, null, 42, 'text', { BUILD_TYPE: 7, SIGNING_KEY: 'k' }])(
    'reads %p without throwing, a missing or odd value as empty text',
    (source) => {
      const read = readSettings(source);
      // In the last row BUILD_TYPE is the number 7, which is dropped rather than turned into text.
      expect(read.BUILD_TYPE).toBe('');
      // The result has the full list of names in its declared order, whatever the source was.
      expect(Object.keys(read)).toEqual([...SETTING_NAMES]);
    },
  );
});
