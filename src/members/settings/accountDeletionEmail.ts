import { setting } from '../../api/settings';

/** Where the account-deletion request mails go; '' when the build sets none. */
export const accountDeletionEmail = setting('ACCOUNT_DELETION_EMAIL');
