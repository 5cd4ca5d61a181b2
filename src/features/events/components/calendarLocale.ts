// The calendar's names come from its date library's current locale. The package index, which
// exports that library as LocaleConfig, would bring every other calendar kind along.
import { getLocale } from 'react-native-calendars/src/dateutils';

import { MONTH_NAMES, WEEKDAYS_FROM_MONDAY } from '@/utils/dateFunctions';

const monthNamesShort = [
  'Янв.',
  'Фев.',
  'Мар.',
  'Апр.',
  'Май',
  'Июн.',
  'Июл.',
  'Авг.',
  'Сент.',
  'Окт.',
  'Нояб.',
  'Дек.',
];

/** Monday to Sunday. */
const dayNames = [
  'Понедельник',
  'Вторник',
  'Среда',
  'Четверг',
  'Пятница',
  'Суббота',
  'Воскресенье',
];

/** The calendar library counts weekdays from Sunday: Sunday first, then Monday to Saturday. */
const fromSunday = (names: readonly string[]) => [...names.slice(6), ...names.slice(0, 6)];

let installed = false;

/** Gives the month view Russian names; once, before the first month view is drawn. */
export function installCalendarLocale(): void {
  if (installed) return;
  installed = true;
  Object.assign(getLocale(), {
    monthNames: [...MONTH_NAMES],
    monthNamesShort,
    dayNames: fromSunday(dayNames),
    dayNamesShort: fromSunday(WEEKDAYS_FROM_MONDAY),
    today: 'Сегодня',
  });
}
