import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

// The unique device id lives in deviceId.ts, next to the request layer that hashes it.

/** The device model ("Pixel 8", "iPhone 15"); '' when the platform does not say. */
export function getDeviceModel(): string {
  return Device.modelName ?? '';
}

/** The operating system's version ("14", "17.4"); '' when the platform does not say. */
export function getSystemVersion(): string {
  return Device.osVersion ?? '';
}

/**
 * An iPhone with a notch or a camera island: its status bar is taller than the classic 20
 * points. Other platforms place toasts the same way on every device, so they report false.
 */
export function hasNotch(): boolean {
  if (Platform.OS !== 'ios') return false;
  return (initialWindowMetrics?.insets.top ?? 0) > 20;
}
