import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Store,
  type UnknownAction,
} from '@reduxjs/toolkit';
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

export type AppStore = Store<AppState, UnknownAction>;

/**
 * The one store of a run: the root reducer, its start state and the flow middleware. A plain
 * store: nothing dispatches thunks, and records are class instances held by reference, which
 * the toolkit's checks would only have to be told to ignore.
 */
export function createAppStore(options: AppStoreOptions = {}): AppStore {
  return createStore(
    createReducer(),
    options.preloadedState ?? initialAppState(),
    applyMiddleware(
      createStoreEffectsMiddleware(options.effects ?? defaultLoginStateEffects),
      createFlowMiddleware(options.epics ?? appEpics),
    ),
  );
}

export type AppDispatch = AppStore['dispatch'];
