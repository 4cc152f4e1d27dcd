// Opening a catalog entry from a list. The code view is its own chunk, fetched on the first opening,
// so the home screen ships only what it shows.
import { lazy, Suspense } from 'react';
import { Box } from '@mui/material';
import type { NavigatorApi } from '../platform/navigator';
import type { CatalogEntry } from '../services/catalog_entry';

const CodeView = lazy(() => import('./code_view').then((module) => ({ default: module.CodeView })));

/** Opens an entry: inside the code view when it has a source text, else its screen alone. */
export function switchCodeView(navigator: NavigatorApi, entry: CatalogEntry): void {
  if (!entry.code) {
    void navigator.push(entry.home);
    return;
  }
  void navigator.push(
    <Suspense fallback={<Box sx={{ height: '100%', bgcolor: 'background.default' }} />}>
      <CodeView title={entry.name} code={entry.code} child={entry.home} />
    </Suspense>,
  );
}
