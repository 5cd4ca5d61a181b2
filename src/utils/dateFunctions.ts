import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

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

const WEEK_DAYS = ['ВС', 'ПН', 'ВТ', 'СР', 'ЧТ', 'ПТ', 'СБ'] as const;

const pad = (n: number) => String(n).padStart(2, '0');

export type DateInput = string | number | Date | null | undefined;

/**
 * Reads a server date in the device's time zone. "yyyy-MM-dd" and zone-less
 * date-times are local wall-clock values; a text with an offset is an instant.
 * Returns null for anything that is not a date.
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

function dayKey(date: Date): number {
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
}

function dayMonth(date: Date): string {
  return `${date.getDate()} ${MONTHS_GENITIVE[date.getMonth()]}`;
}

function asReceived(value: DateInput): string {
  return typeof value === 'string' ? value : '';
}

/** "Сегодня", "Вчера" or "12 Марта"; an unreadable text comes back as received. */
export function getDate(value: DateInput, now: Date = new Date()): string {
  const date = toLocalDate(value);
  if (!date) return asReceived(value);
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (dayKey(date) === dayKey(now)) return 'Сегодня';
  if (dayKey(date) === dayKey(yesterday)) return 'Вчера';
  return dayMonth(date);
}

/** "2 Марта 14:20"; an unreadable text comes back as received. */
export function getDateTime(value: DateInput): string {
  const date = toLocalDate(value);
  if (!date) return asReceived(value);
  const hours = String(date.getHours()).padStart(2, '0');
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${dayMonth(date)} ${hours}:${minutes}`;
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
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** "1990.04.09", year first; an unreadable text as received, nothing for none. */
export function formatYearMonthDay(value: DateInput): string | null {
  if (value === null || value === undefined || value === '') return null;
  const date = toLocalDate(value);
  if (!date) return asReceived(value);
  return `${date.getFullYear()}.${pad(date.getMonth() + 1)}.${pad(date.getDate())}`;
}

// Dates the forms keep travel as "yyyy-MM-dd" calendar days. They are taken apart as text,
// never parsed as UTC instants, so a day shows the same on every device whatever its zone.
const STORED = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "2024-03-05" → "05.03.2024"; a text of another form is shown as received. */
export function formatStoredDate(data: string): string {
  const match = STORED.exec(data);
  if (!match) return data;
  const [, year, month, day] = match;
  return `${day}.${month}.${year}`;
}

/** The local calendar day of `date` as "yyyy-MM-dd". */
export function toStoredDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of the day a "yyyy-MM-dd" text names, or null for another form. */
export function fromStoredDate(data: string): Date | null {
  const match = STORED.exec(data);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

export function startOfLocalDay(date: Date): Date {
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
