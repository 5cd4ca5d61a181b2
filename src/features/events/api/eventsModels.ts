import { defineModel, f, Form, type ModelOf } from '@/api';

// The records inside the calendar's replies. They are the calendar's own: the staff and
// order features have other models of the same names.

export const Contract = defineModel('Contract', {
  id: f.number(),
});
export type Contract = ModelOf<typeof Contract>;

export const IdentifyDocument = defineModel('IdentifyDocument', {
  series: f.text(),
  number: f.text(),
  identify_document_type: f.text(),
});
export type IdentifyDocument = ModelOf<typeof IdentifyDocument>;

export const Person = defineModel('Person', {
  /** The staff member's id, the same the staff list and the selection use. */
  id: f.number(),
  last_name: f.text(),
  first_name: f.text(),
  patronymic: f.text(),
  identify_document: f.model(IdentifyDocument),
});
export type Person = ModelOf<typeof Person>;

export const Document = defineModel('Document', {
  name: f.text(),
  /** The last day of validity, "yyyy-MM-dd". */
  valid: f.text(),
});
export type Document = ModelOf<typeof Document>;

export const Event = defineModel('Event', {
  /** Date and time of a test or medical appointment. */
  datetime: f.text(),
  /** The appointment's kind, shown as it comes. */
  type: f.text(),
  status: f.text(),
});
export type Event = ModelOf<typeof Event>;

/** The reply of the dates request: the days, "yyyy-MM-dd", that carry events. */
export const EventDates = defineModel('EventDates', {
  dates: f.list(Form.text).notNull().default([]),
});
export type EventDates = ModelOf<typeof EventDates>;

/** One entry of a day's events. */
export const Events = defineModel('Events', {
  contract: f.model(Contract),
  person: f.model(Person),
  documents: f.list(Document).notNull().default([]),
  event: f.model(Event),
});
export type Events = ModelOf<typeof Events>;

/** One event of a staff member, with its day. */
export const StaffEvent = defineModel('StaffEvent', {
  person: f.model(Person),
  event: f.model(Event),
  date: f.text(),
});
export type StaffEvent = ModelOf<typeof StaffEvent>;
