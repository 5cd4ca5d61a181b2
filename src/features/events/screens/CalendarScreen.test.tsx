/*
 * Drives the month screen with mocked HTTP replies and checks the requests sent, the events state
 * in the store and the current route. Replies are registered before renderCalendar, because the
 * screen asks for its marks as soon as it has focus. After a press, settle lets the request and
 * the navigation finish before the assertions read their results. Where a test needs the moment
 * between request and reply, it holds the reply back with a promise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setSessionIsActive } from '@/features/auth';
import { settle, setUpScreenTest } from '@/features/legal-person/testing/screenTestKit';
import { NavigationC } from '@/navigation/NavigationC';
import { Colors } from '@/ui/colors';
import { MONTH_NAMES as monthNames } from '@/utils/dateFunctions';

import { setFilter } from '../store/eventsSlice';
import { currentRoute, renderCalendar } from '../testing/calendarTestKit';

const api = setUpScreenTest();
/**
 * The dates follow the current month because the grid opens on it; getMonth counts from 0, so
 * March gives 2 + 1, padded to '03'. Days 10, 12 and 15 exist in every month.
 */
const YEAR = String(new Date().getFullYear());
const MONTH = String(new Date().getMonth() + 1).padStart(2, '0');
const day = (d: string) => `${YEAR}-${MONTH}-${d}`;

const datesPath = (prefix: string, type: string) =>
  `${prefix}/events/dates?period=${YEAR}&type=${type}`;

function datesRequests(): string[] {
  // The day screen's own requests go to /events/?date= and are filtered out here.
  return (api.server.history.get ?? [])
    .map((request) => request.url ?? '')
    .filter((url) => url.includes('/events/dates'));
}

const dayCell = (date: string) => screen.getByTestId(`calendar-full.day_${date}`);

describe('CalendarScreen', () => {
  // Each row holds the route params, the selected legal person and the expected path prefix. Staff
  // id 7 wins over legal person 501; id 999 in the route is ignored in favour of the selected 501;
  // a null id leaves the path without an id.
  it.each([
    [
      "a staff member's calendar, even with a legal person selected",
      { staffId: 7, id: 501 },
      { id: 501 },
      'v1.1/employees/7',
    ],
    [
      "the selected legal person's calendar without a staff member",
      { id: 999 },
      { id: 501 },
      'v1.1/contractors/501',
    ],
    ['all legal persons for the summary entry', { id: null }, { id: null }, 'v1.1/contractors'],
  ])('asks for %s', async (_label, params, legalPerson, prefix) => {
    api.server.onGet(/events\/dates/).reply(200, { data: { dates: [] } });
    await renderCalendar({ params, legalPerson });
    // Comparing the whole list also proves that opening the screen sends one request, not several.
    expect(datesRequests()).toEqual([datesPath(prefix, 'ATTENTION')]);
  });

  it('marks only the event days; an unmarked day cannot be pressed, a marked one opens the day', async () => {
    api.server
      .onGet(datesPath('v1.1/contractors/501', 'ATTENTION'))
      .reply(200, { data: { dates: [day('10'), day('12')] } });
    api.server.onGet(/events\/\?date=/).reply(200, { data: [] });
    const store = await renderCalendar();

    expect(dayCell(day('11'))).toBeDisabled();
    await fireEvent.press(dayCell(day('11')));
    await settle();
    expect(currentRoute()).toBe('CALENDAR');
    expect(store.getState().events.currentDate).toBeNull();

    expect(dayCell(day('10'))).not.toBeDisabled();
    await fireEvent.press(dayCell(day('10')));
    await settle();
    expect(store.getState().events.currentDate).toMatchObject({ dateString: day('10') });
    expect(currentRoute()).toBe('CALENDAR_EVENTS_SCREEN');
    // The month screen lost focus: its marks are gone, the strip kept its own.
    expect(store.getState().events.eventDates).toEqual([]);
  });

  it('draws today on its ground in black, pressable only when it has events', async () => {
    const now = new Date();
    const today = day(String(now.getDate()).padStart(2, '0'));
    const textOf = () => screen.getByTestId(`calendar-full.day_${today}.text`);
    // The one-time reply serves the opening request and is then used up, so the reload after the
    // type switch gets the list with today in it.
    api.server.onGet(/events\/dates/).replyOnce(200, { data: { dates: [] } });
    api.server.onGet(/events\/dates/).reply(200, { data: { dates: [today] } });
    api.server.onGet(/events\/\?date=/).reply(200, { data: [] });
    await renderCalendar();

    expect(dayCell(today)).toBeDisabled();
    expect(textOf()).toHaveStyle({ color: Colors.black100 });
    await fireEvent.press(dayCell(today));
    await settle();
    expect(currentRoute()).toBe('CALENDAR');

    await fireEvent.press(screen.getByTestId('calendar-type-DEADLINES'));
    await settle();
    expect(dayCell(today)).not.toBeDisabled();
    await fireEvent.press(dayCell(today));
    await settle();
    expect(currentRoute()).toBe('CALENDAR_EVENTS_SCREEN');
  });

  it("switching the type drops the marks at once and then shows the new type's days", async () => {
    let releaseTest!: () => void;
    const testHeld = new Promise<void>((resolve) => {
      releaseTest = resolve;
    });
    api.server
      .onGet(datesPath('v1.1/contractors/501', 'ATTENTION'))
      .reply(200, { data: { dates: [day('10')] } });
    // Held open so that the state between the press and the new reply can be checked; an immediate
    // reply would hide it.
    api.server.onGet(datesPath('v1.1/contractors/501', 'TEST_AND_MED')).reply(async () => {
      await testHeld;
      return [200, { data: { dates: [day('15')] } }];
    });
    const store = await renderCalendar();
    expect(store.getState().events.eventDates).toEqual([day('10')]);

    await fireEvent.press(screen.getByTestId('calendar-type-TEST_AND_MED'));
    // Runs the effects of the press while the reply is still held: the old marks must be gone
    // before day 15 arrives.
    await act(async () => undefined);
    expect(store.getState().events.eventDates).toEqual([]);
    expect(screen.getByTestId('calendar-type-TEST_AND_MED')).toBeSelected();
    expect(screen.getByTestId('calendar-type-ATTENTION')).not.toBeSelected();

    releaseTest();
    await settle();
    expect(store.getState().events.eventDates).toEqual([day('15')]);
    expect(dayCell(day('15'))).not.toBeDisabled();
    expect(dayCell(day('10'))).toBeDisabled();
  });

  it('starts on "Обратить внимание" again after the calendar was left', async () => {
    api.server.onGet(/events\/dates/).reply(200, { data: { dates: [] } });
    const store = await renderCalendar();
    // Moving off the default first matters: otherwise the final check would pass with no reset at
    // all.
    await fireEvent.press(screen.getByTestId('calendar-type-DEADLINES'));
    await settle();
    expect(store.getState().events.currentFilter.type).toBe('DEADLINES');

    // Popping unmounts the screen, and its unmount cleanup puts the default filter back.
    await act(async () => NavigationC.pop());
    await settle();
    expect(store.getState().events.currentFilter).toEqual({
      name: 'Обратить внимание',
      type: 'ATTENTION',
    });
  });

  it('loads nothing while locked, empties the deadline kinds and loads again after the unlock', async () => {
    api.server.onGet(/events\/dates/).reply(200, { data: { dates: [day('10')] } });
    const store = await renderCalendar();
    // A ticked kind gives the lock something to empty; it is not part of the dates query, so the
    // count stays at 1.
    store.dispatch(setFilter('PATENT'));
    expect(datesRequests()).toHaveLength(1);

    await act(async () => {
      store.dispatch(setSessionIsActive(false));
    });
    await settle();
    expect(store.getState().events).toMatchObject({ filter: [], eventDates: [] });
    expect(datesRequests()).toHaveLength(1);

    // Unlocking alone triggers the second request: the session flag is a dependency of the
    // screen's focus callback.
    await act(async () => {
      store.dispatch(setSessionIsActive(true));
    });
    await settle();
    expect(datesRequests()).toHaveLength(2);
    expect(store.getState().events.eventDates).toEqual([day('10')]);
  });

  it('names the month and the weekdays in Russian, the week from Monday', async () => {
    api.server.onGet(/events\/dates/).reply(200, { data: { dates: [] } });
    await renderCalendar();
    // The library hides its header from accessibility; it is drawn all the same.
    expect(
      screen.getByTestId('calendar-full.header.title', { includeHiddenElements: true }),
    ).toHaveTextContent(`${monthNames[new Date().getMonth()]} ${YEAR}`);
    // The nodes come in render order, so comparing the array checks the Monday start as well as
    // the names.
    const weekdays = screen
      .getAllByTestId(/^calendar-full\.header\.dayName_/, { includeHiddenElements: true })
      .map((node) => node.props.children as string);
    expect(weekdays).toEqual(['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс']);
  });
});
