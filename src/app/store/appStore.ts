import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { initialAppState, type AppState } from './AppState';
import { appEpics } from './epics';
import { createFlowMiddleware, type Epic } from './flowMiddleware';
import { createAppReducer, defaultLoginStateEffects, type LoginStateEffects } from './reducers';

export interface AppStoreOptions {
  effects?: LoginStateEffects;
  epics?: readonly Epic<UnknownAction>[];
  preloadedState?: AppState;
}

/** The one store of a run: the root reducer, its start state and the flow middleware. */
export function createAppStore(options: AppStoreOptions = {}) {
  return configureStore({
    reducer: createAppReducer(options.effects ?? defaultLoginStateEffects),
    preloadedState: options.preloadedState ?? initialAppState(),
    middleware: (getDefault) =>
      // Records are class instances held by reference; the reducers build every new state.
      getDefault({ serializableCheck: false, immutableCheck: false }).prepend(
        createFlowMiddleware(options.epics ?? appEpics),
      ),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
