/*
 * Exercises the events reducer and its thunks on a bare store, without a screen. The first tests
 * dispatch plain actions and read the state straight away; the server group registers mocked
 * replies, dispatches thunks and awaits them before looking. Its main concerns are that a failure
 * keeps the old data and that the latest request wins whatever the order of replies. Each test
 * builds its own store, so no state carries over.
 */
import { configureStore } from '@reduxjs/toolkit';

import { setUpApiTest } from '@/testing/apiTestKit';

import { TYPE_FILTER } from '../api/eventTypes';
import {
  eventsReducer,
  getAllEventDates,
  getAllEventsData,
  getStaffEvents,
  setFilter,
  setIsEdit,
  setSelectedEvent,
} from './eventsSlice';

const makeStore = () => configureStore({ reducer: { events: eventsReducer } });

/**
 * Matched as a literal string, so the queries below must use contractor 501 and ATTENTION to reach
 * these replies.
 */
const dayUrl = (date: string) => `v1.1/contractors/501/events/?date=${date}&type=ATTENTION`;
const entry = (id: number) => ({ person: { id }, documents: [] });

describe('events state', () => {
  it('toggles deadline kinds in tick order, edit mode and selected events', () => {
    const store = makeStore();
    store.dispatch(setFilter('PATENT'));
    store.dispatch(setFilter('PASSPORT'));
    // ALL is toggled like the other kinds here and clears nothing. The second PASSPORT removes the
    // first, giving PATENT, ALL; the third appends it, so it ends up last.
    store.dispatch(setFilter('ALL'));
    store.dispatch(setFilter('PASSPORT'));
    expect(store.getState().events.filter).toEqual(['PATENT', 'ALL']);
    store.dispatch(setFilter('PASSPORT'));
    expect(store.getState().events.filter).toEqual(['PATENT', 'ALL', 'PASSPORT']);

    store.dispatch(setIsEdit());
    store.dispatch(setIsEdit());
    expect(store.getState().events.isEdit).toBe(false);

    store.dispatch(setSelectedEvent({ id: 1 }));
    store.dispatch(setSelectedEvent({ id: 2 }));
    // A new object with the same id removes the first one, so events are not matched by reference.
    store.dispatch(setSelectedEvent({ id: 1 }));
    expect(store.getState().events.selectedEvents).toEqual([{ id: 2 }]);
  });

  it('starts on "Обратить внимание" in the year of the start', () => {
    const { currentFilter, currentYear } = makeStore().getState().events;
    expect(currentFilter).toEqual({ name: 'Обратить внимание', type: TYPE_FILTER.ATTENTION });
    expect(currentYear).toBe(String(new Date().getFullYear()));
  });

  describe('with the server', () => {
    const api = setUpApiTest();

    it('keeps the previous days and events after a failure and empties them for an empty reply', async () => {
      const store = makeStore();
      const datesUrl = 'v1.1/contractors/501/events/dates?period=2026&type=ATTENTION';
      const datesQuery = { contractorId: 501, type: TYPE_FILTER.ATTENTION, period: '2026' };
      const dayQuery = { contractorId: 501, type: TYPE_FILTER.ATTENTION, date: '2026-03-05' };

      api.server.onGet(datesUrl).replyOnce(200, { data: { dates: ['2026-03-05'] } });
      api.server.onGet(dayUrl('2026-03-05')).replyOnce(200, { data: [entry(7)] });
      await store.dispatch(getAllEventDates(datesQuery));
      await store.dispatch(getAllEventsData(dayQuery));

      // The earlier one-time replies are used up, so both lists now fail, one with 500 and one
      // with 404.
      api.server.onGet(datesUrl).replyOnce(500, { message: 'Server error' });
      api.server.onGet(dayUrl('2026-03-05')).replyOnce(404, { message: 'Нет' });
      const failed = await store.dispatch(getAllEventsData(dayQuery));
      await store.dispatch(getAllEventDates(datesQuery));
      // The failed request still ends fulfilled; what tells it from an empty reply is the missing
      // payload, so the old event 7 stays.
      expect(failed.type).toBe('eventsData/getAllEventsData/fulfilled');
      expect(store.getState().events).toMatchObject({
        eventDates: ['2026-03-05'],
        eventsData: [{ person: { id: 7 } }],
        isLoadingEvents: false,
      });

      // An empty list is a real answer, unlike a failure, so it must replace what was shown.
      api.server.onGet(datesUrl).replyOnce(200, { data: { dates: [] } });
      api.server.onGet(dayUrl('2026-03-05')).replyOnce(200, { data: [] });
      await store.dispatch(getAllEventDates(datesQuery));
      await store.dispatch(getAllEventsData(dayQuery));
      expect(store.getState().events).toMatchObject({ eventDates: [], eventsData: [] });
    });

    it("shows the latest day's events when an earlier day answers last", async () => {
      const store = makeStore();
      let releaseFirst!: () => void;
      const firstHeld = new Promise<void>((resolve) => {
        releaseFirst = resolve;
      });
      // The reply for March 5 is held until March 9 has loaded, which makes the older request
      // answer last.
      api.server.onGet(dayUrl('2026-03-05')).replyOnce(async () => {
        await firstHeld;
        return [200, { data: [entry(5)] }];
      });
      api.server.onGet(dayUrl('2026-03-09')).replyOnce(200, { data: [entry(9)] });

      // Not awaited yet: the reply is held, and waiting here would never end.
      const first = store.dispatch(
        getAllEventsData({ contractorId: 501, type: TYPE_FILTER.ATTENTION, date: '2026-03-05' }),
      );
      await store.dispatch(
        getAllEventsData({ contractorId: 501, type: TYPE_FILTER.ATTENTION, date: '2026-03-09' }),
      );
      // The late reply carries id 5; the state must keep id 9, because both requests share a group
      // where the latest wins.
      releaseFirst();
      await first;
      expect(store.getState().events.eventsData).toEqual([
        expect.objectContaining({ person: expect.objectContaining({ id: 9 }) }),
      ]);
      expect(store.getState().events.isLoadingEvents).toBe(false);
    });

    it("lets a staff member's events replace a day's request that is still under way", async () => {
      const store = makeStore();
      let releaseDay!: () => void;
      const dayHeld = new Promise<void>((resolve) => {
        releaseDay = resolve;
      });
      api.server.onGet(dayUrl('2026-03-05')).replyOnce(async () => {
        await dayHeld;
        return [200, { data: [entry(5)] }];
      });
      // A staff request names no day, so its date parameter is sent empty.
      api.server
        .onGet('v1.1/employees/9/events/?date=&type=TEST_AND_MED')
        .replyOnce(200, { data: [{ person: { id: 9 }, date: '2026-04-01' }] });

      const day = store.dispatch(
        getAllEventsData({ contractorId: 501, type: TYPE_FILTER.ATTENTION, date: '2026-03-05' }),
      );
      // A different thunk, yet in the same group as the day's events, so it supersedes the pending
      // day request.
      await store.dispatch(getStaffEvents({ staffId: 9, type: TYPE_FILTER.TEST_AND_MED }));
      releaseDay();
      await day;
      expect(store.getState().events.eventsData).toEqual([
        expect.objectContaining({ date: '2026-04-01' }),
      ]);
    });
  });
});
