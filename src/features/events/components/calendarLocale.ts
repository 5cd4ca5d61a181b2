import { LocaleConfig } from 'react-native-calendars';

import { MONTH_NAMES, WEEKDAYS_FROM_MONDAY } from '@/utils/dateFunctions';

export const monthNamesShort = [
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
export const dayNames = [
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

/** Makes "ru" the month view's locale; once, before the first month view is drawn. */
export function installCalendarLocale(): void {
  if (installed) return;
  installed = true;
  LocaleConfig.locales.ru = {
    monthNames: [...MONTH_NAMES],
    monthNamesShort,
    dayNames: fromSunday(dayNames),
    dayNamesShort: fromSunday(WEEKDAYS_FROM_MONDAY),
    today: 'Сегодня',
  };
  LocaleConfig.defaultLocale = 'ru';
}
