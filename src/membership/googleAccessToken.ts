import { Platform } from 'react-native';

import { hasGoogleServices, isGoogleSignInAvailable, signInWithGoogle } from '../platform/googleSignIn';
import { logger } from '../platform/logger';

/** Google sign-in is offered on Android only. */
export const offersGoogleSignIn = Platform.OS === 'android' && isGoogleSignInAvailable;

/**
 * The access token of the Google account the member picks: "" when Google gave none. Rejects when
 * the member cancels or Google's own steps fail, so nothing is sent.
 */
export async function getGoogleAccessToken(): Promise<string> {
  try {
    await hasGoogleServices();
  } catch {
    // An outdated services check does not stop the attempt; Google's sign-in says what is wrong.
    logger.debug('Google services check failed');
  }
  const result = await signInWithGoogle();
  if (!result) throw new Error('Google sign-in cancelled');
  return result.accessToken ?? '';
}
