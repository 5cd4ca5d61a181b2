/*
 * Drives the staff list from the outside: it renders the screen over a mocked server, presses and
 * types as a user would, then compares the requests sent, the store and what is visible. The
 * groups cover loading on focus, the delayed search, paging, the tabs, returning from a card, the
 * filter, and edit mode with its dismissal and foreman sheets. Timing is central, so replies are
 * often held back with `deferredReply` and released after another event. Request history is
 * commonly reset just before the step under test, so that counts exclude the initial load. Mock
 * handlers are tried in the order they were registered, so narrower patterns come first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getApiClient } from '@/api';
import { setSessionIsActive } from '@/features/auth';
import { settle, setUpScreenTest } from '@/features/legal-person/testing/screenTestKit';
import { NavigationC } from '@/navigation/NavigationC';
import { checkNetInfo } from '@/store/netInfoSlice';
import { deferredReply } from '@/testing/apiTestKit';
import { toStoredDate } from '@/utils/dateFunctions';
import { Notification } from '@/utils/Notification';

import { setSelectedStaffs } from '../store/staffSlice';
import { makeSelectedStaff } from '../testing/staffFixtures';
import {
  listStaff,
  renderStaffsScreen,
  staffListRequests,
  staffPage,
} from '../testing/staffListTestKit';

const api = setUpScreenTest();
/**
 * A function, so the address is read when a test needs it and not while the module is loading. It
 * is used to build full links to a further page.
 */
const base = () => getApiClient().api.defaults.baseURL ?? '';
/**
 * Returns the names in display order, and an empty array when no card is shown, because `queryAll`
 * does not throw. It reads the raw `children` prop, so it relies on the name being passed as a
 * single string.
 */
const names = () =>
  screen.queryAllByTestId('staff-list-item-name').map((node) => node.props.children);

describe('the staff list on focus', () => {
  it.each([
    ['a legal person', 502],
    ['all legal persons', null],
  ])(
    'asks for the working staff, stores the legal person (%s) and records itself',
    async (_c, id) => {
      api.server.onGet(/employees/).reply(200, staffPage([listStaff(1)]));
      const { store } = await renderStaffsScreen({ id });
      await settle();
      expect(store.getState().legalPerson.legalPersonId).toBe(id);
      expect(store.getState().auth.lastAction).toBe('STAFF_SCREEN');
      expect(store.getState().auth.lastActionParams).toEqual({ id });
      // The flag that separates working from removed staff depends on the scope: `is_fired` for
      // one legal person, `removed_from_object` when the id is null. The working list needs
      // "false" in both cases.
      const flag = id === null ? 'removed_from_object' : 'is_fired';
      const sent = staffListRequests(api.server);
      expect(sent.some((url) => url.searchParams.get(flag) === 'false')).toBe(true);
      expect(await screen.findByText('Фамилия1 Имя Отчество')).toBeTruthy();
      expect(screen.getByTestId('staff-tab-first').props.accessibilityState).toEqual({
        selected: true,
      });
    },
  );

  it('asks for the first page once per show, also on coming back', async () => {
    // The two patterns keep the addresses apart: a card's URL ends with its id, whereas a list URL
    // goes on with a query string.
    api.server.onGet(/employees\/1$/).reply(200, { data: { id: 1 } });
    api.server.onGet(/employees\?/).reply(200, staffPage([listStaff(1)]));
    await renderStaffsScreen();
    await settle();
    expect(staffListRequests(api.server)).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('staff-list-item'));
    await screen.findByTestId('echo-STAFF_CARD_SCREEN');
    // Drops the first load and the card request from the history, so the final count of one
    // belongs to the return alone.
    api.server.resetHistory();
    await act(async () => NavigationC.pop());
    await settle();
    expect(staffListRequests(api.server)).toHaveLength(1);
  });
});

describe('the search', () => {
  it('sends one request with the whole text for five letters typed within 300 ms', async () => {
    api.server.onGet(/employees/).reply(200, staffPage([listStaff(1)]));
    await renderStaffsScreen();
    await settle();
    api.server.resetHistory();

    let text = '';
    // Five letters at 50 ms apart take 250 ms, which is still inside the 300 ms window when the
    // count is checked. The further 300 ms then let the delayed request out, and it must carry the
    // whole text and not a prefix.
    for (const letter of 'Ивано') {
      text += letter;
      await fireEvent.changeText(screen.getByTestId('header-search'), text);
      await settle(50);
    }
    expect(staffListRequests(api.server)).toHaveLength(0);
    await settle(300);
    const sent = staffListRequests(api.server);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.searchParams.get('search')).toBe('Ивано');
  });

  it('asks for the unsearched list at once when the cross clears the text', async () => {
    api.server.onGet(/employees/).reply(200, staffPage([listStaff(1)]));
    const { store } = await renderStaffsScreen();
    await settle();
    await fireEvent.changeText(screen.getByTestId('header-search'), 'Ким');
    await settle(400);
    api.server.resetHistory();

    // There is no wait between the press and the checks, which is what proves that clearing skips
    // the typing delay. The `search` parameter is expected to be present and empty, not left out.
    await fireEvent.press(screen.getAllByTestId('input-right')[0]!);
    expect(store.getState().staff.searchValue).toBe('');
    const sent = staffListRequests(api.server);
    expect(sent[0]?.searchParams.get('search')).toBe('');
  });
});

describe('paging', () => {
  // Fires the list's event by hand, since no real scrolling or layout takes place in the test
  // renderer.
  const endOfList = async () => {
    await fireEvent(screen.getByTestId('staff-list'), 'onEndReached', { distanceFromEnd: 0 });
  };

  it('sends nothing further on the last page', async () => {
    // The second argument of `staffPage` is the link to the next page; null marks the last one.
    api.server.onGet(/employees/).reply(200, staffPage([listStaff(1)], null));
    await renderStaffsScreen();
    await settle();
    api.server.resetHistory();
    await endOfList();
    await settle();
    expect(staffListRequests(api.server)).toHaveLength(0);
  });

  it('sends one further page for two ends reached while it loads, and appends it', async () => {
    const next = `${base()}v1/employees?page=2`;
    const slow = deferredReply();
    // Must be registered before the general pattern, which also matches the address of page 2 and
    // would answer it at once with the first page.
    api.server.onGet(/page=2/).reply(slow.reply);
    api.server.onGet(/employees/).reply(200, staffPage([listStaff(1)], next));
    await renderStaffsScreen();
    await settle();
    api.server.resetHistory();

    // Page 2 is still held back here, so the second call arrives while the first is in flight and
    // must be ignored. Otherwise the same page would be requested, and later appended, twice.
    await endOfList();
    await endOfList();
    expect(staffListRequests(api.server)).toHaveLength(1);
    slow.release([200, staffPage([listStaff(2)], null)]);
    await settle();
    expect(names()).toEqual(['Фамилия1 Имя Отчество', 'Фамилия2 Имя Отчество']);
  });

  it('offline, tells the user and sends nothing', async () => {
    const showNoConnection = jest.spyOn(Notification, 'showNoConnection');
    // The reply includes a link to page 2, so a further request would be due; the missing
    // connection is the one reason for sending nothing.
    api.server
      .onGet(/employees/)
      .reply(200, staffPage([listStaff(1)], `${base()}v1/employees?page=2`));
    const { store } = await renderStaffsScreen();
    await settle();
    api.server.resetHistory();
    // The connection is cut after the first page has arrived, since the list needs content before
    // its end can be reached.
    await act(async () => {
      store.dispatch(checkNetInfo(false));
    });

    await endOfList();
    await settle();
    expect(staffListRequests(api.server)).toHaveLength(0);
    expect(showNoConnection).toHaveBeenCalledTimes(1);
    // The loading flag must not stay set after the refused attempt, and the people already listed
    // stay on screen.
    expect(store.getState().staff.isLoadingStaffMore).toBe(false);
    expect(names()).toEqual(['Фамилия1 Имя Отчество']);
  });
});

describe('the tabs', () => {
  it("shows the removed staff when their tab is pressed while the working staff's reply is slow", async () => {
    // Sets up a race: the reply for the working staff is held back while the removed staff are
    // answered immediately. It is released after the tab change, so it arrives last and must not
    // replace the list of the tab now selected.
    const slow = deferredReply();
    api.server.onGet(/is_fired=false/).reply(slow.reply);
    api.server
      .onGet(/is_fired=true/)
      .reply(200, staffPage([listStaff(9, { last_name: 'Снятый' })]));
    const { store } = await renderStaffsScreen();
    await settle();

    await fireEvent.press(screen.getByTestId('staff-tab-second'));
    await settle();
    slow.release([200, staffPage([listStaff(1, { last_name: 'Работающий' })])]);
    await settle();

    expect(names()).toEqual(['Снятый Имя Отчество']);
    expect(store.getState().staff.isFired).toBe(true);
    expect(screen.getByTestId('staff-tab-second').props.accessibilityState).toEqual({
      selected: true,
    });
  });
});

describe('coming back from a staff card', () => {
  it('shows the working staff on the first tab with no search and no filter', async () => {
    api.server.onGet(/employees\/9$/).reply(200, { data: { id: 9, last_name: 'Снятый' } });
    // Registered ahead of the general list pattern, which would also match this address and return
    // the working staff for the second tab.
    api.server
      .onGet(/is_fired=true/)
      .reply(200, staffPage([listStaff(9, { last_name: 'Снятый' })]));
    api.server
      .onGet(/employees\?/)
      .reply(200, staffPage([listStaff(1, { last_name: 'Работающий' })]));
    const { store } = await renderStaffsScreen();
    await settle();
    await fireEvent.press(screen.getByTestId('staff-tab-second'));
    await fireEvent.changeText(screen.getByTestId('header-search'), 'Сн');
    await settle();
    await fireEvent.press(screen.getByTestId('staff-list-item'));
    expect(await screen.findByTestId('echo-STAFF_CARD_SCREEN')).toHaveTextContent('{"id":9}');
    // The tab, the search and the list are already reset while the card is open, so the return
    // starts from a clean state and not from the old list.
    expect(store.getState().staff).toMatchObject({ isFired: false, searchValue: '', staffs: [] });

    await act(async () => NavigationC.pop());
    await settle();
    expect(screen.getByTestId('staff-tab-first').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(names()).toEqual(['Работающий Имя Отчество']);
    expect(screen.getByTestId('header-search').props.value).toBe('');
    expect(screen.queryByTestId('staff-filter-dot')).toBeNull();
  });
});

describe('leaving the screen', () => {
  // Leaving empties the search text, and a change of text normally leads to a list request. With
  // the card on top, that request must not be sent.
  it('asks for no list behind the next screen when the search text is cleared', async () => {
    api.server.onGet(/employees\/1$/).reply(200, { data: { id: 1 } });
    api.server.onGet(/employees\?/).reply(200, staffPage([listStaff(1)]));
    await renderStaffsScreen();
    await settle();
    await fireEvent.changeText(screen.getByTestId('header-search'), 'Ким');
    await settle(400);
    await fireEvent.press(screen.getByTestId('staff-list-item'));
    expect(await screen.findByTestId('echo-STAFF_CARD_SCREEN')).toBeTruthy();
    api.server.resetHistory();

    // Waits longer than the 300 ms search delay, so a late request would have shown up by now.
    await settle(400);
    expect(staffListRequests(api.server)).toHaveLength(0);
  });
});

describe('the filter', () => {
  // The ids given here return later in test ids and query parameters: objects 5 and 6, tags 2 and
  // 3, contract type 4. Changing one means changing the matching checks.
  function serveDictionaries() {
    api.server.onGet('v1.1/clients/objects').reply(200, {
      data: [
        { id: 5, name: 'Склад №1', type: { id: 1, name: 'Склад' } },
        { id: 6, name: 'Цех №2', type: { id: 2, name: 'Цех' } },
      ],
    });
    api.server
      .onGet('v1/dictionaries/citizenships')
      .reply(200, { data: [{ id: 1, name: 'Узбекистан' }] });
    api.server
      .onGet('v1/dictionaries/professions')
      .reply(200, { data: [{ id: 7, label: 'Монтажник', value: 'Монтажник' }] });
    api.server.onGet('v1/dictionaries/tags').reply(200, {
      data: [
        { id: 2, title: 'Истекает' },
        { id: 3, title: 'Просрочен' },
      ],
    });
    api.server
      .onGet('v1/dictionaries/contract_types')
      .reply(200, { data: [{ id: 4, name: 'ГПХ' }] });
  }
  // Returns the whole accessibility state of a chip, so a comparison covers exactly what assistive
  // technology is told.
  const chip = (testID: string) =>
    screen.getByTestId(testID).props.accessibilityState as { selected: boolean };

  // The dictionaries are served before the screen is rendered, so their replies are ready whenever
  // they are asked for. The returned view gives a test access to the store.
  async function openFilter() {
    serveDictionaries();
    api.server.onGet(/employees/).reply(200, staffPage([listStaff(1)]));
    const view = await renderStaffsScreen();
    await settle();
    await fireEvent.press(screen.getByTestId('staff-filter-button'));
    await settle();
    return view;
  }

  it('keeps at most one gender, and a second press on a chip takes it back', async () => {
    await openFilter();
    // Gender is a single choice: pressing 1 after 0 moves the selection, and pressing 1 again
    // leaves neither selected. The object chip follows the same rule for a second press.
    await fireEvent.press(screen.getByTestId('staff-filter-gender-0'));
    await fireEvent.press(screen.getByTestId('staff-filter-gender-1'));
    expect([chip('staff-filter-gender-0'), chip('staff-filter-gender-1')]).toEqual([
      { selected: false },
      { selected: true },
    ]);
    await fireEvent.press(screen.getByTestId('staff-filter-gender-1'));
    expect(chip('staff-filter-gender-1')).toEqual({ selected: false });

    await fireEvent.press(screen.getByTestId('staff-filter-object-5'));
    await fireEvent.press(screen.getByTestId('staff-filter-object-5'));
    expect(chip('staff-filter-object-5')).toEqual({ selected: false });
  });

  it('opens and closes the citizenship and profession lists independently', async () => {
    await openFilter();
    const sheet = within(screen.getByTestId('staff-filter-sheet'));
    await fireEvent.press(sheet.getByText('Гражданство*'));
    await fireEvent.press(sheet.getByText('Профессия*'));
    expect(sheet.getByText('Узбекистан')).toBeTruthy();
    expect(sheet.getByText('Монтажник')).toBeTruthy();

    // Closing one list must leave the other open, so the two cannot share one "open list" state.
    await fireEvent.press(sheet.getByText('Гражданство*'));
    expect(sheet.queryByText('Узбекистан')).toBeNull();
    expect(sheet.getByText('Монтажник')).toBeTruthy();
  });

  it('lights the dot on "Закрыть" without a request, and "Показать" sends the choices', async () => {
    await openFilter();
    api.server.resetHistory();
    await fireEvent.press(screen.getByTestId('staff-filter-gender-1'));
    await fireEvent.press(screen.getByTestId('staff-filter-object-6'));
    await fireEvent.press(screen.getByTestId('staff-filter-deadline-2'));
    await fireEvent.press(screen.getByTestId('staff-filter-deadline-3'));
    await fireEvent.press(screen.getByTestId('staff-filter-contract-4'));
    // "Закрыть" keeps the choices and lights the dot but sends nothing. The choices must survive
    // until the sheet is reopened, because "Показать" is pressed below without choosing anything
    // again.
    await fireEvent.press(screen.getByText('Закрыть'));
    await settle();
    expect(screen.getByTestId('staff-filter-dot')).toBeTruthy();
    expect(staffListRequests(api.server)).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('staff-filter-button'));
    await settle();
    await fireEvent.press(screen.getByText('Показать'));
    await settle();
    const sent = staffListRequests(api.server);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.searchParams.get('gender')).toBe('1');
    expect(sent[0]?.searchParams.get('object_id')).toBe('6');
    // Several tags travel as a repeated parameter, here `tag_id[]` with 2 and then 3, so `getAll`
    // is needed; `get` would return just the first. Gender and object are sent as single values.
    expect(sent[0]?.searchParams.getAll('tag_id[]')).toEqual(['2', '3']);
    expect(sent[0]?.searchParams.getAll('contract_type_id[]')).toEqual(['4']);
    expect(screen.queryByTestId('staff-filter-sheet')).toBeNull();
  });

  it('"Сбросить" asks for the unfiltered list with the search text and takes the dot away', async () => {
    await openFilter();
    await fireEvent.press(screen.getByTestId('staff-filter-gender-0'));
    await fireEvent.press(screen.getByText('Закрыть'));
    await fireEvent.changeText(screen.getByTestId('header-search'), 'Ким');
    // Lets the delayed search request go out before the history is reset. Otherwise it could be
    // counted as the one request expected from "Сбросить".
    await settle(400);
    api.server.resetHistory();

    await fireEvent.press(screen.getByTestId('staff-filter-button'));
    await settle();
    await fireEvent.press(screen.getByText('Сбросить'));
    await settle();
    const sent = staffListRequests(api.server);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.searchParams.get('search')).toBe('Ким');
    // `has` checks that the parameter is left out altogether, while the search text, which is not
    // part of the filter, is still sent.
    expect(sent[0]?.searchParams.has('gender')).toBe(false);
    expect(screen.queryByTestId('staff-filter-dot')).toBeNull();
  });
});

describe('edit mode', () => {
  // Serves two people with ids 1 and 2, so `cards()[0]` and `cards()[1]` stand for those ids in
  // the tests below. Edit mode starts with nothing ticked.
  async function enterEditMode() {
    api.server.onGet(/employees\?/).reply(200, staffPage([listStaff(1), listStaff(2)]));
    const view = await renderStaffsScreen();
    await settle();
    await fireEvent.press(screen.getByTestId('staff-edit-button'));
    return view;
  }
  const cards = () => screen.getAllByTestId('staff-list-item');
  // Needs at least one ticked person, because the action buttons are not shown without a
  // selection.
  async function openForemanSheet() {
    await fireEvent.press(screen.getByTestId('staffs-action-assign-foreman'));
    await settle();
    return screen.getByTestId('assign-sheet');
  }
  // Returns the disabled flag, so true means the action cannot be used.
  const action = (key: string) =>
    (screen.getByTestId(`staffs-action-${key}`).props.accessibilityState as { disabled: boolean })
      .disabled;

  it('opens the actions with the first tick, follows the selection and closes with the last', async () => {
    await enterEditMode();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('staffs-actions')).toBeNull();

    await fireEvent.press(cards()[0]!);
    await settle();
    expect(screen.getByTestId('staffs-actions')).toBeTruthy();
    // With one person ticked all four actions are available. With two, the order, foreman and
    // calendar actions are disabled and dismissal alone remains, as the next check shows.
    expect(['create-order', 'assign-foreman', 'calendar', 'dismiss'].map(action)).toEqual([
      false,
      false,
      false,
      false,
    ]);

    await fireEvent.press(cards()[1]!);
    expect(['create-order', 'assign-foreman', 'calendar', 'dismiss'].map(action)).toEqual([
      true,
      true,
      true,
      false,
    ]);

    // Unticking both people empties the selection, and the actions disappear without leaving edit
    // mode by hand.
    await fireEvent.press(cards()[0]!);
    await fireEvent.press(cards()[1]!);
    await settle();
    expect(screen.queryByTestId('staffs-actions')).toBeNull();
  });

  it('"Отменить" leaves edit mode with an empty selection', async () => {
    const { store } = await enterEditMode();
    await fireEvent.press(cards()[0]!);
    await fireEvent.press(screen.getByTestId('staff-edit-cancel'));
    await settle();
    expect(store.getState().staff).toMatchObject({ editStaffs: false, selectedStaffs: [] });
    expect(screen.queryByTestId('staffs-actions')).toBeNull();
    expect(screen.getByTestId('staff-edit-button')).toBeTruthy();
  });

  it('"Создать заказ" loads the card, leaves edit mode and opens the order form for staff', async () => {
    api.server.onGet(/employees\/2$/).reply(200, { data: { id: 2, last_name: 'Фамилия2' } });
    const { store } = await enterEditMode();
    await fireEvent.press(cards()[1]!);
    await settle();
    await fireEvent.press(screen.getByTestId('staffs-action-create-order'));
    await settle();

    // The echo screen prints its route parameters. They hold no id, so the person is checked in
    // the store below: the card with id 2 has to be loaded there for the order form.
    expect(await screen.findByTestId('echo-CREATE_ORDER_SCREEN')).toHaveTextContent(
      JSON.stringify({ isStaff: true }),
    );
    expect(store.getState().staff.staff?.id).toBe(2);
    expect(store.getState().staff).toMatchObject({ editStaffs: false, selectedStaffs: [] });
  });

  it('"Открыть календарь" opens the calendar of the ticked staff member and clears the selection', async () => {
    const { store } = await enterEditMode();
    await fireEvent.press(cards()[1]!);
    await settle();
    await fireEvent.press(screen.getByTestId('staffs-action-calendar'));
    await settle();
    // Here `id` is the legal person, 502, and `staffId` is the ticked person. Both are expected,
    // unlike on the staff card, where the legal person may be missing.
    expect(await screen.findByTestId('echo-CALENDAR')).toHaveTextContent(
      JSON.stringify({ id: 502, staffId: 2 }),
    );
    expect(store.getState().staff.selectedStaffs).toEqual([]);
  });

  it('"Назначить бригадира" with nothing chosen asks for both and sends nothing', async () => {
    await enterEditMode();
    await fireEvent.press(cards()[0]!);
    await settle();
    const sheet = await openForemanSheet();
    await fireEvent.press(within(sheet).getByText('Отправить'));
    // One message belongs to the foreman field and one to the contract field; either gap is enough
    // to stop the request.
    expect(within(sheet).getAllByText('Обязательное поле')).toHaveLength(2);
    expect(api.server.history.post).toHaveLength(0);
  });

  describe('the dismissal sheet', () => {
    // Opens the sheet for the first person and picks a contract, so the reason is the one input
    // left for a test to fill in. Picking takes two presses: one opens the contract list, the
    // other chooses from it.
    async function openDismissal() {
      const view = await enterEditMode();
      await fireEvent.press(cards()[0]!);
      await settle();
      await fireEvent.press(screen.getByTestId('staffs-action-dismiss'));
      await settle();
      const sheet = screen.getByTestId('dismiss-sheet');
      await fireEvent.press(within(sheet).getByText('Трудовой договор'));
      await fireEvent.press(within(sheet).getByText('ООО «СтройМонтажИнвест» - Монтажник'));
      return { ...view, sheet };
    }

    // The two lengths sit on either side of the limit: 100 characters are accepted and 101
    // refused.
    it.each([
      [101, false],
      [100, true],
    ])('with a reason of %i characters sends: %s', async (length, sent) => {
      api.server.onPost('v1.1/employees/dismissal').reply(200, {});
      const { sheet } = await openDismissal();
      await fireEvent.changeText(within(sheet).getByTestId('dismiss-reason'), 'я'.repeat(length));
      await fireEvent.press(within(sheet).getByText('Отправить'));
      await settle();
      expect(api.server.history.post).toHaveLength(sent ? 1 : 0);
      // The limit message and the request exclude each other: the message shows exactly when
      // nothing was sent.
      expect(within(sheet).queryByText('Превышен лимит символов') !== null).toBe(!sent);
      if (sent) {
        // The body is an array, here with one entry, since one person is ticked. The date was not
        // entered by the test, so only its year-month-day shape is checked.
        expect(JSON.parse(String(api.server.history.post[0]?.data))).toEqual([
          {
            contract_id: 10,
            comment: 'я'.repeat(100),
            date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
          },
        ]);
        // The success dialog shows over the still open sheet; its "Ок" closes both.
        expect(screen.getByText('Запрос успешно отправлен')).toBeTruthy();
        expect(screen.getByTestId('dismiss-sheet')).toBeTruthy();
        await fireEvent.press(screen.getByText('Ок'));
        await settle();
        expect(screen.queryByTestId('dismiss-sheet')).toBeNull();
        expect(screen.queryByText('Запрос успешно отправлен')).toBeNull();
      }
    });

    it('keeps asking for the foreman until one is chosen, also after it kept its reasons', async () => {
      api.server.onPost('v1.1/employees/dismissal').reply(200, {});
      const { sheet: dismissSheet } = await openDismissal();
      await fireEvent.changeText(within(dismissSheet).getByTestId('dismiss-reason'), 'Перевод');
      await fireEvent.press(within(dismissSheet).getByText('Отправить'));
      await settle();
      await fireEvent.press(screen.getByText('Ок'));
      await settle();

      // No one is ticked again after the dismissal, so this also shows that the selection survives
      // it. Choosing a contract removes one of the two messages, and the one for the foreman must
      // stay.
      const sheet = await openForemanSheet();
      await fireEvent.press(within(sheet).getByText('Отправить'));
      expect(within(sheet).getAllByText('Обязательное поле')).toHaveLength(2);
      await fireEvent.press(within(sheet).getByText('Трудовой договор'));
      await fireEvent.press(within(sheet).getByText('ООО «СтройМонтажИнвест» - Монтажник'));
      expect(within(sheet).getAllByText('Обязательное поле')).toHaveLength(1);
    });

    it('starts every ticked person on today when it opens, also those the form has not drawn', async () => {
      const { store } = await enterEditMode();
      await fireEvent.press(cards()[0]!);
      await fireEvent.press(cards()[1]!);
      // The list offers two cards, so people 3 to 12 are put into the store directly, which makes
      // twelve in all.
      await act(async () => {
        for (let id = 3; id <= 12; id += 1) {
          store.dispatch(setSelectedStaffs(makeSelectedStaff({ id })));
        }
      });
      await settle();
      await fireEvent.press(screen.getByTestId('staffs-action-dismiss'));
      await settle();
      const drawn = within(screen.getByTestId('dismiss-sheet')).queryAllByTestId(/^dismiss-entry-/);
      // Guards the purpose of the test: some entries must not be drawn. If all twelve were, a date
      // set by each drawn entry would pass as well, whereas the dates have to be filled in for the
      // whole selection when the sheet opens.
      expect(drawn.length).toBeLessThan(12);
      expect(store.getState().staff.dismissedStaffs.map((entry) => entry.dismissDate)).toEqual(
        Array.from({ length: 12 }, () => toStoredDate(new Date())),
      );
    });

    it('"Отменить" asks first; "Отмена" keeps the input, "Ок" closes and empties it', async () => {
      const { sheet, store } = await openDismissal();
      await fireEvent.changeText(within(sheet).getByTestId('dismiss-reason'), 'Перевод');
      // The two similar labels do different things: "Отменить" on the sheet asks for confirmation,
      // and "Отмена" in that dialog returns to the form with the reason intact.
      await fireEvent.press(within(sheet).getByText('Отменить'));
      expect(screen.getByText('Закрыть окно?')).toBeTruthy();
      await fireEvent.press(screen.getByText('Отмена'));
      expect(screen.queryByText('Закрыть окно?')).toBeNull();
      expect(store.getState().staff.dismissedStaffs[0]?.dismissReason).toBe('Перевод');

      await fireEvent.press(within(screen.getByTestId('dismiss-sheet')).getByText('Отменить'));
      await fireEvent.press(screen.getByText('Ок'));
      await settle();
      expect(screen.queryByTestId('dismiss-sheet')).toBeNull();
      // The person's entry stays in the store after closing; its reason, date and contract are
      // emptied.
      expect(store.getState().staff.dismissedStaffs[0]).toMatchObject({
        dismissReason: '',
        dismissDate: '',
        employmentContract: '',
      });
    });
  });

  it('assigns the chosen foreman to the chosen contract, asking for the foremen on each opening', async () => {
    api.server
      .onGet('v1.0/clients/contractors/502/gaffers')
      .reply(200, { data: [{ id: 203, label: 'Волков Игорь', value: 'Волков Игорь' }] });
    api.server.onPost('v1.0/demands/set-gaffer').reply(200, { message: 'ok' });
    const { store } = await enterEditMode();
    await fireEvent.press(cards()[0]!);
    await settle();
    const sheet = await openForemanSheet();

    // The three presses open, close and reopen the list. Each opening asks the server for the
    // foremen and closing does not, which gives the two requests expected below.
    await fireEvent.press(within(sheet).getByText('Бригадир'));
    await settle();
    await fireEvent.press(within(sheet).getByText('Бригадир'));
    await fireEvent.press(within(sheet).getByText('Бригадир'));
    await settle();
    const gafferRequests = () =>
      api.server.history.get.filter((config) => String(config.url).endsWith('/gaffers'));
    expect(gafferRequests()).toHaveLength(2);
    await fireEvent.press(within(sheet).getByText('Волков Игорь'));
    await fireEvent.press(within(sheet).getByText('Трудовой договор'));
    await fireEvent.press(within(sheet).getByText('ООО «СтройМонтажИнвест» - Монтажник'));
    await fireEvent.press(within(sheet).getByText('Отправить'));
    // The success dialog waits until the closing sheet has gone: never both at once.
    for (let ms = 0; ms < 400; ms += 10) {
      // Samples the screen forty times at 10 ms steps through the closing of the sheet. A single
      // check at the end would miss a short overlap of the two.
      await settle(10);
      const both =
        screen.queryByTestId('assign-sheet') !== null &&
        screen.queryByText('Бригадир успешно назначен') !== null;
      expect(both).toBe(false);
    }
    await settle();

    // Contract 10 and foreman 203 come from the options chosen above. The test enters no comment,
    // and "-" is sent in its place.
    expect(JSON.parse(String(api.server.history.post[0]?.data))).toEqual({
      contract_id: 10,
      gaffer_id: 203,
      comment: '-',
    });
    expect(screen.getByText('Бригадир успешно назначен')).toBeTruthy();
    expect(screen.queryByTestId('assign-sheet')).toBeNull();
    // After a successful assignment both choices are back to null, so the next opening does not
    // start with this foreman.
    expect(store.getState().staff.foreman).toEqual({ contract_id: null, gaffer_id: null });
  });

  it.each([
    ['dismissal', 'v1.1/employees/dismissal', 'Запрос успешно отправлен'],
    ['foreman', 'v1.0/demands/set-gaffer', 'Бригадир успешно назначен'],
  ])(
    'opens no %s success dialog for a reply that lands after the lock',
    async (kind, path, title) => {
      // Holds the reply back so that the lock can fall between sending the request and receiving
      // the answer.
      const slow = deferredReply();
      api.server.onPost(path).reply(slow.reply);
      // Used by the foreman case alone; registering it for both keeps the setup common.
      api.server
        .onGet('v1.0/clients/contractors/502/gaffers')
        .reply(200, { data: [{ id: 203, label: 'Волков Игорь', value: 'Волков Игорь' }] });
      const { store } = await enterEditMode();
      await fireEvent.press(cards()[0]!);
      await settle();
      const sheetId = kind === 'dismissal' ? 'dismiss-sheet' : 'assign-sheet';
      await fireEvent.press(
        screen.getByTestId(
          kind === 'dismissal' ? 'staffs-action-dismiss' : 'staffs-action-assign-foreman',
        ),
      );
      await settle();
      const sheet = within(screen.getByTestId(sheetId));
      if (kind === 'dismissal') {
        await fireEvent.changeText(sheet.getByTestId('dismiss-reason'), 'Перевод');
      } else {
        await fireEvent.press(sheet.getByText('Бригадир'));
        await settle();
        await fireEvent.press(sheet.getByText('Волков Игорь'));
      }
      await fireEvent.press(sheet.getByText('Трудовой договор'));
      await fireEvent.press(sheet.getByText('ООО «СтройМонтажИнвест» - Монтажник'));
      await fireEvent.press(sheet.getByText('Отправить'));
      await settle();
      // Confirms that the request is already under way before the lock. Without this check the
      // missing dialog could simply mean that nothing had been sent.
      expect(api.server.history.post).toHaveLength(1);

      await act(async () => {
        store.dispatch(setSessionIsActive(false));
      });
      await settle();
      // The server reports success after the lock, yet the dialog must stay closed, so a
      // successful reply alone is not enough to open it.
      slow.release([200, { message: 'ok' }]);
      await settle();
      expect(screen.queryByText(title)).toBeNull();
    },
  );

  it('the lock closes the sheets, ends edit mode and clears the search', async () => {
    const { store } = await enterEditMode();
    // Builds up everything the lock has to undo: a search text, a ticked person and an open sheet.
    // The check on the sheet before the lock makes its later absence meaningful.
    await fireEvent.changeText(screen.getByTestId('header-search'), 'Ким');
    await fireEvent.press(cards()[0]!);
    await settle();
    await fireEvent.press(screen.getByTestId('staffs-action-dismiss'));
    await settle();
    expect(screen.getByTestId('dismiss-sheet')).toBeTruthy();

    await act(async () => {
      store.dispatch(setSessionIsActive(false));
    });
    await settle();
    expect(screen.queryByTestId('dismiss-sheet')).toBeNull();
    expect(screen.queryByTestId('staffs-actions')).toBeNull();
    // The lock must clear the stored state as well as the visible sheets, or the selection and
    // search text would still be there after unlocking.
    expect(store.getState().staff).toMatchObject({
      editStaffs: false,
      selectedStaffs: [],
      searchValue: '',
    });
  });
});
