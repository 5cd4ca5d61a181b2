/*
 * Looks up, for a tour and a step, how far the tooltip is shifted vertically and which title it
 * carries. Both lookups accept a missing or unknown tour name and answer undefined for it, so a
 * caller can pass the current name unchecked. The two tables are constants and nothing here
 * changes them.
 */
import type { ViewStyle } from 'react-native';

import { isTourScreenName, type TourScreenName } from './tourScreens';

type MarginTable = Partial<Record<TourScreenName, Record<number, number>>>;

/**
 * Both ends count: range(8, 11, -90) builds the keys 8, 9, 10 and 11, each with -90.
 */
const range = (from: number, to: number, value: number): Record<number, number> =>
  Object.fromEntries(Array.from({ length: to - from + 1 }, (_, i) => [from + i, value]));

const margins: MarginTable = {
  home: { 1: -200, 2: -20, 3: -20, 4: -20, 5: -80, 6: -170, 7: -130 },
  staffsActions: { 1: -100, 2: -80, 3: -120, 4: -120 },
  staff: { ...range(1, 7, -20), ...range(8, 11, -90) },
  documents: { 1: -20 },
  calendar: range(1, 5, -20),
  lineCalendar: { 1: -20, 2: -90 },
  createOrderSelect: { 1: -130 },
};

/** The tooltip's vertical shift for a tour's step, or nothing (the overlay's own placement). */
export function renderTooltipMargin(
  tourName: string | null | undefined,
  step: number,
): Pick<ViewStyle, 'marginTop'> | undefined {
  if (!tourName) return undefined;
  // A known tour may still lack a table (chat) or a step (documents has no 2); both give
  // undefined.
  const value = isTourScreenName(tourName) ? margins[tourName]?.[step] : undefined;
  return value === undefined ? undefined : { marginTop: value };
}

const homeTitles: Record<number, string> = {
  1: 'Меню приложения',
  2: 'Служба поддержки',
  3: 'Юридические лица',
  4: 'Календарь',
  5: 'Готовые документы',
  6: 'Сотрудники',
  7: 'Заказы',
};

/** Titles exist for the home tour only. */
export function renderTooltipTitle(
  tourName: string | null | undefined,
  step: number,
): string | undefined {
  if (tourName !== 'home') return undefined;
  return homeTitles[step];
}
