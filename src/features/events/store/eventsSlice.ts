import { createSlice } from '@reduxjs/toolkit';

// The calendar feature replaces these shapes (and the filter type's values) when it lands.
export interface EventsState {
  isLoadingEvents: boolean;
  eventDates: string[];
  eventsData: unknown[];
  selectedEvents: unknown[];
  isEdit: boolean;
  filter: unknown[];
  searchValue: string;
  staffID: number | string | null;
  currentYear: string;
  currentDate: unknown | null;
  currentFilter: { name: string; type: string };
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
  currentFilter: { name: 'Обратить внимание', type: 'attention' },
};

export const eventsSlice = createSlice({
  name: 'events',
  initialState: initialEventsState,
  reducers: {},
});

export const eventsReducer = eventsSlice.reducer;
export const eventsSelector = (state: { events: EventsState }): EventsState => state.events;
