/*
 * Selectors that read one field each from the auth slice. Except for the login flag, an unset
 * field comes back as a definite null, false or empty list, so callers need no undefined check.
 */
import type { AuthState, FaqEntry } from './authReducer';

/**
 * Asks for the auth key alone, so a selector accepts the full root state or a small object in its
 * place.
 */
interface WithAuth {
  auth: AuthState;
}

export const selectIsLoggedIn = (state: WithAuth): boolean => state.auth.isLoggedIn;
/** null for a new account, and after a logout. */
export const selectUserId = (state: WithAuth): string | null => state.auth.userId ?? null;
export const selectFaq = (state: WithAuth): FaqEntry[] => state.auth.faq ?? [];
export const selectIsHomePage = (state: WithAuth): boolean => state.auth.isHomePage ?? false;
export const selectIsLoadingEmail = (state: WithAuth): boolean => state.auth.isLoadingEmail ?? false;
export const selectIsLoadingSocial = (state: WithAuth): boolean => state.auth.isLoadingSocial ?? false;
export const selectGeneratingOtp = (state: WithAuth): boolean => state.auth.generatingOtp ?? false;
export const selectValidatingOtp = (state: WithAuth): boolean => state.auth.validatingOtp ?? false;
