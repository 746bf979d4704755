import type { KeyValueStore } from '../../platform/keyValueStore';

/** A device's storage held in memory, answering like the real one; `saved` shows what it holds. */
export function memoryStorage(saved: Record<string, string> = {}): KeyValueStore & { saved: Record<string, string> } {
  return {
    saved,
    getItem: async (key) => saved[key] ?? null,
    setItem: async (key, value) => {
      saved[key] = value;
    },
    removeItem: async (key) => {
      delete saved[key];
    },
    multiRemove: async (keys) => {
      for (const key of keys) delete saved[key];
    },
  };
}
