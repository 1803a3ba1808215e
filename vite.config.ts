import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

// The demo backend listens here during `npm run dev`; `/corvessa/` is proxied to it.
const backend = process.env.VELMORA_BACKEND ?? 'http://127.0.0.1:8081';

export default defineConfig({
  plugins: [
    react(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'auto',
      includeAssets: ['assets/**/*'],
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
      workbox: {
        navigateFallbackDenylist: [/^\/corvessa\//, /^\/broadcasting\//, /^\/app\//],
        globPatterns: ['**/*.{js,css,html,svg,png,webp,woff2}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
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
    outDir: 'dist',
    sourcemap: true,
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
