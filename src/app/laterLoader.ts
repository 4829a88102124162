import type * as LaterModules from './laterModules';

let loading: Promise<typeof LaterModules> | null = null;

/** The table of later-loaded modules; a failed load is tried anew on the next call. */
export function later(): Promise<typeof LaterModules> {
  loading ??= import('./laterModules').catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}
