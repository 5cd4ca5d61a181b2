import { act } from '@testing-library/react-native';

/** Lets timers, sheet animations, deferred navigation and pending requests finish (fake timers). */
export const settle = (ms = 400) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Lets what was already started (mock replies, the thunks on them) run on (real timers). */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A promise the test resolves when it chooses: a reply or a pick held back. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}
