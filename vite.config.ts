/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { sourceAssets } from './scripts/source_assets.ts';

// Theme colours of the installed app: the light theme's teal app bar and white page.
const THEME_COLOR = '#009688';
const BACKGROUND_COLOR = '#ffffff';

export default defineConfig({
  base: './',
  plugins: [
    react(),
    sourceAssets(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script',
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
        clientsClaim: true,
        skipWaiting: true,
        globPatterns: ['**/*.{js,css,html,wasm,png,svg,jpg,woff2,tsx,webmanifest}'],
        // The SQLite and barcode engines are single wasm files of a few megabytes.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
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
  },
});
