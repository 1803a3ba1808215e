import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { preloadFonts } from './scripts/build/font_preload.ts';
import { precache } from './scripts/build/precache_config.ts';
import { precompress } from './scripts/build/precompress.ts';

// The demo backend listens here during `npm run dev`; `/corvessa/` is proxied to it.
const backend = process.env.VELMORA_BACKEND ?? 'http://127.0.0.1:8081';

const outDir = resolve(import.meta.dirname, 'dist');

/** The chunks of the screens a start-up opens, and the features' wiring. */
const startUpChunk =
  /\/(onboarding_screen|authentication_screen|main_page|home_screen|[a-z_]+_wiring)-[\w-]+\.js$/;

export default defineConfig({
  plugins: [
    react(),
    // The face of the first screen, the splash's title. The Arabic faces come with the next
    // screen and would only hold up the first one's script on a slow line.
    preloadFonts(['poppins-latin-400-normal.woff2']),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'auto',
      // The icons are among the pictures the precache list takes from the build already.
      includeManifestIcons: false,
      manifest: {
        name: 'Velmora',
        short_name: 'Velmora',
        lang: 'ar',
        dir: 'rtl',
        orientation: 'portrait',
        display: 'standalone',
        start_url: '/',
        background_color: '#ffffff',
        theme_color: '#6133bd',
        icons: [
          { src: '/assets/icons/app_icon_192.png', sizes: '192x192', type: 'image/png' },
          { src: '/assets/icons/app_icon_512.png', sizes: '512x512', type: 'image/png' },
        ],
      },
      workbox: precache(outDir),
    }),
    precompress(),
  ],
  server: {
    host: '127.0.0.1',
    proxy: {
      '/corvessa/': { target: backend, changeOrigin: false },
      // The real-time connection of the chat.
      '/app/': { target: backend, ws: true },
    },
  },
  preview: { host: '127.0.0.1' },
  build: {
    outDir,
    // Content-hashed output has a folder of its own, apart from the fixed-name pictures under
    // assets/, so the server can let browsers keep it for good.
    assetsDir: 'static',
    // Read by the service worker's precache list and by the size budget.
    manifest: true,
    // Every browser the app supports preloads modules itself.
    modulePreload: {
      polyfill: false,
      // A lazily loaded chunk lists the style sheets it needs, which only this list brings. The
      // screens a start-up opens and the features' wiring also list their scripts, fetched side by
      // side instead of one import after another; other screens' scripts arrive through their own
      // imports, which keeps some 250 hashed names out of the first download.
      resolveDependencies: (file, deps) =>
        startUpChunk.test(file) ? deps : deps.filter((dep) => dep.endsWith('.css')),
    },
    // Written for reading production stack traces, never referenced by the served files.
    sourcemap: 'hidden',
    rolldownOptions: {
      onLog(level, log, handler) {
        // The first page is part of the first download on purpose (see src/main.tsx); any other
        // screen that a static import pulls in is worth the warning.
        const intended = /animated_splash_screen\/animated_splash_screen\.tsx/;
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && intended.test(log.message)) return;
        handler(level, log);
      },
    },
  },
});
