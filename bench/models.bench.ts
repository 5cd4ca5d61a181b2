// Prints how fast a paged staff reply is mapped into the app's own models; asserts nothing.
// Run alone: npx tsx --tsconfig tsconfig.json bench/models.bench.ts
import { performance } from 'node:perf_hooks';

import { modelFactory } from '@/api/model';
import { Staff } from '@/features/staff/api/staffModels';

const STAFF = 1000;
const CONTRACTS = 2;
const DOCUMENTS = 2;

/**
 * Every third person has no patronymic, so null is mapped as well as text. Contract ids stay
 * unique only up to ten contracts a person: staff 3 gets 30 and 31, staff 4 starts at 40.
 */
function staffJson(i: number): unknown {
  return {
    id: i,
    last_name: 'Иванов',
    first_name: 'Иван',
    patronymic: i % 3 === 0 ? null : 'Иванович',
    inn: String(770000000000 + i),
    contact_information: '+7 900 000-00-00',
    undeclared: { nested: [1, 2, 3] },
    contracts: Array.from({ length: CONTRACTS }, (_, c) => ({
      id: i * 10 + c,
      full_name: 'ООО «Ромашка»',
      profession: 'Монтажник',
      address: 'г. Москва, ул. Ленина, д. 1',
      type: 'Трудовой',
      employment_document: {
        type: 'Патент',
        valid_to_date: '2026-12-31',
        series: '77',
        number: String(i),
      },
    })),
    employment_documents: Array.from({ length: DOCUMENTS }, (_, d) => ({
      series: '77',
      number: String(i * 100 + d),
      issue_date: '2025-01-10',
      valid_to_date: '2026-01-10',
      issued_by: 'ГУ МВД',
      region: 'Москва',
      profession: 'Монтажник',
      document_type_id: d,
      document_type: 'Патент',
      qualification: null,
      is_legal_entity: true,
      blank_patent: 'ПР1234567',
    })),
    identify_document: { series: 'AB', number: String(i), identify_document_type: 'passport' },
  };
}

/**
 * Kept as text so that each parse yields a separate object tree. The page counts agree with each
 * other: 50 pages of 1,000 make a total of 50,000.
 */
const body = JSON.stringify({
  data: Array.from({ length: STAFF }, (_, i) => staffJson(i)),
  links: {
    first: 'https://h/api/v1/staff?page=1',
    last: null,
    prev: null,
    next: 'https://h/api/v1/staff?page=2',
  },
  meta: {
    current_page: 1,
    from: 1,
    last_page: 50,
    path: 'https://h/api/v1/staff',
    per_page: STAFF,
    to: STAFF,
    total: 50 * STAFF,
  },
});

// Each staff object holds itself, its contracts with their documents, its documents and its passport.
const MODELS_PER_STAFF = 1 + CONTRACTS * 2 + DOCUMENTS + 1;

/**
 * Returns the number of items mapped, which the timed loop adds up for the rate.
 */
function mapOnce(parsed: unknown): number {
  return modelFactory.createPaginationListFromBody(Staff, parsed).items.length;
}

/**
 * Parsed ahead of the clock, so JSON parsing is not in the figures.
 */
const replies = Array.from({ length: 20 }, () => JSON.parse(body) as unknown);
// Maps each reply once untimed, so the engine has warmed up on this code before measuring.
for (let i = 0; i < 20; i += 1) mapOnce(replies[i % replies.length]);

let mapped = 0;
let rounds = 0;
const started = performance.now();
// The limit is checked between rounds only, so the last one may run past 1.5 seconds.
while (performance.now() - started < 1500) {
  mapped += mapOnce(replies[rounds % replies.length]);
  rounds += 1;
}
/**
 * Measured again after the loop, because the rates need the real length including that overrun.
 */
const seconds = (performance.now() - started) / 1000;

/**
 * For example, 150,000 staff in 1.5 seconds print as 100,000.
 */
const perSecond = (n: number) => Math.round(n / seconds).toLocaleString('en-US');
console.log(
  `paged reply of ${STAFF} staff: ${((seconds * 1000) / rounds).toFixed(2)} ms per reply`,
);
// One person counts as 1 + 2 * 2 + 2 + 1 = 8 models, so 100,000 staff a second means 800,000
// models a second.
console.log(
  `staff models mapped: ${perSecond(mapped)}/s (${perSecond(mapped * MODELS_PER_STAFF)} models/s with nested)`,
);
