/*
 * Serves the staff calendar in two forms: the distinct days of a year that have events, and the
 * events themselves. Both can be asked for one staff member, one legal person or everything the
 * user may see. The handlers share one path: session, query check (422), scope by ownership (404),
 * then selection by type. The scope is cut down to the user's own legal persons before any event
 * is looked up, so later steps need no further access check.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { RouteContext } from '../context';
import type { SampleUser } from '../data';
import { eventsData, type SampleCalendarEvent, type SamplePerson } from '../data/events';
import { legalPersonData } from '../data/legalPersons';
import { staffData } from '../data/staff';

const TYPES = new Set(['ATTENTION', 'TEST_AND_MED', 'DEADLINES']);
/**
 * ALL isn't a kind that events are compared with; it switches the filter by kind off.
 */
const DEADLINE_KINDS = new Set(['ALL', 'MIGRATION', 'PATENT', 'PASSPORT']);
/**
 * Checks the shape of the day, not the calendar; the value is later compared with event dates as
 * text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A parameter repeated in the query string arrives as an array, so each value has to go through
 * listOf or single before use.
 */
type Query = Record<string, string | string[] | undefined>;
/**
 * Callers tell the two forms apart by the presence of the error key, so the people form must never
 * gain a field of that name.
 */
type Scope = { people: SamplePerson[] } | { error: number; message: string };

const listOf = (value: string | string[] | undefined): string[] =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];
/**
 * With a repeated parameter the last value wins: type=ATTENTION&type=DEADLINES is read as
 * DEADLINES.
 */
const single = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[value.length - 1] : value;

/**
 * Gathers the errors of all fields instead of stopping at the first; an empty object means the
 * query is valid. The period is checked for 'dates', the date and deadline for 'events', so
 * dateOptional has no effect on 'dates'.
 */
function queryErrors(query: Query, needs: 'dates' | 'events', dateOptional: boolean) {
  const errors: Record<string, string[]> = {};
  const type = single(query.type);
  if (!type || !TYPES.has(type)) errors.type = ['Выбранное значение для type некорректно.'];
  if (needs === 'dates') {
    if (!/^\d{4}$/.test(single(query.period) ?? ''))
      errors.period = ['Поле period должно быть годом.'];
  } else {
    const date = single(query.date) ?? '';
    // A missing date and an empty one count as the same thing, and both pass only where
    // dateOptional is set.
    if (!(dateOptional && date === '') && !DAY.test(date)) {
      errors.date = ['Поле date должно быть датой в формате Y-m-d.'];
    }
    // One unknown kind refuses the whole request, even next to valid ones and whatever the type
    // is.
    if (listOf(query.deadline).some((kind) => !DEADLINE_KINDS.has(kind))) {
      errors.deadline = ['Выбранное значение для deadline некорректно.'];
    }
  }
  return errors;
}

/**
 * Moves contractId out of the person into its own object and drops contractorId. Other fields of
 * the person go out as they are, so a field added to SamplePerson shows up in the answer.
 */
function toEntry(event: SampleCalendarEvent, person: SamplePerson) {
  const { contractorId: _contractor, contractId, ...shown } = person;
  return {
    contract: { id: contractId },
    person: shown,
    documents: event.documents,
    event: event.event,
    date: event.date,
  };
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  const data = () => eventsData(ctx.data);

  // Ownership takes two steps: the user has clients, and a legal person belongs to a client
  // through clientId.
  const ownContractors = (user: SampleUser) => {
    const clients = new Set(user.clients.map((client) => client.id));
    return new Set(
      legalPersonData(ctx.data)
        .legalPersons.filter((person) => clients.has(person.clientId))
        .map((person) => person.id),
    );
  };

  /** Whose events a path asks for, among the staff the user may see. */
  const scopeOf = (user: SampleUser, who: { employee?: string; contractor?: string }): Scope => {
    const own = ownContractors(user);
    const visible = data().people.filter((person) => own.has(person.contractorId));
    if (who.employee !== undefined) {
      // Any staff member of the user's legal persons has a calendar, most of them empty.
      const employee = staffData(ctx.data).employees.find(
        (e) => String(e.id) === who.employee && e.contracts.some((c) => own.has(c.contractorId)),
      );
      // An unknown id and a staff member of someone else get the same 404. The lookup goes through
      // the staff data, so a person without calendar entries passes and ends up with an empty
      // people list.
      if (!employee) return { error: 404, message: 'Сотрудник не найден' };
      return { people: visible.filter((person) => person.id === employee.id) };
    }
    if (who.contractor !== undefined) {
      // A path id that isn't a number becomes NaN, which is not among the own ids, and so ends in
      // the 404 too.
      const id = Number(who.contractor);
      if (!own.has(id)) return { error: 404, message: 'Контрагент не найден' };
      return { people: visible.filter((person) => person.contractorId === id) };
    }
    return { people: visible };
  };

  const matching = (people: SamplePerson[], type: string) => {
    const ids = new Set(people.map((person) => person.id));
    return data().events.filter((event) => event.type === type && ids.has(event.personId));
  };

  const dates =
    (who: (params: Record<string, string>) => { employee?: string; contractor?: string }) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const user = ctx.requireUser(request, reply);
      // Returning the reply tells Fastify that the answer is handled through it, so the handler
      // adds no body of its own.
      if (!user) return reply;
      const query = request.query as Query;
      const errors = queryErrors(query, 'dates', false);
      if (Object.keys(errors).length > 0) {
        return reply.code(422).send({ message: 'Переданы некорректные данные.', errors });
      }
      const scope = scopeOf(user, who(request.params as Record<string, string>));
      if ('error' in scope) return reply.code(scope.error).send({ message: scope.message });
      const period = single(query.period)!;
      // Several people can have events on one day, so the days pass through a Set. For period
      // 2030, the prefix 2030- keeps 2030-05-17, and sorting as text gives time order.
      const days = matching(scope.people, single(query.type)!)
        .map((event) => event.date)
        .filter((date) => date.startsWith(`${period}-`));
      return { data: { dates: [...new Set(days)].sort() } };
    };

  const events =
    (
      who: (params: Record<string, string>) => { employee?: string; contractor?: string },
      dateOptional: boolean,
    ) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const user = ctx.requireUser(request, reply);
      if (!user) return reply;
      const query = request.query as Query;
      const errors = queryErrors(query, 'events', dateOptional);
      if (Object.keys(errors).length > 0) {
        return reply.code(422).send({ message: 'Переданы некорректные данные.', errors });
      }
      const scope = scopeOf(user, who(request.params as Record<string, string>));
      if ('error' in scope) return reply.code(scope.error).send({ message: scope.message });
      const date = single(query.date) ?? '';
      const kinds = listOf(query.deadline);
      // Null means no filter by kind. ALL wins over kinds named beside it, so
      // deadline=ALL&deadline=PATENT returns the same as no deadline at all.
      const byKind = kinds.length === 0 || kinds.includes('ALL') ? null : new Set(kinds);
      const people = new Map(scope.people.map((person) => [person.id, person]));
      // Once kinds are named, events with a null deadline drop out. The filters have already made
      // a new array, so sorting in place leaves the sample data in its order. The person lookup
      // can't miss, because matching lets through only events of the people in scope.
      const list = matching(scope.people, single(query.type)!)
        .filter((event) => date === '' || event.date === date)
        .filter(
          (event) => byKind === null || (event.deadline !== null && byKind.has(event.deadline)),
        )
        .sort((a, b) => a.date.localeCompare(b.date))
        .map((event) => toEntry(event, people.get(event.personId)!));
      return { data: list };
    };

  const employee = (params: Record<string, string>) => ({ employee: params.id });
  const contractor = (params: Record<string, string>) => ({ contractor: params.id });
  // With neither key set, scopeOf falls through to everyone visible to the user.
  const everyone = () => ({});

  app.get('/v1.1/employees/:id/events/dates', dates(employee));
  app.get('/v1.1/contractors/:id/events/dates', dates(contractor));
  app.get('/v1.1/contractors/events/dates', dates(everyone));
  // A staff member's events may be asked for without a day: all of them.
  app.get('/v1.1/employees/:id/events/', events(employee, true));
  // Without a day these routes answer 422, unlike the employee route above.
  app.get('/v1.1/contractors/:id/events/', events(contractor, false));
  app.get('/v1.1/contractors/events/', events(everyone, false));
}
