import { FormValidationHelper, REQUIRED_TEXT } from '@/utils/FormValidationHelper';
import { formatKopecks, sumKopecks } from '@/utils/money';

export const INVALID_SUM = 'Некорректное значение';

export interface InvoiceValues {
  legalPerson: { name?: string | null } | null | undefined;
  legalContract: { name?: string | null } | null | undefined;
  sum: string | null | undefined;
}

export type InvoiceField = 'legalPerson' | 'legalContract' | 'sum';

const filled = (text: string | null | undefined): boolean =>
  typeof text === 'string' && text.length > 0;
const sumPasses = (sum: string | null | undefined): boolean =>
  FormValidationHelper.isSumValid(sum) === true;

/**
 * What "Отправить" finds: the error text of every failing field (an empty sum reads
 * "Обязательное поле", an ill-formed one "Некорректное значение") and whether to send.
 */
export function checkInvoice(values: InvoiceValues): {
  errors: Partial<Record<InvoiceField, string>>;
  canSend: boolean;
} {
  const errors: Partial<Record<InvoiceField, string>> = {};
  if (!filled(values.legalPerson?.name)) errors.legalPerson = REQUIRED_TEXT;
  if (!filled(values.legalContract?.name)) errors.legalContract = REQUIRED_TEXT;
  if (!sumPasses(values.sum)) errors.sum = INVALID_SUM;
  if (!filled(values.sum)) errors.sum = REQUIRED_TEXT;
  const canSend =
    filled(values.legalPerson?.name) &&
    filled(values.legalContract?.name) &&
    filled(values.sum) &&
    sumPasses(values.sum);
  return { errors, canSend };
}

/** The fields whose error goes once they change: each that is filled (the sum: or valid). */
export function invoiceErrorsToClear(values: InvoiceValues): InvoiceField[] {
  const fields: InvoiceField[] = [];
  if (filled(values.legalPerson?.name)) fields.push('legalPerson');
  if (filled(values.legalContract?.name)) fields.push('legalContract');
  if (filled(values.sum) || sumPasses(values.sum)) fields.push('sum');
  return fields;
}

/** The sum the sheet starts with: the selected cards' prices in all, or empty for none. */
export function invoicePrefill(
  selected: readonly { orders?: readonly { price?: string | null }[] | null }[],
): string {
  const kopecks = sumKopecks(
    selected.flatMap((card) => (card.orders ?? []).map((line) => line.price)),
  );
  return kopecks > 0 ? formatKopecks(kopecks) : '';
}
