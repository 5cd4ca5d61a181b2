import { modelFactory, readEnvelope, type ApiResponse } from '@/api';

import {
  EventsApiRepository,
  type EventDatesQuery,
  type EventsQuery,
  type StaffEventsQuery,
} from './EventsApiRepository';
import { EventDates, Events, StaffEvent } from './eventsModels';

/** The answer inside the reply's envelope; a call that gave no reply counts as failed. */
function dataOf(response: ApiResponse | null | undefined): unknown {
  if (!response) throw new Error('The server gave no reply');
  return readEnvelope(response.data).data;
}

export class EventsService {
  static api = new EventsApiRepository();

  static async getAllEventDates(query: EventDatesQuery): Promise<EventDates> {
    return modelFactory.create(EventDates, dataOf(await EventsService.api.getAllEventDates(query)));
  }

  static async getAllEvents(query: EventsQuery): Promise<Events[]> {
    return modelFactory.createList(Events, dataOf(await EventsService.api.getAllEvents(query)));
  }

  static async getStaffEvents(query: StaffEventsQuery): Promise<StaffEvent[]> {
    return modelFactory.createList(
      StaffEvent,
      dataOf(await EventsService.api.getStaffEvents(query)),
    );
  }
}
