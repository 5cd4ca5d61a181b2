/*
 * Pins down how stored days and timestamps turn into labels and clock times, with unreadable input
 * either returned as it came or blanked. Timestamps without an offset are read as local time, so
 * their expectations hold in whatever zone the run uses.
 */
import { conversationTime, dayLabel, localDayKey, messageTime } from './chatDates';

// Run in other zones too by chatDates.timezones.test.ts: every expectation is local.
const now = new Date(2024, 2, 3, 0, 30);

describe('chat dates', () => {
  // At 00:30 on 3 March, 2 March is yesterday by calendar day, not by elapsed hours; impossible
  // dates such as 30 February come back unchanged instead of rolling into March.
  it.each([
    ['2024-03-03', 'Сегодня'],
    ['2024-03-02', 'Вчера'],
    ['2024-03-01', '01.03.2024'],
    ['2023-12-31', '31.12.2023'],
    ['2024-02-30', '2024-02-30'],
    ['2024-13-01', '2024-13-01'],
    ['2024-00-10', '2024-00-10'],
    ['0099-01-01', '01.01.0099'],
    ['вчера', 'вчера'],
    [null, ''],
  ])('labels the day %p "%s"', (day, label) => {
    expect(dayLabel(day, now)).toBe(label);
  });

  it('labels across a year boundary', () => {
    expect(dayLabel('2023-12-31', new Date(2024, 0, 1, 0, 1))).toBe('Вчера');
  });

  it.each([
    ['2024-03-01T09:05:00', '9:05', '09:05'],
    ['2024-03-01T21:40:00', '21:40', '21:40'],
    ['not a time', '', ''],
    [null, '', ''],
  ])('shows the local time of %p as %s in a bubble and %s in a row', (value, bubble, row) => {
    expect(messageTime(value)).toBe(bubble);
    expect(conversationTime(value)).toBe(row);
  });

  it('shows an instant with an offset in local time', () => {
    const instant = '2024-03-01T09:05:00Z';
    // The expected hour is worked out through Date because it depends on the zone of the run.
    const local = new Date(instant);
    expect(messageTime(instant)).toBe(
      `${local.getHours()}:${String(local.getMinutes()).padStart(2, '0')}`,
    );
  });

  it('writes today as the local day', () => {
    expect(localDayKey(new Date(2024, 0, 9, 23, 59))).toBe('2024-01-09');
  });
});
