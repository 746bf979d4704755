/*
 * Checks the `urls` table: its size, the six entries copied from the configured addresses, the
 * form of the remaining paths, and that the object is frozen.
 */
import { addresses } from './config';
import { urls } from './urls';

const BUILD_ENTRIES = {
  BASE_URL: addresses.servicesHost,
  SITES_LIST_URL: addresses.sitesListUrl,
  DEFAULT_SITE_DOMAIN: addresses.defaultSiteDomain,
  DEFAULT_SITE_ID: addresses.defaultSiteId,
  PREFERENCES_JSON_URL: addresses.preferencesJsonUrl,
  FEATURE_FLAGS_URL: addresses.featureFlagsUrl,
};

it('holds 96 entries: six build entries with the build values, the rest relative paths', () => {
  expect(Object.keys(urls)).toHaveLength(96);
  expect(urls).toMatchObject(BUILD_ENTRIES);
  expect(BUILD_ENTRIES.DEFAULT_SITE_ID).toBe('151757319');
  const paths = Object.entries(urls).filter(([key]) => !(key in BUILD_ENTRIES));
  expect(paths).toHaveLength(90);
  for (const [key, path] of paths) {
    // Comparing key and path as a pair puts the key into the failure message, so a bad path names
    // its entry.
    expect([key, path]).toEqual([key, expect.stringMatching(/^[a-z0-9][a-z0-9_\-/.]*$/)]);
  }
});

it('cannot be changed at run time', () => {
  expect(Object.isFrozen(urls)).toBe(true);
});
