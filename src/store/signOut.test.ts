/*
 * Checks that each way of ending a session, and a sign-in over leftover data, empties the user's
 * slices while the tour flags and the connection flag stay. The slice checks preload a store with
 * a signed-in user's data, dispatch the auth thunks against mocked replies and compare the result
 * with the state of an untouched store. The stored-record test instead runs two stores in turn
 * over one in-memory storage, the second playing the restart.
 */
import { deleteToken as deleteMessagingToken } from '@react-native-firebase/messaging';
import type { Storage } from 'redux-persist';

import { forgetSession, login, logout } from '@/features/auth/store/authActions';
import { setUpAuthTest } from '@/features/auth/testing/authTestKit';
import { makeAccess, makeUser } from '@/features/auth/testing/builders';

import type { RootReducerState } from './rootReducer';
import { makePlainStore, makeStore } from './store';

const kit = setUpAuthTest();

/**
 * Fields are optional but slice keys are not, so a fixture names just the fields it changes and
 * still cannot leave out a slice.
 */
type Slices = { [K in keyof RootReducerState]: Partial<RootReducerState[K]> };

/** What a signed-in director's session leaves in each slice that holds the user's data. */
const userData: Omit<Slices, 'netInfo' | 'onboarding'> = {
  auth: {
    user: makeUser() as never,
    client: { id: 101, name: 'ООО «Ромашка»' },
    accessToken: 'access-1',
    pincode: '1234',
    lastAction: 'CHAT_ITEMS_SCREEN',
    authForm: { login: 'director@romashka.ru', password: '', loginError: '', passwordError: '' },
  },
  toast: { message: 'Заявка отправлена' },
  staff: { staffs: [{ id: 7, last_name: 'Каримов' }] as never, searchValue: 'Каримов' },
  legalPerson: {
    legalPerson: { id: 502, name: 'ООО «Ромашка»' } as never,
    legalPersonId: 502,
    phone: { phone: '+74950000000' } as never,
  },
  files: { documents: [{ id: 1, name: 'Паспорт.pdf' }] as never },
  orders: { orders: [{ id: 900 }] as never, editOrders: true },
  events: { eventsData: [{ id: 5 }] as never, staffID: 7 },
  notifications: { notifications: [{ date: '2026-12-01', notifications: [] }] as never },
  media: { news: [{ id: 3, title: 'Новость' }] as never },
  push: { badge: 4 },
  chat: {
    conversations: [{ id: 'conv-1', last_message: 'Напоминаю о медосмотре' }] as never,
    chatMessages: [{ date: '2026-12-01', messages: [] }] as never,
    chatAuthToken: 'socket-signature',
  },
};

/** The device's own facts and the tour progress, which are no user data. */
const deviceState: Pick<Slices, 'netInfo' | 'onboarding'> = {
  netInfo: { isConnected: false },
  onboarding: {
    tourCount: 2,
    tourCountForScroll: 2,
    tourName: 'home',
    showOnboarding: false,
    tourScreens: {
      home: true,
      staffs: true,
      staff: false,
      staffsActions: false,
      calendar: false,
      lineCalendar: false,
    },
  },
};

/**
 * What an emptied slice must equal: the state of a store on which nothing was dispatched.
 */
const initial = makePlainStore().getState();

/**
 * Lays each fixture over its slice's initial state, so the partial fixtures give complete slices.
 * The merge is shallow: a nested record such as authForm replaces the initial one whole and has to
 * be given in full.
 */
function signedInStore() {
  const preloaded = Object.fromEntries(
    Object.entries({ ...userData, ...deviceState }).map(([key, change]) => [
      key,
      { ...initial[key as keyof RootReducerState], ...change },
    ]),
  ) as RootReducerState;
  return makePlainStore(preloaded);
}

/**
 * Each way returns the promise of its dispatch, so a test can wait until the sign-out has settled
 * before it reads the state. The reply is registered before the dispatch, because the request
 * needs it once it goes out.
 */
const ways: [string, (store: ReturnType<typeof makePlainStore>) => Promise<unknown>][] = [
  [
    'by the sign-out button',
    (store) => {
      kit.mock.onPost('v1/logout').reply(200, { message: 'Вы вышли из системы' });
      return store.dispatch(logout());
    },
  ],
  [
    'by the sign-out button answered 401',
    (store) => {
      // The expectations are the same as for a 200: a refused request must still end the session
      // on the device.
      kit.mock.onPost('v1/logout').reply(401, { message: 'Unauthenticated.' });
      return store.dispatch(logout());
    },
  ],
  // What "Назад на главный экран" dispatches after the third wrong short code.
  ['by three wrong short codes', (store) => store.dispatch(forgetSession())],
];

describe('signing out', () => {
  it.each(ways)('%s empties every slice of user data', async (_way, signOut) => {
    // Every slice is named as user data or as device state; a new slice must be placed.
    expect([...Object.keys(userData), ...Object.keys(deviceState)].sort()).toEqual(
      Object.keys(initial).sort(),
    );
    const store = signedInStore();
    await signOut(store);
    const state = store.getState();
    const emptied = Object.keys(userData) as (keyof typeof userData)[];
    // Compared as one object, so a failure shows each slice that kept data and not just the first.
    expect(Object.fromEntries(emptied.map((key) => [key, state[key]]))).toEqual(
      Object.fromEntries(emptied.map((key) => [key, initial[key]])),
    );
  });

  it.each(ways)('%s keeps the tour flags and the connection flag only', async (_way, signOut) => {
    const store = signedInStore();
    await signOut(store);
    const state = store.getState();
    expect(state.netInfo).toEqual({ isConnected: false });
    // The preloaded tourCount of 2 goes back to its initial value; only the two fields that
    // signedOutState copies over survive.
    expect(state.onboarding).toEqual({
      ...initial.onboarding,
      showOnboarding: false,
      tourScreens: deviceState.onboarding.tourScreens,
    });
  });

  // Expects exactly one call, so the mock's count has to start at zero in each case.
  it.each(ways)("%s deletes the device's messaging token", async (_way, signOut) => {
    await signOut(signedInStore());
    expect(deleteMessagingToken).toHaveBeenCalledTimes(1);
  });

  it('keeps the tour flags in the stored record, and a restart finds them', async () => {
    const data = new Map<string, string>();
    const storage: Storage = {
      getItem: async (key: string) => data.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        data.set(key, value);
      },
      removeItem: async (key: string) => {
        data.delete(key);
      },
    };
    // Resolves once redux-persist reports that the restore is over. The check also runs right
    // after subscribing, since a restore that had already ended would send no further notice.
    const start = async () => {
      const started = makeStore(storage);
      await new Promise<void>((resolve) => {
        const check = () => {
          if (started.persistor.getState().bootstrapped) resolve();
        };
        started.persistor.subscribe(check);
        check();
      });
      return started;
    };
    // redux-persist turns each slice into JSON and then the record as a whole, hence the nested
    // stringify.
    data.set(
      'persist:root',
      JSON.stringify({
        onboarding: JSON.stringify(deviceState.onboarding),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const first = await start();
    await first.store.dispatch(forgetSession());
    // Writes are queued, so without the flush the second store could read the record as it was
    // before the sign-out.
    await first.persistor.flush();

    const second = await start();
    expect(second.store.getState().onboarding).toEqual({
      ...initial.onboarding,
      showOnboarding: false,
      tourScreens: deviceState.onboarding.tourScreens,
    });
  });
});

describe('signing in after a 401 left the last user behind the login screen', () => {
  // auth is left out because the sign-in fills it, so it cannot equal its initial state.
  const others = Object.keys(userData).filter((key) => key !== 'auth') as Exclude<
    keyof typeof userData,
    'auth'
  >[];
  const pick = (state: RootReducerState) =>
    Object.fromEntries(others.map((key) => [key, state[key]]));

  it("empties the last user's data and keeps what the sign-in filled in", async () => {
    const store = signedInStore();
    kit.mock.onPost('v1/login').reply(200, { data: makeAccess() });
    await store.dispatch(login());
    const state = store.getState();
    expect(pick(state)).toEqual(pick(initial));
    // rootReducer puts the auth slice back over the emptied state, so the login in the form is not
    // reset with the rest.
    expect(state.auth.authForm.login).toBe('director@romashka.ru');
    expect(state.onboarding.tourScreens).toEqual(deviceState.onboarding.tourScreens);
  });

  // The reset needs a fulfilled login with a payload, so a refused one must leave the other slices
  // alone.
  it('leaves everything as it was when the sign-in fails', async () => {
    const store = signedInStore();
    const before = pick(store.getState());
    kit.mock.onPost('v1/login').reply(422, { message: 'Неверный логин или пароль' });
    await store.dispatch(login());
    expect(pick(store.getState())).toEqual(before);
  });
});
