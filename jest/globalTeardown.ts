import type { RunningStandIns } from '../devserver/server';

export default async function globalTeardown() {
  const running = (globalThis as { __STAND_INS__?: RunningStandIns[] }).__STAND_INS__ ?? [];
  await Promise.all(running.map((set) => set.close()));
}
