/*
 * Runs the staff thunks against a plain store and a mocked server, then checks both the requests
 * that went out and the slice state they left. The list tests cover paging, the criteria a further
 * page carries, and replies that arrive in the wrong order. The card tests apply the same ordering
 * rule to a single employee and the contractors. The last group covers posts whose body is built
 * from slice state, so entries must be put in the store before the thunk is dispatched. Deferred
 * replies hold a response back until release, which is how the races are made repeatable.
 */
import { checkNetInfo } from '@/store/netInfoSlice';
import { makePlainStore } from '@/store/store';
import { deferredReply, setUpApiTest } from '@/testing/apiTestKit';
import { flush } from '@/testing/settle';
import { Notification } from '@/utils/Notification';

import { makeSelectedStaff } from '../testing/staffFixtures';
import {
  assignForeman,
  dismissStaff,
  getAllStaffs,
  getAllStaffsMore,
  getConstractor,
  getStaff,
} from './staffActions';
import {
  AssignForemanFields,
  dismissStaff as editEntry,
  setFilter,
  setForeman,
  setSearchValue,
  setSelectedStaffs,
  setStaffFilter,
  StaffFilterFields,
} from './staffSlice';

/**
 * First pages are registered by relative path, while next links come back absolute, so exact
 * handlers for further pages carry this prefix.
 */
const API = 'https://api.example.test/api/';
/**
 * Shared by all tests here. The checks on history length count from zero, so they depend on each
 * test starting with an empty history.
 */
const api = setUpApiTest({ baseURL: API });

/**
 * Builds a list reply. Rows carry null contracts so that the conversion on the way into the store
 * can be observed, and a null next marks the last page.
 */
const page = (ids: number[], next: string | null) => ({
  data: ids.map((id) => ({ id, last_name: `Сотрудник ${id}`, contracts: null })),
  links: { first: null, last: null, prev: null, next },
  meta: { current_page: 1 },
});

describe('the staff list', () => {
  it('stores the first page and appends the next one from the next link', async () => {
    const store = makePlainStore();
    // Only a request with exactly this query gets the reply, so the handler also checks the
    // defaults: page 1, not fired, ten per page, empty search.
    api.server
      .onGet('v1/employees?page=1&is_fired=false&per_page=10&search=')
      .reply(200, page([1, 2], `${API}v1/employees?page=2`));
    // The next link holds just page=2. The thunk adds is_fired, per_page and search to it, and
    // without them the further page would not match the list on show.
    api.server
      .onGet(`${API}v1/employees?page=2&is_fired=false&per_page=10&search=`)
      .reply(200, page([3], null));

    await store.dispatch(getAllStaffs({ contractorId: 501 }));
    expect(store.getState().staff).toMatchObject({ staffsLoaded: true, isLoadingStaff: false });
    await store.dispatch(getAllStaffsMore());

    const { staffs, paginationStaffs, isLoadingStaffMore } = store.getState().staff;
    expect(staffs.map((s) => s.id)).toEqual([1, 2, 3]);
    // A list row's null contracts are stored as an empty array, whereas a card keeps its null, as
    // a later test shows.
    expect(staffs[0]?.contracts).toEqual([]);
    expect(paginationStaffs?.next).toBeNull();
    expect(isLoadingStaffMore).toBe(false);
  });

  it('asks a further page with the tab, search and filter of the list on show, not those of the inputs now', async () => {
    const store = makePlainStore();
    api.server
      .onGet('v1/employees?page=1&is_fired=true&per_page=10&gender=1&search=%D0%98%D0%B2')
      .reply(200, page([1], `${API}v1/employees?page=2`));
    // This loose pattern answers any query for page 2, so the real check is the recorded URL at
    // the end.
    api.server.onGet(/page=2/).reply(200, page([2], null));
    // Only gender is set. Null fields and empty arrays add no parameter, and [1] becomes gender=1
    // in the URL.
    const filter = {
      object: null,
      country: null,
      document_deadline: [],
      gender: [1],
      contract: [],
      profession: null,
    };
    await store.dispatch(
      getAllStaffs({ contractorId: 501, searchValue: 'Ив', removedFromObject: true, filter }),
    );
    // What the inputs hold by the end of the list does not reach the further page.
    store.dispatch(setFilter(false));
    store.dispatch(setSearchValue(''));
    store.dispatch(setStaffFilter({ type: StaffFilterFields.OBJECT, value: 12 }));
    await store.dispatch(getAllStaffsMore());

    // Index 1 is the second GET, the further page. It still asks for fired staff, gender 1 and
    // 'Ив', although the slice inputs were changed in between.
    expect(api.server.history.get?.[1]?.url).toBe(
      `${API}v1/employees?page=2&is_fired=true&per_page=10&gender=1&search=%D0%98%D0%B2`,
    );
    expect(store.getState().staff.staffs.map((s) => s.id)).toEqual([1, 2]);
  });

  it('sends nothing for a further page without a next link', async () => {
    const store = makePlainStore();
    api.server.onGet(/v1\/employees/).reply(200, page([1], null));
    await store.dispatch(getAllStaffs({ contractorId: 501 }));
    await store.dispatch(getAllStaffsMore());
    // The single entry is the first page; the further-page thunk ran but sent nothing.
    expect(api.server.history.get).toHaveLength(1);
  });

  it('offline at the end of the list tells the user each time and sends nothing', async () => {
    const store = makePlainStore();
    const showError = jest.spyOn(Notification, 'showError').mockImplementation(() => undefined);
    api.server.onGet(/v1\/employees/).reply(200, page([1], `${API}v1/employees?page=2`));
    await store.dispatch(getAllStaffs({ contractorId: 501 }));
    // The connection drops only after the first page has arrived with a next link, so being
    // offline is the one thing that stops the further page.
    store.dispatch(checkNetInfo(false));

    // Dispatched twice to show that the second message is not swallowed as a repeat.
    await store.dispatch(getAllStaffsMore());
    await store.dispatch(getAllStaffsMore());

    expect(api.server.history.get).toHaveLength(1);
    expect(showError).toHaveBeenCalledTimes(2);
    expect(showError).toHaveBeenCalledWith(
      'Нет соединения с интернетом',
      'Попробуйте воспользоваться другой сетью-мобильной или wifi',
    );
    // The flag must not stay set after the offline exit, because a further page is not requested
    // while one is marked as loading.
    expect(store.getState().staff).toMatchObject({ isLoadingStaffMore: false });
    expect(store.getState().staff.staffs).toHaveLength(1);
  });

  it('lets the latest first page win whatever the order of the replies', async () => {
    const store = makePlainStore();
    const slow = deferredReply();
    api.server.onGet('v1/employees?page=1&is_fired=false&per_page=10&search=').reply(slow.reply);
    api.server
      .onGet('v1/employees?page=1&is_fired=false&per_page=10&search=%D0%98')
      .reply(200, page([9], null));

    // Not awaited, so this request is still open when the second one is sent and answered.
    const first = store.dispatch(getAllStaffs({ contractorId: 1 }));
    await store.dispatch(getAllStaffs({ contractorId: 1, searchValue: 'И' }));
    // The older request answers last, with ids 1 and 2. Storing them would replace the result of
    // the newer search, so the list has to stay at [9].
    slow.release([200, page([1, 2], null)]);
    await first;

    expect(store.getState().staff.staffs.map((s) => s.id)).toEqual([9]);
    expect(store.getState().staff).toMatchObject({ isLoadingStaff: false, staffsLoaded: true });
  });

  it('drops a further page that was sent before a new first page', async () => {
    const store = makePlainStore();
    // replyOnce uses this handler up after one request, so a repeated first page would not be
    // answered by it.
    api.server
      .onGet('v1/employees?page=1&is_fired=false&per_page=10&search=')
      .replyOnce(200, page([1], `${API}v1/employees?page=2`));
    const slow = deferredReply();
    api.server
      .onGet(`${API}v1/employees?page=2&is_fired=false&per_page=10&search=`)
      .reply(slow.reply);
    api.server
      .onGet('v1/employees?page=1&is_fired=true&per_page=10&search=')
      .reply(200, page([5], null));

    await store.dispatch(getAllStaffs({ contractorId: 1 }));
    // Left pending on purpose: it belongs to the list that the next line replaces.
    const more = store.dispatch(getAllStaffsMore());
    await store.dispatch(getAllStaffs({ contractorId: 1, removedFromObject: true }));
    // Appending this reply would give [5, 2], mixing a row of the not-fired list into the fired
    // one.
    slow.release([200, page([2], null)]);
    await more;

    expect(store.getState().staff.staffs.map((s) => s.id)).toEqual([5]);
    // The dropped page must still not leave its loading flag set, or the new list could not ask
    // for its own next page.
    expect(store.getState().staff.isLoadingStaffMore).toBe(false);
  });

  it('asks no further page while a new first page loads, and keeps the new list’s page loading when a dropped page answers late', async () => {
    const store = makePlainStore();
    api.server
      .onGet('v1/employees?page=1&is_fired=false&per_page=10&search=')
      .replyOnce(200, page([1], `${API}v1/employees?page=2`));
    // Three replies are held back: the old list's page 2, the new first page and the new list's
    // page 3. Releasing them one by one fixes the order in which they arrive.
    const oldMore = deferredReply();
    api.server
      .onGet(`${API}v1/employees?page=2&is_fired=false&per_page=10&search=`)
      .replyOnce(oldMore.reply);
    const newFirst = deferredReply();
    api.server
      .onGet('v1/employees?page=1&is_fired=false&per_page=10&search=%D0%AE')
      .reply(newFirst.reply);
    const newMore = deferredReply();
    api.server
      .onGet(`${API}v1/employees?page=3&is_fired=false&per_page=10&search=%D0%AE`)
      .reply(newMore.reply);

    await store.dispatch(getAllStaffs({ contractorId: 1 }));
    const dropped = store.dispatch(getAllStaffsMore());
    const first = store.dispatch(getAllStaffs({ contractorId: 1, searchValue: 'Ю' }));
    // The old list is still in the store with a next link, but a new first page is on its way.
    // Following that link now would fetch a row for a list about to be replaced.
    await store.dispatch(getAllStaffsMore());
    // Gives pending work time to run, so that a request sent by mistake would be in the history
    // before it is counted.
    await flush();
    // The three are the old first page, the old page 2 and the new first page.
    expect(api.server.history.get).toHaveLength(3);

    newFirst.release([200, page([7], `${API}v1/employees?page=3`)]);
    await first;
    const current = store.dispatch(getAllStaffsMore());
    // The old page answers while the new list's page 3 is in flight. It may neither add id 2 nor
    // clear the loading flag, which now belongs to page 3.
    oldMore.release([200, page([2], null)]);
    await dropped;
    expect(store.getState().staff.isLoadingStaffMore).toBe(true);
    // With the flag still set, a second request for the same page is skipped. The count therefore
    // stops at four, page 3 being the fourth.
    await store.dispatch(getAllStaffsMore());
    await flush();
    expect(api.server.history.get).toHaveLength(4);

    newMore.release([200, page([8], null)]);
    await current;
    expect(store.getState().staff.staffs.map((s) => s.id)).toEqual([7, 8]);
    expect(store.getState().staff.isLoadingStaffMore).toBe(false);
  });

  it('ends a failed first page without a list, keeping the old one', async () => {
    const store = makePlainStore();
    // The two one-time handlers are used in order: the first request succeeds and the second gets
    // a 500.
    api.server
      .onGet(/v1\/employees/)
      .replyOnce(200, page([1], null))
      .onGet(/v1\/employees/)
      .replyOnce(500, {});
    jest.spyOn(Notification, 'showError').mockImplementation(() => undefined);
    await store.dispatch(getAllStaffs({}));
    const action = await store.dispatch(getAllStaffs({}));
    // The action is fulfilled even though the server failed, so a caller cannot detect the failure
    // from the action type. staffsLoaded being false is what shows it.
    expect(action.type).toBe('staff/getAllStaffs/fulfilled');
    expect(store.getState().staff).toMatchObject({ staffsLoaded: false, isLoadingStaff: false });
    expect(store.getState().staff.staffs).toHaveLength(1);
  });
});

describe('the card and the contractors', () => {
  it('encodes the id into the path and keeps a card’s null contracts', async () => {
    const store = makePlainStore();
    api.server.onGet('v1/employees/7').reply(200, { data: { id: 7, contracts: null } });
    // The slash in 'a/b' has to arrive as %2F; left as it is, it would split the id into two path
    // segments.
    api.server
      .onGet('v1.1/employees/a%2Fb/contractors')
      .reply(200, { data: [{ id: 3, full_name: 'ООО' }] });
    await store.dispatch(getStaff(7));
    await store.dispatch(getConstractor('a/b'));
    expect(store.getState().staff.staff?.contracts).toBeNull();
    // The reply holds only id and full_name. The other fields are filled with null, so readers of
    // a stored card find every key present.
    expect(store.getState().staff.constractor).toEqual([
      {
        id: 3,
        full_name: 'ООО',
        subdivision: null,
        inn: null,
        address: null,
        kpp: null,
        bank: null,
        object: null,
      },
    ]);
    expect(store.getState().staff).toMatchObject({
      staffLoaded: true,
      isLoadedConstractorCard: true,
    });
  });

  it('keeps the card and the dismissal entry of the card opened last when an earlier card answers late', async () => {
    const store = makePlainStore();
    const slowCard = deferredReply();
    const slowContractors = deferredReply();
    api.server.onGet('v1/employees/1').reply(slowCard.reply);
    api.server.onGet('v1/employees/2').reply(200, { data: { id: 2, last_name: 'Второй' } });
    api.server.onGet('v1.1/employees/1/contractors').reply(slowContractors.reply);
    api.server.onGet('v1.1/employees/2/contractors').reply(200, { data: [{ id: 22 }] });

    // Both requests for card 1 are still open while card 2 is opened and fully loaded.
    const firstCard = store.dispatch(getStaff(1));
    const firstContractors = store.dispatch(getConstractor(1));
    await store.dispatch(getStaff(2));
    await store.dispatch(getConstractor(2));
    slowCard.release([200, { data: { id: 1, last_name: 'Первый' } }]);
    slowContractors.release([200, { data: [{ id: 11 }] }]);
    await Promise.all([firstCard, firstContractors]);

    const { staff } = store.getState();
    expect(staff.staff?.id).toBe(2);
    // Loading a card also leaves a dismissal entry for that employee. A late reply for card 1 must
    // neither replace the entry for id 2 nor add a second one.
    expect(staff.dismissedStaffs.map((entry) => entry.id)).toEqual([2]);
    expect(staff.constractor.map((card) => card.id)).toEqual([22]);
    // The flags describe card 2, which has finished, so the late replies must not change them.
    expect(staff).toMatchObject({
      isLoadingStaffCard: false,
      staffLoaded: true,
      isLoadingConstractorCard: false,
      isLoadedConstractorCard: true,
    });
  });

  it('treats a contractors reply without a data list as a failure', async () => {
    const store = makePlainStore();
    // The status is 200, so the rejection comes from the missing data list and not from the HTTP
    // code.
    api.server.onGet('v1.1/employees/7/contractors').reply(200, { message: 'ok' });
    const action = await store.dispatch(getConstractor(7));
    // This thunk's type prefix is 'constractor/', not 'staff/' as for the others checked here,
    // which matters to anything that matches on action types.
    expect(action.type).toBe('constractor/getConstractor/rejected');
    expect(store.getState().staff.isLoadedConstractorCard).toBe(false);
  });
});

describe('the requests that only need a reply', () => {
  // Selects two employees and then fills in the dismissal entry of each. The slice action is
  // imported as editEntry because the thunk has the same name, dismissStaff.
  function withTwoEntries() {
    const store = makePlainStore();
    store.dispatch(setSelectedStaffs(makeSelectedStaff({ id: 1 })));
    store.dispatch(setSelectedStaffs(makeSelectedStaff({ id: 2 })));
    store.dispatch(
      editEntry({
        id: 1,
        dismissReason: 'Сокращение',
        dismissDate: '2026-12-26',
        employmentContract: 'A',
        employmentContractId: 11,
      }),
    );
    store.dispatch(
      editEntry({
        id: 2,
        dismissReason: 'По собственному',
        dismissDate: '2026-12-27',
        employmentContract: 'B',
        employmentContractId: 12,
      }),
    );
    return store;
  }

  it('posts one item per entry, in order', async () => {
    const store = withTwoEntries();
    api.server.onPost('v1.1/employees/dismissal').reply(200, { message: 'ok' });
    const action = await store.dispatch(dismissStaff());
    expect(action.payload).toBe('Success');
    // The contract id comes from employmentContractId, the comment from dismissReason and the date
    // from dismissDate. The employee id and the contract name are not sent. Entry 1 thus becomes
    // contract 11 with 'Сокращение'.
    expect(JSON.parse(api.server.history.post?.[0]?.data as string)).toEqual([
      { contract_id: 11, comment: 'Сокращение', date: '2026-12-26' },
      { contract_id: 12, comment: 'По собственному', date: '2026-12-27' },
    ]);
  });

  // Each row gives the reply, the phase the thunk must end in and its payload. An empty body and a
  // 204 count as 'Success', while a JSON null is also fulfilled but with an undefined payload.
  it.each([
    ['an empty body', 'fulfilled', 'Success', () => [200, '']],
    ['a 204 without body', 'fulfilled', 'Success', () => [204]],
    ['JSON null', 'fulfilled', undefined, () => [200, null]],
    ['a failure', 'rejected', undefined, () => [422, { message: 'Нет' }]],
  ])('the dismissal answered with %s ends %s with %p', async (_label, phase, payload, reply) => {
    const store = withTwoEntries();
    jest.spyOn(Notification, 'showError').mockImplementation(() => undefined);
    // The cast is needed because the rows return tuples of different shapes, some with a body and
    // one with a status alone.
    api.server.onPost('v1.1/employees/dismissal').reply(reply as never);
    const action = await store.dispatch(dismissStaff());
    expect(action.type).toBe(`staff/dismissStaff/${phase}`);
    // A rejected action is judged by its type alone. Its payload is left out of the comparison, so
    // undefined in that row only fills the column.
    expect(phase === 'rejected' ? undefined : action.payload).toBe(payload);
  });

  it('assigns the foreman with the comment "-"', async () => {
    const store = makePlainStore();
    // The slice takes an id with a name for both choices, but only the ids reach the request.
    store.dispatch(
      setForeman({ type: AssignForemanFields.CONTRACT_ID, value: { id: 11, name: 'ООО' } }),
    );
    store.dispatch(
      setForeman({ type: AssignForemanFields.GAFFER_ID, value: { id: 3, name: 'Кузнецов' } }),
    );
    api.server.onPost('v1.0/demands/set-gaffer').reply(200, {});
    const action = await store.dispatch(assignForeman());
    expect(action.payload).toBe('Success');
    // Compares the raw JSON string, so the order of the keys is checked as well as their values.
    expect(api.server.history.post?.[0]?.data).toBe(
      '{"contract_id":11,"gaffer_id":3,"comment":"-"}',
    );
  });
});
