import * as Application from 'expo-application';
import { Platform } from 'react-native';

/**
 * The device's unique id: the Android id on Android, the vendor id on iOS. iOS only hands it out
 * asynchronously, so it is read once when the app loads and kept.
 */
let iosVendorId = '';

if (Platform.OS === 'ios') {
  Application.getIosIdForVendorAsync()
    .then((id) => {
      iosVendorId = id ?? '';
    })
    .catch(() => undefined);
}

export function getDeviceUniqueId(): string {
  if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
  return iosVendorId;
}
