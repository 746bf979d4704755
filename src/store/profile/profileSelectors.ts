import { textOf } from '../../api/replyShape';
import type { ProfileState } from './profileReducer';
import type { Preferences, PreferencesCatalogue, ProfileRecord, SuggestionItem, SuggestionsType } from './profileTypes';

interface WithProfile {
  profile: ProfileState;
}

export const selectSelfProfile = (state: WithProfile): ProfileRecord => state.profile.selfProfile;

/** The `big` picture of a profile's first photo entry, when it has one. */
export function ownBigPicture(profile: ProfileRecord | undefined): string | undefined {
  const photo = profile?.photo as Record<number, { big?: unknown } | undefined> | undefined;
  const big = photo?.[0]?.big;
  return typeof big === 'string' && big !== '' ? big : undefined;
}

/** The `thumb` of a profile's first photo entry; "" when there is none. */
export function thumbPictureOf(profile: Pick<ProfileRecord, 'photo'> | null | undefined): string {
  const photo = profile?.photo as Record<number, { thumb?: unknown } | null | undefined> | undefined;
  const first = photo?.[0];
  return first !== null && typeof first === 'object' ? textOf(first.thumb) : '';
}

/** The own profile's e-mail: the sign-in address, else the first listed one, else "". */
export function ownEmailOf(profile: ProfileRecord | null | undefined): string {
  const signIn = textOf(profile?.email_id);
  if (signIn !== '') return signIn;
  const first = Array.isArray(profile?.emails) ? profile.emails[0] : undefined;
  return textOf(first?.email);
}

/** The number of the own profile's first phone entry, else "". */
export function firstPhoneOf(profile: ProfileRecord | null | undefined): string {
  const first = Array.isArray(profile?.phone) ? profile.phone[0] : undefined;
  return textOf(first?.phone);
}

export const selectIsSiteAdmin = (state: WithProfile): boolean => state.profile.isSiteAdmin;
export const selectSuggestions = (state: WithProfile, kind: SuggestionsType): SuggestionItem[] =>
  state.profile.suggestionsData[kind] ?? [];
export const selectPreferences = (state: WithProfile): Preferences => state.profile.preferences;
export const selectIsPreferencesSaved = (state: WithProfile): boolean => state.profile.isPreferencesSaved;
export const selectUserPreferencesJson = (state: WithProfile): PreferencesCatalogue => state.profile.userPreferencesJson;
export const selectIsFirstTime = (state: WithProfile): boolean => state.profile.isFirstTime;
export const selectIsFirstTimeJobs = (state: WithProfile): boolean => state.profile.isFirstTimeJobs;
