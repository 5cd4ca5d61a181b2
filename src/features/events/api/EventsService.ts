/*
 * Requests the event dates, a day's entries and a staff member's events through one shared
 * repository, unwraps the reply with `replyData` and turns it into typed models. The request is
 * awaited first, so a rejected one rejects the caller's promise before a model is built.
 */
import { modelFactory, replyData } from '@/api';

import {
  EventsApiRepository,
  type EventDatesQuery,
  type EventsQuery,
  type StaffEventsQuery,
} from './EventsApiRepository';
import { EventDates, Events, StaffEvent } from './eventsModels';

export class EventsService {
  static api = new EventsApiRepository();

  static async getAllEventDates(query: EventDatesQuery): Promise<EventDates> {
    return modelFactory.create(
      EventDates,
      replyData(await EventsService.api.getAllEventDates(query)),
    );
  }

  static async getAllEvents(query: EventsQuery): Promise<Events[]> {
    return modelFactory.createList(Events, replyData(await EventsService.api.getAllEvents(query)));
  }

  static async getStaffEvents(query: StaffEventsQuery): Promise<StaffEvent[]> {
    return modelFactory.createList(
      StaffEvent,
      replyData(await EventsService.api.getStaffEvents(query)),
    );
  }
}
