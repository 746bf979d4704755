import type { Subscription } from './subscription';

/** The browser's own online and offline events; the first report is the current state. */
export function addConnectivityListener(onChange: (isConnected: boolean) => void): Subscription {
  const online = () => onChange(true);
  const offline = () => onChange(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  const first = setTimeout(() => onChange(navigator.onLine !== false), 0);
  return {
    remove: () => {
      clearTimeout(first);
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    },
  };
}
