import { Colors } from '@/ui/colors';
import { formatDay, formatTime, toLocalDate } from '@/utils/dateFunctions';

interface StatusRow {
  value: string;
  text: string;
  color: string | undefined;
}

// Matched in this order; the first row whose value equals the status wins. The first six are
// the staff member's employment statuses, the others the states of an appointment.
const EVENT_STATUSES: readonly StatusRow[] = [
  { value: 'Трудоустроен', text: 'Трудоустроен', color: Colors.status.work },
  { value: 'Уволен', text: 'Уволен', color: Colors.status.fired },
  { value: 'Не подписан договор', text: 'Нет статуса', color: Colors.status.notStatus },
  {
    value: 'Работает по совместительству',
    text: 'Работает по совместительству',
    color: Colors.status.partTime,
  },
  {
    value: 'Не участвует',
    text: 'Не участвует в трудоустройстве',
    color: Colors.status.notParticipate,
  },
  { value: 'На соглашении', text: 'На соглашении', color: Colors.status.inAgreement },
  { value: 'Назначено', text: 'Назначен', color: Colors.statusColor.yellow },
  { value: 'Прошел', text: 'Прошел', color: Colors.statusColor.greenLight },
  { value: 'Болен', text: 'Болен', color: Colors.statusColor.orange },
  { value: 'Не прошел', text: 'Не прошел', color: Colors.statusColor.red },
  { value: 'Не явился', text: 'Не явился', color: Colors.statusColor.red },
];

const ORDER_STATUSES: readonly StatusRow[] = [
  { value: 'В работе', text: 'В работе', color: Colors.orderStatus.inWork },
  { value: 'inOffice', text: 'Офис', color: Colors.orderStatus.inOffice },
  { value: 'Готов', text: 'Готов', color: Colors.orderStatus.ready },
  { value: 'Отклонен', text: 'Отклонено', color: Colors.statusColor.red },
  { value: 'Создан', text: 'Новый', color: Colors.statusColor.gray },
  { value: 'unPaid', text: 'Не оплачен', color: undefined },
];

const rowOf = (rows: readonly StatusRow[], status: unknown) =>
  rows.find((row) => row.value === status);

/** The text of an appointment's status; nothing for a value the table does not hold. */
export const renderStatusText = (status: unknown): string | undefined =>
  rowOf(EVENT_STATUSES, status)?.text;

/** The dot colour of an appointment's status; nothing leaves the dot without colour. */
export const renderStatusIndicatorColor = (status: unknown): string | undefined =>
  rowOf(EVENT_STATUSES, status)?.color;

export const renderOrderStatusText = (status: unknown): string | undefined =>
  rowOf(ORDER_STATUSES, status)?.text;

export const renderOrderStatusColor = (status: unknown): string | undefined =>
  rowOf(ORDER_STATUSES, status)?.color;

/** "HH:mm" on the device's clock; nothing for an absent or unreadable date-time. */
export function eventTime(datetime: string | null | undefined): string {
  const date = toLocalDate(datetime);
  return date ? formatTime(date) : '';
}

/** "dd.MM.yyyy" of a local calendar date; nothing for an absent or unreadable one. */
export function eventDay(value: string | null | undefined): string {
  const date = toLocalDate(value);
  return date ? formatDay(date) : '';
}
