import { runInThisContext } from 'vm';

// Jest hands each test file a copy of process.env, which Node does not watch; the worker's own
// process.env is reached from its main context, where setting TZ changes the zone of every Date.
const workerEnv = runInThisContext('process.env') as NodeJS.ProcessEnv;

/** Runs the test file's tests in the device time zone `zone`; the worker's own zone comes back after. */
export function controlDeviceTimeZone(): (zone: string) => void {
  const before = workerEnv.TZ;
  afterEach(() => {
    if (before === undefined) delete workerEnv.TZ;
    else workerEnv.TZ = before;
  });
  return (zone: string) => {
    workerEnv.TZ = zone;
  };
}
