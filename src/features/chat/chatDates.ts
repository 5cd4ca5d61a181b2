import {
  formatDay,
  formatTime,
  fromStoredDate,
  toLocalDate,
  todayOrYesterday,
  toStoredDate,
} from '@/utils/dateFunctions';

/** The device's local calendar day, "yyyy-MM-dd". */
export function localDayKey(now: Date = new Date()): string {
  return toStoredDate(now);
}

/** "Сегодня", "Вчера" or "dd.MM.yyyy"; an unreadable day shows as received. */
export function dayLabel(day: string | null | undefined, now: Date = new Date()): string {
  const date = fromStoredDate(day ?? '');
  if (!date) return day ?? '';
  return todayOrYesterday(date, now) ?? formatDay(date);
}

/** A bubble's time in local time, "9:05"; nothing for an unreadable value. */
export function messageTime(createdAt: string | null | undefined): string {
  const date = toLocalDate(createdAt);
  return date ? formatTime(date, 'H') : '';
}

/** A conversation row's time in local time, "09:05"; nothing for an unreadable value. */
export function conversationTime(createdAt: string | null | undefined): string {
  const date = toLocalDate(createdAt);
  return date ? formatTime(date) : '';
}
