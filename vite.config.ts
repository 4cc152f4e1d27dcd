/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { playgroundRuntime } from './scripts/playground_runtime.ts';
import { prerenderHomePlugin } from './scripts/prerender_home.ts';
import { sourceAssets } from './scripts/source_assets.ts';
import { appBarColors } from './scripts/app_bar_colors.ts';
import { APP_BAR_COLORS, LIGHT_PAGE_COLOR } from './lib/app_colors.ts';

// Theme colours of the installed app, from the app's own colours: the light theme's app bar and
// page. The manifest holds one colour; in the browser the theme-color tags of index.html (and
// public/boot.js) follow the theme mode; index.html names them by placeholder (appBarColors).
const THEME_COLOR = APP_BAR_COLORS.light;
const BACKGROUND_COLOR = LIGHT_PAGE_COLOR;

// What the production build may load. Scripts come only from our own origin (WebAssembly may be
// compiled for SQLite and the barcode reader), plus the video service's player interface, loaded when
// a video opens; frames only from the video service and our own origin (the code view's sandboxed
// preview, public/playground/frame.html, which carries a policy of its own); styles may be inline because the component
// library injects them at run time. No eval and no inline event handlers.
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval' https://www.youtube.com https://s.ytimg.com",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https://i.ytimg.com",
  "font-src 'self' data:",
  "connect-src 'self'",
  "media-src 'self' blob:",
  "worker-src 'self' blob:",
  "frame-src 'self' https://www.youtube-nocookie.com https://www.youtube.com",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

function contentSecurityPolicy(): Plugin {
  return {
    name: 'zimbly-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig({
  // Asset addresses are absolute, so that every address below the app's root (a deep link, a stale
  // bookmark, the service worker's navigation fallback) loads the same scripts as the root does: with
  // relative addresses, /a/b/c/d would look for its code under /a/b/c/assets/. Hosting in a subfolder
  // of a static host is a build setting: `npx vite build --base /zimbly/`.
  base: '/',
  plugins: [
    react(),
    appBarColors(),
    sourceAssets(),
    contentSecurityPolicy(),
    prerenderHomePlugin(),
    playgroundRuntime(),
    VitePWA({
      // lib/platform/app_update.ts registers the worker from the app's own (deferred) module code, so
      // no blocking script goes into <head>; it also handles what an update means for an open tab.
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['icons/*.png', 'icons/*.svg', 'bundle/assets/*'],
      manifest: {
        name: 'Zimbly',
        short_name: 'Zimbly',
        description: 'Live component demos beside their own source text, highlighted and copyable.',
        id: './',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: THEME_COLOR,
        background_color: BACKGROUND_COLOR,
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        // A new version waits until no tab runs the old one (the next start): taking over an open tab
        // would delete the chunks of screens it has not opened yet. A tab whose code is gone anyway
        // asks the waiting version to take over and reloads (lib/platform/app_update.ts). Claiming
        // clients only matters on the first install, when no tab has an older version.
        clientsClaim: true,
        skipWaiting: false,
        // The source texts include the .ts files lessons import, and bundle/lesson_files.json lists
        // them, so a lesson's files and its downloadable project are there offline.
        globPatterns: ['**/*.{js,css,html,wasm,png,svg,jpg,woff2,ts,tsx,json,webmanifest}'],
        // The SQLite and barcode engines are single wasm files of a few megabytes.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
        // The playground's preview page, served sandboxed by the worker itself (see the file).
        importScripts: ['playground/sw_frame.js'],
      },
    }),
  ],
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
  },
  preview: { port: 4173, strictPort: true },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['lib/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    css: false,
    // Component tests drive whole screens (and real SQLite); a loaded CI machine needs the headroom.
    testTimeout: 20_000,
    // On CI a test that fails once is run again, as the end-to-end runner does; a real fault fails twice.
    retry: process.env.CI ? 1 : 0,
  },
});
