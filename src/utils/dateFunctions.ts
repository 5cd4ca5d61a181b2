import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** Month names as a calendar heads a month ("Март 2024"). */
export const MONTH_NAMES = [
  'Январь',
  'Февраль',
  'Март',
  'Апрель',
  'Май',
  'Июнь',
  'Июль',
  'Август',
  'Сентябрь',
  'Октябрь',
  'Ноябрь',
  'Декабрь',
] as const;

/** "Март 2024": a month of a calendar (0 for January) and its year. */
export function monthTitle(month: number, year: number): string {
  return `${MONTH_NAMES[month] ?? ''} ${year}`;
}

/** Month names as they follow a day number ("12 Марта"). */
const MONTHS_GENITIVE = [
  'Января',
  'Февраля',
  'Марта',
  'Апреля',
  'Мая',
  'Июня',
  'Июля',
  'Августа',
  'Сентября',
  'Октября',
  'Ноября',
  'Декабря',
] as const;

/** Short weekday names, Monday first, as calendar columns show them. */
export const WEEKDAYS_FROM_MONDAY = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'] as const;

const WEEK_DAYS = ['ВС', 'ПН', 'ВТ', 'СР', 'ЧТ', 'ПТ', 'СБ'] as const;

const pad = (n: number, length = 2) => String(n).padStart(length, '0');

export type DateInput = string | number | Date | null | undefined;

/**
 * Reads a server date in the device's time zone. "yyyy-MM-dd" and zone-less
 * date-times are local wall-clock values; a text with an offset is an instant.
 * Returns null for anything that is not a date, an impossible day ("2024-02-31") included.
 */
export function toLocalDate(value: DateInput): Date | null {
  if (value === null || value === undefined) return null;
  let date: Date;
  if (value instanceof Date) date = value;
  else if (typeof value === 'number') date = new Date(value);
  else {
    const text = value.trim();
    if (text === '') return null;
    date = parseISO(text);
  }
  return isValid(date) ? date : null;
}

// Calendar days are taken apart as text, never parsed as UTC instants, so a day shows the
// same on every device whatever its zone. A day that does not exist is no date: 31 February
// must not turn into 2 March.
const YEAR_MONTH_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const STORED = /^\d{4}-\d{2}-\d{2}$/;

/** Local midnight of a "yyyy-M-d" day (zeros optional), or null when no such day exists. */
export function fromYearMonthDay(text: string): Date | null {
  const match = YEAR_MONTH_DAY.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // setFullYear, since the constructor reads years below 100 as 19xx.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  const same =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return same ? date : null;
}

/** Local midnight of the day a "yyyy-MM-dd" text names, or null for another form or no day. */
export function fromStoredDate(data: string): Date | null {
  return STORED.test(data) ? fromYearMonthDay(data) : null;
}

/** The local calendar day of `date` as "yyyy-MM-dd". */
export function toStoredDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "05.03.2024": the local day of a date. */
export function formatDay(date: Date): string {
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${pad(date.getFullYear(), 4)}`;
}

/** "09:05" on the device's clock; with `hours: 'H'` the hour has no leading zero ("9:05"). */
export function formatTime(date: Date, hours: 'H' | 'HH' = 'HH'): string {
  const h = hours === 'HH' ? pad(date.getHours()) : String(date.getHours());
  return `${h}:${pad(date.getMinutes())}`;
}

/** "2024-03-05" → "05.03.2024"; a text that names no day is shown as received. */
export function formatStoredDate(data: string): string {
  const date = fromStoredDate(data);
  return date ? formatDay(date) : data;
}

function dayKey(date: Date): number {
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
}

/** "Сегодня" or "Вчера" when the local day of `date` is today or the day before; else null. */
export function todayOrYesterday(date: Date, now: Date = new Date()): 'Сегодня' | 'Вчера' | null {
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (dayKey(date) === dayKey(now)) return 'Сегодня';
  if (dayKey(date) === dayKey(yesterday)) return 'Вчера';
  return null;
}

function dayMonth(date: Date): string {
  return `${date.getDate()} ${MONTHS_GENITIVE[date.getMonth()]}`;
}

/** "05 марта 2024": two-digit day, the month's name in the genitive in small letters, year. */
export function formatDayMonthNameYear(date: Date): string {
  const month = MONTHS_GENITIVE[date.getMonth()] ?? '';
  return `${pad(date.getDate())} ${month.toLowerCase()} ${pad(date.getFullYear(), 4)}`;
}

function asReceived(value: DateInput): string {
  return typeof value === 'string' ? value : '';
}

/** "Сегодня", "Вчера" or "12 Марта"; an unreadable text comes back as received. */
export function getDate(value: DateInput, now: Date = new Date()): string {
  const date = toLocalDate(value);
  if (!date) return asReceived(value);
  return todayOrYesterday(date, now) ?? dayMonth(date);
}

/** "2 Марта 14:20"; an unreadable text comes back as received. */
export function getDateTime(value: DateInput): string {
  const date = toLocalDate(value);
  if (!date) return asReceived(value);
  return `${dayMonth(date)} ${formatTime(date)}`;
}

/** Two-letter weekday ("ПН"); nothing for an unreadable value. */
export function getWeekDay(value: DateInput): string {
  const date = toLocalDate(value);
  if (!date) return '';
  return WEEK_DAYS[date.getDay()] ?? '';
}

/** "09.04.1990" from a server date; an unreadable text as received, nothing for none. */
export function formatDayMonthYear(value: DateInput): string | null {
  if (value === null || value === undefined || value === '') return null;
  const date = toLocalDate(value);
  if (!date) return asReceived(value);
  return formatDay(date);
}

/** "1990.04.09", year first; an unreadable text as received, nothing for none. */
export function formatYearMonthDay(value: DateInput): string | null {
  if (value === null || value === undefined || value === '') return null;
  const date = toLocalDate(value);
  if (!date) return asReceived(value);
  return `${pad(date.getFullYear(), 4)}.${pad(date.getMonth() + 1)}.${pad(date.getDate())}`;
}

/** Local midnight of the day of `date` (of today without one). */
export function startOfLocalDay(date: Date = new Date()): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function isValidDate(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** The day the picker opens on: today, moved into [minimumDate, maxDate] when outside it. */
export function clampToBounds(day: Date, minimumDate?: Date | null, maxDate?: Date | null): Date {
  const today = startOfLocalDay(day);
  if (isValidDate(minimumDate) && today < startOfLocalDay(minimumDate))
    return startOfLocalDay(minimumDate);
  if (isValidDate(maxDate) && today > startOfLocalDay(maxDate)) return startOfLocalDay(maxDate);
  return today;
}
