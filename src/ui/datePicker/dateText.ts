// Dates travel as "yyyy-MM-dd" calendar days. They are taken apart as text, never parsed
// as UTC instants, so a day shows the same on every device whatever its time zone.

const STORED = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (n: number) => String(n).padStart(2, '0');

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
