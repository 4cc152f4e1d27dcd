// Start-up, in order: reload into the newest version should the code of a screen go missing; after
// the first frame keep the app in portrait; tell the ad service to initialise without waiting for
// it; mount the root; once the page has loaded, register the service worker that keeps the app
// offline.
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { initializeAds } from './platform/ads';
import { recoverWhenCodeIsMissing, registerServiceWorker } from './platform/app_update';
import { lockPortrait } from './platform/orientation';
import './main.css';

recoverWhenCodeIsMissing();
requestAnimationFrame(() => requestAnimationFrame(lockPortrait));
initializeAds();
createRoot(document.getElementById('root') as HTMLElement).render(<App />);
registerServiceWorker();
