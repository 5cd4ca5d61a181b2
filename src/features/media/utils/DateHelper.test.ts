/*
 * Checks the date helper against dates written day first with points: each of the twelve months by
 * name, unreadable input, and the plain reversal.
 */
import { DateHelper } from './DateHelper';

describe('DateHelper', () => {
  it.each([
    ['05.01.2024', '05 января 2024'],
    ['05.02.2024', '05 февраля 2024'],
    ['05.03.2024', '05 марта 2024'],
    ['15.04.2023', '15 апреля 2023'],
    ['01.05.2024', '01 мая 2024'],
    ['30.06.2024', '30 июня 2024'],
    ['31.07.2024', '31 июля 2024'],
    ['09.08.2024', '09 августа 2024'],
    ['10.09.2024', '10 сентября 2024'],
    ['11.10.2024', '11 октября 2024'],
    ['12.11.2024', '12 ноября 2024'],
    ['31.12.2024', '31 декабря 2024'],
  ])('writes %s with the month in the genitive: %s', (text, expected) => {
    expect(DateHelper.formatToAlphabetMonth(text)).toBe(expected);
  });

  // The rows fail for different reasons. "31.02.2024" and "05.13.2024" have the right shape but
  // name no real day, while "05/03/2024" has no points to split on.
  it.each([null, undefined, '', 'вчера', '2024', '31.02.2024', '05/03/2024', '05.13.2024'])(
    'shows nothing for a date it cannot read: %p',
    (text) => {
      expect(DateHelper.formatToAlphabetMonth(text)).toBe('');
    },
  );

  it.each([
    ['05.03.2024', '2024-03-05'],
    ['no points', 'no points'],
    [undefined, undefined],
  ])('reverses %p to %p', (text, expected) => {
    expect(DateHelper.reverseDate(text)).toBe(expected);
  });
});
