import { appendQuery, isAbsoluteUrl, isSameApiOrigin } from './urls';

describe('appendQuery', () => {
  it.each([
    [
      'https://h/api/v1/staff?page=2',
      'is_fired=0&search=a',
      'https://h/api/v1/staff?page=2&is_fired=0&search=a',
    ],
    ['https://h/api/v1/staff?page=2', '&is_fired=0', 'https://h/api/v1/staff?page=2&is_fired=0'],
    ['https://h/api/v1/staff', '&is_fired=0', 'https://h/api/v1/staff?is_fired=0'],
    ['https://h/api/v1/staff?', 'is_fired=0', 'https://h/api/v1/staff?is_fired=0'],
    ['https://h/api/v1/staff?page=2', '', 'https://h/api/v1/staff?page=2'],
    ['https://h/api/v1/staff#top', 'a=1', 'https://h/api/v1/staff?a=1#top'],
  ])('%s + %s = %s', (url, query, expected) => {
    expect(appendQuery(url, query)).toBe(expected);
  });
});

describe('origins', () => {
  it.each([
    ['v1/login', false],
    ['/api/v1/login', false],
    ['https://h/api/', true],
    ['//h/api/', true],
    ['HTTPS://h/api/', true],
  ])('isAbsoluteUrl(%s) is %p', (url, expected) => {
    expect(isAbsoluteUrl(url)).toBe(expected);
  });

  it('refuses every absolute link when the base itself has no origin', () => {
    expect(isSameApiOrigin('https://h/api/v1', '/api/')).toBe(false);
    expect(isSameApiOrigin('v1/x', '/api/')).toBe(true);
  });

  it('compares the whole authority, port and user part included', () => {
    const base = 'http://127.0.0.1:8787/api/';
    expect(isSameApiOrigin('http://127.0.0.1:8787/api/v1/staff?page=2', base)).toBe(true);
    expect(isSameApiOrigin('http://127.0.0.1:8788/api/v1/staff?page=2', base)).toBe(false);
    expect(isSameApiOrigin('http://127.0.0.1:8787@evil.test/api/', base)).toBe(false);
  });
});
