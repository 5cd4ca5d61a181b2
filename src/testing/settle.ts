import { act } from '@testing-library/react-native';

/** Lets timers, sheet animations, deferred navigation and pending requests finish (fake timers). */
export const settle = (ms = 400) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Lets what was already started (mock replies, the thunks on them) run on (real timers). */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
