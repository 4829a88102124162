import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { hostLog } from '../../host/nativeChannelOnDemand';
import type { AppState } from './AppState';

/** The store as a flow sees it. */
export interface EpicStore {
  dispatch(action: UnknownAction): void;
  getState(): AppState;
}

/**
 * An asynchronous flow over one kind of action. Each such action starts a new run; a newer
 * action supersedes the running one, which still finishes its steps but whose final action is
 * dropped. A run answers the action to dispatch at its end, or null.
 */
export interface Epic<A extends UnknownAction = UnknownAction> {
  readonly name: string;
  accepts(action: UnknownAction): action is A;
  run(action: A, store: EpicStore): Promise<UnknownAction | null>;
}

export function epic<A extends UnknownAction>(
  name: string,
  creator: { match(action: unknown): action is A },
  run: (action: A, store: EpicStore) => Promise<UnknownAction | null>,
): Epic<A> {
  return { name, accepts: (action): action is A => creator.match(action), run };
}

/**
 * The flow middleware: reducers run inside dispatch; every action reaches the flows one turn of
 * the event loop later (a zero-length timer), after the reducers have applied it.
 */
export function createFlowMiddleware(epics: readonly Epic<UnknownAction>[]) {
  const generation = new Map<Epic<UnknownAction>, number>();

  const start = (flow: Epic<UnknownAction>, action: UnknownAction, store: EpicStore): void => {
    const run = (generation.get(flow) ?? 0) + 1;
    generation.set(flow, run);
    flow.run(action, store).then(
      (emitted) => {
        if (emitted && generation.get(flow) === run) store.dispatch(emitted);
      },
      (e: unknown) => hostLog(`${flow.name} failed: ${e instanceof Error ? e.message : String(e)}`),
    );
  };

  // A plain middleware rather than the toolkit's listener one: the flows only need every action
  // after the reducers, and this keeps the listener machinery out of the start-up code.
  const middleware: Middleware = (api) => (next) => (action) => {
    const result = next(action);
    const store: EpicStore = {
      dispatch: (a) => void api.dispatch(a),
      getState: () => api.getState() as AppState,
    };
    setTimeout(() => {
      for (const flow of epics)
        if (flow.accepts(action as UnknownAction)) start(flow, action as UnknownAction, store);
    }, 0);
    return result;
  };
  return middleware;
}
