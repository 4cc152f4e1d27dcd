// Start-up, in order: reload into the newest version should the code of a screen go missing; after
// the first frame keep the app in portrait; tell the ad service to initialise without waiting for
// it; mount the root (hydrating the home screen the production build has already rendered into the
// page, or rendering it afresh under the dev server); once the page has loaded, register the service
// worker that keeps the app offline.
// First of all: inside a frame the app does not start at all.
import './platform/frame_guard';
import { startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { App } from './app';
import { initializeAds } from './platform/ads';
import { recoverWhenCodeIsMissing, registerServiceWorker } from './platform/app_update';
import { lockPortrait } from './platform/orientation';
import './main.css';

recoverWhenCodeIsMissing();
requestAnimationFrame(() => requestAnimationFrame(lockPortrait));
initializeAds();
const root = document.getElementById('root') as HTMLElement;
// As a transition the hydration yields to the browser every few milliseconds instead of holding the
// main thread until it is done, and a tap that comes first is answered first.
if (root.firstElementChild) startTransition(() => void hydrateRoot(root, <App />));
else createRoot(root).render(<App />);
registerServiceWorker();
