/*
 * Checks how the store page address is built and how updatePress opens it. The hooks set and
 * restore the iOS address around each case, and spies stand in for the link opener and the
 * logger's warning.
 */
import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { logger } from '../platform/logger';
import { getStorePageUrl, updatePress } from './storePage';

const packageId = Constants.expoConfig?.android?.package ?? '';
/**
 * getIosStorePageUrl reads appStoreUrl from the configuration at each call, so a value assigned
 * through this reference takes effect at once.
 */
const iosConfig = Constants.expoConfig?.ios as { appStoreUrl?: string };
const storePage = 'https://store.example/app/tolvaro';

// The local build names no store page outside Android; give it one for these tests.
let configuredStorePage: string | undefined;
beforeEach(() => {
  configuredStorePage = iosConfig.appStoreUrl;
  iosConfig.appStoreUrl = storePage;
});
afterEach(() => {
  iosConfig.appStoreUrl = configuredStorePage;
});

describe('getStorePageUrl', () => {
  it('gives the Android details page of the package, with the campaign unless asked not to', () => {
    expect(packageId).not.toBe('');
    expect(getStorePageUrl({ android: true })).toBe(
      `https://play.google.com/store/apps/details?id=${packageId}&pcampaignid=web_share`,
    );
    expect(getStorePageUrl({ android: true, withCampaign: false })).toBe(
      `https://play.google.com/store/apps/details?id=${packageId}`,
    );
  });

  it("gives the build's store page on other platforms", () => {
    expect(getStorePageUrl({ android: false })).toBe(storePage);
  });
});

describe('updatePress', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);

  // mockReset also removes the resolved or rejected result a case has set; mockClear keeps the
  // warning silenced.
  afterEach(() => {
    openURL.mockReset();
    warn.mockClear();
  });

  it('opens the store page of the running platform', () => {
    openURL.mockResolvedValue(true);
    updatePress();
    expect(openURL).toHaveBeenCalledWith(getStorePageUrl());
  });

  it('logs instead of failing when the page cannot be opened', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    expect(() => updatePress()).not.toThrow();
    // updatePress returns without waiting for the opener, and its failure is logged in a promise
    // callback. setImmediate lets those callbacks run before the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledWith('Could not open the store page', { message: 'no handler' });
  });

  it('opens nothing when the build names no store page', () => {
    // This overrides the address set by beforeEach; afterEach still restores the configured one.
    iosConfig.appStoreUrl = undefined;
    expect(getStorePageUrl({ android: false })).toBe('');
    // Jest runs as iOS, so the running platform's page is the missing one.
    updatePress();
    expect(openURL).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('No store page configured for this build');
  });
});
