/** Signs the member out on the device: the saved state is deleted and every state key starts over. */
export const LOGOUT = 'LOGOUT';
/** After a new app version: the sign-in, network and profile state stay, everything else starts over. */
export const RESET_AFTER_UPGRADE = 'RESET_AFTER_UPGRADE';

export const logoutAction = () => ({ type: LOGOUT }) as const;
export const resetAfterUpgradeAction = () => ({ type: RESET_AFTER_UPGRADE }) as const;
