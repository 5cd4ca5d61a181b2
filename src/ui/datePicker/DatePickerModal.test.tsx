/*
 * Runs `QDatePickerInput` as if on Android against a fake picker and checks when the system dialog
 * would open and what it reports. The fake draws nothing: it counts openings in `mockDialog` and
 * keeps the latest handlers, which the tests call in place of the user's taps. That object is
 * shared by the whole suite, so it is reset before each test.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { QDatePickerInput, type QDatePickerInputProps } from '../QDatePickerInput';

// Stands in for the Android picker, which opens (or, while shown, resets) the system dialog
// whenever its handlers or its value change.
const mockDialog = {
  opens: 0,
  last: null as null | { confirm: (d: Date) => void; dismiss: () => void },
};
// Jest lifts this call above the imports, so the factory fetches React through `requireActual`,
// and the outer object it uses carries the `mock` prefix that Jest demands.
jest.mock('@react-native-community/datetimepicker', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  function AndroidPicker({
    value,
    onValueChange,
    onDismiss,
  }: {
    value: Date;
    onValueChange: (event: unknown, date: Date) => void;
    onDismiss: () => void;
  }) {
    // Comparing milliseconds rather than the Date object means that a new Date for the same
    // instant does not count as a reset.
    const time = value.getTime();
    useEffect(() => {
      mockDialog.opens += 1;
      mockDialog.last = { confirm: (d) => onValueChange({}, d), dismiss: onDismiss };
    }, [onValueChange, onDismiss, time]);
    return null;
  }
  return { __esModule: true, default: AndroidPicker };
});

const realOS = Platform.OS;
beforeAll(() => {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
});
afterAll(() => {
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
});
beforeEach(() => {
  mockDialog.opens = 0;
  mockDialog.last = null;
});

/**
 * Each call makes new default handlers, so a rerender passes changed functions even when nothing
 * else differs.
 */
function field(props: Partial<QDatePickerInputProps>) {
  return (
    <QDatePickerInput
      inputText="Выберите дату"
      openPicker
      setOpenPicker={() => undefined}
      setClosePicker={() => undefined}
      setDate={() => undefined}
      {...props}
    />
  );
}

describe('the Android date dialog', () => {
  it('is not reopened on today when its screen draws again while it is shown', async () => {
    const screen = await render(field({}));
    expect(mockDialog.opens).toBe(1);
    await screen.rerender(field({ errorMessage: 'Обязательное поле' }));
    await screen.rerender(field({ setDate: () => undefined, setClosePicker: () => undefined }));
    expect(mockDialog.opens).toBe(1);
  });

  it('reports to the latest handlers: close, then the chosen day; dismissal only closes', async () => {
    const calls: string[] = [];
    const screen = await render(field({}));
    await screen.rerender(
      field({
        setClosePicker: () => calls.push('close'),
        setDate: (date) => calls.push(`date:${date}`),
      }),
    );
    // Month 2 is March, hence the expected `2024-03-05`.
    await act(async () => mockDialog.last?.confirm(new Date(2024, 2, 5, 12)));
    await act(async () => mockDialog.last?.dismiss());
    expect(calls).toEqual(['close', 'date:2024-03-05', 'close']);
  });
});
