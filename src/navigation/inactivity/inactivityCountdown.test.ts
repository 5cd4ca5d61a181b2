/*
 * Drives the countdown on Jest's fake clock, which moves `Date.now` along with the timers, since
 * the countdown compares one with the other. Each test collects the callback's values in
 * `reports`, in order. Where the exact moment matters, it looks one millisecond before the
 * deadline and again on it.
 */
import { InactivityCountdown, MAX_TIMER_DELAY_MS } from './inactivityCountdown';

/**
 * Longer than one timer can hold: it takes five waits of 2,147,483,647 ms and a last one of
 * 1,262,581,765 ms.
 */
const TIME = 12_000_000_000;

function makeCountdown(time = TIME) {
  const reports: boolean[] = [];
  const countdown = new InactivityCountdown(time, (isActive) => reports.push(isActive));
  return { countdown, reports };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('InactivityCountdown', () => {
  it.each([
    ['the inactivity time', TIME],
    ['five times the time', TIME * 5],
  ])('holds %s whole and reports once when it runs out', (_label, time) => {
    // Set before the countdown is built, because the constructor already schedules the first wait.
    const setTimeoutSpy = jest.spyOn(global, 'setTimeout');
    const { countdown, reports } = makeCountdown(time);

    jest.advanceTimersByTime(time - 1);
    expect(reports).toEqual([]);
    expect(countdown.isActive()).toBe(true);

    jest.advanceTimersByTime(1);
    expect(reports).toEqual([false]);

    jest.advanceTimersByTime(time * 3);
    expect(reports).toEqual([false]);

    const delays = setTimeoutSpy.mock.calls.map(([, delay]) => delay ?? 0);
    expect(Math.max(...delays)).toBeLessThanOrEqual(MAX_TIMER_DELAY_MS);
    setTimeoutSpy.mockRestore();
    countdown.dispose();
  });

  it('starts silent and reports active again only with the next activity', () => {
    const { countdown, reports } = makeCountdown();
    countdown.activity();
    expect(reports).toEqual([]);

    jest.advanceTimersByTime(TIME);
    expect(reports).toEqual([false]);

    // The first call turns the countdown active and reports it; the second finds it active and
    // only restarts the time.
    countdown.activity();
    countdown.activity();
    expect(reports).toEqual([false, true]);

    jest.advanceTimersByTime(TIME);
    expect(reports).toEqual([false, true, false]);
    countdown.dispose();
  });

  it('restarts from the full time on activity', () => {
    const { countdown, reports } = makeCountdown();
    jest.advanceTimersByTime(TIME - 1000);
    // The pending timer still fires at the old deadline, 1000 ms from here, finds the new one not
    // reached and waits again.
    countdown.activity();

    jest.advanceTimersByTime(TIME - 1);
    expect(reports).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(reports).toEqual([false]);
    countdown.dispose();
  });

  it('starts again with the new time when the time changes halfway', () => {
    const { countdown, reports } = makeCountdown();
    jest.advanceTimersByTime(TIME / 2);
    countdown.setTime(TIME * 5);

    jest.advanceTimersByTime(TIME * 5 - 1);
    expect(reports).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(reports).toEqual([false]);

    // And back to the short time: counted afresh from the change, not from the old start.
    countdown.activity();
    jest.advanceTimersByTime(TIME * 2);
    // Counted from the test's start, the deadline drops here from 126e9 to 102e9 ms; measured from
    // the activity at 66e9 it would already have passed, at 78e9.
    countdown.setTime(TIME);
    jest.advanceTimersByTime(TIME - 1);
    expect(reports).toEqual([false, true]);
    jest.advanceTimersByTime(1);
    expect(reports).toEqual([false, true, false]);
    countdown.dispose();
  });

  it('reports nothing after it is disposed', () => {
    const { countdown, reports } = makeCountdown(1000);
    countdown.dispose();
    jest.advanceTimersByTime(5000);
    // Returns early once disposed, so it starts no new timer either.
    countdown.activity();
    expect(reports).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
