import 'fake-indexeddb/auto';
import { act, configure, getConfig } from '@testing-library/react';
import { afterEach } from 'vitest';
import { runTestResets } from './core/testReset';
import { installBlobClone } from './testing/blobClone';
// Bottom sheets draw at once, as in the running module once its first frame has loaded them.
import './core/navigator/SheetPanel';

installBlobClone();

// Lazily loaded pages and services can take more than the default second on a busy machine.
configure({ asyncUtilTimeout: 10_000 });

// A findBy/waitFor that sees a lazily loaded page has run outside act, so the page's store
// subscriptions (passive effects) may still be pending on a busy machine; a tap right after
// would then change the store without redrawing. Flush them before the test goes on.
const baseConfig = getConfig();
configure({
  asyncWrapper: async (cb) => {
    const result: unknown = await baseConfig.asyncWrapper(cb);
    await act(async () => {});
    return result;
  },
});

afterEach(() => {
  // Every module's own state back to its start, from the one registry.
  runTestResets();
  if (typeof window !== 'undefined') window.localStorage.clear();
});
