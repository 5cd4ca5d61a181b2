/*
 * Checks the configuration values and the functions that build them from settings. The builders
 * take the setting and host as arguments, so their cases run without touching the environment; a
 * last argument of false stands for a phone release build. Where it is left out the default
 * applies, and the plain http and ws cases rely on that default allowing them.
 */
import {
  appConfig,
  buildApiUrl,
  buildWsUrl,
  DEFAULT_CHAT_APP_KEY,
  DEFAULT_INACTIVITY_MS,
  parseInactivityMs,
} from './appConfig';

describe('appConfig', () => {
  it('holds the fixed values and the version text with the build number', () => {
    expect(appConfig.pincodeCount).toBe(3);
    expect(appConfig.timeForInactivityApp).toBe(12_000_000_000);
    expect(appConfig.appVersion).toBe('1.0.0 (1)');
    expect(DEFAULT_CHAT_APP_KEY).toMatch(/^[a-z0-9]{20}$/);
  });

  // A blank setting is trimmed to nothing and falls back to the host, just like an absent one.
  it.each([
    [undefined, 'https://api.example.ru/api/'],
    ['  ', 'https://api.example.ru/api/'],
    ['http://127.0.0.1:8787/api/', 'http://127.0.0.1:8787/api/'],
  ])('builds the REST base from %p', (setting, expected) => {
    expect(buildApiUrl(setting, 'api.example.ru')).toBe(expected);
  });

  const query = '?protocol=7&client=js&version=8.4.0-rc2&flash=false';
  it.each([
    ['no setting: host, key and query', undefined, `wss://api.example.ru/chat/app/abc${query}`],
    [
      'a prefix ending in "/" takes the key',
      'ws://127.0.0.1:8787/chat/app/',
      `ws://127.0.0.1:8787/chat/app/abc${query}`,
    ],
    [
      'an address with its key takes the query',
      'wss://chat.example.ru/app/key1',
      `wss://chat.example.ru/app/key1${query}`,
    ],
    [
      'an address with a query is used as given',
      'wss://chat.example.ru/app/k?x=1',
      'wss://chat.example.ru/app/k?x=1',
    ],
  ])('builds the chat address: %s', (_label, setting, expected) => {
    expect(buildWsUrl(setting, 'api.example.ru', 'abc', 'js')).toBe(expected);
  });

  it.each([
    ['http://10.0.0.5/api/', 'https://api.example.ru/api/'],
    ['/api/', 'https://api.example.ru/api/'],
    ['HTTPS://lk.example.ru/api/', 'HTTPS://lk.example.ru/api/'],
  ])('a phone release build takes the REST base %p only over TLS', (setting, expected) => {
    expect(buildApiUrl(setting, 'api.example.ru', false)).toBe(expected);
  });

  it.each([
    ['ws://10.0.0.5/chat/app/', `wss://api.example.ru/chat/app/abc${query}`],
    ['wss://chat.example.ru/app/', `wss://chat.example.ru/app/abc${query}`],
  ])('a phone release build takes the chat address %p only over TLS', (setting, expected) => {
    expect(buildWsUrl(setting, 'api.example.ru', 'abc', 'js', false)).toBe(expected);
  });

  it('resolves path-only addresses against the page that serves the web build', () => {
    // Page resolution reads globalThis.location at call time, so a stub set here is enough; the
    // finally block puts the old value back even when an expectation fails.
    const global = globalThis as { location?: { origin: string } };
    const saved = global.location;
    global.location = { origin: 'http://127.0.0.1:4321' };
    try {
      expect(buildApiUrl('/api/', 'unused')).toBe('http://127.0.0.1:4321/api/');
      expect(buildWsUrl('/chat/app/', 'unused', 'abc', 'js')).toBe(
        `ws://127.0.0.1:4321/chat/app/abc${query}`,
      );
    } finally {
      global.location = saved;
    }
  });

  // "1e5" and "-5" fail the digits-only pattern; "0" passes it but is not above zero.
  it.each([
    [undefined, DEFAULT_INACTIVITY_MS],
    ['30000', 30_000],
    ['0', DEFAULT_INACTIVITY_MS],
    ['-5', DEFAULT_INACTIVITY_MS],
    ['1e5', DEFAULT_INACTIVITY_MS],
    ['soon', DEFAULT_INACTIVITY_MS],
  ])('reads the inactivity time setting %p', (setting, expected) => {
    expect(parseInactivityMs(setting)).toBe(expected);
  });
});
