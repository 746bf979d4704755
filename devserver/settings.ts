import path from 'node:path';

import { collectSettings } from '../app.config';

/** The stand-ins read the same build settings as the app, from the same local settings file. */
export type StandInSettings = Record<string, string>;

export function loadSettings(env: NodeJS.ProcessEnv = process.env): StandInSettings {
  const file = env.TOLVARO_SETTINGS_FILE ?? path.join('settings', 'local.env');
  return collectSettings({ ...env, TOLVARO_SETTINGS_FILE: file });
}

/** Port of an http://host:port/ setting. */
export function portOf(address: string | undefined, fallback: number): number {
  if (!address) return fallback;
  const port = new URL(address).port;
  return port ? Number(port) : fallback;
}

/** Where the local chat engine listens and the local keys it checks (the chat settings' values). */
export function chatEngineSettings(settings: StandInSettings) {
  return {
    port: portOf(settings.CHAT_ENGINE_URL, 4107),
    authKey: settings.COMETCHAT_AUTH_KEY ?? '',
    restApiKey: settings.COMETCHAT_REST_API_KEY ?? '',
  };
}
