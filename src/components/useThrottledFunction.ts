import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `fn` at most once per `wait` ms: the first call after a pause at once, one more call within
 * the wait when the wait is over (with that call's argument), any further calls dropped. The clock
 * starts when the screen is first drawn, so a press in its first `wait` ms acts when they are over.
 */
export function useThrottledFunction<A>(fn: (arg: A) => void, wait = 1500) {
  const lastRun = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestFn = useRef(fn);
  useEffect(() => {
    latestFn.current = fn;
  }, [fn]);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const timeLeft = useCallback(() => Math.max(0, wait - (Date.now() - (lastRun.current ?? Date.now()))), [wait]);

  const throttledFn = useCallback(
    (arg: A) => {
      if (timeLeft() === 0) {
        cancel();
        lastRun.current = Date.now();
        latestFn.current(arg);
        return;
      }
      if (timer.current !== null) return;
      const fire = () => {
        const left = timeLeft();
        if (left > 0) {
          // A timer that fires a little early waits out the rest rather than losing the press.
          timer.current = setTimeout(fire, left);
          return;
        }
        timer.current = null;
        lastRun.current = Date.now();
        latestFn.current(arg);
      };
      timer.current = setTimeout(fire, timeLeft());
    },
    [cancel, timeLeft],
  );

  useEffect(() => {
    // The clock starts when the screen is first drawn.
    if (lastRun.current === null) lastRun.current = Date.now();
    return cancel;
  }, [cancel]);

  return { throttledFn, cancel };
}

export default useThrottledFunction;
