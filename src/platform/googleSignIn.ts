import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInConfig, GoogleSignInResult } from './googleSignInTypes';

export type { GoogleSignInConfig, GoogleSignInResult } from './googleSignInTypes';

export const isGoogleSignInAvailable = true;

export function configureGoogleSignIn(config: GoogleSignInConfig): void {
  GoogleSignin.configure({ webClientId: config.webClientId, iosClientId: config.iosClientId || undefined });
}

/** Whether the device has the services Google Sign-In needs (asks to update them when outdated). */
export function hasGoogleServices(): Promise<boolean> {
  return GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
}

/** Signs the member in with Google; null when they cancel. Other failures reject. */
export async function signInWithGoogle(): Promise<GoogleSignInResult | null> {
  const response = await GoogleSignin.signIn();
  if (response.type !== 'success') return null;
  const { accessToken } = await GoogleSignin.getTokens();
  return { accessToken };
}

export async function isSignedInWithGoogle(): Promise<boolean> {
  return GoogleSignin.hasPreviousSignIn();
}

export async function signOutOfGoogle(): Promise<void> {
  await GoogleSignin.signOut();
}
