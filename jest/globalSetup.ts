import type { Config } from '@jest/types';

import { startStandIns, type RunningStandIns } from '../devserver/server';
import { loadSettings } from '../devserver/settings';
import { STAND_INS_ENV, type StandInAddresses } from './standInAddresses';

/**
 * A set of stand-ins per Jest worker, on free ports. Test files of one worker run one after the
 * other, so a test that changes the stand-ins' data, arms a failure or counts the requests a path
 * received never meets a test of another file running at the same time. Several runs (and the
 * demo) can go on at once. jest/setup.ts points each worker's settings at its own set.
 */
export default async function globalSetup(globalConfig: Config.GlobalConfig) {
  process.env.TOLVARO_SETTINGS_FILE = process.env.TOLVARO_SETTINGS_FILE || 'settings/local.env';
  const settings = loadSettings();
  const workers = Math.max(1, globalConfig.maxWorkers);
  const running: RunningStandIns[] = [];
  try {
    for (let i = 0; i < workers; i += 1) {
      running.push(await startStandIns({ settings, ports: { services: 0, messages: 0, bucket: 0, chat: 0 } }));
    }
  } catch (err) {
    await Promise.all(running.map((set) => set.close()));
    throw err;
  }
  const addresses: StandInAddresses[] = running.map(({ services, messages, bucket, chat }) => ({ services, messages, bucket, chat }));
  process.env[STAND_INS_ENV] = JSON.stringify(addresses);
  (globalThis as { __STAND_INS__?: RunningStandIns[] }).__STAND_INS__ = running;
}
