import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

// Links in rows open through React Native's Linking: every URL can be opened and nothing is
// really opened, toasts are swallowed, and the opener's debug lines stay quiet.
export function mockLinkOpener() {
  const openURL = Linking.openURL as jest.Mock;
  const canOpenURL = Linking.canOpenURL as jest.Mock;
  beforeEach(() => {
    openURL.mockReset().mockResolvedValue(undefined);
    canOpenURL.mockReset().mockResolvedValue(true);
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return { openURL, canOpenURL };
}
