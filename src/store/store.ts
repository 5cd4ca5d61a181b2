import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Storage } from 'redux-persist';

import { makePersistConfig } from './persistence';
import { rootReducer, type RootReducerState } from './rootReducer';

function middlewareOptions() {
  // The state holds model class instances and actions may carry them.
  return { serializableCheck: false } as const;
}

/** The store with its persistence; restoring starts at once. */
export function makeStore(storage?: Storage) {
  const store = configureStore({
    reducer: persistReducer(makePersistConfig(storage), rootReducer),
    middleware: (getDefaultMiddleware) => getDefaultMiddleware(middlewareOptions()),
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
  });
}

export const { store, persistor } = makeStore();

export type AppStore = typeof store;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
