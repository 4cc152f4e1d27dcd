import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => {
  cleanup();
  // Files that run without a document (the build's own scripts) have no storage to clear.
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
