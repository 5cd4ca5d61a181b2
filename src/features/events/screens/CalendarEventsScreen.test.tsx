/*
 * Walks from the month screen into the day screen and checks what is drawn, which requests were
 * sent and what is left in the store. Each test registers its server replies before it opens the
 * day, because opening sends the day's request. It then presses elements, waits with settle, and
 * compares the request history, the current route and the state of the events and staff slices.
 * Locks, and the entries of the dismissal form, are dispatched straight to the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setSessionIsActive } from '@/features/auth';
import { settle, setUpScreenTest } from '@/features/legal-person/testing/screenTestKit';
import { dismissStaff as editDismissal } from '@/features/staff';
import { NavigationC } from '@/navigation/NavigationC';
import { Colors } from '@/ui/colors';

import {
  currentRoute,
  makeEvents,
  makePerson,
  makeStaffEvent,
  renderCalendar,
  type CalendarRenderOptions,
} from '../testing/calendarTestKit';

const api = setUpScreenTest();
/**
 * Test days lie in March of the running year, because openDay steps through months only and never
 * crosses into another year.
 */
const YEAR = String(new Date().getFullYear());
const day = (d: string) => `${YEAR}-03-${d}`;
const PREFIX = 'v1.1/contractors/501';
/**
 * Replies and expectations compare whole URLs as text, so the parameter order is part of the
 * check: date, type, then the tail, for example "&deadline=PATENT".
 */
const dayUrl = (date: string, type: string, tail = '') =>
  `${PREFIX}/events/?date=${date}&type=${type}${tail}`;

/**
 * Keeps the requests in the order sent. The "/events/?" test leaves out the month screen's
 * "events/dates" calls but lets through the events of a single employee. A history without GET
 * requests counts as an empty list.
 */
function eventRequests(): string[] {
  return (api.server.history.get ?? [])
    .map((request) => request.url ?? '')
    .filter((url) => url.includes('/events/?'));
}

/** Opens the month screen on `type`, with `marked` days in March, and presses `pressed`. */
async function openDay(
  type: 'ATTENTION' | 'TEST_AND_MED' | 'DEADLINES',
  marked: string[],
  pressed: string,
  options: CalendarRenderOptions = {},
) {
  // The marked days must be answerable before the calendar is rendered; the strip later lets only
  // these days be pressed.
  api.server.onGet(/events\/dates/).reply(200, { data: { dates: marked } });
  const store = await renderCalendar(options);
  await fireEvent.press(screen.getByTestId(`calendar-type-${type}`));
  await settle();
  // The month view opens on today's month: go to March of this year.
  const month = new Date().getMonth();
  // Months count from 0, so March is 2. In May (4) this loop presses left twice and the next one
  // does not run; in January (0) only the next one runs, pressing right twice; in March neither
  // does.
  for (let step = month; step > 2; step -= 1) {
    await fireEvent(
      screen.getByTestId('calendar-full.header.leftArrow', { includeHiddenElements: true }),
      'press',
    );
  }
  for (let step = month; step < 2; step += 1) {
    await fireEvent(
      screen.getByTestId('calendar-full.header.rightArrow', { includeHiddenElements: true }),
      'press',
    );
  }
  await fireEvent.press(screen.getByTestId(`calendar-full.day_${pressed}`));
  await settle();
  // Stops here if the press did not lead to the day screen, so that a later failure is not put
  // down to the day screen itself.
  expect(currentRoute()).toBe('CALENDAR_EVENTS_SCREEN');
  return store;
}

/**
 * Queried anew at each call, since cards taken before a press would show old props. It gives an
 * empty list, not an error, when there are no cards.
 */
const cards = () => screen.queryAllByTestId('event-item');

describe('CalendarEventsScreen', () => {
  it("lists the pressed day's events; the strip lets only marked days be chosen", async () => {
    api.server.onGet(dayUrl(day('05'), 'ATTENTION')).reply(200, { data: [makeEvents(7)] });
    // The two days answer with different numbers of cards, one and two, so the count tells which
    // day is on view.
    api.server
      .onGet(dayUrl(day('09'), 'ATTENTION'))
      .reply(200, { data: [makeEvents(8), makeEvents(9)] });
    await openDay('ATTENTION', [day('05'), day('09')], day('05'));

    expect(screen.getByTestId('header-title')).toHaveTextContent('Обратить внимание');
    expect(cards()).toHaveLength(1);
    expect(within(cards()[0]!).getByText('Каримов Рустам Ильхомович')).toBeTruthy();
    expect(within(cards()[0]!).getByText('Патент до 20.03.2026')).toBeTruthy();
    // Under ATTENTION the header has no search or filter.
    expect(screen.queryByTestId('events-search-open')).toBeNull();
    expect(screen.queryByTestId('events-filter-open')).toBeNull();

    // The 6th is not among the marked days: it is drawn as disabled, and pressing it must add no
    // request.
    expect(screen.getByTestId(`line-day-${day('06')}`)).toBeDisabled();
    await fireEvent.press(screen.getByTestId(`line-day-${day('06')}`));
    await settle();
    expect(eventRequests()).toEqual([dayUrl(day('05'), 'ATTENTION')]);

    await fireEvent.press(screen.getByTestId(`line-day-${day('09')}`));
    await settle();
    // The whole list is compared, so a repeated request for either day would fail here too.
    expect(eventRequests()).toEqual([
      dayUrl(day('05'), 'ATTENTION'),
      dayUrl(day('09'), 'ATTENTION'),
    ]);
    expect(cards()).toHaveLength(2);
    expect(screen.getByTestId(`line-day-${day('09')}`)).toBeSelected();
  });

  it('draws an appointment with its time, kind and status, and an unknown status without colour', async () => {
    // The second appointment has neither a time nor a status the table knows, which covers both
    // fallbacks in one card.
    api.server.onGet(dayUrl(day('05'), 'TEST_AND_MED')).reply(200, {
      data: [
        makeEvents(7),
        makeEvents(8, { event: { datetime: null, type: 'Тестирование', status: 'Перенесено' } }),
      ],
    });
    await openDay('TEST_AND_MED', [day('05')], day('05'));

    const [first, second] = cards();
    expect(within(first!).getByText('14:30')).toBeTruthy();
    expect(within(first!).getByText('Медосмотр')).toBeTruthy();
    expect(within(first!).getByTestId('event-status-text')).toHaveTextContent('Назначен');
    expect(within(first!).getByTestId('event-status-dot')).toHaveStyle({
      backgroundColor: Colors.statusColor.yellow,
    });
    // The pattern catches any clock time, so a missing time shown as 00:00 would fail as well.
    expect(within(second!).queryByText(/\d\d:\d\d/)).toBeNull();
    expect(within(second!).getByText('Тестирование')).toBeTruthy();
    expect(within(second!).getByTestId('event-status-text')).toHaveTextContent('');
    // Any background colour at all fails this, not just a wrong one.
    expect(within(second!).getByTestId('event-status-dot')).not.toHaveStyle({
      backgroundColor: expect.anything(),
    });
    // No edit mode for appointments.
    expect(screen.queryByTestId('events-edit-button')).toBeNull();
  });

  it('ticks both cards of one person together and offers the pre-order for exactly one', async () => {
    // Person 7 has two events on this day. Ticking works by person and not by card, so both cards
    // must follow each other.
    api.server
      .onGet(dayUrl(day('05'), 'ATTENTION'))
      .reply(200, { data: [makeEvents(7), makeEvents(7), makeEvents(8)] });
    api.server.onGet('v1/employees/7').reply(200, { data: { id: 7, contracts: [] } });
    const store = await openDay('ATTENTION', [day('05')], day('05'));

    await fireEvent.press(screen.getByTestId('events-edit-button'));
    // In edit mode the header loses both the edit button and the back button.
    expect(screen.queryByTestId('events-edit-button')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
    await fireEvent.press(cards()[0]!);
    await settle();
    // Only the first card was pressed; the second is ticked because it belongs to the same person.
    expect(cards().map((card) => card.props.accessibilityState?.checked)).toEqual([
      true,
      true,
      false,
    ]);
    expect(screen.getByTestId('events-actions-sheet')).toBeTruthy();

    // Now two people, 7 and 8, are ticked, and an order can be made for exactly one.
    await fireEvent.press(cards()[2]!);
    await settle();
    expect(screen.getByTestId('events-create-order')).toBeDisabled();

    // Person 7 was ticked through the first card and is unticked through the second, which leaves
    // only 8.
    await fireEvent.press(cards()[1]!);
    await settle();
    expect(store.getState().staff.selectedStaffs.map((s) => s.id)).toEqual([8]);
    // Unticks 8 and ticks 7 again, so the selection passes through empty and ends with one person.
    await fireEvent.press(cards()[2]!);
    await fireEvent.press(cards()[0]!);
    await settle();
    await fireEvent.press(screen.getByTestId('events-create-order'));
    await settle();
    expect(currentRoute()).toBe('CREATE_ORDER_SCREEN');
    expect(NavigationC.navigationRef.getCurrentRoute()?.params).toEqual({ isStaff: true });
    // The person's card is fetched on the way to the order form, and by then both the edit mode
    // and the selection are gone.
    expect(api.server.history.get?.some((r) => r.url === 'v1/employees/7')).toBe(true);
    expect(store.getState().events.isEdit).toBe(false);
    expect(store.getState().staff.selectedStaffs).toEqual([]);
  });

  it('ends the edit mode when the day screen is left by the system back', async () => {
    api.server.onGet(dayUrl(day('05'), 'ATTENTION')).reply(200, { data: [makeEvents(7)] });
    const store = await openDay('ATTENTION', [day('05')], day('05'));
    await fireEvent.press(screen.getByTestId('events-edit-button'));
    await settle();
    expect(store.getState().events.isEdit).toBe(true);

    // Pops through the navigator, because the header offers no back button in edit mode.
    await act(async () => NavigationC.pop());
    await settle();
    expect(currentRoute()).toBe('CALENDAR');
    // Both are checked because they live in different slices: the mode in events, the selection in
    // staff.
    expect(store.getState().events.isEdit).toBe(false);
    expect(store.getState().staff.selectedStaffs).toEqual([]);
  });

  it('dims "Создать заказ" for a user without the order permission', async () => {
    api.server.onGet(dayUrl(day('05'), 'ATTENTION')).reply(200, { data: [makeEvents(7)] });
    // One person gets ticked below, so the count is right and only the missing permission can
    // disable the button.
    await openDay('ATTENTION', [day('05')], day('05'), { permissions: [] });
    await fireEvent.press(screen.getByTestId('events-edit-button'));
    await fireEvent.press(cards()[0]!);
    await settle();
    expect(screen.getByTestId('events-create-order')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('events-cancel-edit'));
    await settle();
    // Cancelling empties the selection, which closes the sheet, and brings the edit button back.
    expect(screen.queryByTestId('events-actions-sheet')).toBeNull();
    expect(screen.getByTestId('events-edit-button')).toBeTruthy();
  });

  it('filters deadlines by the ticked kinds in tick order, counts them and resets them', async () => {
    // Every day gets the same reply here, so the checks rest on the requested URLs and not on the
    // cards.
    api.server.onGet(/events\/\?date=/).reply(200, { data: [makeEvents(7)] });
    await openDay('DEADLINES', [day('05'), day('09')], day('05'));
    expect(screen.queryByTestId('events-filter-badge')).toBeNull();

    await fireEvent.press(screen.getByTestId('events-filter-open'));
    await settle();
    await fireEvent.press(screen.getByTestId('deadline-row-PATENT'));
    await fireEvent.press(screen.getByTestId('deadline-row-PASSPORT'));
    // Pressing the "ALL" row twice leaves the two kinds ticked before it as they were, in their
    // order: the badge still says 2.
    await fireEvent.press(screen.getByTestId('deadline-row-ALL'));
    await fireEvent.press(screen.getByTestId('deadline-row-ALL'));
    expect(screen.getByTestId('events-filter-badge')).toHaveTextContent('2');
    // Ticking alone sends nothing; the one request so far is that of opening the day.
    expect(eventRequests()).toHaveLength(1);

    await fireEvent.press(screen.getByText('Показать'));
    await settle();
    await fireEvent.press(screen.getByTestId(`line-day-${day('09')}`));
    await settle();
    // Each kind becomes a parameter of its own, in the order ticked. Both the confirmed filter and
    // the following change of day must carry them.
    const tail = '&deadline=PATENT&deadline=PASSPORT';
    expect(eventRequests().slice(1)).toEqual([
      dayUrl(day('05'), 'DEADLINES', tail),
      dayUrl(day('09'), 'DEADLINES', tail),
    ]);

    await fireEvent.press(screen.getByTestId('events-filter-open'));
    await settle();
    await fireEvent.press(screen.getByText('Сбросить'));
    await settle();
    // The reset asks for the day on view, the 9th, and not for the 5th on which the screen was
    // opened.
    expect(eventRequests().at(-1)).toBe(dayUrl(day('09'), 'DEADLINES'));
    expect(screen.queryByTestId('events-filter-badge')).toBeNull();
  });

  it("searches staff after the text stood 300 ms, lists a hit's appointments and goes back to the day", async () => {
    // A person's appointments are requested with an empty date, and the reply spans two days, the
    // 20th and the 27th.
    api.server.onGet('v1.1/employees/9/events/?date=&type=TEST_AND_MED').reply(200, {
      data: [makeStaffEvent(9, day('20')), makeStaffEvent(9, day('27'))],
    });
    api.server.onGet(/events\/\?date=/).reply(200, { data: [makeEvents(7)] });
    api.server.onGet(/^v1\/employees\?/).reply(200, {
      data: [makePerson(9, { last_name: 'Исмоилов' })],
      links: {},
      meta: {},
    });
    await openDay('TEST_AND_MED', [day('05'), day('20')], day('05'));
    // Counts only URLs containing "search"; the request for a person's appointments has no such
    // part and is not counted.
    const staffSearches = () =>
      (api.server.history.get ?? []).filter((r) => (r.url ?? '').includes('search')).length;

    await fireEvent.press(screen.getByTestId('events-search-open'));
    await fireEvent.changeText(screen.getByTestId('header-search'), 'Ис');
    // 200 ms is short of the 300 ms the text must stand, so "Ис" is emptied before it may be sent.
    // The longer wait that follows would bring out a search still pending.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    await fireEvent.changeText(screen.getByTestId('header-search'), '');
    await settle(600);
    expect(staffSearches()).toBe(0);
    // Emptying a text that was never searched does not load the day again either.
    expect(eventRequests()).toHaveLength(1);

    await fireEvent.changeText(screen.getByTestId('header-search'), 'Исмоилов');
    // The card of hits is there right after typing, before any waiting and so before the search
    // could be sent.
    expect(screen.getByTestId('staff-search-hits')).toBeTruthy();
    await settle();
    expect(staffSearches()).toBe(1);
    await fireEvent.press(screen.getByTestId('staff-search-hit'));
    await settle();
    expect(screen.queryByTestId('staff-search-hits')).toBeNull();
    expect(cards()).toHaveLength(2);
    // The strip moves to the 20th, the day of the first appointment in the reply.
    expect(screen.getByTestId('line-calendar')).toHaveAccessibilityValue({ text: day('20') });

    // Emptying the text after a hit was chosen brings back the day opened from the month screen
    // and asks for its events anew.
    await fireEvent.changeText(screen.getByTestId('header-search'), '');
    await settle();
    expect(screen.getByTestId(`line-day-${day('05')}`)).toBeSelected();
    expect(eventRequests().at(-1)).toBe(dayUrl(day('05'), 'TEST_AND_MED'));
    expect(cards()).toHaveLength(1);
  });

  it('coming back shows the month screen’s day again without search or deadline kinds, keeping the type', async () => {
    api.server.onGet(/events\/\?date=/).reply(200, { data: [makeEvents(7)] });
    const store = await openDay('DEADLINES', [day('05'), day('09')], day('05'));
    await fireEvent.press(screen.getByTestId('events-filter-open'));
    await settle();
    await fireEvent.press(screen.getByTestId('deadline-row-MIGRATION'));
    await fireEvent.press(screen.getByText('Показать'));
    await fireEvent.press(screen.getByTestId(`line-day-${day('09')}`));
    await settle();

    // Opening another screen on top takes the focus away without unmounting the day screen, so
    // this checks the clean-up on losing focus.
    await act(async () => NavigationC.navigate('CREATE_ORDER_SCREEN' as never));
    await settle();
    expect(store.getState().events.filter).toEqual([]);
    await act(async () => NavigationC.pop());
    await settle();
    // The 5th comes from the month screen; the 9th, chosen on the strip, is forgotten together
    // with the deadline kind. The last request therefore has no tail.
    expect(screen.getByTestId(`line-day-${day('05')}`)).toBeSelected();
    expect(eventRequests().at(-1)).toBe(dayUrl(day('05'), 'DEADLINES'));
    expect(store.getState().events.currentFilter.type).toBe('DEADLINES');
  });
  it("offers each ticked person's contracts from their card and ends the edit mode after a dismissal", async () => {
    api.server
      .onGet(dayUrl(day('05'), 'ATTENTION'))
      .reply(200, { data: [makeEvents(7), makeEvents(8)] });
    // The option label is built from these two fields, as "full_name - profession", which the
    // expectations below spell out.
    const contract = (id: number, full_name: string) => ({
      id,
      full_name,
      profession: 'Монтажник',
    });
    api.server.onGet('v1/employees/7').reply(200, {
      data: {
        id: 7,
        contracts: [
          contract(71, 'ООО «СтройМонтажИнвест»'),
          contract(72, 'АО «Северная логистика»'),
        ],
      },
    });
    api.server
      .onGet('v1/employees/8')
      .reply(200, { data: { id: 8, contracts: [contract(81, 'ООО «СтройМонтажИнвест»')] } });
    api.server.onPost('v1.1/employees/dismissal').reply(200, { message: 'Принято' });
    const store = await openDay('ATTENTION', [day('05')], day('05'));

    await fireEvent.press(screen.getByTestId('events-edit-button'));
    await fireEvent.press(cards()[0]!);
    await fireEvent.press(cards()[1]!);
    await settle();
    await fireEvent.press(screen.getByTestId('events-dismiss'));
    await settle();

    // Each entry must hold its own person's contracts: 71 and 72 for person 7, only 81 for person
    // 8.
    const entries = store.getState().staff.dismissedStaffs;
    expect(
      entries.map((entry) => [entry.id, entry.contracts?.map((option) => option.label)]),
    ).toEqual([
      [7, ['ООО «СтройМонтажИнвест» - Монтажник', 'АО «Северная логистика» - Монтажник']],
      [8, ['ООО «СтройМонтажИнвест» - Монтажник']],
    ]);
    expect(screen.getByTestId('dismiss-entry-7')).toBeTruthy();
    expect(screen.getByTestId('dismiss-entry-8')).toBeTruthy();

    // Without a contract the sheet sends nothing.
    const fill = (id: number, contractId: number | null, label: string) =>
      store.dispatch(
        editDismissal({
          id,
          dismissReason: 'Окончание работ на объекте',
          dismissDate: '2030-01-15',
          employmentContract: label,
          employmentContractId: contractId,
        }),
      );
    // Entry 7 is complete and entry 8 has no contract. One incomplete entry holds back the whole
    // request, not just its own part.
    await act(async () => {
      fill(7, 72, 'АО «Северная логистика» - Монтажник');
      fill(8, null, '');
    });
    await fireEvent.press(screen.getByText('Отправить'));
    await settle();
    expect(api.server.history.post ?? []).toHaveLength(0);

    await act(async () => {
      // Only entry 8 is filled in again; entry 7 must have kept its values from before the refused
      // attempt.
      fill(8, 81, 'ООО «СтройМонтажИнвест» - Монтажник');
    });
    await fireEvent.press(screen.getByText('Отправить'));
    await settle(300);
    // Both people go out in a single request, identified by contract id alone, with the reason
    // sent as "comment".
    expect(JSON.parse(api.server.history.post?.[0]?.data)).toEqual([
      { contract_id: 72, comment: 'Окончание работ на объекте', date: '2030-01-15' },
      { contract_id: 81, comment: 'Окончание работ на объекте', date: '2030-01-15' },
    ]);
    // The success message comes with a delay: it is still absent after the first wait and present
    // after the second.
    expect(screen.queryByText('Запрос успешно отправлен')).toBeNull();
    await settle(600);
    expect(screen.getByText('Запрос успешно отправлен')).toBeTruthy();
    // The edit mode and its selection end once the success message is shown.
    expect(store.getState().events.isEdit).toBe(false);
    expect(store.getState().staff.selectedStaffs).toEqual([]);
  });

  it('keeps a selection that changed while the cards were loading', async () => {
    api.server
      .onGet(dayUrl(day('05'), 'ATTENTION'))
      .reply(200, { data: [makeEvents(7), makeEvents(8)] });
    // A promise runs its executor at once, so release is set before anything can call it; the "!"
    // only tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The reply waits for release(), which lets the test act while the card is still loading.
    api.server.onGet('v1/employees/7').reply(async () => {
      await held;
      return [
        200,
        {
          data: { id: 7, contracts: [{ id: 71, full_name: 'ООО «Ромашка»', profession: 'Повар' }] },
        },
      ];
    });
    const store = await openDay('ATTENTION', [day('05')], day('05'));
    await fireEvent.press(screen.getByTestId('events-edit-button'));
    await fireEvent.press(cards()[0]!);
    await settle();
    await fireEvent.press(screen.getByTestId('events-dismiss'));
    // Person 8 is ticked while the card of person 7 is on its way, so the reply belongs to a
    // selection that no longer stands.
    await fireEvent.press(cards()[1]!);
    release();
    await settle();
    // The late contracts are dropped: writing back the older selection would have lost person 8.
    expect(store.getState().staff.selectedStaffs.map((s) => [s.id, s.contracts])).toEqual([
      [7, undefined],
      [8, undefined],
    ]);
  });
  it('keeps what was entered in the dismissal form while the cards were loading', async () => {
    api.server.onGet(dayUrl(day('05'), 'ATTENTION')).reply(200, { data: [makeEvents(7)] });
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the card back so that the form can be filled in before its contracts arrive.
    api.server.onGet('v1/employees/7').reply(async () => {
      await held;
      return [
        200,
        {
          data: { id: 7, contracts: [{ id: 71, full_name: 'ООО «Ромашка»', profession: 'Повар' }] },
        },
      ];
    });
    const store = await openDay('ATTENTION', [day('05')], day('05'));
    await fireEvent.press(screen.getByTestId('events-edit-button'));
    await fireEvent.press(cards()[0]!);
    await settle();
    await fireEvent.press(screen.getByTestId('events-dismiss'));
    // Stands for typing into the form: reason and date are set, while the contract cannot be
    // chosen yet.
    await act(async () => {
      store.dispatch(
        editDismissal({
          id: 7,
          dismissReason: 'Окончание работ на объекте',
          dismissDate: '2030-01-15',
          employmentContract: '',
          employmentContractId: null,
        }),
      );
    });
    release();
    await settle();
    // The arriving contracts are added to the entry without replacing it, so the reason and date
    // entered in the meantime survive.
    expect(store.getState().staff.dismissedStaffs).toEqual([
      expect.objectContaining({
        id: 7,
        contracts: [{ id: 71, value: 'ООО «Ромашка» - Повар', label: 'ООО «Ромашка» - Повар' }],
        dismissReason: 'Окончание работ на объекте',
        dismissDate: '2030-01-15',
      }),
    ]);
  });
  it('sends nothing when a lock empties a settled search text', async () => {
    api.server.onGet(/events\/\?date=/).reply(200, { data: [makeEvents(7)] });
    api.server.onGet(/^v1\/employees\?/).reply(200, { data: [], links: {}, meta: {} });
    const store = await openDay('TEST_AND_MED', [day('05')], day('05'));
    await fireEvent.press(screen.getByTestId('events-search-open'));
    await fireEvent.changeText(screen.getByTestId('header-search'), 'Исмоилов');
    // After this wait the search has run; the lock below then empties a text that was already in
    // use, not one still pending.
    await settle();
    expect(eventRequests()).toHaveLength(1);

    // An inactive session is what locks the app.
    await act(async () => {
      store.dispatch(setSessionIsActive(false));
    });
    await settle(600);
    expect(store.getState().events.searchValue).toBe('');
    expect(screen.queryByTestId('staff-search-hits')).toBeNull();
    // A user who empties the text gets the day loaded again, but the same change made by a lock
    // must stay silent.
    expect(eventRequests()).toHaveLength(1);
  });
  it('closes every sheet and ends the edit mode with its selection when the app locks', async () => {
    api.server.onGet(/events\/\?date=/).reply(200, { data: [makeEvents(7)] });
    api.server.onGet('v1/employees/7').reply(200, { data: { id: 7, contracts: [] } });
    const store = await openDay('DEADLINES', [day('05')], day('05'));
    await fireEvent.press(screen.getByTestId('events-filter-open'));
    await settle();
    // One kind is ticked so that the filter holds something for the lock to clear.
    await fireEvent.press(screen.getByTestId('deadline-row-PATENT'));
    await fireEvent.press(screen.getByText('Показать'));
    await fireEvent.press(screen.getByTestId('events-edit-button'));
    await fireEvent.press(cards()[0]!);
    await settle();
    await fireEvent.press(screen.getByTestId('events-dismiss'));
    await settle();
    // Makes sure the sheet really is open, or its absence after the lock would prove nothing.
    expect(screen.getByTestId('dismiss-sheet')).toBeTruthy();

    await act(async () => {
      store.dispatch(setSessionIsActive(false));
    });
    await settle();
    expect(screen.queryByTestId('dismiss-sheet')).toBeNull();
    expect(screen.queryByTestId('events-actions-sheet')).toBeNull();
    expect(screen.queryByTestId('events-filter-sheet')).toBeNull();
    // Closed sheets are not enough: what they worked on must leave the store too, or it would be
    // back after unlocking.
    expect(store.getState().events).toMatchObject({ filter: [], isEdit: false, searchValue: '' });
    expect(store.getState().staff.selectedStaffs).toEqual([]);
  });
});
