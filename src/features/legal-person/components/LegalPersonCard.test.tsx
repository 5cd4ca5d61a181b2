/*
 * Exercises the whole dashboard card with a real store and a fake HTTP server: the tiles, the
 * briefing request and sign-out. renderCard signs a user in, renders the card and returns the
 * store, so tests can both look at the screen and inspect or change the state behind it. The
 * briefing tests open the sheet, fill it through the pickers or by direct dispatch, and then check
 * the requests recorded by the server. A lock is simulated by setting the session inactive.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { setSessionIsActive } from '@/features/auth';
import { signedInAuthState } from '@/features/auth/testing/builders';
import { AppProviders } from '@/navigation/AppKitEnvironment';
import { NavigationC } from '@/navigation/NavigationC';
import { Screens } from '@/navigation/routes';
import { makePlainStore } from '@/store/store';
import { PortalHost } from '@/ui';

import { setBriefingForm } from '../store/legalPersonSlice';
import { buildSummaryEntry, type LegalPersonEntry } from '../store/summaryEntry';
import { makeCard } from '../testing/builders';
import { settle, setUpScreenTest } from '../testing/screenTestKit';
import { LegalPersonCard } from './LegalPersonCard';

/**
 * The id is what the request carries: choosing "Пожарная безопасность" must send briefing_id 2.
 */
const BRIEFINGS = [
  { id: 1, label: 'Вводный инструктаж', value: 'Вводный инструктаж' },
  { id: 2, label: 'Пожарная безопасность', value: 'Пожарная безопасность' },
];
/**
 * The picker offers the object under its type's name, "Складской комплекс", yet the request must
 * carry the object's own id 12 and not the type's id 2.
 */
const OBJECTS = [{ id: 12, name: 'Склад Подольск-3', type: { id: 2, name: 'Складской комплекс' } }];

const api = setUpScreenTest();

// Both dictionaries answer in every test so that the pickers have options. Replies to POST
// requests are set by the tests that need them.
beforeEach(() => {
  api.server.onGet('v1.0/dictionaries/briefings').reply(200, { data: BRIEFINGS });
  api.server.onGet('v1.1/clients/objects').reply(200, { data: OBJECTS });
});

/**
 * The default permission makes the briefing button appear; pass an empty list to render the card
 * without it.
 */
async function renderCard(
  data: LegalPersonEntry | undefined,
  permissions: string[] = ['can-request-brief'],
) {
  const store = makePlainStore({
    auth: signedInAuthState({
      id: 1,
      name: 'Анна',
      email: 'a@example.com',
      role: null,
      clients: [],
      permissions,
    }),
  });
  await render(
    <AppProviders store={store}>
      <PortalHost>
        <LegalPersonCard data={data} tourKey="home" />
      </PortalHost>
    </AppProviders>,
  );
  return store;
}

async function openBriefing() {
  await fireEvent.press(screen.getByText('Заказать инструктаж'));
  await settle();
}

/**
 * Opens the picker by its placeholder, so it works only while that field is still empty. Settling
 * after each press lets the option list appear and the choice take effect before the next step.
 */
async function pick(placeholder: string, option: string) {
  await fireEvent.press(screen.getByText(placeholder));
  await settle();
  await fireEvent.press(screen.getByText(option));
  await settle();
}

/** Fills every field of the open form, as the pickers would. */
async function fillBriefingForm(store: ReturnType<typeof makePlainStore>) {
  // Dispatching outside a rendered event changes subscribed components, so it is wrapped in act to
  // flush the updates before the test goes on.
  await act(async () => {
    store.dispatch(setBriefingForm({ type: 'type', data: { id: 1, text: 'Вводный инструктаж' } }));
    store.dispatch(
      setBriefingForm({ type: 'object', data: { id: 12, text: 'Складской комплекс' } }),
    );
    store.dispatch(setBriefingForm({ type: 'date', data: { text: '2030-05-17' } }));
  });
}

/**
 * Uses queryAllByText, which returns an empty array instead of throwing when no error is shown.
 */
const errorTexts = () => screen.queryAllByText('Обязательное поле');

describe('the tiles', () => {
  it('make the shown entry the selected legal person and show its figures', async () => {
    const card = makeCard();
    const store = await renderCard(card);
    // Rendering alone is enough to select the entry, because the card dispatches it from an
    // effect.
    expect(store.getState().legalPerson.legalPerson).toEqual(card);
    expect(screen.getByTestId('tile-events')).toHaveTextContent('3 события сегодня');
    expect(screen.getByTestId('tile-staff-count')).toHaveTextContent('48 чел');
    expect(screen.getByText('Есть готовые документы')).toBeTruthy();
  });

  it('open the calendar, staff list, ready documents and orders for the summary entry without an id', async () => {
    const navigate = jest.spyOn(NavigationC, 'navigate').mockImplementation(() => undefined);
    // One card with ready documents is enough for the summary to enable "Смотреть", which the
    // press further down depends on.
    const summary = buildSummaryEntry([
      makeCard({ id: 1, docs_is_ready: false }),
      makeCard({ id: 2, docs_is_ready: true }),
    ]);
    await renderCard(summary);

    // The summary adds up the staff of its entries: 48 and 48 give 96.
    expect(screen.getByTestId('tile-staff-count')).toHaveTextContent('96 чел');
    await fireEvent.press(screen.getByTestId('tile-calendar'));
    await fireEvent.press(screen.getByTestId('tile-staff'));
    await fireEvent.press(screen.getByText('Смотреть'));
    await fireEvent.press(screen.getByTestId('tile-orders'));
    // Comparing the full call list checks the order, the null id for calendar and staff, and that
    // the last two screens get no parameters.
    expect(navigate.mock.calls).toEqual([
      [Screens.CALENDAR, { id: null }],
      [Screens.STAFF, { id: null }],
      [Screens.READY_ORDERS],
      [Screens.ORDERS],
    ]);
  });

  // Null is tested next to false because both must read as not ready.
  it.each([
    [false, 'Новых документов пока нет'],
    [null, 'Новых документов пока нет'],
  ])('keep "Смотреть" disabled while ready documents are %p', async (docs, text) => {
    const navigate = jest.spyOn(NavigationC, 'navigate').mockImplementation(() => undefined);
    await renderCard(makeCard({ docs_is_ready: docs }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('tile-documents-dot')).toBeNull();
    // The button is still on screen, so the press finds it, but being disabled it must not
    // navigate.
    await fireEvent.press(screen.getByText('Смотреть'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('show something sensible without an entry', async () => {
    const store = await renderCard(undefined);
    // A missing entry has to be stored as null, not left undefined.
    expect(store.getState().legalPerson.legalPerson).toBeNull();
    expect(screen.getByTestId('tile-events')).toHaveTextContent('0 события сегодня');
    expect(screen.getByText('Новых документов пока нет')).toBeTruthy();
  });
});

describe('the briefing request', () => {
  it('is offered only with the briefing permission; sign-out always', async () => {
    // An empty permission list removes the briefing button, while sign-out depends on no
    // permission.
    await renderCard(makeCard(), []);
    expect(screen.queryByText('Заказать инструктаж')).toBeNull();
    expect(screen.getByText('Выйти')).toBeTruthy();
  });

  it('marks every empty field at once and a pick clears only its own error', async () => {
    const store = await renderCard(makeCard());
    await openBriefing();
    // Sending the untouched form is what raises the errors; merely opening the sheet shows none.
    await fireEvent.press(screen.getByText('Отправить'));
    expect(store.getState().legalPerson.errors).toEqual({
      type: 'Обязательное поле',
      object: 'Обязательное поле',
      date: 'Обязательное поле',
    });
    expect(errorTexts()).toHaveLength(3);

    // Only the type is picked, so its error becomes an empty string while the other two keep their
    // text.
    await pick('Выберите тип', 'Пожарная безопасность');
    expect(store.getState().legalPerson.errors).toEqual({
      type: '',
      object: 'Обязательное поле',
      date: 'Обязательное поле',
    });
    // The rejected press must not have reached the server.
    expect(api.server.history.post).toHaveLength(0);
  });

  it('sends the chosen values once, however often "Отправить" is pressed, then reports success', async () => {
    // Holds the resolver of the pending reply, so the test decides when the server answers. Until
    // then the request stays in flight, which is the state the second press has to meet.
    let answer: (value: [number, unknown]) => void = () => undefined;
    api.server
      .onPost('v1.0/demands/briefing')
      .reply(() => new Promise<[number, unknown]>((resolve) => (answer = resolve)));
    const store = await renderCard(makeCard({ id: 101 }));
    await openBriefing();
    await pick('Выберите тип', 'Пожарная безопасность');
    await pick('Выберите объект', 'Складской комплекс');
    // The date is dispatched straight to the store instead of going through its picker. It has
    // only text and no id, and is sent as that same string.
    await act(async () => {
      store.dispatch(setBriefingForm({ type: 'date', data: { text: '2030-05-17' } }));
    });

    await fireEvent.press(screen.getByText('Отправить'));
    await fireEvent.press(screen.getByText('Отправить'));
    await settle();
    // The second press came while the first request was unanswered, so a single recorded POST
    // proves it was ignored.
    expect(api.server.history.post).toHaveLength(1);
    // The contractor is the shown card's id 101, taken from the selected legal person; the other
    // values come from the form.
    expect(JSON.parse(api.server.history.post?.[0]?.data as string)).toEqual({
      contractor_id: 101,
      briefing_id: 2,
      object_id: 12,
      date: '2030-05-17',
    });

    await act(async () => {
      answer([200, { message: 'Принято' }]);
    });
    await settle();
    expect(screen.queryByTestId('briefing-form')).toBeNull();
    expect(screen.getByText('Запрос отправлен')).toBeTruthy();
    // After success the form is empty again, so the next request starts from scratch.
    expect(store.getState().legalPerson.briefing).toEqual({
      type: { id: null, text: '' },
      object: { id: null, text: '' },
      date: '',
    });
    await fireEvent.press(screen.getByText('Ок'));
    expect(screen.queryByText('Запрос отправлен')).toBeNull();
  });

  it('keeps the sheet open with the form as it was when the request fails', async () => {
    // Every attempt fails with 500, so the second press below meets the same conditions as the
    // first.
    api.server.onPost('v1.0/demands/briefing').reply(500);
    const store = await renderCard(makeCard());
    await openBriefing();
    await fillBriefingForm(store);
    await fireEvent.press(screen.getByText('Отправить'));
    await settle();
    expect(screen.getByTestId('briefing-form')).toBeTruthy();
    expect(screen.queryByText('Запрос отправлен')).toBeNull();
    // The entered values survive the failure, so the user can retry without filling the form
    // again.
    expect(store.getState().legalPerson.briefing.date).toBe('2030-05-17');

    // A second press sends again.
    await fireEvent.press(screen.getByText('Отправить'));
    await settle();
    expect(api.server.history.post).toHaveLength(2);
  });

  it('closes and empties on "Отменить" and on a lock', async () => {
    const store = await renderCard(makeCard());
    await openBriefing();
    await pick('Выберите тип', 'Вводный инструктаж');
    // Object and date are still empty here, so this press raises errors and gives the cancel
    // something to clear besides the form.
    await fireEvent.press(screen.getByText('Отправить'));
    await fireEvent.press(screen.getByText('Отменить'));
    await settle();
    expect(screen.queryByTestId('briefing-form')).toBeNull();
    // toMatchObject is used because the slice also holds other state, such as the selected legal
    // person.
    expect(store.getState().legalPerson).toMatchObject({
      briefing: { type: { id: null, text: '' }, object: { id: null, text: '' }, date: '' },
      errors: { type: '', object: '', date: '' },
    });

    await openBriefing();
    await pick('Выберите тип', 'Вводный инструктаж');
    // Ending the active session stands for the lock. Nobody presses "Отменить" this time, so the
    // sheet has to close and empty by itself.
    await act(async () => {
      store.dispatch(setSessionIsActive(false));
    });
    await settle();
    expect(screen.queryByTestId('briefing-form')).toBeNull();
    expect(store.getState().legalPerson.briefing.type).toEqual({ id: null, text: '' });

    await act(async () => {
      store.dispatch(setSessionIsActive(true));
    });
    await openBriefing();
    // Seeing the placeholder again shows that the reopened form does not bring back the earlier
    // pick.
    expect(within(screen.getByTestId('briefing-form')).getByText('Выберите тип')).toBeTruthy();
  });

  it('reports no success for a request that a lock overtook, not even on a later cancel', async () => {
    let answer: (value: [number, unknown]) => void = () => undefined;
    api.server
      .onPost('v1.0/demands/briefing')
      .reply(() => new Promise<[number, unknown]>((resolve) => (answer = resolve)));
    const store = await renderCard(makeCard());
    await openBriefing();
    await fillBriefingForm(store);
    await fireEvent.press(screen.getByText('Отправить'));
    // The lock arrives while the reply is still pending, so the sheet is already closed when the
    // server answers with success.
    await act(async () => {
      store.dispatch(setSessionIsActive(false));
    });
    await settle();
    await act(async () => {
      answer([200, { message: 'Принято' }]);
    });
    await settle();
    expect(screen.queryByText('Запрос отправлен')).toBeNull();

    await act(async () => {
      store.dispatch(setSessionIsActive(true));
    });
    await openBriefing();
    // Success is normally shown once the sheet has closed, so a leftover result would surface on
    // this later close.
    await fireEvent.press(screen.getByText('Отменить'));
    await settle();
    expect(screen.queryByText('Запрос отправлен')).toBeNull();
  });
});

describe('sign-out', () => {
  it('asks first and signs out only on "Выйти"', async () => {
    api.server.onPost('v1/logout').reply(200, {});
    await renderCard(makeCard());
    await fireEvent.press(screen.getByText('Выйти'));
    expect(screen.getByText('Вы уверены что хотите выйти из аккаунта?')).toBeTruthy();

    // The search is limited to the dialog because "Выйти" also stands on the card behind it; an
    // unscoped query would match both.
    await fireEvent.press(within(screen.getByTestId('sign-out-dialog')).getByText('Отменить'));
    expect(screen.queryByText('Вы уверены что хотите выйти из аккаунта?')).toBeNull();
    expect(api.server.history.post).toHaveLength(0);

    await fireEvent.press(screen.getByText('Выйти'));
    await fireEvent.press(within(screen.getByTestId('sign-out-dialog')).getByText('Выйти'));
    await settle();
    expect(screen.queryByText('Вы уверены что хотите выйти из аккаунта?')).toBeNull();
    // The exact list shows that confirming sent one logout request and nothing else.
    expect(api.server.history.post?.map((request) => request.url)).toEqual(['v1/logout']);
  });

  it('closes its dialog on a lock', async () => {
    const store = await renderCard(makeCard());
    await fireEvent.press(screen.getByText('Выйти'));
    await act(async () => {
      store.dispatch(setSessionIsActive(false));
    });
    expect(screen.queryByText('Вы уверены что хотите выйти из аккаунта?')).toBeNull();
  });
});
