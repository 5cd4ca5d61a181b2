/*
 * Checks how a staff card's data becomes labelled rows and how dates are rewritten for display.
 * Fixture cards go through the row builders, and `shown` reduces the result to pairs of label and
 * text, so the expectations cover wording and order but not the `multiline` flag. Several cases
 * pick a row by its index, so inserting a row into a builder shifts what they look at. The gap
 * rule and the date formatters are called directly with plain values.
 */
import { formatDayMonthYear, formatYearMonthDay } from '@/utils/dateFunctions';

import { makeContract, makeEmploymentDocument, makeStaffFull } from '../testing/staffFixtures';
import {
  documentsConfirmingRightToStayData,
  employmentContractsData,
  hasSectionGap,
  identificationDocumenteData,
  questionnaireData,
  relatedInformationData,
  renderConstractorData,
  rowText,
} from './staffCardRows';

/**
 * Passes each value through `rowText`, so a null from a builder is compared as the word the card
 * displays. The `as never` lets the `unknown` value into the typed parameter.
 */
const shown = (rows: { label: string; value?: unknown }[]) =>
  rows.map((r) => [r.label, rowText(r.value as never)]);

describe('the card rows', () => {
  it('builds the questionnaire in order with dates reformatted', () => {
    expect(shown(questionnaireData(makeStaffFull({ patronymic: null })))).toEqual([
      ['ID', '7'],
      ['Фамилия', 'Каримов'],
      ['Имя', 'Рустам'],
      ['Отчество', 'Отсутствует'],
      ['Гражданство', 'Узбекистан'],
      ['Дата рождения', '09.04.1990'],
      ['Пол', 'Мужской'],
      ['Адрес постоянного места жительства', 'Ташкент, ул. Навои, 12'],
      ['Телефон', '+7 (916) 123-45-67'],
      ['Email', 'karimov@example.ru'],
      ['Контактная информация', 'Звонить после 18:00'],
      ['ИНН', '770123456789'],
    ]);
  });

  // Only 0 and 1 have a text. For 7 `renderGender` gives null, which reads the same as a missing
  // gender.
  it.each([
    [0, 'Женский'],
    [1, 'Мужской'],
    [null, 'Отсутствует'],
    [7, 'Отсутствует'],
  ])('shows gender %p as %p', (gender, text) => {
    expect(shown(questionnaireData(makeStaffFull({ gender })))[6]).toEqual(['Пол', text]);
  });

  it('shows every identity row as absent without a document, and a lone series alone', () => {
    expect(
      shown(identificationDocumenteData(makeStaffFull({ identify_document: null }))).map(
        (r) => r[1],
      ),
    ).toEqual(Array(5).fill('Отсутствует'));
    // The nested document is copied before its number is dropped, so the fixture's own object
    // stays unchanged. Joining "FA" with null gives "FA" without a trailing blank.
    const card = makeStaffFull();
    card.identify_document = { ...card.identify_document!, number: null };
    expect(shown(identificationDocumenteData(card))[0]).toEqual(['Серия/Номер', 'FA']);
  });

  // The registration date goes into its row without the formatter, so it keeps the year-first
  // order while its neighbours turn day-first.
  it('reformats entry and stay dates but keeps the registration date as received', () => {
    const rows = shown(documentsConfirmingRightToStayData(makeStaffFull()));
    expect(rows).toContainEqual(['Дата въезда', '15.01.2025']);
    expect(rows).toContainEqual(['Дата постновки на учет', '2025-01-20']);
    expect(rows).toContainEqual(['Миграционная карта -Серия/ Номер', '4619 0123456']);
    expect(
      shown(documentsConfirmingRightToStayData(makeStaffFull({ migration_card: null })))[3],
    ).toEqual(['Дата въезда', 'Отсутствует']);
  });

  it('gives three rows per contract and nine per employment document', () => {
    expect(employmentContractsData([makeContract(), makeContract({ id: 12 })])).toHaveLength(6);
    expect(employmentContractsData(null)).toEqual([]);
    const related = shown(
      relatedInformationData([makeEmploymentDocument({ is_legal_entity: false })]),
    );
    // The start date is formatted and the end date is passed on as received, which is why two date
    // orders stand side by side in one block.
    expect(related).toHaveLength(9);
    expect(related).toContainEqual(['Документ с', '01.02.2025']);
    expect(related).toContainEqual(['Документ по', '2026-02-01']);
    expect(related[8]).toEqual([
      'Трудовая деятельность планируется у :Юр.лицо/Физ.Лицо',
      'Физическое лицо',
    ]);
  });

  // `full_name` yields no row, so its null leaves no trace among the six pairs.
  it('shows a contractor without a bank as absent', () => {
    expect(
      shown(
        renderConstractorData({
          id: 1,
          full_name: null,
          subdivision: 'Склад',
          inn: '1',
          address: null,
          kpp: null,
          bank: null,
          object: 'Склад №1',
        }),
      ),
    ).toEqual([
      ['Подразделение', 'Склад'],
      ['Фактический адрес', 'Отсутствует'],
      ['ИНН', '1'],
      ['КПП', 'Отсутствует'],
      ['Банк', 'Отсутствует'],
      ['Объект', 'Склад №1'],
    ]);
  });

  it('puts the wider gap after every 3rd contract row and every 9th document row', () => {
    // Positions count from 1, as `hasSectionGap` expects: 3 % 3 is 0, so the gap follows the third
    // row. Eighteen rows cover six contracts or two employment documents.
    const positions = Array.from({ length: 18 }, (_, i) => i + 1);
    expect(positions.filter((n) => hasSectionGap(n, { isContracts: true }))).toEqual([
      3, 6, 9, 12, 15, 18,
    ]);
    expect(positions.filter((n) => hasSectionGap(n, { isEmploymentDocuments: true }))).toEqual([
      9, 18,
    ]);
    expect(positions.filter((n) => hasSectionGap(n, {}))).toEqual([]);
  });
});

describe('card dates', () => {
  // A time of 00:30 would reveal a shift to the previous day. Text that is no date comes back
  // unchanged, and null stays null so that a row can show it as absent.
  it.each([
    ['1990-04-09', '09.04.1990', '1990.04.09'],
    ['2026-02-01T00:30:00', '01.02.2026', '2026.02.01'],
    ['не дата', 'не дата', 'не дата'],
    [null, null, null],
  ])('%p reads %p and %p', (value, dayFirst, yearFirst) => {
    expect(formatDayMonthYear(value)).toBe(dayFirst);
    expect(formatYearMonthDay(value)).toBe(yearFirst);
  });
});
