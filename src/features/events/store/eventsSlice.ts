import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { addLoadingCases } from '@/store/createApiThunk';

import type { Events, StaffEvent } from '../api/eventsModels';
import {
  DEFAULT_CURRENT_FILTER,
  type CalendarDay,
  type CurrentFilter,
  type DeadlineKind,
  type StaffId,
} from '../api/eventTypes';
import { getAllEventDates, getAllEventsData, getStaffEvents } from './eventsActions';

/** An entry of the day screen's list: a day's event, or one of a staff member's events. */
export type EventEntry = Events | StaffEvent;

export interface SelectedEvent {
  id: unknown;
  [key: string]: unknown;
}

export interface EventsState {
  /** A request of this slice is under way (one flag for all three). */
  isLoadingEvents: boolean;
  /** The days, "yyyy-MM-dd", with events of the current type in the current year. */
  eventDates: string[];
  eventsData: EventEntry[];
  selectedEvents: SelectedEvent[];
  /** The day screen's edit mode, in which staff members are ticked. */
  isEdit: boolean;
  /** The deadline kinds chosen on the day screen, in the order they were ticked. */
  filter: DeadlineKind[];
  searchValue: string;
  /** Whose calendar is shown: a staff member, or nothing for a legal person's. */
  staffID: StaffId;
  /** The year of the dates request, taken once at start. */
  currentYear: string;
  /** The day pressed in the month view. */
  currentDate: CalendarDay | null;
  currentFilter: CurrentFilter;
}

export const initialEventsState: EventsState = {
  isLoadingEvents: false,
  eventDates: [],
  eventsData: [],
  selectedEvents: [],
  isEdit: false,
  filter: [],
  searchValue: '',
  staffID: null,
  currentYear: String(new Date().getFullYear()),
  currentDate: null,
  currentFilter: DEFAULT_CURRENT_FILTER,
};

export const eventsSlice = createSlice({
  name: 'events',
  initialState: initialEventsState,
  reducers: {
    clearEvents(state) {
      state.eventDates = [];
    },
    clearEventsData(state) {
      state.eventsData = [];
    },
    setSelectedEvent(state, { payload }: PayloadAction<SelectedEvent>) {
      const held = state.selectedEvents.some((item) => item.id === payload.id);
      if (held)
        state.selectedEvents = state.selectedEvents.filter((item) => item.id !== payload.id);
      else state.selectedEvents.push(payload);
    },
    resetSelectedEvent(state) {
      state.selectedEvents = [];
    },
    setIsEdit(state) {
      state.isEdit = !state.isEdit;
    },
    resetIsEdit(state) {
      state.isEdit = false;
    },
    setFilter(state, { payload }: PayloadAction<DeadlineKind>) {
      if (state.filter.includes(payload)) state.filter = state.filter.filter((k) => k !== payload);
      else state.filter.push(payload);
    },
    setStaffId(state, { payload }: PayloadAction<StaffId>) {
      state.staffID = payload;
    },
    resetFilter(state) {
      state.filter = [];
    },
    setSearchValue(state, { payload }: PayloadAction<string>) {
      state.searchValue = payload;
    },
    resetSearchValue(state) {
      state.searchValue = '';
    },
    getCurrentDate(state, { payload }: PayloadAction<CalendarDay>) {
      state.currentDate = payload;
    },
    getCurrentFilter(state, { payload }: PayloadAction<CurrentFilter>) {
      state.currentFilter = payload;
    },
  },
  extraReducers: (builder) => {
    addLoadingCases(builder, getAllEventDates, 'isLoadingEvents', {
      fulfilled: (state, { payload }) => {
        if (payload) state.eventDates = payload.dates;
      },
    });
    addLoadingCases(builder, getAllEventsData, 'isLoadingEvents', {
      fulfilled: (state, { payload }) => {
        if (payload) state.eventsData = payload;
      },
    });
    addLoadingCases(builder, getStaffEvents, 'isLoadingEvents', {
      fulfilled: (state, { payload }) => {
        if (payload) state.eventsData = payload;
      },
    });
  },
});

export const {
  clearEvents,
  clearEventsData,
  setSelectedEvent,
  resetSelectedEvent,
  setIsEdit,
  resetIsEdit,
  setFilter,
  setStaffId,
  resetFilter,
  setSearchValue,
  resetSearchValue,
  getCurrentDate,
  getCurrentFilter,
} = eventsSlice.actions;

export { getAllEventDates, getAllEventsData, getStaffEvents } from './eventsActions';

export const eventsReducer = eventsSlice.reducer;
export const eventsSelector = (state: { events: EventsState }): EventsState => state.events;
