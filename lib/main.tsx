// Start-up, in order: after the first frame keep the app in portrait; tell the ad service to
// initialise without waiting for it; mount the root.
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { initializeAds } from './platform/ads';
import { lockPortrait } from './platform/orientation';
import './main.css';

requestAnimationFrame(() => requestAnimationFrame(lockPortrait));
initializeAds();
createRoot(document.getElementById('root') as HTMLElement).render(<App />);
