/** How a membership is shown on its network card: a stock icon name, a label and a colour. */
export interface SiteStatusEntry {
  readonly status: string;
  readonly icon: string;
  readonly text: string;
  readonly color: string;
}

const pending: SiteStatusEntry = { status: '2', icon: 'clock-time-three', text: 'Membership Pending', color: '#F5BD1E' };

/**
 * The statuses of one membership (`status` of a membership, a text). Looking an entry up by its
 * `status` should take the first match in this order, so "2" reads as PENDING, not DEFAULT.
 */
export const userSiteStatus = Object.freeze({
  REJOINED: { status: '-4', icon: 'sync-circle', text: 'Member Rejoined', color: '#A01497' },
  DECEASED: { status: '-3', icon: 'alert-circle', text: 'Member Deceased', color: '#616161' },
  DECLINED: { status: '-2', icon: 'close-circle', text: 'Membership Declined', color: '#E66666' },
  BLOCKED: { status: '-1', icon: 'cancel', text: 'Membership Blocked', color: '#910B08' },
  UNREGISTERED: { status: '0', icon: 'account-plus', text: 'Join Network', color: '#4762D8' },
  REGISTERED: { status: '1', icon: 'alert-circle', text: 'Membership Incomplete', color: '#A1A1A1' },
  PENDING: pending,
  ACCEPTED: { status: '3', icon: 'check-circle', text: 'Verified Member', color: '#8ED071' },
  DEFAULT: pending,
} satisfies Record<string, SiteStatusEntry>);

export type UserSiteStatusName = keyof typeof userSiteStatus;

/** Member type codes as the server and the registration routes send them. */
export type MemberTypeCode = '1' | '2' | '3';

export interface MemberTypeEntry {
  readonly label: string;
  readonly analyticslabel: string;
  readonly icon: string;
}

/** Personas by member type code. Indexing with any other text gives undefined. */
export const memberTypeList: Readonly<Record<MemberTypeCode, MemberTypeEntry>> &
  Readonly<Partial<Record<string, MemberTypeEntry>>> = Object.freeze({
  '1': { label: 'Alumna / Alumnus', analyticslabel: 'Alumni', icon: 'account-group' },
  '2': { label: 'Student', analyticslabel: 'Student', icon: 'account-multiple' },
  '3': { label: 'Faculty', analyticslabel: 'Faculty', icon: 'account' },
});

export const userRegistrationStep = Object.freeze({
  STEP_SIGNUP_CONFIGURED: '1',
  STEP_BATCH_CONFIGURED: '2',
  STEP_PROFILE_CONFIGURED: '3',
  STEP_WORK_CONFIGURED: '4',
} as const);

export const memberVerifiedStatus = Object.freeze({
  MEMBER_VERIFIED: '1',
  MEMBER_UNVERIFIED: '2',
} as const);

export const userRegistrationSource = Object.freeze({
  SOURCE_NORMAL: 1,
  SOURCE_FACEBOOK: 2,
  SOURCE_LINKEDIN: 3,
  SOURCE_GOOGLE: 4,
  SOURCE_IMPORTED: 5,
  SOURCE_IMPORTED_FB: 6,
  SOURCE_NORMAL_ADMIN: 7,
} as const);

/** What a one-time passcode is for. */
export const generateOtpTypes = Object.freeze({
  VERIFICATION_KOLMI_REGISTRATION: 1,
  VERIFICATION_EMAIL_CONFIRMATION: 2,
  VERIFICATION_BATCH_REGISTRATION: 3,
  VERIFICATION_PROFILE_REGISTRATION: 4,
  VERIFICATION_FORGOT_PASSWORD: 5,
  VERIFICATION_IMPORTED_EMAIL: 6,
} as const);

/** `user_type` of a network administrator. */
export const userType = Object.freeze({ ADMIN: 3 } as const);

/** An administrator's decision on a pending member. */
export const membersApprovalAction = Object.freeze({ APPROVE: 3, DECLINE: -2 } as const);

export const mobileNumberTypes = Object.freeze({ home: 2, work: 3, mobile: 4 } as const);

export interface MonthEntry {
  readonly label: string;
  readonly value: string;
}

export const months: readonly MonthEntry[] = Object.freeze(
  [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ].map((label, index) => Object.freeze({ label, value: String(index + 1) })),
);

const socialProfileLabels: Readonly<Partial<Record<number, string>>> = Object.freeze({
  1: 'Facebook',
  3: 'Linkedin',
  4: 'Twitter',
  6: 'Website / Blog / Portfolio URL',
  7: 'Youtube',
  8: 'Instagram',
});

/** The label of a social profile link by its type code (number or text); '' for an unknown type. */
export function getLabelBySocialProfileType(type: number | string | null | undefined): string {
  if (type === null || type === undefined || type === '') return '';
  return socialProfileLabels[Number(type)] ?? '';
}

/** The registration source of an account from the sign-in service code the server reports. */
export function getRegistrationSource(service: string | null | undefined): number {
  switch (service) {
    case 'fb':
      return userRegistrationSource.SOURCE_FACEBOOK;
    case 'go':
      return userRegistrationSource.SOURCE_GOOGLE;
    case 'in':
      return userRegistrationSource.SOURCE_LINKEDIN;
    case 'imported_email':
      return userRegistrationSource.SOURCE_IMPORTED;
    default:
      return userRegistrationSource.SOURCE_NORMAL;
  }
}

/** True for a network administrator's user type, given as the number 3 or the text "3". */
export function isUserAdmin(type: unknown): boolean {
  return type === userType.ADMIN || type === String(userType.ADMIN);
}
