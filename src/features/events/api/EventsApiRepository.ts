import { AbstractApiRepository } from '@/api/AbstractApiRepository';
import type { ApiResponse } from '@/api/types';
import { pathSegment, withQuery } from '@/api/urls';

import type { DeadlineKind, StaffId, TYPE_FILTER } from './eventTypes';

export interface EventDatesQuery {
  staffId?: StaffId;
  /** The selected legal person; null or absent for all of them. */
  contractorId?: number | null;
  type: TYPE_FILTER;
  /** The year, four digits. */
  period: string;
}

export interface EventsQuery {
  staffId?: StaffId;
  contractorId?: number | null;
  type: TYPE_FILTER;
  /** "yyyy-MM-dd" */
  date: string;
  deadline?: readonly DeadlineKind[];
}

export interface StaffEventsQuery {
  staffId: StaffId;
  type: TYPE_FILTER;
  date?: string | null;
}

/**
 * An id as a path segment takes it: a positive whole number, or null when it is unset
 * (absent, null, "" or 0) or not a number at all, so no text from elsewhere reaches the path.
 */
export function pathId(id: unknown): number | null {
  if (id === null || id === undefined || id === '') return null;
  const value = typeof id === 'number' ? id : typeof id === 'string' ? Number(id.trim()) : NaN;
  if (!Number.isSafeInteger(value) || value <= 0) return null;
  return value;
}

/** Whose events: a staff member's before a legal person's, else those of all legal persons. */
export function eventsPrefix(staffId: unknown, contractorId: unknown): string {
  const staff = pathId(staffId);
  if (staff !== null) return `v1.1/employees/${pathSegment(staff)}`;
  const contractor = pathId(contractorId);
  if (contractor !== null) return `v1.1/contractors/${pathSegment(contractor)}`;
  return 'v1.1/contractors';
}

export function eventDatesUrl({ staffId, contractorId, type, period }: EventDatesQuery): string {
  return withQuery(`${eventsPrefix(staffId, contractorId)}/events/dates`, [
    ['period', period],
    ['type', type],
  ]);
}

/** "deadline" once per kind, in the order the kinds were ticked. */
export function eventsUrl({ staffId, contractorId, type, date, deadline }: EventsQuery): string {
  return withQuery(`${eventsPrefix(staffId, contractorId)}/events/`, [
    ['date', date],
    ['type', type],
    ['deadline', deadline],
  ]);
}

/** Null when the staff id is unset: there is no one to ask for. */
export function staffEventsUrl({ staffId, type, date }: StaffEventsQuery): string | null {
  const id = pathId(staffId);
  if (id === null) return null;
  return withQuery(`v1.1/employees/${pathSegment(id)}/events/`, [
    ['date', date ?? ''],
    ['type', type],
  ]);
}

export class EventsApiRepository extends AbstractApiRepository {
  getAllEventDates(query: EventDatesQuery): Promise<ApiResponse> {
    return this.apiClient.get({ url: eventDatesUrl(query) });
  }

  getAllEvents(query: EventsQuery): Promise<ApiResponse> {
    return this.apiClient.get({ url: eventsUrl(query) });
  }

  getStaffEvents(query: StaffEventsQuery): Promise<ApiResponse> {
    const url = staffEventsUrl(query);
    if (url === null) return Promise.reject(new Error('No staff member to ask for'));
    return this.apiClient.get({ url });
  }
}
