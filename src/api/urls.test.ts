import {
  appendQuery,
  buildQuery,
  isAbsoluteUrl,
  isSameApiOrigin,
  pathSegment,
  withQuery,
  type QueryParams,
} from './urls';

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

describe('query strings and path segments', () => {
  it.each([
    [
      'keys in the order given',
      [
        ['b', 2],
        ['a', 'x'],
      ],
      'b=2&a=x',
    ],
    [
      'null and absent values leave their keys out',
      [
        ['a', null],
        ['b', undefined],
        ['c', 0],
      ],
      'c=0',
    ],
    ['an empty text keeps its key', [['search', '']], 'search='],
    [
      'a list repeats its bracketed key, an empty one adds nothing',
      [
        ['id[]', [2, 2, 5]],
        ['s[]', []],
      ],
      'id[]=2&id[]=2&id[]=5',
    ],
    ['booleans as words', [['is_fired', false]], 'is_fired=false'],
    [
      'a value as one value',
      [['search', "Ё &#+%=?/!'()*-._~"]],
      'search=%D0%81%20%26%23%2B%25%3D%3F%2F%21%27%28%29%2A-._~',
    ],
  ] as [string, QueryParams, string][])('%s', (_label, params, query) => {
    expect(buildQuery(params)).toBe(query);
  });

  it('writes values the way it is told', () => {
    expect(buildQuery([['search', '(a b)!']], { encode: encodeURIComponent })).toBe(
      'search=(a%20b)!',
    );
  });

  it('joins a path with "?", a link that has a query with "&", and adds nothing for no parameters', () => {
    expect(withQuery('v1/news', [['page', 1]])).toBe('v1/news?page=1');
    expect(withQuery('https://h/api/v1/news?page=2', [['per_page', 10]])).toBe(
      'https://h/api/v1/news?page=2&per_page=10',
    );
    expect(withQuery('v1/news', [['page', null]])).toBe('v1/news');
  });

  it.each([
    [42, '42'],
    ['a/../b', 'a%2F..%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['новости 100%', '%D0%BD%D0%BE%D0%B2%D0%BE%D1%81%D1%82%D0%B8%20100%25'],
  ])('makes %p one path segment', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });
});
