import { formatDayMonthYear } from '@/utils/dateFunctions';

import type {
  ConstractorCard,
  Contract,
  EmploymentDocumentFull,
  StaffFull,
} from '../api/staffModels';

/** One read-only field of a card. */
export interface CardRow {
  label: string;
  /** Absent when the card lacks it. */
  value?: string | number | null;
  multiline: boolean;
}

const row = (
  label: string,
  value: string | number | null | undefined,
  multiline = false,
): CardRow => ({
  label,
  value,
  multiline,
});

/** Joins the present parts with one blank; all parts absent gives an absent value. */
export function joinPresent(...parts: (string | null | undefined)[]): string | null {
  const present = parts.filter((part): part is string => typeof part === 'string' && part !== '');
  return present.length > 0 ? present.join(' ') : null;
}

export function renderGender(gender: number | null | undefined): string | null {
  if (gender === 0) return 'Женский';
  if (gender === 1) return 'Мужской';
  return null;
}

export function renderWorker(isLegalEntity: boolean | null | undefined): string | null {
  if (isLegalEntity === true) return 'Юридичкое лицо';
  if (isLegalEntity === false) return 'Физическое лицо';
  return null;
}

/** What a row shows: its value as text, or "Отсутствует" for an absent, empty, 0 or false one. */
export function rowText(value: CardRow['value'] | boolean): string {
  if (value === null || value === undefined || value === '' || value === 0 || value === false) {
    return 'Отсутствует';
  }
  return String(value);
}

/** "Анкета". */
export function questionnaireData(card: StaffFull | null | undefined): CardRow[] {
  return [
    row('ID', card?.id),
    row('Фамилия', card?.last_name),
    row('Имя', card?.first_name),
    row('Отчество', card?.patronymic),
    row('Гражданство', card?.citizenship),
    row('Дата рождения', formatDayMonthYear(card?.birthday)),
    row('Пол', renderGender(card?.gender)),
    row('Адрес постоянного места жительства', card?.residence_address, true),
    row('Телефон', card?.phone),
    row('Email', card?.email),
    row('Контактная информация', card?.contact_information, true),
    row('ИНН', card?.inn),
  ];
}

/** "Документ, удостоверяющий личность". */
export function identificationDocumenteData(card: StaffFull | null | undefined): CardRow[] {
  const document = card?.identify_document;
  return [
    row('Серия/Номер', joinPresent(document?.series, document?.number)),
    row('Дата выдачи', formatDayMonthYear(document?.issue_date)),
    row('Срок действия', formatDayMonthYear(document?.valid_to_date)),
    row('Кем выдан', document?.issued_by, true),
    row('Адрес регистрации по паспорту', document?.address, true),
  ];
}

/**
 * The right-to-stay section, from the migration card. "Профессия" is the card's own
 * profession; "Новая профессия" that of the employment document when the card has exactly one.
 */
export function documentsConfirmingRightToStayData(card: StaffFull | null | undefined): CardRow[] {
  const migration = card?.migration_card;
  const documents = card?.employment_documents ?? [];
  const single = documents.length === 1 ? documents[0] : undefined;
  return [
    row('Цель въезда', migration?.entry_purpose, true),
    row('Профессия', card?.profession),
    row('Новая профессия', single?.profession),
    row('Дата въезда', formatDayMonthYear(migration?.arrival_date)),
    row('Срок пребывания по', formatDayMonthYear(migration?.duration_of_stay)),
    row('Дата постновки на учет', migration?.issue_date),
    row('Миграционная карта -Серия/ Номер', joinPresent(migration?.series, migration?.number)),
    row('Адрес прежнего МП в РФ', migration?.previous_address, true),
    row('Адрес миграционного учета', migration?.address, true),
  ];
}

/** "Трудовые договоры": three rows per contract. */
export function employmentContractsData(contracts: Contract[] | null | undefined): CardRow[] {
  return (contracts ?? []).flatMap((contract) => [
    row('Юридическое лицо', contract.full_name, true),
    row('Тип договора', contract.type),
    row('Профессия', contract.profession),
  ]);
}

/** "Сопутствующая информация": nine rows per employment document. */
export function relatedInformationData(
  documents: EmploymentDocumentFull[] | null | undefined,
): CardRow[] {
  return (documents ?? []).flatMap((document) => [
    row('Квалификация', document.qualification),
    row('Вид документа: Разрешение на работу/Патент', document.document_type),
    row('Документ(серия/номер)', joinPresent(document.series, document.number)),
    row('Бланк патента', document.blank_patent),
    row('Документ с', formatDayMonthYear(document.issue_date)),
    row('Документ по', document.valid_to_date),
    row('Документ (кем выдан)', document.issued_by, true),
    row('Регион действия патента', document.region),
    row(
      'Трудовая деятельность планируется у :Юр.лицо/Физ.Лицо',
      renderWorker(document.is_legal_entity),
    ),
  ]);
}

/** The six fields of one contractor. */
export function renderConstractorData(card: ConstractorCard | null | undefined): CardRow[] {
  return [
    row('Подразделение', card?.subdivision),
    row('Фактический адрес', card?.address, true),
    row('ИНН', card?.inn),
    row('КПП', card?.kpp),
    row('Банк', card?.bank),
    row('Объект', card?.object),
  ];
}

/** Whether the line after the row at `position` (from 1) gets the wider gap. */
export function hasSectionGap(
  position: number,
  rule: { isContracts?: boolean; isEmploymentDocuments?: boolean },
): boolean {
  return Boolean(
    (rule.isContracts && position % 3 === 0) || (rule.isEmploymentDocuments && position % 9 === 0),
  );
}
