import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

// The unique device id lives in deviceId.ts, next to the request layer that hashes it.

export interface DeviceDetails {
  /** The device model ("Pixel 8", "iPhone 15"); '' when the platform does not say. */
  model: string;
  /** The operating system's version ("14", "17.4"); '' when the platform does not say. */
  systemVersion: string;
}

/**
 * The device's model and system version. The device module loads on the first call: only the push
 * registration needs it, and in the browser it brings a user-agent parser the first screen has no
 * use for.
 */
export async function readDeviceDetails(): Promise<DeviceDetails> {
  const Device = await import('expo-device');
  return { model: Device.modelName ?? '', systemVersion: Device.osVersion ?? '' };
}

/**
 * An iPhone with a notch or a camera island: its status bar is taller than the classic 20
 * points. Other platforms place toasts the same way on every device, so they report false.
 */
export function hasNotch(): boolean {
  if (Platform.OS !== 'ios') return false;
  return (initialWindowMetrics?.insets.top ?? 0) > 20;
}
