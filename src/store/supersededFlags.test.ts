/*
 * Runs pairs of overlapping list requests on a store without persistence and checks that the older
 * request's loading flag never stays stuck. Each table row supplies two dispatches and a reader
 * for one flag. The test sends both without waiting, with the mock server holding back its
 * replies, and reads the flag three times: after the first dispatch, while replies are held, and
 * after all are released. The middle reading is the one that differs between rows; the last must
 * be false for every row.
 */
import { getApiClient } from '@/api';
import type { LinksPagination } from '@/api/model/pagination';
import { TYPE_FILTER } from '@/features/events/api/eventTypes';
import { getAllEventsData, getStaffEvents } from '@/features/events/store/eventsActions';
import {
  getAllNews,
  getAllNewsMore,
  getAllPartners,
  getAllPartnersMore,
} from '@/features/media/store/mediaActions';
import { initialMediaState } from '@/features/media/store/mediaSlice';
import { getOrders, getOrdersMore, getPreOrders } from '@/features/orders/store/ordersActions';
import { initialFilter, initialOrdersState } from '@/features/orders/store/ordersSlice';
import { getAllStaffs, getAllStaffsMore } from '@/features/staff/store/staffActions';
import { initialStaffState } from '@/features/staff/store/staffSlice';
import { setUpApiTest } from '@/testing/apiTestKit';
import { flush } from '@/testing/settle';

import type { RootReducerState } from './rootReducer';
import { makePlainStore } from './store';

/**
 * Read once as the file loads, before any test hook has run. The kit is set up below without a
 * `baseURL` option, so the client keeps this address during the tests. The link for 'v1/news' is
 * the base followed by `v1/news?page=2`.
 */
const BASE = getApiClient().api.defaults.baseURL ?? '';
const withNext = (path: string): LinksPagination => ({
  first: null,
  last: null,
  prev: null,
  next: `${BASE}${path}?page=2`,
});

// Lists that can ask for a further page: a next link, and the query their first page went with.
const paged: Partial<RootReducerState> = {
  media: {
    ...initialMediaState,
    paginationNews: withNext('v1/news'),
    paginationPartners: withNext('v1/partners'),
  },
  orders: {
    ...initialOrdersState,
    paginationOrders: withNext('v1.1/contractors/orders'),
    shownListQuery: { contractorId: null, searchValue: null, filter: initialFilter() },
  },
  staff: {
    ...initialStaffState,
    paginationStaffs: withNext('v1/employees'),
    shownListQuery: { contractorId: 1 },
  },
};

type Store = ReturnType<typeof makePlainStore>;
type State = ReturnType<Store['getState']>;
/**
 * The store is a parameter because the table is built once, while each case makes a store of its
 * own.
 */
type Send = (store: Store) => Promise<unknown>;

/**
 * Shared by both requests of the calendar case, so they ask for the same type and date and the
 * second one adds only `staffId`.
 */
const day = { type: TYPE_FILTER.ATTENTION, date: '2026-05-04' };

// [list, older request, newer request that supersedes it, the older one's flag, that flag
// while the newer request runs]
const cases: [string, Send, Send, (state: State) => boolean, boolean][] = [
  [
    'news: a further page, then the first page',
    (s) => s.dispatch(getAllNewsMore()),
    (s) => s.dispatch(getAllNews()),
    (state) => state.media.isLoadingNewsMore,
    false,
  ],
  [
    'partners: a further page, then the first page',
    (s) => s.dispatch(getAllPartnersMore()),
    (s) => s.dispatch(getAllPartners()),
    (state) => state.media.isLoadingPartnersMore,
    false,
  ],
  [
    'orders: a further page, then the orders tab',
    (s) => s.dispatch(getOrdersMore()),
    (s) => s.dispatch(getOrders({})),
    (state) => state.orders.isLoadingMore,
    false,
  ],
  [
    'orders: a further page, then the pre-orders tab',
    (s) => s.dispatch(getOrdersMore()),
    (s) => s.dispatch(getPreOrders({})),
    (state) => state.orders.isLoadingMore,
    false,
  ],
  [
    'staff: a further page, then a new search',
    (s) => s.dispatch(getAllStaffsMore()),
    (s) => s.dispatch(getAllStaffs({ contractorId: 1, searchValue: 'Ив' })),
    (state) => state.staff.isLoadingStaffMore,
    false,
  ],
  [
    'news: the first page, then the first page again',
    (s) => s.dispatch(getAllNews()),
    (s) => s.dispatch(getAllNews()),
    (state) => state.media.isLoadingNews,
    true,
  ],
  [
    'orders: the orders tab, then the pre-orders tab',
    (s) => s.dispatch(getOrders({})),
    (s) => s.dispatch(getPreOrders({})),
    (state) => state.orders.isLoading,
    true,
  ],
  [
    'calendar day: the day, then one staff member',
    (s) => s.dispatch(getAllEventsData(day)),
    (s) => s.dispatch(getStaffEvents({ ...day, staffId: 7 })),
    (state) => state.events.isLoadingEvents,
    true,
  ],
];

/**
 * Registers the before and after hooks, so it has to run at the top of the file. `api.server`
 * throws when it is read outside a running test.
 */
const api = setUpApiTest();

describe('a request that a newer one of its list supersedes', () => {
  it.each(cases)(
    '%s: its flag is left set only while the newer request drives the same flag',
    async (_list, older, newer, flag, whileNewer) => {
      // Every reply waits until the test lets it go.
      const held: (() => void)[] = [];
      // Answers any method and address, so a row need not say where its requests go.
      api.server.onAny().reply(
        () =>
          new Promise((resolve) => {
            // Keeps the resolver instead of calling it, which leaves the request pending. Every
            // list gets the same empty body.
            held.push(() => resolve([200, { data: [], links: {}, meta: {} }]));
          }),
      );
      // A new store for each row, so a flag left by one case can't leak into the next.
      const store = makePlainStore(paged);

      // Not awaited: its reply is released only further down, so waiting here could block the test
      // for good.
      const first = older(store);
      // The flag has to be up right after the dispatch, or finding it down later would prove
      // nothing.
      expect(flag(store.getState())).toBe(true);
      const second = newer(store);
      // Before any reply has come.
      await flush();
      // Where the newer request has a flag of its own, as with a further news page and then the
      // first page, the older flag must be down already. Where both drive one flag, as with orders
      // and then pre-orders, it must still be up.
      expect(flag(store.getState())).toBe(whileNewer);

      // Every reply, the dropped one's too: nothing is left loading.
      for (const release of held) release();
      // Both promises must settle, the superseded one included; a rejection of either would fail
      // the test here.
      await Promise.all([first, second]);
      await flush();
      expect(flag(store.getState())).toBe(false);
    },
  );
});
