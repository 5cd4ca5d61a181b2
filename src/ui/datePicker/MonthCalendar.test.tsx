/*
 * Checks that the month grid blocks days and month arrows beyond a bound, still accepts the bound
 * day itself, and pages freely when there are no bounds. Days are found by test IDs built from
 * their `yyyy-MM-dd` key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MonthCalendar } from './MonthCalendar';

/**
 * The time of day matters: the cell for the 15th is midnight, which is earlier than 14:30, so the
 * day stays selectable only if the bound is compared by day.
 */
const TODAY = new Date(2024, 2, 15, 14, 30);

async function renderMonth(bounds: { minimumDate?: Date; maximumDate?: Date }) {
  const onSelect = jest.fn();
  await render(<MonthCalendar selected={new Date(2024, 2, 15)} onSelect={onSelect} {...bounds} />);
  return onSelect;
}

const day = (key: string) => screen.getByTestId(`date-picker-day-${key}`);

describe('the browser month grid', () => {
  it('with today as the lower bound offers no earlier day, nor an earlier month', async () => {
    const onSelect = await renderMonth({ minimumDate: TODAY });
    await fireEvent.press(day('2024-03-14'));
    await fireEvent.press(day('2024-03-01'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByTestId('date-picker-prev')).toBeDisabled();
    await fireEvent.press(day('2024-03-15'));
    expect(onSelect).toHaveBeenCalledWith(new Date(2024, 2, 15));
  });

  it('with today as the upper bound offers no later day, nor a later month', async () => {
    const onSelect = await renderMonth({ maximumDate: TODAY });
    await fireEvent.press(day('2024-03-16'));
    expect(onSelect).not.toHaveBeenCalled();
    // The next month starts on 1 April, past the bound of 15 March, so the forward arrow is off.
    expect(screen.getByTestId('date-picker-next')).toBeDisabled();
    expect(screen.getByTestId('date-picker-prev')).toBeEnabled();
  });

  it('moves between months without bounds', async () => {
    await renderMonth({});
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('Март 2024');
    await fireEvent.press(screen.getByTestId('date-picker-next'));
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('Апрель 2024');
    expect(day('2024-04-30')).toBeEnabled();
  });
});
