import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetPreferenceStoreForTest } from './lib/platform/preferences_store';

afterEach(() => {
  cleanup();
  // Files that run without a document (the build's own scripts) have no storage to clear.
  if (typeof localStorage !== 'undefined') localStorage.clear();
  // What a refused write held in memory lasts one page; each test is a page of its own.
  resetPreferenceStoreForTest();
});
