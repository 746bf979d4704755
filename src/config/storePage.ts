import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { isAndroid } from '../api/config';
import { logger } from '../platform/logger';

const ANDROID_DETAILS_PAGE = 'https://play.google.com/store/apps/details';

/** The app's package id, from the build's app configuration; '' when the build names none. */
export function getAndroidPackageId(): string {
  return Constants.expoConfig?.android?.package ?? '';
}

/** The store's details page of the app; the campaign parameter marks opens from inside the app. */
export function getAndroidStorePageUrl(withCampaign: boolean): string {
  const packageId = getAndroidPackageId();
  if (!packageId) return '';
  const page = `${ANDROID_DETAILS_PAGE}?id=${encodeURIComponent(packageId)}`;
  return withCampaign ? `${page}&pcampaignid=web_share` : page;
}

/** The app's store page outside Android, from the build's app configuration; '' when not set. */
export function getIosStorePageUrl(): string {
  return Constants.expoConfig?.ios?.appStoreUrl ?? '';
}

/** The app's page in the running platform's store. */
export function getStorePageUrl({ android = isAndroid, withCampaign = true } = {}): string {
  return android ? getAndroidStorePageUrl(withCampaign) : getIosStorePageUrl();
}

function logOpenFailure(error: unknown): void {
  logger.warn('Could not open the store page', { message: error instanceof Error ? error.message : String(error) });
}

/** Opens the app's page in the platform's store (update banner, "update_app" pushes). */
export function updatePress(): void {
  const url = getStorePageUrl();
  if (!url) {
    logger.warn('No store page configured for this build');
    return;
  }
  try {
    Promise.resolve(Linking.openURL(url)).catch(logOpenFailure);
  } catch (error) {
    logOpenFailure(error);
  }
}
