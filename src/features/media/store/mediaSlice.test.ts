/*
 * Drives the media thunks against a plain store and a mocked server, then checks the resulting
 * state and the requests sent. A table runs the same cases over both feeds, since they share their
 * paging rules: a first page replaces the list, a further page is appended, and a newer first page
 * beats an older further one. The last suite covers fetching a single news item by slug. Several
 * cases hold a reply back by hand to fix the order in which replies arrive.
 */
import { checkNetInfo } from '@/store/netInfoSlice';
import { makePlainStore } from '@/store/store';
import { setUpApiTest } from '@/testing/apiTestKit';
import { Notification } from '@/utils/Notification';

import {
  getAllNews,
  getAllNewsMore,
  getAllPartners,
  getAllPartnersMore,
  getNews,
} from './mediaActions';

const BASE = 'https://lk.example.test/api/';

/**
 * Titles, slugs and partner names all derive from the id, so one body fits both feeds and the
 * tests can compare ids alone. The counts in meta stay the same whatever ids are passed.
 */
function page(ids: number[], next: string | null) {
  return {
    data: ids.map((id) => ({ id, title: `Новость ${id}`, slug: `n-${id}`, name: `Партнер ${id}` })),
    links: { first: null, last: null, prev: null, next },
    meta: { current_page: 1, per_page: 10, total: 30 },
  };
}

const api = setUpApiTest({ baseURL: BASE });
let showError: jest.SpyInstance;
beforeEach(() => {
  // The stub keeps real messages from showing and records the calls for the offline case.
  showError = jest.spyOn(Notification, 'showError').mockImplementation(() => undefined);
});

type Store = ReturnType<typeof makePlainStore>;
// The table mixes the two feeds' thunks; dispatch them through one loose signature.
const run = (store: Store, action: unknown) =>
  store.dispatch(action as Parameters<Store['dispatch']>[0]) as unknown as Promise<{
    type: string;
  }>;

/**
 * Each row pairs a feed's thunks with readers of its own state fields, so the shared cases never
 * name a field directly.
 */
const feeds = [
  {
    feed: 'news',
    path: 'v1/news',
    first: getAllNews,
    more: getAllNewsMore,
    items: (s: ReturnType<typeof makePlainStore>) => s.getState().media.news.map((n) => n.id),
    loaded: (s: ReturnType<typeof makePlainStore>) => s.getState().media.newsLoaded,
    loadingMore: (s: ReturnType<typeof makePlainStore>) => s.getState().media.isLoadingNewsMore,
  },
  {
    feed: 'partners',
    path: 'v1/partners',
    first: getAllPartners,
    more: getAllPartnersMore,
    items: (s: ReturnType<typeof makePlainStore>) => s.getState().media.partners.map((p) => p.id),
    loaded: (s: ReturnType<typeof makePlainStore>) => s.getState().media.partnersLoaded,
    loadingMore: (s: ReturnType<typeof makePlainStore>) => s.getState().media.isLoadingPartnersMore,
  },
] as const;

describe.each(feeds)('the $feed feed', ({ path, first, more, items, loaded, loadingMore }) => {
  it('asks for page 1 of 10, then follows the next link with per_page appended', async () => {
    // This next link already carries per_page=10, and the expected request still has it appended,
    // so the parameter appears twice in the URL.
    const next = `${BASE}${path}?page=2&per_page=10`;
    api.server.onGet(`${path}?page=1&per_page=10`).replyOnce(200, page([1, 2], next));
    api.server.onGet(`${next}&per_page=10`).replyOnce(200, page([3], null));
    const store = makePlainStore();

    await run(store, first());
    await run(store, more());

    expect(items(store)).toEqual([1, 2, 3]);
    expect(api.server.history.get!.map((r) => r.url)).toEqual([
      `${path}?page=1&per_page=10`,
      `${next}&per_page=10`,
    ]);
  });

  // The two rows isolate the two reasons to stop. The first is online without a next link; the
  // second has a next link, so only the lost connection can hold the request back.
  it.each([
    ['the last page has no next link', null, true],
    ['the device is offline', 'NEXT', false],
  ])('sends no further page when %s', async (_case, nextLink, online) => {
    const next = nextLink === 'NEXT' ? `${BASE}${path}?page=2` : null;
    api.server.onGet(`${path}?page=1&per_page=10`).replyOnce(200, page([1], next));
    const store = makePlainStore();
    await run(store, first());
    // Connectivity is set after the first page has loaded, so it affects the further page alone.
    store.dispatch(checkNetInfo(online));

    const action = await run(store, more());

    // Both stops return undefined from the thunk, which counts as fulfilled, and the reducer then
    // leaves the list as it was.
    expect(action.type.endsWith('/fulfilled')).toBe(true);
    expect(api.server.history.get).toHaveLength(1);
    expect(items(store)).toEqual([1]);
    expect(loadingMore(store)).toBe(false);
    if (!online) {
      expect(showError).toHaveBeenCalledWith(
        'Нет соединения с интернетом',
        'Попробуйте воспользоваться другой сетью-мобильной или wifi',
      );
    }
  });

  it('refuses a next link to another host and keeps the list', async () => {
    api.server
      .onGet(`${path}?page=1&per_page=10`)
      .replyOnce(200, page([1], 'https://evil.test/x?page=2'));
    const store = makePlainStore();
    await run(store, first());

    const action = await run(store, more());

    // The refusal comes before anything is sent: the history still holds just the first page's
    // request.
    expect(action.type.endsWith('/rejected')).toBe(true);
    expect(api.server.history.get).toHaveLength(1);
    expect(items(store)).toEqual([1]);
  });

  it('drops a further page that a fresh first page overtook', async () => {
    const next = `${BASE}${path}?page=2`;
    api.server.onGet(`${path}?page=1&per_page=10`).replyOnce(200, page([1], next));
    const store = makePlainStore();
    await run(store, first());

    // Assigned when the mocked request runs, which lets the test decide when the further page is
    // answered.
    let releaseMore!: () => void;
    api.server
      .onGet(`${next}&per_page=10`)
      .replyOnce(
        () => new Promise((resolve) => (releaseMore = () => resolve([200, page([2], null)]))),
      );
    api.server.onGet(`${path}?page=1&per_page=10`).replyOnce(200, page([7], next));
    // Left unawaited on purpose, since it cannot finish until it is released. The fresh first page
    // starts and completes in between.
    const stale = run(store, more());
    await run(store, first());
    releaseMore();
    // Waiting here gives the late page its chance to land. If it were still accepted, the list
    // would be [7, 2] instead of [7].
    await stale;

    expect(items(store)).toEqual([7]);
  });

  // The flag alone tells the two loads apart afterwards: the items are still [1] from the first,
  // while loaded is false from the second.
  it('keeps the old list but clears its loaded flag when a first page fails', async () => {
    api.server.onGet(`${path}?page=1&per_page=10`).replyOnce(200, page([1], null));
    api.server.onGet(`${path}?page=1&per_page=10`).replyOnce(500, { message: 'Упало' });
    const store = makePlainStore();
    await run(store, first());

    const action = await run(store, first());

    expect(action.type.endsWith('/rejected')).toBe(true);
    expect(items(store)).toEqual([1]);
    expect(loaded(store)).toBe(false);
  });

  // The loaded flag reports that a reply came, not that it held items, so an empty feed is not
  // mistaken for a failure.
  it('takes an empty first page as loaded', async () => {
    api.server.onGet(`${path}?page=1&per_page=10`).replyOnce(200, page([], null));
    const store = makePlainStore();
    await run(store, first());
    expect(loaded(store)).toBe(true);
    expect(items(store)).toEqual([]);
  });
});

describe('one news item', () => {
  // The slash, question mark, equals sign and hash must all be escaped. Left raw, "../admin?x=1#"
  // could leave the news path or start a query of its own.
  it('encodes the slug as one path segment', async () => {
    api.server
      .onGet('v1/news/..%2Fadmin%3Fx%3D1%23')
      .replyOnce(200, { data: { id: 5, slug: 'x' } });
    const store = makePlainStore();
    await store.dispatch(getNews('../admin?x=1#'));
    expect(store.getState().media.newsById?.id).toBe(5);
  });

  // A failure clears newByIdLoaded but leaves newsById alone, so a reader has to check the flag
  // before taking the item as the one asked for.
  it('keeps the item fetched before when an unknown slug fails', async () => {
    api.server.onGet('v1/news/known').replyOnce(200, { data: { id: 1, slug: 'known' } });
    api.server.onGet('v1/news/unknown').replyOnce(404, { message: 'Не найдено' });
    const store = makePlainStore();
    await store.dispatch(getNews('known'));
    await store.dispatch(getNews('unknown'));
    expect(store.getState().media).toMatchObject({ newByIdLoaded: false, newsById: { id: 1 } });
  });

  // Item a is requested first and answered last. Its late reply must not replace item b, nor turn
  // off b's loaded flag.
  it('shows the item pressed last, whichever reply arrives last', async () => {
    let releaseFirst!: () => void;
    api.server
      .onGet('v1/news/a')
      .replyOnce(
        () => new Promise((resolve) => (releaseFirst = () => resolve([200, { data: { id: 1 } }]))),
      );
    api.server.onGet('v1/news/b').replyOnce(200, { data: { id: 2 } });
    const store = makePlainStore();
    const first = store.dispatch(getNews('a'));
    await store.dispatch(getNews('b'));
    releaseFirst();
    await first;
    expect(store.getState().media).toMatchObject({ newByIdLoaded: true, newsById: { id: 2 } });
  });
});
