/*
 * Checks the assembled store: what is written to storage and brought back, how an unreadable
 * record is handled, the initial state, the DevTools switch and the state type. The persistence
 * tests start a store over an in-memory storage and wait for the restore to end before they
 * dispatch or read. A second start over the same storage plays a restart, and its state is
 * compared with a fresh one from the root reducer.
 */
import type { Storage } from 'redux-persist';

import { setAccessToken, setLastAction, setSessionIsActive } from '@/features/auth/store/authSlice';
import { setUploadingPhotos } from '@/features/files/store/filesSlice';
import { setLegalPersonId } from '@/features/legal-person/store/legalPersonSlice';
import {
  changeTourCount,
  changeTourScreenState,
  hideOnboarding,
} from '@/features/onboarding/store/onboardingSlice';

import { checkNetInfo } from './netInfoSlice';
import { rootReducer } from './rootReducer';
import { makeStore, type RootState } from './store';
import { showMessage } from './toastSlice';

/**
 * redux-persist puts its own prefix "persist:" before the config's key, here PERSIST_KEY.
 */
const STORAGE_KEY = 'persist:root';

/**
 * Hands out the map beside the storage so that a test can read what was written. The methods are
 * jest mocks, which lets the failing cases replace getItem alone.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const storage = {
    getItem: jest.fn(async (key: string) => data.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      data.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      data.delete(key);
    }),
  };
  return { data, storage };
}

/** Starts the app's store over `storage` and waits until the gate would open. */
async function start(storage: Storage) {
  const { store, persistor } = makeStore(storage);
  // Becoming bootstrapped also follows a failed read, so the broken-storage cases get past this
  // wait too. The first check is made by hand in case the restore ended before the subscription.
  await new Promise<void>((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) resolve();
    };
    persistor.subscribe(check);
    check();
  });
  return { store, persistor };
}

/**
 * An undefined state makes each slice reducer return its initial state; the action type only has
 * to match no case.
 */
const fresh = () => rootReducer(undefined, { type: '@@test/init' });

/**
 * The persisted reducer adds _persist beside the slices. A fresh state has no such key, so
 * comparing whole states would fail with it left in.
 */
function withoutPersistMeta<T extends object>(state: T): Omit<T, '_persist'> {
  const { _persist: _ignored, ...rest } = state as T & { _persist?: unknown };
  return rest;
}

describe('store persistence', () => {
  it('brings back only the tour state after a restart', async () => {
    const { data, storage } = memoryStorage();
    const first = await start(storage);
    // The changes reach well beyond the tour slice, so the checks below can show that the others
    // neither get written nor come back.
    first.store.dispatch(setAccessToken('access-token'));
    first.store.dispatch(setLastAction('STAFF_SCREEN', { id: 5 }));
    first.store.dispatch(setSessionIsActive(false));
    first.store.dispatch(checkNetInfo(false));
    first.store.dispatch(showMessage({ title: 'Готово' }));
    first.store.dispatch(setUploadingPhotos(true));
    first.store.dispatch(setLegalPersonId(9));
    first.store.dispatch(hideOnboarding());
    first.store.dispatch(changeTourScreenState('staff'));
    first.store.dispatch(changeTourCount(3));
    await first.persistor.flush();

    // Besides the tour state, only redux-persist's own bookkeeping entry may be in the record; the
    // access token must stay out of it.
    const written = JSON.parse(data.get(STORAGE_KEY) ?? '{}') as Record<string, unknown>;
    expect(Object.keys(written).sort()).toEqual(['_persist', 'onboarding']);

    const second = await start(storage);
    const state = withoutPersistMeta(second.store.getState());
    expect(state.onboarding).toEqual(first.store.getState().onboarding);
    expect(state.onboarding).toMatchObject({ showOnboarding: false, tourCount: 3 });
    expect(state.onboarding.tourScreens.staff).toBe(true);
    // onboarding was compared above, so setting it to null on both sides leaves the other twelve
    // slices to match a fresh start.
    expect({ ...state, onboarding: null }).toEqual({ ...fresh(), onboarding: null });
  });

  // The first row rejects the read itself; the second returns text that breaks off inside the
  // JSON, so the read succeeds and the parsing fails.
  it.each([
    ['the read fails', () => Promise.reject(new Error('storage unavailable'))],
    ['the record is not JSON', async () => '{"onboarding": "{broken'],
  ])('opens on the initial state when %s', async (_label, getItem) => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { storage } = memoryStorage();
    // Has to be replaced before start, which creates the store and with it sets off the read.
    storage.getItem.mockImplementation(getItem);

    const { store } = await start(storage);
    expect(withoutPersistMeta(store.getState())).toEqual(fresh());
    consoleError.mockRestore();
  });

  it('ignores stored slices that are not kept and tour fields of the wrong form', async () => {
    const stored = {
      auth: JSON.stringify({ accessToken: 'old-token', sessionIsActive: false }),
      netInfo: JSON.stringify({ isConnected: false }),
      onboarding: JSON.stringify({
        tourCount: 'two',
        tourName: 'home',
        showOnboarding: false,
        tourScreens: { home: true, orders: 'yes' },
      }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    const { storage } = memoryStorage({ [STORAGE_KEY]: JSON.stringify(stored) });

    const { store } = await start(storage);
    const state = store.getState();
    expect(state.auth).toEqual(fresh().auth);
    expect(state.netInfo.isConnected).toBe(true);
    // 'two' is not a finite number, so tourCount keeps its initial 0, while the name and the flag
    // beside it are taken.
    expect(state.onboarding).toMatchObject({
      tourCount: 0,
      tourName: 'home',
      showOnboarding: false,
    });
    expect(state.onboarding.tourScreens).toMatchObject({ home: true, staff: false });
    // 'yes' is not a boolean, so the entry is skipped and no new screen key appears.
    expect(state.onboarding.tourScreens).not.toHaveProperty('orders');
  });

  // Redux Toolkit's serialisability check reports class instances through console.error, so
  // turning it on for this store would fail the test. One instance goes into the state and another
  // travels only as a payload.
  it('accepts model class instances in actions and state', async () => {
    class StaffModel {
      constructor(readonly id: number) {}
    }
    const consoleError = jest.spyOn(console, 'error');
    const consoleWarn = jest.spyOn(console, 'warn');
    const { storage } = memoryStorage();
    const { store } = await start(storage);

    store.dispatch(setLastAction('STAFF_CARD_SCREEN', { id: 3, staff: new StaffModel(3) }));
    store.dispatch({ type: 'staff/somethingWithAModel', payload: new StaffModel(4) });
    expect(store.getState().auth.lastActionParams?.staff).toBeInstanceOf(StaffModel);
    expect(consoleError).not.toHaveBeenCalled();
    expect(consoleWarn).not.toHaveBeenCalled();
  });
});

describe('initial state', () => {
  // Comparing the key arrays checks the order as well, so adding, removing or moving a slice in
  // the root reducer fails here.
  it('holds the thirteen keys in order with the start values the shell relies on', () => {
    const state = fresh();
    expect(Object.keys(state)).toEqual([
      'auth',
      'toast',
      'staff',
      'legalPerson',
      'files',
      'orders',
      'events',
      'notifications',
      'netInfo',
      'media',
      'push',
      'chat',
      'onboarding',
    ]);
    expect(state.netInfo.isConnected).toBe(true);
    expect(state.toast.message).toBe('');
    expect(state.auth).toMatchObject({
      sessionIsActive: true,
      lastAction: null,
      pincodeCount: 3,
      accessToken: null,
    });
    expect(state.files.isUploadingPhotos).toBe(false);
    expect(state.push.badge).toBe(0);
  });
});

describe('the Redux DevTools', () => {
  const global = globalThis as {
    __DEV__?: boolean;
    __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: unknown;
  };
  // Kept so that the build flag can be put back after each case, as other code in this run may
  // read it.
  const dev = global.__DEV__;
  afterEach(() => {
    global.__DEV__ = dev;
    delete global.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  });

  it.each([
    { build: 'a development build', isDev: true, times: 1 },
    { build: 'a release build', isDev: false, times: 0 },
  ])('$build hands the store to the extension $times time(s)', ({ isDev, times }) => {
    global.__DEV__ = isDev;
    const { compose } = jest.requireActual<typeof import('redux')>('redux');
    // Returns the real compose, so the store is still built in the usual way while the calls are
    // counted.
    const extension = jest.fn(() => compose);
    global.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = extension;
    // Loads the store module afresh, so it sees the globals set above and not the copy already
    // imported at the top.
    jest.isolateModules(() => {
      // Read when the toolkit loads: the extension must be there first.
      const { makePlainStore } = jest.requireActual<typeof import('./store')>('./store');
      // Drops calls made while the modules loaded, so the count covers makePlainStore alone.
      extension.mockClear();
      makePlainStore();
    });
    expect(extension).toHaveBeenCalledTimes(times);
  });
});

describe('the state type the hooks read', () => {
  // The type check does the real work: the expect-error mark fails it once the line below it
  // compiles. At run time the unknown key simply reads as undefined.
  it('names each slice, so a selector of a slice that does not exist fails the type check', () => {
    const select = (state: RootState) =>
      // @ts-expect-error: no such slice (an `any` state would let this through)
      state.noSuchSlice;
    expect(select(makeStore().store.getState())).toBeUndefined();
  });
});
