// Says in the app's message area when a setting could not be stored, and why: the browser's storage
// for the app is full, or it keeps no site data at all. Either way the setting holds until the page
// is closed (lib/platform/preferences_store.ts).
import { useEffect } from 'react';
import { useAppSnackBar } from './snack_bar';
import { onStorageFailure, type StorageFailure } from './preferences_store';

export const STORAGE_FAILURE_TEXT: Record<StorageFailure, string> = {
  full: 'Storage is full, so this change is kept only until the page is closed.',
  blocked: 'This browser keeps no site data, so this change is kept only until the page is closed.',
};

export function PreferenceFailureMessages() {
  const snackBar = useAppSnackBar();
  useEffect(
    () => onStorageFailure((failure) => snackBar.show(STORAGE_FAILURE_TEXT[failure])),
    [snackBar],
  );
  return null;
}
