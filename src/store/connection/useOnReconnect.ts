import { useEffect, useEffectEvent, useRef } from 'react';

import { useAppSelector } from '../hooks';

/** Runs `onReconnect` each time the device comes back online while the caller is mounted. */
export function useOnReconnect(onReconnect: () => void): void {
  const isConnected = useAppSelector((state) => state.connectionStatus.isConnected);
  const wasConnected = useRef(isConnected);
  const reconnected = useEffectEvent(onReconnect);
  useEffect(() => {
    const cameBack = isConnected && !wasConnected.current;
    wasConnected.current = isConnected;
    if (cameBack) reconnected();
  }, [isConnected]);
}
