import type { NavigationProp } from '@react-navigation/native';

import type { ProfileResult } from '../../../api/profileApi';
import type { LoggedInStackParamList } from '../../../navigation/routes';
import type { ProfileRecord } from '../../../store/profile/profileTypes';
import type { Membership } from '../../../store/sites/sitesTypes';

/** The shown member's record as the profile request gives it (with `isSelfProfile` and `isAdmin`). */
export type ShownProfile = ProfileRecord & ProfileResult;

export type ProfileNavigation = Pick<NavigationProp<LoggedInStackParamList>, 'navigate' | 'goBack'>;

export type BasicProps = {
  data: ShownProfile;
  isSelfProfile: boolean;
  navigation: ProfileNavigation;
  canStartChatOnSpaces: boolean;
  canInviteToSpaces: boolean;
  /** The membership of the common Spaces network; none without one. */
  filteredSiteDetails?: Membership;
  onStartChatPress: () => void;
  onSendMessage: (member: ShownProfile) => void;
};

export type PersonalInformationProps = { data: ShownProfile };

export type ProfileSectionProps = {
  kind: 'Work' | 'Education';
  data: ShownProfile;
  isSelfProfile: boolean;
  navigation: ProfileNavigation;
};
