/*
 * Checks when `useAppFonts` reports ready: after loads begun earlier, at once when they are done,
 * and with an error when they fail. `loadAsync` is replaced by promises that each test settles by
 * hand through `mockPending`. Every test takes a fresh copy of the module, because its loading
 * state would otherwise carry over from the test before.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

type FontsModule = typeof import('./fonts');

const mockPending: { resolve: () => void; reject: (error: Error) => void }[] = [];
const mockLoadAsync = jest.fn(
  () =>
    new Promise<void>((resolve, reject) => {
      mockPending.push({ resolve, reject });
    }),
);
// The wrapper looks up `mockLoadAsync` only when called, since Jest lifts this mock above the line
// that creates it.
jest.mock('expo-font', () => ({
  loadAsync: (...args: unknown[]) => mockLoadAsync(...(args as [])),
}));

/** A fresh copy of the module, whose loading state lives as long as the app (same React). */
function freshFonts(): FontsModule {
  let fonts!: FontsModule;
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    fonts = jest.requireActual<FontsModule>('./fonts');
  });
  return fonts;
}

beforeEach(() => {
  // Emptying the array in place keeps the one the mock pushes to, so index 0 is the current test's
  // first load.
  mockPending.length = 0;
  mockLoadAsync.mockClear();
});

describe('useAppFonts', () => {
  it('waits for the loads started at entry, and loads each face once', async () => {
    const fonts = freshFonts();
    void fonts.startLoadingAppFonts();
    const { result } = await renderHook(() => fonts.useAppFonts());
    // Started earlier and still on their way: the app must not draw in the fallback face.
    expect(result.current.ready).toBe(false);
    await act(async () => mockPending[0]!.resolve());
    expect(result.current).toEqual({ ready: true, error: null });
    // The entry call and the hook both ask for the fonts but share one promise, hence a single
    // load.
    expect(mockLoadAsync).toHaveBeenCalledTimes(1);
    expect(mockLoadAsync).toHaveBeenCalledWith(fonts.appFonts);
  });

  it('is ready at the first render when the faces loaded before', async () => {
    const fonts = freshFonts();
    const started = fonts.startLoadingAppFonts();
    mockPending[0]!.resolve();
    await started;
    const { result } = await renderHook(() => fonts.useAppFonts());
    expect(result.current.ready).toBe(true);
  });

  it('is ready with the error when a face fails, so the app draws in the system face', async () => {
    const fonts = freshFonts();
    // Here nothing was started beforehand, so the hook's own effect begins the load.
    const { result } = await renderHook(() => fonts.useAppFonts());
    expect(result.current.ready).toBe(false);
    await act(async () => mockPending[0]!.reject(new Error('font file missing')));
    expect(result.current.ready).toBe(true);
    expect(result.current.error?.message).toBe('font file missing');
  });
});
