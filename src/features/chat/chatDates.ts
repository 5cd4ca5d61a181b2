import { toLocalDate } from '@/utils/dateFunctions';

const pad = (n: number) => String(n).padStart(2, '0');

/** The device's local calendar day, "yyyy-MM-dd". */
export function localDayKey(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** A "yyyy-MM-dd" text as a local calendar day; null when it is none. */
function readDay(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getDate() === Number(match[3]) ? date : null;
}

/** "Сегодня", "Вчера" or "dd.MM.yyyy"; an unreadable day shows as received. */
export function dayLabel(day: string | null | undefined, now: Date = new Date()): string {
  const date = readDay(day);
  if (!date) return day ?? '';
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (localDayKey(date) === localDayKey(now)) return 'Сегодня';
  if (localDayKey(date) === localDayKey(yesterday)) return 'Вчера';
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** A bubble's time in local time, "9:05"; nothing for an unreadable value. */
export function messageTime(createdAt: string | null | undefined): string {
  const date = toLocalDate(createdAt);
  return date ? `${date.getHours()}:${pad(date.getMinutes())}` : '';
}

/** A conversation row's time in local time, "09:05"; nothing for an unreadable value. */
export function conversationTime(createdAt: string | null | undefined): string {
  const date = toLocalDate(createdAt);
  return date ? `${pad(date.getHours())}:${pad(date.getMinutes())}` : '';
}
