/*
 * Drives the throttle hook on Jest's fake clock, which moves `Date.now()` and the timers together,
 * so the edge of the default 1500 ms wait can be tested to the millisecond. Each test renders a
 * fresh hook, and mounting starts its first wait.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useThrottledFunction } from './useThrottledFunction';

describe('useThrottledFunction', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setUp() {
    const fn = jest.fn();
    const hook = renderHook(() => useThrottledFunction(fn));
    return { fn, hook, press: (arg: string) => act(() => hook.result.current.throttledFn(arg)) };
  }

  function wait(ms: number) {
    act(() => jest.advanceTimersByTime(ms));
  }

  it('after a pause runs at once, runs one more press when the wait is over, and drops the rest', () => {
    const { fn, press } = setUp();
    // Uses up the wait that mounting starts; without it "first" would be held instead of running
    // at once.
    wait(5000);
    press('first'); // 0 ms
    expect(fn).toHaveBeenCalledWith('first');
    wait(100);
    press('second'); // 100 ms
    wait(100);
    press('third'); // 200 ms
    expect(fn).toHaveBeenCalledTimes(1);
    wait(1299); // 1499 ms
    expect(fn).toHaveBeenCalledTimes(1);
    wait(1); // 1500 ms
    expect(fn).toHaveBeenCalledTimes(2);
    expect(fn).toHaveBeenLastCalledWith('second');
    wait(5000);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('holds a press in the first 1500 ms after the screen is drawn until they are over', () => {
    const { fn, press } = setUp();
    wait(300);
    press('early');
    expect(fn).not.toHaveBeenCalled();
    wait(1200);
    expect(fn).toHaveBeenCalledWith('early');
  });

  it('drops the waiting run on cancel and when the screen goes away', () => {
    const { fn, hook, press } = setUp();
    press('cancelled');
    act(() => hook.result.current.cancel());
    wait(2000);
    expect(fn).not.toHaveBeenCalled();

    // Cancelling leaves the clock alone: 2000 ms have passed since mounting, so "runs" goes
    // through at once. "unmounted" then waits on a timer, which the unmount clears.
    press('runs');
    press('unmounted');
    hook.unmount();
    wait(2000);
    expect(fn.mock.calls).toEqual([['runs']]);
  });
});
