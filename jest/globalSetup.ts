import { startStandIns } from '../devserver/server';

/** One set of stand-ins for the whole test run, at the addresses of settings/local.env. */
export default async function globalSetup() {
  process.env.TOLVARO_SETTINGS_FILE = process.env.TOLVARO_SETTINGS_FILE || 'settings/local.env';
  try {
    const running = await startStandIns();
    (globalThis as { __STAND_INS__?: { close: () => Promise<void> } }).__STAND_INS__ = running;
  } catch (err) {
    throw new Error(
      `Could not start the local stand-ins (is the demo still running on their ports?): ${String(err)}`,
    );
  }
}
