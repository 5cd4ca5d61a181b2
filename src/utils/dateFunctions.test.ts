/*
 * Checks how dates are read and worded in the device's time zone: relative days, day with time,
 * weekday codes and calendar days. Cases that depend on the present freeze the clock with fake
 * timers, because getDate takes the current time by default. Expected values are local wall-clock
 * ones, so the same cases can run again under other time zones.
 */
import {
  formatDayMonthYear,
  formatStoredDate,
  fromStoredDate,
  getDate,
  getDateTime,
  getWeekDay,
  toLocalDate,
  toStoredDate,
} from './dateFunctions';

// Local wall-clock moments, so every case means the same in any time zone.
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

afterEach(() => {
  jest.useRealTimers();
});

describe('getDate', () => {
  // The day is compared, not the hours elapsed: at 00:10 a value from 23:50 is already "Вчера",
  // though only twenty minutes old. 31 December seen on 2 January is two days back, so it gets its
  // date.
  it.each([
    ['today, early morning', at(2024, 3, 12, 9), '2024-03-12T00:05:00', 'Сегодня'],
    ['today as a plain day', at(2024, 3, 12, 23, 59), '2024-03-12', 'Сегодня'],
    ['late yesterday evening', at(2024, 3, 12, 0, 10), '2024-03-11T23:50:00', 'Вчера'],
    ['yesterday across a month end', at(2024, 3, 1), '2024-02-29', 'Вчера'],
    ['yesterday across a year end', at(2024, 1, 1, 0, 0), '2023-12-31T22:00:00', 'Вчера'],
    ['1 January seen on 2 January', at(2025, 1, 2), '2025-01-01', 'Вчера'],
    ['31 December seen on 2 January', at(2025, 1, 2), '2024-12-31', '31 Декабря'],
    ['two days back', at(2024, 3, 12), '2024-03-10', '10 Марта'],
    ['a later day is not today', at(2024, 3, 12), '2024-03-13', '13 Марта'],
    ['the same day of another year', at(2024, 3, 12), '2023-03-12', '12 Марта'],
  ])('%s', (_label, now, value, expected) => {
    // The clock has to be frozen before getDate runs, since its default for now is read at the
    // call.
    jest.useFakeTimers({ now });
    expect(getDate(value)).toBe(expected);
  });

  // In America/Sao_Paulo the clocks went from 00:00 to 01:00 on 4 November 2018, so that day has
  // no midnight. The local day must still come out right there; in other zones these are ordinary
  // days.
  it.each([
    ['a day whose midnight a clock change skips', at(2018, 11, 4, 12), '2018-11-04', 'Сегодня'],
    ['the evening before that change', at(2018, 11, 4, 12), '2018-11-03T23:30:00', 'Вчера'],
    ['the skipped day seen the next night', at(2018, 11, 5, 0, 30), '2018-11-04', 'Вчера'],
  ])('%s', (_label, now, value, expected) => {
    jest.useFakeTimers({ now });
    expect(getDate(value)).toBe(expected);
  });

  it('writes each month in the genitive with a capital letter and no leading zero', () => {
    // A present far from 2021 keeps these dates from turning into "Сегодня" or "Вчера".
    jest.useFakeTimers({ now: at(2030, 6, 15) });
    const months = Array.from({ length: 12 }, (_, i) =>
      getDate(`2021-${String(i + 1).padStart(2, '0')}-05`),
    );
    expect(months).toEqual([
      '5 Января',
      '5 Февраля',
      '5 Марта',
      '5 Апреля',
      '5 Мая',
      '5 Июня',
      '5 Июля',
      '5 Августа',
      '5 Сентября',
      '5 Октября',
      '5 Ноября',
      '5 Декабря',
    ]);
  });

  // Text that cannot be read comes back unchanged, while null and undefined become an empty
  // string.
  it.each([
    ['an unreadable text', 'скоро', 'скоро'],
    ['an impossible day', '2024-02-31', '2024-02-31'],
    ['an empty text', '', ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
  ])('never throws for %s', (_label, value, expected) => {
    expect(getDate(value)).toBe(expected);
  });
});

describe('getDateTime', () => {
  it.each([
    ['five past nine in the morning', '2024-03-02T09:05:00', '2 Марта 09:05'],
    ['a quarter past nine in the evening', '2024-03-02T21:15:00', '2 Марта 21:15'],
    ['midnight', '2024-12-31T00:00:00', '31 Декабря 00:00'],
    ['a plain day', '2024-05-17', '17 Мая 00:00'],
  ])('%s', (_label, value, expected) => {
    expect(getDateTime(value)).toBe(expected);
  });

  it('reads an instant with an offset in the local zone', () => {
    const local: Record<string, string> = {
      UTC: '2 Марта 21:30',
      'America/Sao_Paulo': '2 Марта 18:30',
      'Pacific/Kiritimati': '3 Марта 11:30',
    };
    // The expected text depends on the zone the run uses; in a zone outside the table nothing is
    // asserted.
    const expected = local[Intl.DateTimeFormat().resolvedOptions().timeZone];
    if (expected) expect(getDateTime('2024-03-02T21:30:00Z')).toBe(expected);
  });

  it('never says today or yesterday', () => {
    // The frozen day matches the first value and follows the second, the two cases where getDate
    // would answer with a word instead.
    jest.useFakeTimers({ now: at(2024, 3, 12, 15) });
    expect(getDateTime('2024-03-12T14:20:00')).toBe('12 Марта 14:20');
    expect(getDateTime('2024-03-11T14:20:00')).toBe('11 Марта 14:20');
  });

  it.each([
    ['garbage', 'garbage'],
    [null, ''],
    [undefined, ''],
  ])('never throws for %p', (value, expected) => {
    expect(getDateTime(value)).toBe(expected);
  });
});

describe('getWeekDay', () => {
  it('gives the two-letter code of each day from Sunday', () => {
    // 10 March 2024 was a Sunday.
    const week = Array.from({ length: 7 }, (_, i) => getWeekDay(at(2024, 3, 10 + i)));
    expect(week).toEqual(['ВС', 'ПН', 'ВТ', 'СР', 'ЧТ', 'ПТ', 'СБ']);
  });

  // Two values a minute either side of local midnight fall on different weekdays, which a reading
  // in UTC would get wrong in zones away from it.
  it.each([
    ['a local midnight', at(2024, 3, 11, 0, 0), 'ПН'],
    ['a minute before midnight', at(2024, 3, 10, 23, 59), 'ВС'],
    ['a plain day text', '2024-03-16', 'СБ'],
  ])('reads %s in local time', (_label, value, expected) => {
    expect(getWeekDay(value)).toBe(expected);
  });

  it.each([[null], [undefined], ['не дата'], [new Date(Number.NaN)]])(
    'gives nothing for %p',
    (value) => {
      expect(getWeekDay(value)).toBe('');
    },
  );
});

describe('calendar days', () => {
  // Every reader of a day text must agree: a day that does not exist is no date, shown as
  // received, never rolled over into a real one (31 February is not 2 March).
  it.each(['2024-02-31', '2023-02-29', '2024-04-31', '2024-13-01', '2024-00-10', '2024-03-00'])(
    'reads the impossible day %s as no date',
    (text) => {
      // Two separate readers are compared here: fromStoredDate builds the day and checks that it
      // did not roll over, while toLocalDate relies on parseISO. The formatters must then fall
      // back to the text itself.
      expect(fromStoredDate(text)).toBeNull();
      expect(toLocalDate(text)).toBeNull();
      expect(formatStoredDate(text)).toBe(text);
      expect(formatDayMonthYear(text)).toBe(text);
      expect(getDate(text)).toBe(text);
    },
  );

  // The samples include a leap day, a year end, a day whose midnight may be skipped, and year 99,
  // which the Date constructor would read as 1999.
  it.each([
    ['2024-02-29', '29.02.2024'],
    ['2023-12-31', '31.12.2023'],
    ['2018-11-04', '04.11.2018'],
    ['0099-01-01', '01.01.0099'],
  ])('reads the real day %s the same way everywhere', (text, shown) => {
    const day = fromStoredDate(text);
    expect(day).not.toBeNull();
    expect(toStoredDate(day as Date)).toBe(text);
    // Equal timestamps show that both readers settle on the same moment, not merely the same day.
    expect(toLocalDate(text)?.getTime()).toBe(day?.getTime());
    expect(formatDayMonthYear(text)).toBe(shown);
  });
});
