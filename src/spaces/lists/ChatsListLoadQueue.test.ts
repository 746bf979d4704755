import { createLoadQueue } from './ChatsListLoadQueue';

function deferredRuns() {
  const runs: { resolve: () => void; reject: (failure: unknown) => void }[] = [];
  const run = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        runs.push({ resolve, reject });
      }),
  );
  return { run, runs };
}

describe('overlapping loads', () => {
  it('a load asked while one runs waits, and several waiting asks run once', async () => {
    const { run, runs } = deferredRuns();
    const load = createLoadQueue(run);
    const first = load();
    const second = load();
    const third = load();
    expect(run).toHaveBeenCalledTimes(1);
    runs[0].resolve();
    await first;
    // The queued run starts a few promise steps after the first one settles, so these turns let it
    // begin before the count is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(run).toHaveBeenCalledTimes(2);
    expect(second).toBe(third);
    runs[1].resolve();
    await expect(third).resolves.toBeUndefined();
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('a failed load fails its own callers only; the waiting one still runs', async () => {
    const { run, runs } = deferredRuns();
    const load = createLoadQueue(run);
    const first = load();
    const second = load();
    runs[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await Promise.resolve();
    await Promise.resolve();
    runs[1].resolve();
    await expect(second).resolves.toBeUndefined();
    // Both earlier runs have settled, so this ask finds nothing running and starts the third at
    // once.
    const later = load();
    expect(run).toHaveBeenCalledTimes(3);
    runs[2].resolve();
    await later;
  });
});
