import Constants from 'expo-constants';

// A build setting like the others (TOLVARO_SUPPORT_EMAIL_ADDRESS); '' when the build sets none.
function readSupportEmailAddress(): string {
  try {
    const extra = Constants.expoConfig?.extra as { settings?: Record<string, unknown> } | undefined;
    const value = extra?.settings?.SUPPORT_EMAIL_ADDRESS;
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

/** The support address named in the default help text. */
export const supportEmailAddress = readSupportEmailAddress();
