import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { initialAppState, type AppState } from './AppState';
import { appEpics } from './epics';
import { createFlowMiddleware, type Epic } from './flowMiddleware';
import { createReducer } from './reducers';
import {
  createStoreEffectsMiddleware,
  defaultLoginStateEffects,
  type LoginStateEffects,
} from './storeEffects';

export interface AppStoreOptions {
  effects?: LoginStateEffects;
  epics?: readonly Epic<UnknownAction>[];
  preloadedState?: AppState;
}

/** The one store of a run: the root reducer, its start state and the flow middleware. */
export function createAppStore(options: AppStoreOptions = {}) {
  return configureStore({
    reducer: createReducer(),
    preloadedState: options.preloadedState ?? initialAppState(),
    middleware: (getDefault) =>
      // Records are class instances held by reference; the reducers build every new state.
      getDefault({ serializableCheck: false, immutableCheck: false }).prepend(
        createStoreEffectsMiddleware(options.effects ?? defaultLoginStateEffects),
        createFlowMiddleware(options.epics ?? appEpics),
      ),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
