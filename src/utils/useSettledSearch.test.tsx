/*
 * Drives the hook through re-renders and a fake clock, and checks which texts reach the callback.
 * Each test mounts the hook with a first text, then alternates between typing and letting time
 * pass. The mock collects its calls over the whole test, so later expectations list the earlier
 * texts too.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SEARCH_DEBOUNCE_MS, useSettledSearch } from './useSettledSearch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function setUp(first: string) {
  const onSettled = jest.fn<void, [string]>();
  const view = await renderHook(({ text }: { text: string }) => useSettledSearch(text, onSettled), {
    initialProps: { text: first },
  });
  const type = async (text: string) => {
    await view.rerender({ text });
  };
  const wait = async (ms: number) => {
    // `act` flushes the state update made by the timer and the effect that follows it, so the mock
    // is up to date when the wait ends.
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };
  return { onSettled, view, type, wait };
}

describe('useSettledSearch', () => {
  it('counts the first text as given', async () => {
    const { onSettled, wait } = await setUp('Ив');
    expect(onSettled).not.toHaveBeenCalled();
    await wait(SEARCH_DEBOUNCE_MS);
    expect(onSettled).not.toHaveBeenCalled();
  });

  it('gives a text once it has stood still, the emptied text too, and never the same twice', async () => {
    const { onSettled, type, wait } = await setUp('');
    await type('И');
    // Stopping 1 ms short lets the next text cancel the timer: 598 ms pass in all, yet neither
    // text has stood for 300.
    await wait(SEARCH_DEBOUNCE_MS - 1);
    await type('Ив');
    await wait(SEARCH_DEBOUNCE_MS - 1);
    expect(onSettled).not.toHaveBeenCalled();
    await wait(1);
    expect(onSettled.mock.calls).toEqual([['Ив']]);

    // Typed away and back before it settled: nothing new.
    await type('Ива');
    await type('Ив');
    await wait(SEARCH_DEBOUNCE_MS);
    await type('');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(onSettled.mock.calls).toEqual([['Ив'], ['']]);
  });

  it('after forget, the text emptied by the screen gives nothing', async () => {
    const { onSettled, view, type, wait } = await setUp('');
    await type('Ив');
    await wait(SEARCH_DEBOUNCE_MS);
    // The empty text is marked as given before it settles, so the effect finds it equal to the
    // last one and returns.
    await act(async () => view.result.current.forget());
    await type('');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(onSettled.mock.calls).toEqual([['Ив']]);
  });
});
