import { formatKopecksFixed, toKopecks } from '@/utils/money';

import type { LegalPersonCard } from '../api/legalPersonModels';

export const ALL_LEGAL_PERSONS_NAME = 'Все юридические лица';

/**
 * The entry for all legal persons at once. Its id is null (no contractor filter);
 * the name is carried both as `name` and as `full_name`, which some readers use.
 */
export interface SummaryLegalPerson {
  id: null;
  name: typeof ALL_LEGAL_PERSONS_NAME;
  full_name: typeof ALL_LEGAL_PERSONS_NAME;
  /** The summed balance, always with two decimals ("1234.50"). */
  balance: string;
  contracts: number;
  events: number;
  docs_is_ready: boolean;
}

/** One entry of the dashboard: a legal person or the summary of all of them. */
export type LegalPersonEntry = LegalPersonCard | SummaryLegalPerson;

export function isSummaryEntry(
  entry: LegalPersonEntry | null | undefined,
): entry is SummaryLegalPerson {
  return (
    !!entry &&
    typeof entry.balance === 'string' &&
    entry.id === null &&
    entry.name === ALL_LEGAL_PERSONS_NAME
  );
}

const numberOrZero = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export function buildSummaryEntry(cards: readonly LegalPersonCard[]): SummaryLegalPerson {
  // Money is added in whole kopecks: no binary drift however many cards there are.
  let balance = 0;
  let contracts = 0;
  let events = 0;
  let docsReady = false;
  for (const card of cards) {
    balance += toKopecks(card.balance);
    contracts += numberOrZero(card.contracts);
    events += numberOrZero(card.events);
    docsReady = docsReady || card.docs_is_ready === true;
  }
  return {
    id: null,
    name: ALL_LEGAL_PERSONS_NAME,
    full_name: ALL_LEGAL_PERSONS_NAME,
    balance: formatKopecksFixed(balance),
    contracts,
    events,
    docs_is_ready: docsReady,
  };
}

/** The cards in the server's order, followed by a fresh summary of them. */
export function withSummaryEntry(cards: readonly LegalPersonCard[]): LegalPersonEntry[] {
  return [...cards, buildSummaryEntry(cards)];
}
