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
