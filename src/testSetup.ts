import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { runTestResets } from './core/testReset';

afterEach(() => {
  // Every module's own state back to its start, from the one registry.
  runTestResets();
  if (typeof window !== 'undefined') window.localStorage.clear();
});
