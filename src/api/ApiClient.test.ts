/*
 * Drives a real `ApiClient` over a mocked axios adapter and checks what the user sees, what the
 * caller gets and what would go on the wire. `makeClient` builds a fresh client with its mock and
 * a 401 hook; `recordBanners` swaps the banner call for a list, and `capture` collects the configs
 * that reach the adapter. Both helpers must be set up before the call under test, since they see
 * only what happens afterwards. The shared state is the message host, which is cleared after each
 * test.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import type MockAdapter from 'axios-mock-adapter';

import { setUpApiTest } from '@/testing/apiTestKit';
import { getCurrentMessage, hideMessage } from '@/ui/flash/flashMessageHost';
import { Notification } from '@/utils/Notification';

import { ApiClient, authorizationHeaders, ERR_FOREIGN_ORIGIN } from './ApiClient';
import { ApiFailure } from './ApiFailure';

/**
 * The origin that links are compared with: https, this host and the default port. The refused
 * links further down differ from it in at least one of these.
 */
const BASE = 'https://lk.example.ru/api/';

/**
 * A title-only banner is a tuple of one, so `['Server error']` does not equal a banner whose
 * second item is undefined.
 */
type Banner = [title: string, text?: string];

const api = setUpApiTest();

/**
 * All the options are given, so neither the app configuration nor the device is read. Passing a
 * promise as the id lets a test hold requests back until it resolves.
 */
function makeClient(deviceId: string | Promise<string> = 'device-1') {
  const client = new ApiClient({
    baseURL: BASE,
    appVersion: '1.0.0 (1)',
    platform: 'android',
    deviceId,
  });
  const mock = api.serverOn(client);
  const onUnauthorized = jest.fn();
  // The hook is installed on every client made here, so when a test finds it was not called, the
  // client decided that and not a missing handler.
  client.setUnauthorizedHandler(onUnauthorized);
  return { client, mock, onUnauthorized };
}

/** Every banner raised, in order, as [title, text?]. */
function recordBanners(): Banner[] {
  const banners: Banner[] = [];
  // The client looks up `showError` on the shared `Notification` object at call time, so replacing
  // the method there is enough. No real banner is raised while the spy is in place.
  jest.spyOn(Notification, 'showError').mockImplementation((title, text) => {
    banners.push(text === undefined || text === null ? [title ?? ''] : [title ?? '', text]);
  });
  return banners;
}

// The message host outlives a single test, and a banner with `autoHide: false` does not leave by
// itself, so it is dismissed here.
afterEach(() => {
  hideMessage();
});

describe('banners of a call', () => {
  // Written out instead of taken from the constants, so that a changed wording fails the test.
  const offline: Banner = [
    'Нет соединения с интернетом',
    'Попробуйте воспользоваться другой сетью-мобильной или wifi',
  ];

  // Each row gives a label, the mocked reply, the banners in order and the outcome. With an
  // `errors` record the field texts replace the message: two texts for email and one for password
  // become three lines, and an empty record becomes "Unknown error". A list or null falls back to
  // the message. Without a non-empty message nothing is shown for a 400, even if it has field
  // errors, whereas a 202 still gets "Unknown error" because `checkSuccess` supplies it.
  it.each<[string, (mock: MockAdapter) => void, Banner[], 'ok' | 'fails']>([
    ['200', (m) => m.onGet('v1/x').reply(200, { data: 1 }), [], 'ok'],
    ['201', (m) => m.onGet('v1/x').reply(201, { data: 1 }), [], 'ok'],
    ['204 with an empty body', (m) => m.onGet('v1/x').reply(204, ''), [], 'ok'],
    [
      '202 with a message',
      (m) => m.onGet('v1/x').reply(202, { message: 'Принято в работу' }),
      [['Ошибка', 'Принято в работу']],
      'fails',
    ],
    [
      '202 without a message',
      (m) => m.onGet('v1/x').reply(202, {}),
      [['Ошибка', 'Unknown error']],
      'fails',
    ],
    [
      '206 with an empty body',
      (m) => m.onGet('v1/x').reply(206, ''),
      [['Ошибка', 'Unknown error']],
      'fails',
    ],
    [
      '422 with an errors record of two fields',
      (m) =>
        m.onGet('v1/x').reply(422, {
          message: 'The given data was invalid.',
          errors: {
            email: ['Неверный e-mail', 'Слишком длинный'],
            password: ['Обязательное поле'],
          },
        }),
      [['Ошибка', 'Неверный e-mail\nСлишком длинный\nОбязательное поле']],
      'fails',
    ],
    [
      '422 whose record holds a bare text',
      (m) =>
        m
          .onGet('v1/x')
          .reply(422, { message: 'm', errors: { email: 'Неверный e-mail', code: [] } }),
      [['Ошибка', 'Неверный e-mail']],
      'fails',
    ],
    [
      '422 with an empty errors record',
      (m) => m.onGet('v1/x').reply(422, { message: 'm', errors: {} }),
      [['Ошибка', 'Unknown error']],
      'fails',
    ],
    [
      '422 with an errors list',
      (m) => m.onGet('v1/x').reply(422, { message: 'Неверные данные', errors: [] }),
      [['Ошибка', 'Неверные данные']],
      'fails',
    ],
    [
      '422 with null errors',
      (m) => m.onGet('v1/x').reply(422, { message: 'Неверные данные', errors: null }),
      [['Ошибка', 'Неверные данные']],
      'fails',
    ],
    [
      '400 without a message',
      (m) => m.onGet('v1/x').reply(400, { errors: { a: ['b'] } }),
      [],
      'fails',
    ],
    ['400 with an empty message', (m) => m.onGet('v1/x').reply(400, { message: '' }), [], 'fails'],
    ['404 with a text body', (m) => m.onGet('v1/x').reply(404, 'Not Found'), [], 'fails'],
    [
      '500 with a message: "Server error" replaces it',
      (m) => m.onGet('v1/x').reply(500, { message: 'Server Error' }),
      [['Ошибка', 'Server Error'], ['Server error']],
      'fails',
    ],
    ['500 without a body', (m) => m.onGet('v1/x').reply(500), [['Server error']], 'fails'],
    [
      '413',
      (m) => m.onGet('v1/x').reply(413, 'Request Entity Too Large'),
      [['Ошибка', 'Размер файла не должен превышать 8мб']],
      'fails',
    ],
    ['offline', (m) => m.onGet('v1/x').networkError(), [offline], 'fails'],
    [
      'no reply for another reason',
      (m) => m.onGet('v1/x').timeout(),
      [['Something went wrong: timeout of 0ms exceeded']],
      'fails',
    ],
    [
      '401 with a message',
      (m) => m.onGet('v1/x').reply(401, { message: 'Unauthenticated.' }),
      [['Ошибка', 'Unauthenticated.']],
      'fails',
    ],
  ])('%s', async (_label, arrange, banners, outcome) => {
    const { client, mock } = makeClient();
    const shown = recordBanners();
    arrange(mock);
    const call = client.get({ url: 'v1/x' });
    if (outcome === 'ok') await expect(call).resolves.toBeDefined();
    // Every failure reaches the caller as the one failure type, whatever went wrong.
    else await expect(call).rejects.toBeInstanceOf(ApiFailure);
    // Comparing the whole list fixes both number and order. The 500 with a message raises the
    // body's text first and "Server error" second; the 413 with a plain text body raises only the
    // size text, as a string carries no `message`.
    expect(shown).toEqual(banners);
  });

  // `recordBanners` is left out so that the real `Notification` reaches the message host. Two
  // banners are raised, first "Too large" from the body and then the size text, and the later one
  // is what remains current.
  it('leaves the last banner of a failure on screen until "Ок"', async () => {
    const { client, mock } = makeClient();
    mock.onPost('v1/upload').reply(413, { message: 'Too large' });
    await expect(client.post({ url: 'v1/upload', data: {} })).rejects.toBeDefined();
    expect(getCurrentMessage()).toEqual(
      expect.objectContaining({
        type: 'danger',
        message: 'Ошибка',
        description: 'Размер файла не должен превышать 8мб',
        autoHide: false,
      }),
    );
  });

  // 204 is among `SUCCESS_STATUSES`, so `checkSuccess` hands the reply back untouched, with an
  // empty string as its data.
  it('completes a 204 with its empty body', async () => {
    const { client, mock } = makeClient();
    mock.onDelete('v1/x/1').reply(204, '');
    await expect(client.delete({ url: 'v1/x/1' })).resolves.toEqual(
      expect.objectContaining({ status: 204, data: '' }),
    );
  });

  // 202 lies within 200–299 but outside the accepted statuses, hence the kind `unexpected-2xx`.
  // The body's "later" takes the place of the generic "Request failed with status code 202".
  it('fails a 202 with the reply itself, so callers see its status', async () => {
    const { client, mock } = makeClient();
    recordBanners();
    mock.onPost('v1/x').reply(202, { message: 'later' });
    const call = client.post({ url: 'v1/x' });
    await expect(call).rejects.toBeInstanceOf(ApiFailure);
    await expect(call).rejects.toMatchObject({
      kind: 'unexpected-2xx',
      status: 202,
      message: 'later',
      body: { message: 'later' },
    });
  });

  // The signal is aborted before the call, so the mocked 200 is not what the caller gets. The
  // failure has kind `cancelled` and no status, and `handleFailure` rethrows it without a banner.
  it('shows nothing for a request the app abandoned', async () => {
    const { client, mock } = makeClient();
    const shown = recordBanners();
    mock.onGet('v1/x').reply(200, {});
    const controller = new AbortController();
    controller.abort();
    await expect(
      client.get({ url: 'v1/x', config: { signal: controller.signal } }),
    ).rejects.toBeDefined();
    expect(shown).toEqual([]);
  });
});

describe('401', () => {
  // The token must be set before the call: `handleFailure` runs the hook only if the shared header
  // is present when the 401 arrives. The banner for the body's message is raised as well.
  it('resets to sign-in when the shared bearer header is set', async () => {
    const { client, mock, onUnauthorized } = makeClient();
    const shown = recordBanners();
    client.setAccessToken('access-1');
    mock.onGet('v1/token/user').reply(401, { message: 'Unauthenticated.' });
    await expect(client.get({ url: 'v1/token/user' })).rejects.toMatchObject({
      kind: 'reply',
      status: 401,
    });
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([['Ошибка', 'Unauthenticated.']]);
  });

  // A 401 with no shared header, such as a refused login, means there is no session to reset.
  it('only fails the call before sign-in', async () => {
    const { client, mock, onUnauthorized } = makeClient();
    recordBanners();
    mock.onPost('v1/login').reply(401, {});
    await expect(client.post({ url: 'v1/login', data: {} })).rejects.toBeDefined();
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('answers a 200 normally while signed in', async () => {
    const { client, mock, onUnauthorized } = makeClient();
    client.setAccessToken('access-1');
    mock.onGet('v1/x').reply(200, {});
    await client.get({ url: 'v1/x' });
    expect(onUnauthorized).not.toHaveBeenCalled();
  });
});

describe('request shape', () => {
  // Answers any request with an empty 200 and keeps its config as the adapter receives it, after
  // the request interceptor and axios' own body transform. That is why a JSON body is seen as a
  // string here.
  function capture(mock: MockAdapter): InternalAxiosRequestConfig[] {
    const sent: InternalAxiosRequestConfig[] = [];
    mock.onAny().reply((config) => {
      sent.push(config as InternalAxiosRequestConfig);
      return [200, {}];
    });
    return sent;
  }

  // Folds a null or a missing config into undefined, so an absent header has a single form to
  // assert on.
  const header = (config: InternalAxiosRequestConfig | undefined, name: string) =>
    config?.headers.get(name) ?? undefined;

  it('carries the common headers, JSON type and no bearer before sign-in', async () => {
    const { client, mock } = makeClient();
    const sent = capture(mock);
    await client.post({ url: 'v1/login', data: { email: 'a@b.ru' } });
    const [config] = sent;
    expect(config?.baseURL).toBe(BASE);
    expect(config?.url).toBe('v1/login');
    expect(header(config, 'App-Version')).toBe('1.0.0 (1)');
    expect(header(config, 'App-DeviceId')).toBe('device-1');
    expect(header(config, 'App-Platform')).toBe('android');
    expect(header(config, 'Content-Type')).toBe('application/json');
    expect(header(config, 'Authorization')).toBeUndefined();
    expect(config?.data).toBe('{"email":"a@b.ru"}');
  });

  // The calls are deliberately not awaited between token changes. axios merges the shared headers
  // into a request as soon as it is called, before the asynchronous interceptor runs, so clearing
  // or replacing the token later does not alter a request already under way.
  it('keeps the bearer that was set when the request was sent', async () => {
    const { client, mock } = makeClient();
    const sent = capture(mock);
    client.setAccessToken('first');
    const first = client.get({ url: 'v1/a' });
    client.clearAccessToken();
    const second = client.get({ url: 'v1/b' });
    client.setAccessToken('third');
    const third = client.get({ url: 'v1/c' });
    await Promise.all([first, second, third]);
    expect(sent.map((c) => [c.url, header(c, 'Authorization')])).toEqual([
      ['v1/a', 'Bearer first'],
      ['v1/b', undefined],
      ['v1/c', 'Bearer third'],
    ]);
  });

  // Headers in a request's own config win over the shared ones for that request only, so the next
  // call carries "Bearer access" again.
  it('lets one request authenticate with its own token without touching the shared header', async () => {
    const { client, mock } = makeClient();
    const sent = capture(mock);
    client.setAccessToken('access');
    await client.post({
      url: 'v1/token/refresh',
      config: { headers: authorizationHeaders('refresh') },
    });
    await client.get({ url: 'v1/token/user' });
    expect(sent.map((c) => header(c, 'Authorization'))).toEqual([
      'Bearer refresh',
      'Bearer access',
    ]);
  });

  it('sends a multipart upload with its own type and the form as it is', async () => {
    const { client, mock } = makeClient();
    const sent = capture(mock);
    const form = new FormData();
    await client.post({
      url: 'v1/upload',
      data: form,
      config: { headers: { 'Content-Type': 'multipart/form-data' } },
    });
    expect(header(sent[0], 'Content-Type')).toBe('multipart/form-data');
    expect(sent[0]?.data).toBe(form);
  });

  // axios serialises a form to JSON when the type is `application/json`, so `prepareRequest` must
  // not add its default type to a form. `toBe` checks that the very same object arrives.
  it('never turns a form without its own type into JSON', async () => {
    const { client, mock } = makeClient();
    const sent = capture(mock);
    const form = new FormData();
    await client.post({ url: 'v1/upload', data: form });
    expect(header(sent[0], 'Content-Type')).not.toBe('application/json');
    expect(sent[0]?.data).toBe(form);
  });

  // `prepareRequest` fills in the JSON type only where the header is missing.
  it('lets a request’s own type win', async () => {
    const { client, mock } = makeClient();
    const sent = capture(mock);
    await client.put({
      url: 'v1/x',
      data: 'plain',
      config: { headers: { 'Content-Type': 'text/plain' } },
    });
    expect(header(sent[0], 'Content-Type')).toBe('text/plain');
  });

  it('waits for the device id before the first request', async () => {
    // The promise executor runs at once, so `resolveId` already holds the real resolver when
    // `makeClient` returns.
    let resolveId: (id: string) => void = () => undefined;
    const { client, mock } = makeClient(new Promise<string>((resolve) => (resolveId = resolve)));
    const sent = capture(mock);
    const call = client.get({ url: 'v1/x' });
    await Promise.resolve();
    expect(sent).toHaveLength(0);
    resolveId('late-id');
    await call;
    // The shared headers were merged before the id was known, so this value comes from
    // `prepareRequest`, which awaits the id and sets it on the request itself.
    expect(header(sent[0], 'App-DeviceId')).toBe('late-id');
  });

  // The request's config is merged over the client's defaults, so it replaces the default response
  // type `json`.
  it('asks for raw bytes when told to', async () => {
    const { client, mock } = makeClient();
    const sent = capture(mock);
    await client.get({ url: 'v1/file/1', config: { responseType: 'arraybuffer' } });
    expect(sent[0]?.responseType).toBe('arraybuffer');
  });

  it('sends an absolute next-page link of the API origin unchanged', async () => {
    const { client, mock } = makeClient();
    const sent = capture(mock);
    const next = 'https://lk.example.ru/api/v1.1/employees?page=2&is_fired=0';
    await client.get({ url: next });
    expect(sent[0]?.url).toBe(next);
    // `getUri` leaves an absolute URL alone, which shows that the base URL is not put in front and
    // the query survives.
    expect(client.api.getUri(sent[0])).toBe(next);
  });

  // The links differ in host, scheme or port. In the fourth, the text before `@` is user info and
  // the real host follows it; the fifth has no scheme and takes the base's, but still names
  // another host.
  it.each([
    'https://evil.example.com/api/v1.1/employees?page=2',
    'http://lk.example.ru/api/v1.1/employees?page=2',
    'https://lk.example.ru:8443/api/v1.1/employees?page=2',
    'https://lk.example.ru@evil.example.com/api/?page=2',
    '//evil.example.com/api/?page=2',
    'wss://lk.example.ru/api/',
  ])('refuses the foreign-origin link %s without sending it or a banner', async (link) => {
    const { client, mock } = makeClient();
    const shown = recordBanners();
    const sent = capture(mock);
    client.setAccessToken('secret');
    await expect(client.get({ url: link })).rejects.toMatchObject({
      kind: 'foreign-origin',
      code: ERR_FOREIGN_ORIGIN,
    });
    // `send` rejects before axios is involved, so neither interceptor runs: nothing reaches the
    // adapter with the bearer, and `handleFailure` raises no banner.
    expect(sent).toHaveLength(0);
    expect(shown).toEqual([]);
  });

  // Scheme and host compare without regard to case, a link starting with `//` takes https from the
  // base URL, and a relative path belongs to the API by definition.
  it('takes the API host in any letter case', () => {
    const { client } = makeClient();
    expect(client.isApiUrl('HTTPS://LK.example.ru/api/v1?page=2')).toBe(true);
    expect(client.isApiUrl('//lk.example.ru/api/v1?page=2')).toBe(true);
    expect(client.isApiUrl('v1.0/employees/5/docs?is_checked=1')).toBe(true);
  });
});
