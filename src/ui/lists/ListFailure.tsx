import { useSyncExternalStore, type ReactNode } from 'react';
import { ListStateView } from './ListStateView';
import type { RefreshListLogic } from './RefreshListLogic';

/**
 * What a list shows when it has no rows: its failure with a retry when the first page failed,
 * else its empty state (a failed load must not read as an empty library).
 */
export function useEmptyOrFailure<T>(logic: RefreshListLogic<T>, empty: ReactNode): ReactNode {
  const state = useSyncExternalStore(logic.subscribe, logic.getState);
  if (state.error === null || state.items.length > 0) return empty;
  return <ListStateView kind="failed" text={state.error} onRetry={() => void logic.refresh()} />;
}
