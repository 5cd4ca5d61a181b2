/*
 * Runs LegalPersonService against canned server replies, so the URL choice, the unwrapping of
 * replies and the mapping to models are tested together. Each test registers its reply before
 * calling the service, then checks the models returned, and for requests also what was recorded in
 * the server's history.
 */
import { Dto } from '@/api';
import { setUpApiTest } from '@/testing/apiTestKit';

import { BriefingDto } from './BriefingDto';
import { LegalPersonService } from './LegalPersonService';

const api = setUpApiTest();

describe('LegalPersonService', () => {
  // An absent id, null and 0 all mean every foreman; only a real id such as 101 goes into the
  // path.
  it.each([
    ['no id', undefined, 'v1.1/clients/gaffers'],
    ['a null id', null, 'v1.1/clients/gaffers'],
    ['the id 0', 0, 'v1.1/clients/gaffers'],
    ['an id', 101, 'v1.0/clients/contractors/101/gaffers'],
  ])('asks for the foremen given %s (%p) at %s', async (_label, id, path) => {
    api.server
      .onGet(path)
      .reply(200, { data: [{ id: 1, label: 'Кузнецов А. П.', value: 'Кузнецов А. П.' }] });
    await expect(LegalPersonService.getForemans(id)).resolves.toEqual([
      { id: 1, label: 'Кузнецов А. П.', value: 'Кузнецов А. П.' },
    ]);
    // Comparing the whole history also proves that exactly one GET was sent.
    expect(api.server.history.get?.map((request) => request.url)).toEqual([path]);
  });

  it('sends the briefing body with exactly its four keys in order, nulls included', async () => {
    api.server.onPost('v1.0/demands/briefing').reply(200, { message: 'Принято' });
    // contractor_id is missing and briefingError is no field of the model, so the first must come
    // out as null and the second must vanish.
    const dto = Dto.populate(BriefingDto, {
      briefing_id: 2,
      object_id: 12,
      date: '2030-05-17',
      briefingError: 'x',
    });

    await expect(LegalPersonService.setBriefings(dto)).resolves.toEqual({ message: 'Принято' });
    // The body is compared as a string because an object comparison would not notice a changed key
    // order.
    expect(api.server.history.post?.[0]?.data).toBe(
      '{"contractor_id":null,"briefing_id":2,"object_id":12,"date":"2030-05-17"}',
    );
  });

  // A reply without a body must not make the call fail; the model is still built, with its one
  // field null.
  it('maps a briefing reply of 204 without a body to a reply with no message', async () => {
    api.server.onPost('v1.0/demands/briefing').reply(204);
    const dto = Dto.populate(BriefingDto, {});
    await expect(LegalPersonService.setBriefings(dto)).resolves.toEqual({ message: null });
  });

  // Three cases in one reply: a full record, one with missing figures and an unknown key, and one
  // with wrong types. Values are not converted: the id '3' and the balance '100' are strings where
  // numbers are expected, so both become null, and the record itself stays in the list.
  it('keeps the server order of the legal persons and nulls for missing figures', async () => {
    api.server.onGet('v1/contractors').reply(200, {
      data: [
        {
          id: 2,
          name: 'АО «Северная логистика»',
          balance: 384200,
          contracts: 17,
          events: 0,
          docs_is_ready: false,
        },
        { id: 1, name: 'ООО «Ромашка»', unknown: 'ignored' },
        { id: '3', name: 5, balance: '100' },
      ],
    });
    await expect(LegalPersonService.getLegalPersonInfo()).resolves.toEqual([
      {
        id: 2,
        name: 'АО «Северная логистика»',
        balance: 384200,
        contracts: 17,
        events: 0,
        docs_is_ready: false,
      },
      {
        id: 1,
        name: 'ООО «Ромашка»',
        balance: null,
        contracts: null,
        events: null,
        docs_is_ready: null,
      },
      { id: null, name: null, balance: null, contracts: null, events: null, docs_is_ready: null },
    ]);
  });

  // Shows the two kinds of fallback: label and value declare '' as their default, while a nested
  // model without one becomes null.
  it('gives the empty text for a briefing type without label or value and a null type for a bare object', async () => {
    api.server.onGet('v1.0/dictionaries/briefings').reply(200, { data: [{ id: 4 }] });
    api.server.onGet('v1.1/clients/objects').reply(200, {
      data: [
        { id: 11, name: 'Склад', type: { id: 2, name: 'Складской комплекс' } },
        { id: 12, name: 'Без типа' },
      ],
    });
    await expect(LegalPersonService.getBriefings()).resolves.toEqual([
      { id: 4, label: '', value: '' },
    ]);
    await expect(LegalPersonService.getObjects()).resolves.toEqual([
      { id: 11, name: 'Склад', type: { id: 2, name: 'Складской комплекс' } },
      { id: 12, name: 'Без типа', type: null },
    ]);
  });

  // The phone is a text field, so a number in its place gives null, just as a reply without data
  // does.
  it.each([
    ['with data', { data: { phone: '+7 (800) 555-35-35' } }, '+7 (800) 555-35-35'],
    ['without data', { message: 'ok' }, null],
    ['with a malformed phone', { data: { phone: 88005553535 } }, null],
  ])('builds the hotline number %s', async (_label, body, phone) => {
    api.server.onGet('v1.0/dictionaries/hotline').reply(200, body);
    await expect(LegalPersonService.getHotlinePhone()).resolves.toEqual({ phone });
  });

  // Each reply is good for one request, so the second call to the same URL gets the object instead
  // of the list. A wrong shape must reject, since an empty result would look like a user without
  // legal persons.
  it('gives an empty list for empty data and fails when data is not a list', async () => {
    api.server.onGet('v1/contractors').replyOnce(200, { data: [] });
    await expect(LegalPersonService.getLegalPersonInfo()).resolves.toEqual([]);
    api.server.onGet('v1/contractors').replyOnce(200, { data: { id: 1 } });
    await expect(LegalPersonService.getLegalPersonInfo()).rejects.toThrow();
  });
});
