import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Storage } from 'redux-persist';

import { makePersistConfig } from './persistence';
import { rootReducer, type RootReducerState } from './rootReducer';

function middlewareOptions() {
  return {
    // The state holds model class instances and actions may carry them.
    serializableCheck: false,
    // The mutation check stays; its "took longer than 32 ms" hint is noise on a loaded
    // machine (and fails tests that expect a quiet console), so it speaks only when slow.
    immutableCheck: { warnAfter: 500 },
  } as const;
}

/** The store with its persistence; restoring starts at once. */
export function makeStore(storage?: Storage) {
  const store = configureStore({
    reducer: persistReducer(makePersistConfig(storage), rootReducer),
    middleware: (getDefaultMiddleware) => getDefaultMiddleware(middlewareOptions()),
    // A release build shows its state to no browser extension.
    devTools: __DEV__,
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

/** A store without persistence, for tests and test pages. */
export function makePlainStore(preloadedState?: Partial<RootReducerState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware(middlewareOptions()),
    devTools: __DEV__,
  });
}

export const { store, persistor } = makeStore();

export type AppStore = typeof store;
// Named from the reducer, not the store: the store's own type runs through screens that use these
// hooks, and that circle would leave it `any`.
export type RootState = RootReducerState;
export type AppDispatch = AppStore['dispatch'];
