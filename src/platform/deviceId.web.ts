/**
 * Browsers have no device id: a random one is made on first use and kept in localStorage, so the
 * same browser keeps the same id. Without storage (private windows) it lasts for the session.
 */
const STORAGE_KEY = 'tolvaro:deviceUniqueId';

let sessionId = '';

function randomId(): string {
  const cryptoApi = globalThis.crypto as Crypto | undefined;
  if (cryptoApi?.randomUUID) return cryptoApi.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;
}

export function getDeviceUniqueId(): string {
  try {
    const stored = globalThis.localStorage?.getItem(STORAGE_KEY);
    if (stored) return stored;
    const id = sessionId || randomId();
    globalThis.localStorage?.setItem(STORAGE_KEY, id);
    sessionId = id;
    return id;
  } catch {
    sessionId = sessionId || randomId();
    return sessionId;
  }
}
