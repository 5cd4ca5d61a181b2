/*
 * Runs the news and partners screens inside a real navigation stack and store, with the HTTP
 * server mocked. A shared table puts both feeds through the same cases: first load, paging,
 * picture addresses and retry after a failure. Separate suites cover opening a news item and
 * pressing partner links. Replies must be queued before a screen is rendered, because mounting it
 * focuses it and sends the first request at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { settle, setUpScreenTest } from '@/features/legal-person/testing/screenTestKit';
import { renderInStack } from '@/testing/renderInStack';
import { Notification } from '@/utils/Notification';

import { NewsFullScreen } from './NewsFullScreen';
import { NewsScreen } from './NewsScreen';
import { PartnersScreen } from './PartnersScreen';

const BASE = 'https://lk.example.test/api/';

/**
 * Each entry carries the fields of both feeds, so one body can answer either path. Id 2 gets a
 * script link and the other ids a web link, which lets page('partners', [1, 2], null) give one
 * card that may open and one that must not.
 */
function page(path: string, ids: number[], next: string | null) {
  return {
    data: ids.map((id) => ({
      id,
      title: `Заголовок ${id}`,
      slug: `slug-${id}`,
      description: 'Описание',
      date: '05.03.2024',
      name: `Партнер ${id}`,
      link: id === 2 ? 'javascript:alert(1)' : `https://example.ru/${path}/${id}`,
      image: null,
    })),
    links: { next },
    meta: {},
  };
}

const api = setUpScreenTest({ baseURL: BASE });
beforeEach(() => {
  jest.spyOn(Notification, 'showError').mockImplementation(() => undefined);
});

/**
 * Mounts the given screen as the first route and registers the news item screen beside it, so that
 * pressing a news card has a target. Settling before the return lets the queued first reply reach
 * the list, and the store is handed back for checks on state.
 */
async function renderFeed(first: string, Screen: React.ComponentType) {
  const { store } = await renderInStack([
    { name: first, component: Screen },
    { name: 'NEWS_FULL_SCREEN', component: NewsFullScreen },
  ]);
  await settle(0);
  return store;
}

/**
 * The route names double as the expected last action, and the name doubles as the last part of the
 * API path.
 */
const feeds = [
  {
    name: 'news',
    route: 'NEWS_SCREEN',
    Screen: NewsScreen,
    list: 'news-list',
    item: 'news-item',
    picture: 'news-image',
  },
  {
    name: 'partners',
    route: 'PARTNERS_SCREEN',
    Screen: PartnersScreen,
    list: 'partners-list',
    item: 'partners-item',
    picture: 'partners-image',
  },
] as const;

describe.each(feeds)('the $name screen', ({ name, route, Screen, list, item, picture }) => {
  const path = `v1/${name}`;

  it('loads the first page on focus and records itself as the last action', async () => {
    api.server.onGet(`${path}?page=1&per_page=10`).replyOnce(200, page(name, [1, 2], null));
    const store = await renderFeed(route, Screen);
    expect(screen.getAllByTestId(item)).toHaveLength(2);
    expect(store.getState().auth.lastAction).toBe(route);
  });

  it('asks once for a further page while one loads, and not at all without a next link', async () => {
    const next = `${BASE}${path}?page=2`;
    api.server.onGet(`${path}?page=1&per_page=10`).replyOnce(200, page(name, [1], next));
    // Gets its value only when the mocked request runs, so it may be called only after the first
    // endReached has sent that request.
    let release!: () => void;
    api.server
      .onGet(`${next}&per_page=10`)
      .replyOnce(
        () => new Promise((resolve) => (release = () => resolve([200, page(name, [3], null)]))),
      );
    await renderFeed(route, Screen);

    await fireEvent(screen.getByTestId(list), 'endReached');
    // The first further page is still held open here, so this second event must not send another
    // request.
    await fireEvent(screen.getByTestId(list), 'endReached');
    expect(screen.getByTestId('list-footer-loader')).toBeTruthy();
    // The reply changes the store and redraws the list, so both the release and the timer step run
    // inside act.
    await act(async () => {
      release();
      await jest.advanceTimersByTimeAsync(0);
    });
    // The page just added has a null next link, so reaching the end again must send nothing.
    await fireEvent(screen.getByTestId(list), 'endReached');

    // Three endReached events add just one request to the first page: 1 + 1 = 2. The two items are
    // ids 1 and 3.
    expect(api.server.history.get).toHaveLength(2);
    expect(screen.getAllByTestId(item)).toHaveLength(2);
    expect(screen.queryByTestId('list-footer-loader')).toBeNull();
  });

  it('draws a picture only from a web address', async () => {
    const addresses = [
      'https://cdn.example.ru/1.png',
      'javascript:alert(1)',
      'file:///data/data/app/files/secret.png',
    ];
    // The fixture's null images are replaced by position: entry 0 gets the web address, entry 1
    // the script and entry 2 the local file.
    const body = page(name, [1, 2, 3], null);
    api.server.onGet(`${path}?page=1&per_page=10`).replyOnce(200, {
      ...body,
      data: body.data.map((entry, n) => ({ ...entry, image: addresses[n] })),
    });
    await renderFeed(route, Screen);
    const [web, script, file] = screen.getAllByTestId(item);
    expect(within(web!).getByTestId(picture).props.source).toEqual({ uri: addresses[0] });
    expect(within(script!).queryByTestId(picture)).toBeNull();
    expect(within(file!).queryByTestId(picture)).toBeNull();
  });

  it('shows the error panel on a failed first page and loads again with "Обновить"', async () => {
    // One-time replies to the same path are used up in the order they were queued, so the first
    // load fails and the retry succeeds.
    api.server.onGet(`${path}?page=1&per_page=10`).replyOnce(500, { message: 'Упало' });
    api.server.onGet(`${path}?page=1&per_page=10`).replyOnce(200, page(name, [1], null));
    await renderFeed(route, Screen);
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByText('Обновить'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getAllByTestId(item)).toHaveLength(1);
  });
});

describe('the news item', () => {
  it('opens on the pressed item, shows its link and retries the same slug', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    api.server.onGet('v1/news?page=1&per_page=10').replyOnce(200, page('news', [1], null));
    api.server.onGet('v1/news/slug-1').replyOnce(500, { message: 'Упало' });
    api.server.onGet('v1/news/slug-1').replyOnce(200, {
      data: { id: 1, title: 'Полная новость', link: 'https://example.ru/full', date: 'x' },
    });
    await renderFeed('NEWS_SCREEN', NewsScreen);

    await act(async () => {
      await fireEvent.press(screen.getByTestId('news-item'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('news-full-screen')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByText('Обновить'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('Полная новость')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('news-full-link'));

    // The history also holds the list request, so it is filtered down to the item's path before
    // counting the failed try and the retry.
    expect(api.server.history.get!.filter((r) => r.url === 'v1/news/slug-1')).toHaveLength(2);
    expect(open).toHaveBeenCalledWith('https://example.ru/full');
  });

  it('shows the date in words on the card', async () => {
    api.server.onGet('v1/news?page=1&per_page=10').replyOnce(200, page('news', [1], null));
    await renderFeed('NEWS_SCREEN', NewsScreen);
    // The fixture's date is "05.03.2024", which the card must show with the month as a word.
    expect(screen.getByText('05 марта 2024')).toBeTruthy();
  });
});

describe('a partner card', () => {
  it('opens only web links', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    api.server
      .onGet('v1/partners?page=1&per_page=10')
      .replyOnce(200, page('partners', [1, 2], null));
    await renderFeed('PARTNERS_SCREEN', PartnersScreen);
    const [web, script] = screen.getAllByTestId('partners-item');
    // The script card is pressed first, and the exact comparison of all calls below then proves
    // that this press opened nothing.
    await fireEvent.press(script!);
    await fireEvent.press(web!);
    expect(open.mock.calls).toEqual([['https://example.ru/partners/1']]);
  });
});
