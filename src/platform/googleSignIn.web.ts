import type { GoogleSignInConfig, GoogleSignInResult } from './googleSignInTypes';

export type { GoogleSignInConfig, GoogleSignInResult } from './googleSignInTypes';

// Google Sign-In is offered on phones only; the browser build has no Google account to sign in with.
export const isGoogleSignInAvailable = false;

export function configureGoogleSignIn(_config: GoogleSignInConfig): void {}

export async function hasGoogleServices(): Promise<boolean> {
  return false;
}

export async function signInWithGoogle(): Promise<GoogleSignInResult | null> {
  throw new Error('Google Sign-In is not available in the browser');
}

export async function isSignedInWithGoogle(): Promise<boolean> {
  return false;
}

export async function signOutOfGoogle(): Promise<void> {}
