import { useCallback, useEffect, useRef, useState } from 'react';

/** The job forms' searches wait this long after the last keystroke. */
export const SEARCH_DELAY_MS = 500;

/**
 * A value that takes what `settle` was last given once the calls have rested `delayMs`;
 * `settleNow` sets it at once and drops one still waiting, as does unmounting. A plain timer, not a
 * debounce that reads the clock, so the wait is the timer's alone.
 */
export function useSettledValue<T>(initial: T, delayMs = SEARCH_DELAY_MS) {
  const [settled, setSettled] = useState<T>(initial);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);

  const settle = useCallback(
    (value: T) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        setSettled(() => value);
      }, delayMs);
    },
    [cancel, delayMs],
  );
  const settleNow = useCallback(
    (value: T) => {
      cancel();
      setSettled(() => value);
    },
    [cancel],
  );
  return { settled, settle, settleNow };
}
