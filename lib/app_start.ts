// What start-up needs beside React, as one chunk that lib/main.tsx loads at once and evaluates in a
// task of its own: the root App, the theme it is rendered with, and the two services started with it.
export { App } from './app';
export { AppTheme } from './app_theme';
export { initializeAds } from './platform/ads';
export { lockPortrait } from './platform/orientation';

/** The update recovery and the service worker's registration, loaded once the app runs. */
export const loadAppUpdate = () => import('./platform/app_update');
