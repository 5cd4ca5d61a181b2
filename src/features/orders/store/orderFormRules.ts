import type { OrderFullCard } from '../api/models/OrderFullCard';
import {
  emptyServiceChoice,
  SelectedOrderServicesType,
  type NewOrder,
  type ServiceChoice,
  type ServiceRecord,
} from './ordersState';

const sameId = (service: ServiceRecord) => (other: ServiceRecord) => other.id === service.id;
const otherId = (service: ServiceRecord) => (other: ServiceRecord) => other.id !== service.id;

/**
 * A press on a service in one group of a choice:
 * - employment: a chosen service leaves; otherwise it replaces a single choice, or joins
 *   an empty group or one of several services (which only an opened order brings);
 * - migration, patents: one service at most; a press on the chosen one empties the group;
 * - other: a toggle, several at once.
 * Returns the new group, or null for an unknown group.
 */
export function pressService(
  type: string,
  group: readonly ServiceRecord[],
  service: ServiceRecord,
): ServiceRecord[] | null {
  const holds = group.some(sameId(service));
  switch (type) {
    case SelectedOrderServicesType.employment:
      if (holds) return group.filter(otherId(service));
      if (group.length === 1) return [service];
      return [...group, service];
    case SelectedOrderServicesType.migration:
    case SelectedOrderServicesType.patents:
      return holds ? group.filter(otherId(service)) : [service];
    case SelectedOrderServicesType.other:
      return holds ? group.filter(otherId(service)) : [...group, service];
    default:
      return null;
  }
}

export function isServiceGroup(type: unknown): type is SelectedOrderServicesType {
  return (
    typeof type === 'string' &&
    Object.values(SelectedOrderServicesType).includes(type as SelectedOrderServicesType)
  );
}

/** The group a service of an order's details belongs to, by its type's name. */
const GROUP_OF_TYPE: Readonly<Record<string, SelectedOrderServicesType>> = {
  Патенты: SelectedOrderServicesType.patents,
  Трудоустройство: SelectedOrderServicesType.employment,
  'Миграционный учет': SelectedOrderServicesType.migration,
  Прочее: SelectedOrderServicesType.other,
};

/** The services of an order as form records, in order; a null list counts as empty. */
export function serviceRecordsOf(order: OrderFullCard): ServiceRecord[] {
  return (order.services ?? []).map((line) => ({
    id: line.service?.id ?? null,
    name: line.service?.name ?? null,
    price: line.price ?? null,
    type: line.service?.type?.name ?? null,
  }));
}

/** The records split into the four groups; a record of another type is in none. */
export function groupServices(records: readonly ServiceRecord[]): ServiceChoice {
  const choice = emptyServiceChoice();
  for (const record of records) {
    const group = record.type ? GROUP_OF_TYPE[record.type] : undefined;
    if (group) choice[group].push({ ...record });
  }
  return choice;
}

/** The phone as the form stores it: the person's phone without its first character. */
function formPhone(phone: string | null | undefined): string | null {
  return typeof phone === 'string' ? phone.slice(1) : null;
}

/**
 * The phone an update sends: while the form holds the opened person's stored phone, that
 * phone as the server gave it (the form has dropped its first character, and sending the
 * shortened text would cost a digit on every update); otherwise what the form holds.
 */
export function phoneToSend(phone: string | null, order: OrderFullCard | null): string | null {
  const stored = order?.person?.phone;
  return typeof stored === 'string' && formPhone(stored) === phone ? stored : phone;
}

/**
 * The form members an opened order fills; the others (identity document type, citizenship,
 * profession, region, object, address) stay as they were.
 */
export function fillFromOrder(form: NewOrder, order: OrderFullCard): NewOrder {
  const person = order.person;
  return {
    ...form,
    firstName: person?.first_name ?? null,
    lastName: person?.last_name ?? null,
    middleName: person?.patronymic ?? null,
    passportSeries: person?.identify_document?.series ?? null,
    passportNumber: person?.identify_document?.number ?? null,
    inn: person?.inn ?? null,
    phone: formPhone(person?.phone),
    services: serviceRecordsOf(order),
    documents: (order.uploads ?? []).map((upload) => ({ ...upload })),
    payHimself: order.is_pay_himself ?? null,
    personId: person?.id ?? null,
    employer: {
      id: order.contractor?.id ?? null,
      name: order.contractor?.full_name ?? null,
    },
  };
}
