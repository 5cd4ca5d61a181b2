/*
 * Drives the start-up batch and the splash controller with fake timers, so the 700 ms delay and
 * the 10 s deadline are checked to the millisecond without waiting. The batch gets the real
 * controller's hide as its callback, and only the platform calls below it are mocks. The batch
 * arms its timer in a promise callback, so settle(0) is awaited between finishing a step and
 * advancing the clock.
 */
import { settle } from '@/testing/settle';

import { createSplashController, SPLASH_DEADLINE_MS } from './splash';
import { runStartupBatch, SPLASH_DELAY_MS } from './startup';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * hideSplashScreen has to return a promise here, because the controller calls catch on its result.
 */
function makeSplash() {
  const platform = {
    preventSplashAutoHide: jest.fn(),
    hideSplashScreen: jest.fn(async () => undefined),
  };
  return { platform, splash: createSplashController(platform) };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

it('hides the splash at the latest 10 s after start', () => {
  expect(SPLASH_DEADLINE_MS).toBe(10_000);
});

describe('start-up batch', () => {
  it('starts all five steps together and hides the splash 700 ms after the last one finishes', async () => {
    const steps = Array.from({ length: 5 }, deferred);
    const started = steps.map(() => jest.fn());
    const { platform, splash } = makeSplash();
    runStartupBatch(
      steps.map((step, i) => () => {
        started[i]!();
        return step.promise;
      }),
      splash.hide,
    );
    // No await is needed first: the batch calls each step synchronously, inside a promise
    // constructor.
    started.forEach((fn) => expect(fn).toHaveBeenCalledTimes(1));

    // Finish in another order than started.
    for (const i of [3, 0, 4, 1]) steps[i]!.resolve();
    await settle(0);
    // Step 2 is still pending, so no delay timer exists and even 5000 ms hides nothing.
    jest.advanceTimersByTime(5000);
    expect(platform.hideSplashScreen).not.toHaveBeenCalled();

    steps[2]!.resolve();
    await settle(0);
    jest.advanceTimersByTime(SPLASH_DELAY_MS - 1);
    expect(platform.hideSplashScreen).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(platform.hideSplashScreen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('refresh failed'))],
    [
      'throws at once',
      () => {
        // Thrown inside the promise constructor, this becomes a rejection, so the step after it
        // still starts.
        throw new Error('no navigation bar');
      },
    ],
  ])('hides the splash all the same when a step %s', async (_label, failing) => {
    const { platform, splash } = makeSplash();
    runStartupBatch([async () => undefined, failing, () => 'done'], splash.hide);
    await settle(0);
    jest.advanceTimersByTime(SPLASH_DELAY_MS);
    expect(platform.hideSplashScreen).toHaveBeenCalledTimes(1);
  });

  it('hides the splash by the deadline when a step never finishes, and only once', async () => {
    const { platform, splash } = makeSplash();
    splash.keep();
    expect(platform.preventSplashAutoHide).toHaveBeenCalledTimes(1);
    const stuck = deferred();
    runStartupBatch([() => stuck.promise, async () => undefined], splash.hide);

    jest.advanceTimersByTime(SPLASH_DEADLINE_MS - 1);
    expect(platform.hideSplashScreen).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(platform.hideSplashScreen).toHaveBeenCalledTimes(1);

    // The late finish still arms the 700 ms timer and calls hide again, which returns early on its
    // hidden flag.
    stuck.resolve();
    await settle(0);
    jest.advanceTimersByTime(SPLASH_DELAY_MS);
    expect(platform.hideSplashScreen).toHaveBeenCalledTimes(1);
    expect(splash.isHidden()).toBe(true);
  });

  it('keeps no deadline pending once the splash is hidden early', () => {
    const { splash } = makeSplash();
    splash.keep();
    splash.hide();
    // hide clears the deadline that keep armed.
    expect(jest.getTimerCount()).toBe(0);
  });
});
