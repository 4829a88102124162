import 'fake-indexeddb/auto';
import { configure } from '@testing-library/dom';
import { afterEach } from 'vitest';
import { runTestResets } from './core/testReset';

// Lazily loaded pages and services can take more than the default second on a busy machine.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  // Every module's own state back to its start, from the one registry.
  runTestResets();
  if (typeof window !== 'undefined') window.localStorage.clear();
});
