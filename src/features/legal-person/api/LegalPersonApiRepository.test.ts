/*
 * Pins the method, URL and body that each repository call sends, without looking at replies. The
 * GET calls share one table; the briefing is checked apart because it alone has a body.
 */
import { Dto } from '@/api';
import { setUpApiTest } from '@/testing/apiTestKit';

import { BriefingDto } from './BriefingDto';
import { LegalPersonApiRepository } from './LegalPersonApiRepository';

const api = setUpApiTest();
const repo = new LegalPersonApiRepository();

describe('the URLs of the legal persons', () => {
  // The rows for 0 and NaN matter most: both are of type number, yet must fall back to the list of
  // all foremen instead of ending up in the path.
  it.each([
    ['the legal persons', () => repo.getLegalPersons(), 'v1/contractors'],
    ['the briefings', () => repo.getBriefings(), 'v1.0/dictionaries/briefings'],
    ['the objects', () => repo.getObjects(), 'v1.1/clients/objects'],
    ['all foremen', () => repo.getForemans(), 'v1.1/clients/gaffers'],
    ['all foremen for 0', () => repo.getForemans(0), 'v1.1/clients/gaffers'],
    ['all foremen for NaN', () => repo.getForemans(NaN), 'v1.1/clients/gaffers'],
    [
      "one legal person's foremen",
      () => repo.getForemans(101),
      'v1.0/clients/contractors/101/gaffers',
    ],
    ['the hotline', () => repo.getHotlinePhone(), 'v1.0/dictionaries/hotline'],
  ] as [string, () => Promise<unknown>, string][])('asks for %s', async (_label, call, url) => {
    await expect(api.sentRequest(call)).resolves.toEqual({ method: 'get', url, body: undefined });
  });

  it('sends a briefing', async () => {
    // object_id is left out on purpose: the body must still carry it, as null.
    const dto = Dto.populate(BriefingDto, { contractor_id: 7, briefing_id: 2, date: '2030-05-17' });
    await expect(api.sentRequest(() => repo.setBriefings(dto))).resolves.toEqual({
      method: 'post',
      url: 'v1.0/demands/briefing',
      body: '{"contractor_id":7,"briefing_id":2,"object_id":null,"date":"2030-05-17"}',
    });
  });
});
