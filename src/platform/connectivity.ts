import NetInfo from '@react-native-community/netinfo';

import type { Subscription } from './subscription';

/** Calls `onChange` with the connected flag at every connectivity report of the device. */
export function addConnectivityListener(onChange: (isConnected: boolean) => void): Subscription {
  // An unknown state (null) counts as connected, so a slow first report shows no offline toast.
  const unsubscribe = NetInfo.addEventListener((state) => onChange(state.isConnected !== false));
  return { remove: unsubscribe };
}
