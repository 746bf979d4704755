/**
 * Runs a load at most once at a time: a load asked while one runs waits for it and then runs once
 * for everyone who asked meanwhile. Each load reads the newest first page, so the reply handled
 * last is always the newest. Every caller's promise settles with the run that covers its ask.
 */
export function createLoadQueue(run: () => Promise<unknown>): () => Promise<void> {
  let running: Promise<void> | null = null;
  let waiting: Promise<void> | null = null;

  const start = (): Promise<void> => {
    const current = run().then(() => undefined);
    running = current;
    const clear = () => {
      if (running === current) running = null;
    };
    current.then(clear, clear);
    return current;
  };

  return () => {
    if (waiting) return waiting;
    if (!running) return start();
    const ahead = running;
    const next = ahead
      .then(
        () => undefined,
        () => undefined,
      )
      .then(() => {
        waiting = null;
        return start();
      });
    waiting = next;
    return next;
  };
}
