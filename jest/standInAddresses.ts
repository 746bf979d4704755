import { loadSettings } from '../devserver/settings';

/** Where jest/globalSetup.ts tells the workers the addresses of their stand-ins. */
export const STAND_INS_ENV = 'TOLVARO_TEST_STAND_INS';

export interface StandInAddresses {
  services: string;
  messages: string;
  bucket: string;
  chat: string;
}

/**
 * Points every setting that addresses a stand-in at this worker's own set, through the environment
 * that app.config.ts (and so expo-constants' mock) reads. Runs before any test imports the app.
 */
export function useWorkerStandIns(env: NodeJS.ProcessEnv = process.env): void {
  const sets = JSON.parse(env[STAND_INS_ENV] ?? '[]') as StandInAddresses[];
  if (sets.length === 0) return;
  const worker = Math.max(1, Number(env.JEST_WORKER_ID ?? '1'));
  const own = sets[(worker - 1) % sets.length];
  const settings = loadSettings(env);
  const moved: [string, string][] = [
    [origin(settings.SERVICES_HOST_PRODUCTION), origin(own.services)],
    [origin(settings.MESSAGES_SERVER_LIVE), origin(own.messages)],
    [origin(settings.BUCKET_PRODUCTION), origin(own.bucket)],
    [origin(settings.CHAT_ENGINE_URL || 'http://127.0.0.1:4107/'), origin(own.chat)],
  ];
  for (const [name, value] of Object.entries(settings)) {
    const from = moved.find(([old]) => value.startsWith(old));
    if (from) env[`TOLVARO_${name}`] = from[1] + value.slice(from[0].length);
  }
  // The chat engine's address, also where the settings file does not name it.
  env.TOLVARO_CHAT_ENGINE_URL ??= own.chat;
}

function origin(address: string): string {
  return new URL(address).origin;
}
