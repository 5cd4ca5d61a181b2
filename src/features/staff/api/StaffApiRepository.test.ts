/*
 * Checks the request each staff repository method sends, by running the call inside the test kit's
 * sentRequest and comparing method, URL and body. The list cases send one query under two values
 * of contractorId, because that value decides the name of the removed-staff flag. The remaining
 * tables cover fixed paths, ids that need escaping and the JSON bodies of the two posts.
 */
import { Dto } from '@/api';
import { appConfig } from '@/config/appConfig';
import { setUpApiTest } from '@/testing/apiTestKit';

import { makeStaffFilter } from '../testing/staffFixtures';
import { ConstractorApiRepository, StaffApiRepository } from './StaffApiRepository';
import type { StaffListQuery } from './staffListQuery';
import { ForemanDto } from './staffModels';

const api = setUpApiTest();
const repo = new StaffApiRepository();
const contractors = new ConstractorApiRepository();

/**
 * Built from the configured API address, so that it passes for a link of the API itself.
 */
const NEXT = `${appConfig.apiUrl}v1/employees?page=2`;

describe('the URLs of the staff list', () => {
  // Each row holds a query without contractorId and the expected text after the question mark,
  // written with is_fired. Empty lists and picks without an id give no parameter, while search is
  // sent even when empty. A list repeats its key, so tags 2 and 3 become tag_id[]=2&tag_id[]=3.
  it.each([
    ['no search', {}, 'page=1&is_fired=false&per_page=10&search='],
    ['an empty search', { searchValue: '' }, 'page=1&is_fired=false&per_page=10&search='],
    [
      'a Cyrillic search with a blank',
      { searchValue: 'Иван Ким' },
      'page=1&is_fired=false&per_page=10&search=%D0%98%D0%B2%D0%B0%D0%BD%20%D0%9A%D0%B8%D0%BC',
    ],
    [
      'a search with &, #, +, % and =',
      { searchValue: 'a&b#c+d%e=f' },
      'page=1&is_fired=false&per_page=10&search=a%26b%23c%2Bd%25e%3Df',
    ],
    [
      "a search with !'()* and ~, which this list sends as they are",
      { searchValue: "O'Brien (ИП)! *~" },
      "page=1&is_fired=false&per_page=10&search=O'Brien%20(%D0%98%D0%9F)!%20*~",
    ],
    [
      'the removed tab, a page and a size',
      { removedFromObject: true, page: 4, limit: 25 },
      'page=4&is_fired=true&per_page=25&search=',
    ],
    [
      'every filter, in its fixed order',
      {
        searchValue: 'Ким',
        filter: makeStaffFilter({
          object: 5,
          country: { id: 9, name: 'Узбекистан' },
          document_deadline: [2, 3],
          gender: [0, 1],
          contract: [4, 6],
          profession: { id: 7, name: 'Монтажник' },
        }),
      },
      'page=1&is_fired=false&per_page=10&object_id=5&country_id=9&tag_id[]=2&tag_id[]=3' +
        '&gender=0&gender=1&contract_type_id[]=4&contract_type_id[]=6&profession_id=7' +
        '&search=%D0%9A%D0%B8%D0%BC',
    ],
    [
      'a filter whose picks have no ids',
      { filter: makeStaffFilter({ country: { id: null, name: null }, profession: null }) },
      'page=1&is_fired=false&per_page=10&search=',
    ],
  ] as [string, StaffListQuery, string][])('%s', async (_label, query, tail) => {
    // The id 501 only selects the flag name is_fired; it must not show up in the URL.
    await expect(
      api.sentRequest(() => repo.getAllStaff({ ...query, contractorId: 501 })),
    ).resolves.toEqual({
      method: 'get',
      url: `v1/employees?${tail}`,
      body: undefined,
    });
    // All legal persons name the flag of the first page otherwise.
    await expect(
      api.sentRequest(() => repo.getAllStaff({ ...query, contractorId: null })),
    ).resolves.toMatchObject({
      url: `v1/employees?${tail.replace('is_fired', 'removed_from_object')}`,
    });
  });

  it('follows a next link of the API with is_fired and the tail, and no foreign one', async () => {
    const query = {
      contractorId: null,
      next: NEXT,
      searchValue: 'a b',
      filter: makeStaffFilter({ object: 2 }),
    };
    // The link already has a query, so the tail is joined with "&" and no second page parameter is
    // added. The flag is is_fired even though contractorId is null, which on a first page would
    // give removed_from_object.
    await expect(api.sentRequest(() => repo.getAllStaff(query))).resolves.toMatchObject({
      url: `${NEXT}&is_fired=false&per_page=10&object_id=2&search=a%20b`,
    });
    const foreign = { contractorId: 501, next: 'http://evil.test/api/v1/employees?page=2' };
    // Null means that no request was sent for the link to another host.
    await expect(api.sentRequest(() => repo.getAllStaff(foreign))).resolves.toBeNull();
  });
});

describe('the other staff URLs and bodies', () => {
  // The calls are wrapped in functions so that they run inside sentRequest and not while the table
  // is built. Ids must stay one path segment: in '4/../2?x#y' the slashes, "?" and "#" are
  // escaped, and the dots remain as they are.
  it.each([
    ['a staff card', () => repo.getStaff(42), 'v1/employees/42'],
    ['a staff card by a text id', () => repo.getStaff('42'), 'v1/employees/42'],
    [
      'a staff card whose id would leave the path',
      () => repo.getStaff('4/../2?x#y'),
      'v1/employees/4%2F..%2F2%3Fx%23y',
    ],
    ['the document tags', () => repo.getDocumentDeadline(), 'v1/dictionaries/tags'],
    ['the contract types', () => repo.getContractTypes(), 'v1/dictionaries/contract_types'],
    [
      "a staff member's legal persons",
      () => contractors.getConstractor(42),
      'v1.1/employees/42/contractors',
    ],
    [
      'the legal persons of an id with a blank and %',
      () => contractors.getConstractor('4 2%'),
      'v1.1/employees/4%202%25/contractors',
    ],
  ] as [string, () => Promise<unknown>, string][])('asks for %s', async (_label, call, url) => {
    await expect(api.sentRequest(call)).resolves.toEqual({ method: 'get', url, body: undefined });
  });

  // Bodies are compared as JSON text, so the names, the order of the keys and the lack of extra
  // ones all count. The dismissal is a bare array, and the ForemanDto model has to serialize to
  // just its three fields.
  it.each([
    [
      'a dismissal',
      () => repo.dismissStaff([{ contract_id: 3, comment: 'По собственному', date: '2026-03-05' }]),
      'v1.1/employees/dismissal',
      '[{"contract_id":3,"comment":"По собственному","date":"2026-03-05"}]',
    ],
    [
      'a foreman',
      () =>
        repo.assignForeman(
          Dto.populate(ForemanDto, { contract_id: 3, gaffer_id: 8, comment: '-' }),
        ),
      'v1.0/demands/set-gaffer',
      '{"contract_id":3,"gaffer_id":8,"comment":"-"}',
    ],
  ] as [string, () => Promise<unknown>, string, string][])(
    'sends %s',
    async (_label, call, url, body) => {
      await expect(api.sentRequest(call)).resolves.toEqual({ method: 'post', url, body });
    },
  );
});
