import { setting } from '../api/settings';

/** The support address named in the default help text; '' when the build sets none. */
export const supportEmailAddress = setting('SUPPORT_EMAIL_ADDRESS');
