import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

const YEAR_MONTH_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** Reads "yyyy-M-d" as that local calendar day; null when it names no real day. */
function localDay(text: string): Date | null {
  const match = YEAR_MONTH_DAY.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const same =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return same ? date : null;
}

export class DateHelper {
  /** "05.03.2024" becomes "2024-03-05"; a text without points comes back unchanged. */
  static reverseDate(text: string): string;
  static reverseDate(text: string | null | undefined): string | undefined;
  static reverseDate(text: string | null | undefined): string | undefined {
    if (typeof text !== 'string') return undefined;
    return text.split('.').reverse().join('-');
  }

  /** "05.03.2024" as "05 марта 2024"; "" for a text that names no day. */
  static formatToAlphabetMonth(text: string | null | undefined): string {
    const reversed = DateHelper.reverseDate(text);
    const date = reversed === undefined ? null : localDay(reversed.trim());
    return date ? format(date, 'dd MMMM yyyy', { locale: ru }) : '';
  }
}
