/*
 * Checks the captions and colours given for status values, and the short time and day strings made
 * from server dates. Each row holds an input and what must come out; undefined means that the
 * lookup found no row, or a row without a colour. Several colours are written out as rgba values,
 * so a change in the palette shows up here.
 */
import { Colors } from '@/ui/colors';

import {
  eventDay,
  eventTime,
  renderOrderStatusColor,
  renderOrderStatusText,
  renderStatusIndicatorColor,
  renderStatusText,
} from './statusTexts';

describe('status texts', () => {
  // The lookup goes by the stored value and not by the caption: "Назначено" is shown as
  // "Назначен", but "Назначен" itself finds nothing.
  it.each([
    ['Трудоустроен', 'Трудоустроен', Colors.status.work],
    ['Уволен', 'Уволен', Colors.status.fired],
    ['Не подписан договор', 'Нет статуса', Colors.status.notStatus],
    ['Работает по совместительству', 'Работает по совместительству', Colors.status.partTime],
    ['Не участвует', 'Не участвует в трудоустройстве', Colors.status.notParticipate],
    ['На соглашении', 'На соглашении', Colors.status.inAgreement],
    ['Назначено', 'Назначен', 'rgba(243, 220, 8, 1)'],
    ['Прошел', 'Прошел', 'rgba(18, 222, 0, 1)'],
    ['Болен', 'Болен', 'rgba(255, 122, 0, 1)'],
    ['Не прошел', 'Не прошел', 'rgba(243, 8, 8, 1)'],
    ['Не явился', 'Не явился', 'rgba(243, 8, 8, 1)'],
    ['Назначен', undefined, undefined],
    ['', undefined, undefined],
    [null, undefined, undefined],
  ])('shows the appointment status %p as %p with the dot %p', (status, text, color) => {
    expect(renderStatusText(status)).toBe(text);
    expect(renderStatusIndicatorColor(status)).toBe(color);
  });

  // "unPaid" has a caption but no colour, while "Оплачен" has no row at all.
  it.each([
    ['В работе', 'В работе', 'rgba(140, 8, 243, 1)'],
    ['inOffice', 'Офис', 'rgba(255, 122, 0, 1)'],
    ['Готов', 'Готов', 'rgba(24, 172, 0, 1)'],
    ['Отклонен', 'Отклонено', 'rgba(243, 8, 8, 1)'],
    ['Создан', 'Новый', 'rgba(179, 179, 179, 1)'],
    ['unPaid', 'Не оплачен', undefined],
    ['Оплачен', undefined, undefined],
  ])('shows the order status %p as %p in %p', (status, text, color) => {
    expect(renderOrderStatusText(status)).toBe(text);
    expect(renderOrderStatusColor(status)).toBe(color);
  });
});

// These run again in other time zones (statusTexts.timezones.test.ts): a server time
// without an offset is the wall clock of the appointment wherever the phone is.
describe('event times and days', () => {
  // A space and a "T" both separate date from time, and seconds are cut, not rounded: 23:59:59
  // stays 23:59. Text that is no date gives an empty string.
  it.each([
    ['2026-03-05 14:30:00', '14:30'],
    ['2026-03-05T09:05:00', '09:05'],
    ['2026-03-05T00:00', '00:00'],
    ['2026-03-05T23:59:59', '23:59'],
    [null, ''],
    ['', ''],
    ['завтра', ''],
  ])('shows the time of %p as %p', (datetime, time) => {
    expect(eventTime(datetime)).toBe(time);
  });

  // Only year-first input is read; a day that is already in display form, such as 31.12.2026,
  // gives an empty string.
  it.each([
    ['2026-03-05', '05.03.2026'],
    ['2026-12-31', '31.12.2026'],
    ['2026-01-01', '01.01.2026'],
    [null, ''],
    ['31.12.2026', ''],
  ])('shows the day %p as %p', (value, day) => {
    expect(eventDay(value)).toBe(day);
  });
});
