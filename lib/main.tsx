// Start-up, in order: mount the root (hydrating the home screen the production build has already
// rendered into the page, or rendering it afresh under the dev server) once the page has loaded; then
// reload into the newest version should the code of a screen go missing, keep the app in portrait,
// tell the ad service to initialise without waiting for it and register the service worker that
// keeps the app offline.
import { startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { App } from './app';
import { initializeAds } from './platform/ads';
import { lockPortrait } from './platform/orientation';
import './main.css';

const root = document.getElementById('root') as HTMLElement;

function start(): void {
  // As a transition the hydration yields to the browser every few milliseconds instead of holding
  // the main thread until it is done, and a tap that comes first is answered first.
  if (root.firstElementChild) startTransition(() => void hydrateRoot(root, <App />));
  else createRoot(root).render(<App />);
  requestAnimationFrame(() => requestAnimationFrame(lockPortrait));
  initializeAds();
  // Loaded now, while this version's files are surely there, and kept: a route that later meets a
  // missing chunk takes it from memory (lib/platform/route_error_boundary.tsx).
  void import('./platform/app_update').then((update) => {
    update.recoverWhenCodeIsMissing();
    update.registerServiceWorker();
  });
}

// The pre-rendered page is already on screen and public/boot.js answers taps meanwhile. Hydrating
// before `load` would put the page's last events (every icon's load) through the renderer's root
// listener while it is taking the page over.
if (document.readyState === 'complete') start();
else window.addEventListener('load', start, { once: true });
