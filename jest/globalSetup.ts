import { startStandIns } from '../devserver/server';
import { loadSettings } from '../devserver/settings';

/**
 * One set of stand-ins for the whole test run. They listen on free ports, so several runs (and the
 * demo) can go on at once; every setting that addresses a stand-in is pointed at its new port
 * through the environment, which the test workers inherit and app.config.ts reads.
 */
export default async function globalSetup() {
  process.env.TOLVARO_SETTINGS_FILE = process.env.TOLVARO_SETTINGS_FILE || 'settings/local.env';
  const settings = loadSettings();
  const running = await startStandIns({ settings, ports: { services: 0, messages: 0, bucket: 0 } });
  const moved: [string, string][] = [
    [origin(settings.SERVICES_HOST_PRODUCTION), origin(running.services)],
    [origin(settings.MESSAGES_SERVER_LIVE), origin(running.messages)],
    [origin(settings.BUCKET_PRODUCTION), origin(running.bucket)],
  ];
  for (const [name, value] of Object.entries(settings)) {
    const from = moved.find(([old]) => value.startsWith(old));
    if (from) process.env[`TOLVARO_${name}`] = from[1] + value.slice(from[0].length);
  }
  (globalThis as { __STAND_INS__?: { close: () => Promise<void> } }).__STAND_INS__ = running;
}

function origin(address: string): string {
  return new URL(address).origin;
}
