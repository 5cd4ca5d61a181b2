/*
 * Pins the exact URLs staffListUrl builds, for first pages and for next links. One table compares
 * whole strings, so the order of the parameters counts too; a separate case parses the query to
 * show that search text can't add parameters.
 */
import { makeStaffFilter } from '../testing/staffFixtures';
import { staffListUrl } from './staffListQuery';

describe('staffListUrl', () => {
  // A missing contractorId acts like null and gives removed_from_object. Gender 0 has to survive,
  // so a truthiness test on filter values would break that row. For next links the joint depends
  // on the link: "&" after an existing query, "?" when there is none.
  it.each([
    [
      'one legal person, active tab',
      { contractorId: 501 },
      'v1/employees?page=1&is_fired=false&per_page=10&search=',
    ],
    [
      'all legal persons, removed tab',
      { contractorId: null, removedFromObject: true },
      'v1/employees?page=1&removed_from_object=true&per_page=10&search=',
    ],
    [
      'no contractor id at all',
      {},
      'v1/employees?page=1&removed_from_object=false&per_page=10&search=',
    ],
    [
      'the whole filter in its order',
      {
        contractorId: 501,
        searchValue: 'Ivanov',
        filter: makeStaffFilter({
          object: 5,
          country: { id: 9, name: 'Узбекистан' },
          document_deadline: [2, 3],
          gender: [1],
          contract: [4],
          profession: { id: 7, name: 'Монтажник' },
        }),
      },
      'v1/employees?page=1&is_fired=false&per_page=10&object_id=5&country_id=9&tag_id[]=2&tag_id[]=3&gender=1&contract_type_id[]=4&profession_id=7&search=Ivanov',
    ],
    [
      'an empty filter, as no filter',
      { contractorId: 501, filter: makeStaffFilter() },
      'v1/employees?page=1&is_fired=false&per_page=10&search=',
    ],
    [
      'gender 0, a value not an absence',
      { contractorId: 501, filter: makeStaffFilter({ gender: [0] }) },
      'v1/employees?page=1&is_fired=false&per_page=10&gender=0&search=',
    ],
    [
      'a search with characters that would start other parameters',
      { contractorId: 501, searchValue: 'a&b+c #%ё' },
      'v1/employees?page=1&is_fired=false&per_page=10&search=a%26b%2Bc%20%23%25%D1%91',
    ],
    [
      'a further page of all legal persons, still with is_fired',
      {
        contractorId: null,
        removedFromObject: true,
        next: 'https://lk.example.ru/api/v1/employees?page=2',
        searchValue: 'Иван',
      },
      'https://lk.example.ru/api/v1/employees?page=2&is_fired=true&per_page=10&search=%D0%98%D0%B2%D0%B0%D0%BD',
    ],
    [
      'a further page whose link has no query yet',
      { contractorId: 501, next: 'https://lk.example.ru/api/v1/employees/page/2' },
      'https://lk.example.ru/api/v1/employees/page/2?is_fired=false&per_page=10&search=',
    ],
  ])('%s', (_label, query, url) => {
    expect(staffListUrl(query)).toBe(url);
  });

  it('sends the search as exactly one parameter', () => {
    // Unescaped, this text would bring a second page parameter; encoded, it is a%26page%3D9.
    const url = staffListUrl({ contractorId: 1, searchValue: 'a&page=9' });
    // URLSearchParams takes only a query, so the path is cut off first.
    const params = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    expect(params.getAll('search')).toEqual(['a&page=9']);
    // getAll would reveal a duplicate, whereas get returns just the first value.
    expect(params.getAll('page')).toEqual(['1']);
  });
});
