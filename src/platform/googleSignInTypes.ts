/** The client ids Google Sign-In is configured with. */
export interface GoogleSignInConfig {
  webClientId: string;
  iosClientId?: string;
}

/** A completed Google sign-in: the access token the sign-in request sends. */
export interface GoogleSignInResult {
  accessToken: string;
}
