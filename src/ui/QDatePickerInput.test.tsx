/*
 * Checks the helpers for stored days and the date field with its picker, with the clock fixed at a
 * moment when the local day depends on the time zone. Expected days are computed here from `NOW`
 * in local time, so the cases hold in whichever zone they run. `renderField` supplies handlers
 * that write to one shared list, which lets the cases check the order of calls as well as their
 * content.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  clampToBounds,
  formatStoredDate,
  fromStoredDate,
  toStoredDate,
} from '@/utils/dateFunctions';

import { Colors } from './colors';
import { QDatePickerInput, type QDatePickerInputProps } from './QDatePickerInput';

// Late evening in UTC: already the next day east of Greenwich, still this day to the west.
const NOW = new Date('2024-03-05T23:30:00Z');

/** Today in the run's time zone, worked out independently of the code under test. */
function localToday(): { text: string; year: number; month: number; day: number } {
  // This locale writes the year first with dashes, the same form as a stored day, so the text can
  // be both compared directly and split into numbers.
  const text = new Intl.DateTimeFormat('en-CA', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(NOW);
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  return { text, year, month, day };
}

/**
 * Counts from `NOW` and not from the clock, because a table further down calls it while the tests
 * are being collected, before `beforeEach` has fixed the time. Days out of range roll over: the
 * 5th of March 2024 minus 10 is the 24th of February.
 */
const dayOffset = (days: number) => {
  const { year, month, day } = localToday();
  return new Date(year, month - 1, day + days);
};
/**
 * Uses local getters, since an ISO text is in UTC and could name the neighbouring day. Months
 * count from 0, hence the added 1.
 */
const stored = (date: Date) =>
  [
    date.getFullYear(),
    String(date.getMonth() + 1).padStart(2, '0'),
    String(date.getDate()).padStart(2, '0'),
  ].join('-');

/**
 * Returns a function that builds the element, so a test can render it again with changed props but
 * the same handlers and call list. Later spreads win: `extra` over `props`, and both over the
 * defaults.
 */
function renderField(props: Partial<QDatePickerInputProps> = {}) {
  const calls: string[] = [];
  const handlers = {
    setOpenPicker: jest.fn(() => calls.push('open')),
    setClosePicker: jest.fn(() => calls.push('close')),
    setDate: jest.fn((date: string) => calls.push(`date:${date}`)),
  };
  const element = (extra: Partial<QDatePickerInputProps> = {}) => (
    <QDatePickerInput
      inputText="Выберите дату"
      openPicker={false}
      {...handlers}
      {...props}
      {...extra}
    />
  );
  return { calls, handlers, element };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('stored day texts', () => {
  // Only the padded year-month-day form is converted; the unpadded date and the plain word come
  // back unchanged.
  it.each([
    ['2024-03-05', '05.03.2024'],
    ['1999-12-31', '31.12.1999'],
    ['2024-3-5', '2024-3-5'],
    ['вчера', 'вчера'],
  ])('%s shows as %s', (data, shown) => {
    expect(formatStoredDate(data)).toBe(shown);
  });

  it('round-trips a day through local midnight', () => {
    expect(toStoredDate(fromStoredDate('2024-03-31') as Date)).toBe('2024-03-31');
    // The displayed form is not accepted as a stored one and gives null.
    expect(fromStoredDate('31.03.2024')).toBeNull();
  });

  // The numbers are days from today, and undefined leaves that side open. With an upper bound of
  // -4, today lies beyond it and the result is the bound itself.
  it.each([
    ['no bounds', undefined, undefined, 0],
    ['today inside', -3, 3, 0],
    ['a lower bound after today', 2, undefined, 2],
    ['an upper bound before today', undefined, -4, -4],
    ['bounds on today', 0, 0, 0],
  ])('clamps today with %s', (_name, min, max, expected) => {
    const bound = (offset: number | undefined) =>
      offset === undefined ? undefined : dayOffset(offset);
    // Compared as day texts, because today carries a time of day while the bounds are at midnight.
    expect(stored(clampToBounds(new Date(), bound(min), bound(max)))).toBe(
      stored(dayOffset(expected)),
    );
  });
});

describe('QDatePickerInput field', () => {
  // Read as a UTC instant, this text would show as the 4th of March west of Greenwich; the field
  // must show the day as written.
  it('shows a stored day as stored, whatever the time zone', async () => {
    const { element } = renderField({ data: '2024-03-05' });
    await render(element());
    expect(screen.getByTestId('date-field-text')).toHaveTextContent('05.03.2024');
    expect(StyleSheet.flatten(screen.getByTestId('date-field-text').props.style).color).toBe(
      Colors.black100,
    );
  });

  it('shows the prompt in grey without a day', async () => {
    const { element } = renderField({ data: '' });
    await render(element());
    expect(screen.getByTestId('date-field-text')).toHaveTextContent('Выберите дату');
    expect(StyleSheet.flatten(screen.getByTestId('date-field-text').props.style).color).toBe(
      Colors.black60,
    );
  });

  it('clears with the cross without opening the picker; a press elsewhere opens it', async () => {
    const { element, calls } = renderField({ data: '2024-03-05' });
    await render(element());
    await fireEvent.press(screen.getByTestId('date-field-clear'));
    // An empty day is how clearing is reported. The absence of "open" shows that pressing the
    // cross does not also press the field around it.
    expect(calls).toEqual(['date:']);
    await fireEvent.press(screen.getByTestId('date-field'));
    expect(calls).toEqual(['date:', 'open']);
  });

  it('with isCurrentDate offers no cross and never replaces the stored day on its own', async () => {
    const { element, calls } = renderField({ isCurrentDate: true, data: '2027-01-15' });
    await render(element());
    expect(screen.queryByTestId('date-field-clear')).toBeNull();
    // Switching the flag off and on, and then mounting again, covers the moments when an effect
    // could write today's date over the stored one. The empty call list at the end proves that
    // none did.
    await screen.rerender(element({ isCurrentDate: false }));
    await screen.rerender(element({ isCurrentDate: true }));
    // Drawn afresh, as a list block that scrolls back into view is.
    await screen.unmount();
    await render(element());
    expect(screen.getByTestId('date-field-text')).toHaveTextContent('15.01.2027');
    expect(calls).toEqual([]);
  });

  it('shows the error line and tint', async () => {
    const { element } = renderField({ errorMessage: 'Обязательное поле' });
    await render(element());
    expect(screen.getByTestId('date-field-error')).toHaveTextContent('Обязательное поле');
    expect(StyleSheet.flatten(screen.getByTestId('date-field').props.style)).toMatchObject({
      backgroundColor: Colors.inputErrorBG,
      borderColor: Colors.inputErrorStroke,
    });
  });
});

describe('QDatePickerInput picker', () => {
  it('opens on today even with a stored day; confirming untouched closes, then stores today', async () => {
    const { element, calls } = renderField({ data: '2020-01-01', openPicker: true });
    await render(element());
    // The field shows the stored day here, so the prompt can only come from the open picker.
    expect(screen.getByText('Выберите дату', { exact: true })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('date-picker-confirm'));
    // The order is part of the contract: the picker closes before the day is reported. The stored
    // day of 2020 has no influence on where the picker starts.
    expect(calls).toEqual(['close', `date:${localToday().text}`]);
  });

  // Confirming without touching the wheel stores the nearest allowed day: tomorrow for the lower
  // bound, two days ago for the upper one.
  it.each([
    ['a lower bound after today', { minimumDate: dayOffset(1) }, 1],
    ['an upper bound before today', { maxDate: dayOffset(-2) }, -2],
  ])('with %s it opens on the bound', async (_name, bounds, offset) => {
    const { element, handlers } = renderField({ openPicker: true, ...bounds });
    await render(element());
    await fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(handlers.setDate).toHaveBeenCalledWith(stored(dayOffset(offset)));
  });

  it('cancelling only closes', async () => {
    const { element, calls } = renderField({ data: '2024-03-05', openPicker: true });
    await render(element());
    await fireEvent.press(screen.getByTestId('date-picker-cancel'));
    // No "date:" entry may appear, so the stored day survives a cancelled choice.
    expect(calls).toEqual(['close']);
  });
});
