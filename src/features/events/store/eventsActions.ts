import { createApiThunk } from '@/store/createApiThunk';

import type { EventDatesQuery, EventsQuery, StaffEventsQuery } from '../api/EventsApiRepository';
import { EventsService } from '../api/EventsService';

// A failure ends fulfilled without a payload: the client has shown its message and the
// slice keeps what it showed. The latest request of each list wins: a reply to an older
// one (another type, another day) never replaces the newer one's.
const DATES_GROUP = 'events/dates';
const DAY_EVENTS_GROUP = 'events/day';

export const getAllEventDates = createApiThunk(
  'events/getAllEventDates',
  (query: EventDatesQuery) => EventsService.getAllEventDates(query),
  { onFailure: 'settle', group: DATES_GROUP, supersedes: true },
);

export const getAllEventsData = createApiThunk(
  'eventsData/getAllEventsData',
  (query: EventsQuery) => EventsService.getAllEvents(query),
  { onFailure: 'settle', group: DAY_EVENTS_GROUP, supersedes: true },
);

export const getStaffEvents = createApiThunk(
  'eventsData/getStaffEvents',
  (query: StaffEventsQuery) => EventsService.getStaffEvents(query),
  { onFailure: 'settle', group: DAY_EVENTS_GROUP, supersedes: true },
);
