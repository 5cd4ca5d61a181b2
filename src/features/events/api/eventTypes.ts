/** The three kinds of calendar events; the value travels as the `type` query parameter. */
export const TYPE_FILTER = {
  ATTENTION: 'ATTENTION',
  TEST_AND_MED: 'TEST_AND_MED',
  DEADLINES: 'DEADLINES',
} as const;
export type TYPE_FILTER = (typeof TYPE_FILTER)[keyof typeof TYPE_FILTER];

/** What the month screen's buttons and the day screen's title show for each kind. */
export const TYPE_FILTER_CAPTIONS: Record<TYPE_FILTER, string> = {
  ATTENTION: 'Обратить внимание',
  TEST_AND_MED: 'Тестирование и медицина',
  DEADLINES: 'Контроль сроков',
};

/** The chosen kind with its caption, as the events state keeps it. */
export interface CurrentFilter {
  name: string;
  type: TYPE_FILTER;
}

export const DEFAULT_CURRENT_FILTER: CurrentFilter = {
  name: TYPE_FILTER_CAPTIONS.ATTENTION,
  type: TYPE_FILTER.ATTENTION,
};

/** Deadline kinds of the "Контроль сроков" filter. */
export const DEADLINE_KINDS = ['ALL', 'MIGRATION', 'PATENT', 'PASSPORT'] as const;
export type DeadlineKind = (typeof DEADLINE_KINDS)[number];

/** A day pressed in the month view; the calendar reads only `dateString` ("yyyy-MM-dd"). */
export interface CalendarDay {
  dateString: string;
  year: number;
  month: number;
  day: number;
  timestamp: number;
}

/** A staff member's id, or nothing for the calendar of a legal person. */
export type StaffId = number | string | null | undefined;
