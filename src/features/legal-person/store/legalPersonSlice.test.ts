/*
 * Checks the legal-person state through its thunks and actions, and the arithmetic of
 * buildSummaryEntry directly. A store case makes its own store, registers a reply on the shared
 * api.server before the request needs it, dispatches, and then reads the slice or the recorded
 * request. The cases also fix two ways to fail: loading the legal persons and sending a briefing
 * end fulfilled with an undefined payload, while the briefings, objects and hotline requests end
 * rejected.
 */
import { makePlainStore } from '@/store/store';
import { setUpApiTest } from '@/testing/apiTestKit';

import type { LegalPersonCard } from '../api/legalPersonModels';
import { makeCard as makeBaseCard } from '../testing/builders';
import {
  getBriefings,
  getForemans,
  getHotlinePhone,
  getLegalPersonInfo,
  getObjects,
  sendBriefings,
} from './legalPersonActions';
import { setBriefingForm, setBriefingFormErrors, setLegalPerson } from './legalPersonSlice';
import { ALL_LEGAL_PERSONS_NAME, buildSummaryEntry } from './summaryEntry';

// A card with nothing on it, so each case shows only what it sets.
const makeCard = (fields: Partial<LegalPersonCard> = {}): LegalPersonCard =>
  makeBaseCard({
    id: 1,
    name: 'ООО «Ромашка»',
    balance: 0,
    contracts: 0,
    events: 0,
    docs_is_ready: false,
    ...fields,
  });

const api = setUpApiTest();

/**
 * Reads the current state at each call. A result kept in a variable is the state of that moment,
 * which lets cases compare before and after.
 */
const legalPerson = (store: ReturnType<typeof makePlainStore>) => store.getState().legalPerson;

describe('the summary entry', () => {
  // docs_is_ready is true once one card is ready, and null counts as not ready. Balances come back
  // as two-decimal text: 0.1 + 0.2 is 0.30000000000000004 in binary and must read 0.30, and 1234.5
  // + 0.125 = 1234.625 goes up to 1234.63. A plain toFixed(2) turns 1.005 into 1.00, because the
  // stored value lies just below the half; the 3.01 and -1.01 cases rule that out.
  it.each([
    {
      label: 'two cards, only the second with ready documents',
      cards: [
        makeCard({ id: 1, balance: 100.5, contracts: 3, events: 1, docs_is_ready: false }),
        makeCard({ id: 2, balance: 200, contracts: 4, events: 2, docs_is_ready: true }),
      ],
      expected: { balance: '300.50', contracts: 7, events: 3, docs_is_ready: true },
    },
    {
      label: 'no cards',
      cards: [],
      expected: { balance: '0.00', contracts: 0, events: 0, docs_is_ready: false },
    },
    {
      label: 'null figures, which count as nothing',
      cards: [
        makeCard({ balance: null, contracts: null, events: null, docs_is_ready: null }),
        makeCard({ balance: 10, contracts: 2, events: 1, docs_is_ready: null }),
      ],
      expected: { balance: '10.00', contracts: 2, events: 1, docs_is_ready: false },
    },
    {
      label: 'sums that are not exact in binary',
      cards: [makeCard({ balance: 0.1 }), makeCard({ balance: 0.2 })],
      expected: { balance: '0.30', contracts: 0, events: 0, docs_is_ready: false },
    },
    {
      label: 'an exact half rounded away from zero',
      cards: [makeCard({ balance: 1234.5 }), makeCard({ balance: 0.125 })],
      expected: { balance: '1234.63', contracts: 0, events: 0, docs_is_ready: false },
    },
    {
      label: 'a negative exact half rounded away from zero',
      cards: [makeCard({ balance: -0.125 })],
      expected: { balance: '-0.13', contracts: 0, events: 0, docs_is_ready: false },
    },
    {
      label: 'a half kopeck whose binary value lies just below it',
      cards: [makeCard({ balance: 1.005 }), makeCard({ balance: 2 })],
      expected: { balance: '3.01', contracts: 0, events: 0, docs_is_ready: false },
    },
    {
      label: 'a negative half kopeck whose binary value lies just below it',
      cards: [makeCard({ balance: -1.005 })],
      expected: { balance: '-1.01', contracts: 0, events: 0, docs_is_ready: false },
    },
    {
      label: 'a debt too small to show, which is no negative zero',
      cards: [makeCard({ balance: -0.001 })],
      expected: { balance: '0.00', contracts: 0, events: 0, docs_is_ready: false },
    },
  ])('sums $label', ({ cards, expected }) => {
    // toEqual compares the whole entry, so an extra field with a defined value would fail here
    // too. The null id is what tells the summary from a card in the other cases.
    expect(buildSummaryEntry(cards)).toEqual({
      id: null,
      name: ALL_LEGAL_PERSONS_NAME,
      full_name: ALL_LEGAL_PERSONS_NAME,
      ...expected,
    });
  });

  it('follows the cards after every load and is never added twice', async () => {
    const store = makePlainStore();
    // The two one-time replies are used up in order, one for each load below.
    api.server
      .onGet('v1/contractors')
      .replyOnce(200, {
        data: [makeCard({ id: 1, balance: 100.5 }), makeCard({ id: 2, balance: 200 })],
      })
      .onGet('v1/contractors')
      .replyOnce(200, { data: [makeCard({ id: 3, balance: 7 })] });

    await store.dispatch(getLegalPersonInfo());
    // The cards keep their numeric balances, while the summary at the end holds text: 100.5 + 200
    // gives '300.50'.
    expect(legalPerson(store).legalPersonInfo.map((entry) => [entry.id, entry.balance])).toEqual([
      [1, 100.5],
      [2, 200],
      [null, '300.50'],
    ]);

    await store.dispatch(getLegalPersonInfo());
    // The second load replaces the list. Had the old summary been kept, there would be two null
    // ids; had old cards been counted, the sum would be above 7.00.
    expect(legalPerson(store).legalPersonInfo.map((entry) => [entry.id, entry.balance])).toEqual([
      [3, 7],
      [null, '7.00'],
    ]);
  });

  it('gives the summary alone for an empty list', async () => {
    const store = makePlainStore();
    api.server.onGet('v1/contractors').reply(200, { data: [] });
    await store.dispatch(getLegalPersonInfo());
    // An empty reply is still a successful load, so the loaded flag is set and the list holds one
    // entry, not none.
    expect(legalPerson(store)).toMatchObject({
      isLoadedLegalPerson: true,
      legalPersonInfo: [{ id: null, name: ALL_LEGAL_PERSONS_NAME, balance: '0.00' }],
    });
  });
});

describe('loading the legal persons', () => {
  it('clears the loaded flag while pending and keeps the last list after a failure', async () => {
    const store = makePlainStore();
    api.server.onGet('v1/contractors').replyOnce(200, { data: [makeCard({ id: 1 })] });
    await store.dispatch(getLegalPersonInfo());
    const shown = legalPerson(store).legalPersonInfo;

    api.server.onGet('v1/contractors').replyOnce(500, { message: 'Server error' });
    // The promise is not awaited yet, so the next check sees the pending state: loading is on and
    // the loaded flag is already cleared.
    const failed = store.dispatch(getLegalPersonInfo());
    expect(legalPerson(store)).toMatchObject({
      isLoadingLegalPerson: true,
      isLoadedLegalPerson: false,
    });
    const action = await failed;

    // The thunk's onFailure: 'settle' lets a failed request end as fulfilled without a payload. A
    // caller must therefore look at the payload, not at the action type, and the state shows the
    // failure by a loaded flag that stays false while the old list remains.
    expect(action.type).toBe('legalPerson/legalPersonInfo/fulfilled');
    expect(action.payload).toBeUndefined();
    expect(legalPerson(store)).toMatchObject({
      isLoadingLegalPerson: false,
      isLoadedLegalPerson: false,
      legalPersonInfo: shown,
    });
  });
});

describe('sendBriefings', () => {
  // Fills the three fields through the one form action. The date has no id to give, so it passes
  // null and only its text matters.
  const fillForm = (store: ReturnType<typeof makePlainStore>) => {
    store.dispatch(
      setBriefingForm({ type: 'type', data: { id: 2, text: 'Пожарная безопасность' } }),
    );
    store.dispatch(
      setBriefingForm({ type: 'object', data: { id: 12, text: 'Складской комплекс' } }),
    );
    store.dispatch(setBriefingForm({ type: 'date', data: { id: null, text: '2030-05-17' } }));
  };

  // contractor_id is taken from the selected entry: 101 for the card, and null both for the
  // summary, whose own id is null, and when nothing is selected. The request is sent in all three
  // cases.
  it.each([
    ['a legal person', makeCard({ id: 101 }), 101],
    ['the summary entry', buildSummaryEntry([makeCard()]), null],
    ['nothing', null, null],
  ])('sends the form with %s selected', async (_label, selected, contractorId) => {
    const store = makePlainStore();
    store.dispatch(setLegalPerson(selected));
    fillForm(store);
    api.server.onPost('v1.0/demands/briefing').reply(200, { message: 'Принято' });

    const action = await store.dispatch(sendBriefings());

    expect(action.payload).toEqual({ message: 'Принято' });
    // The recorded body is JSON text, so it is parsed before the comparison. The type and the
    // object travel as their ids, 2 and 12, and their texts are not sent; the date travels as its
    // text.
    expect(JSON.parse(api.server.history.post?.[0]?.data as string)).toEqual({
      contractor_id: contractorId,
      briefing_id: 2,
      object_id: 12,
      date: '2030-05-17',
    });
  });

  it('ends without a reply when the request fails and keeps the form', async () => {
    const store = makePlainStore();
    fillForm(store);
    api.server.onPost('v1.0/demands/briefing').reply(422, { message: 'Ошибка', errors: {} });
    const action = await store.dispatch(sendBriefings());
    // A failed send ends fulfilled as well, and the missing payload is the sign of it. The date is
    // still in the state, so the form can be sent again without being filled in anew.
    expect(action.type).toBe('legalPerson/sendBriefings/fulfilled');
    expect(action.payload).toBeUndefined();
    expect(legalPerson(store).briefing.date).toBe('2030-05-17');
  });
});

describe('the briefing form', () => {
  it('stores only the text of the date and ignores unknown keys', () => {
    const store = makePlainStore();
    const before = legalPerson(store).briefing;
    // The state holds the date as plain text, so the id 5 is dropped and the rest of the form must
    // stay equal to what it was.
    store.dispatch(setBriefingForm({ type: 'date', data: { id: 5, text: '2024-05-17' } }));
    expect(legalPerson(store).briefing).toEqual({ ...before, date: '2024-05-17' });

    const filled = legalPerson(store);
    store.dispatch(setBriefingForm({ type: 'comment', data: { id: 1, text: 'x' } }));
    store.dispatch(setBriefingFormErrors({ type: 'comment', text: 'Обязательное поле' }));
    // toBe compares identity, not content: a reducer that stored anything under the unknown key
    // would produce a new state object and fail here.
    expect(legalPerson(store)).toBe(filled);
  });
});

describe('the dictionaries', () => {
  it('lists each work object under its type name, without text when it has no type', async () => {
    const store = makePlainStore();
    // The first object's own name differs from its type's name, so the expected texts show that
    // the type's name is the one used. The second has no type and stays in the list with its id
    // and null texts.
    api.server.onGet('v1.1/clients/objects').reply(200, {
      data: [
        { id: 11, name: 'Склад Подольск-3', type: { id: 2, name: 'Складской комплекс' } },
        { id: 12, name: 'Без типа', type: null },
      ],
    });
    await store.dispatch(getObjects());
    expect(legalPerson(store).objects).toEqual([
      { id: 11, value: 'Складской комплекс', label: 'Складской комплекс' },
      { id: 12, value: null, label: null },
    ]);
  });

  it.each([
    ['getBriefings', getBriefings, 'v1.0/dictionaries/briefings', 'isLoadingBriefings'],
    ['getObjects', getObjects, 'v1.1/clients/objects', 'isLoadingObjects'],
  ] as const)(
    '%s ends rejected on a failure and stops loading',
    async (_name, action, path, flag) => {
      const store = makePlainStore();
      api.server.onGet(path).reply(500);
      // The dispatch is held as a promise so that the loading flag can be read as true before the
      // reply is handled.
      const pending = store.dispatch(action());
      expect(legalPerson(store)[flag]).toBe(true);
      const result = await pending;
      // These thunks are created without onFailure: 'settle', so the failure reaches the caller as
      // a rejected action. The flag must drop on that path too, or the loading would never end in
      // the state.
      expect(result.meta.requestStatus).toBe('rejected');
      expect(legalPerson(store)[flag]).toBe(false);
    },
  );

  it('loads all foremen of the client for the summary entry id', async () => {
    const store = makePlainStore();
    api.server
      .onGet('v1.1/clients/gaffers')
      .reply(200, { data: [{ id: 1, label: 'Иванов', value: 'Иванов' }] });
    // null is the id that the summary entry carries, so this is the request made when all legal
    // persons are selected. It must still be sent and its list stored.
    await store.dispatch(getForemans(null));
    expect(legalPerson(store)).toMatchObject({
      isLoadingForemans: false,
      foremans: [{ id: 1, label: 'Иванов', value: 'Иванов' }],
    });
  });

  it('keeps the last hotline number when a request fails', async () => {
    const store = makePlainStore();
    api.server
      .onGet('v1.0/dictionaries/hotline')
      .replyOnce(200, { data: { phone: '+78005553535' } });
    await store.dispatch(getHotlinePhone());
    // This handler is added only after the first reply has been used up, so the second request is
    // the one that fails. The rejection must not clear the phone, since the home screen builds its
    // call link from it.
    api.server.onGet('v1.0/dictionaries/hotline').networkErrorOnce();
    const result = await store.dispatch(getHotlinePhone());
    expect(result.meta.requestStatus).toBe('rejected');
    expect(legalPerson(store).phone).toEqual({ phone: '+78005553535' });
  });
});
