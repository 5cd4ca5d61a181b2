import { formatDayMonthNameYear, fromYearMonthDay } from '@/utils/dateFunctions';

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
    const date = reversed === undefined ? null : fromYearMonthDay(reversed.trim());
    return date ? formatDayMonthNameYear(date) : '';
  }
}
