import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { preloadFonts } from './scripts/build/font_preload.ts';
import { precache } from './scripts/build/precache_config.ts';
import { FACE_CUTS, faceAliases } from './scripts/build/face_cuts.ts';
import { earlyPageReads, PAGE_ORIGIN } from './scripts/build/early_page_reads.ts';
import { likelyNextPreload } from './scripts/build/likely_next_preload.ts';
import { precompress } from './scripts/build/precompress.ts';
import { inlineEntryScript } from './scripts/build/inline_entry_script.ts';
import { inlineEntryStyle } from './scripts/build/inline_entry_style.ts';
import { inlinePageIcon } from './scripts/build/inline_page_icon.ts';
import { startUpCodeSplitting } from './scripts/build/start_up_chunks.ts';
import { runtimeAliases } from './scripts/build/compatible_runtime.ts';
import { LocalStoreKeys } from './src/core/data/datasources/local_store_keys.ts';
import { getHeaders } from './src/core/data/datasources/request_headers.ts';
import { PREFERENCE_PREFIX, STORED_PREFERENCE } from './src/core/platform/local_storage_preference_store.ts';
import {
  RemoteUrlBuilder,
  homeDataPath,
  resolveServerRoot,
  websiteSetupPath,
} from './src/core/remote_urls.ts';

// The demo backend listens here during `npm run dev`; `/corvessa/` is proxied to it.
const backend = process.env.VELMORA_BACKEND ?? 'http://127.0.0.1:8081';

const outDir = resolve(import.meta.dirname, 'dist');

// The faces the style sheets name, cut down to the characters and weights the app shows (see
// face_cuts.ts).
const faces = await faceAliases(
  FACE_CUTS,
  resolve(import.meta.dirname, 'node_modules', '.cache', 'velmora-faces'),
);

/** What every start fetches at once, beside the website setup, whatever screen follows. */
const firstFetched = ['core/route_table.ts', 'core/navigation/snack_bar_host.tsx', 'generated/l10n.ts'];

export default defineConfig({
  resolve: { alias: [...faces, ...runtimeAliases] },
  plugins: [
    // Fast refresh drives React's own renderer, which the app does not run on (see
    // compatible_runtime.ts): in `npm run dev` an edited module reloads the page instead.
    react({ refreshExclude: /./ }),
    // The start-up waits for the website setup first, and the main page for the home feed: the
    // page itself asks for them while the app's code is still on its way. The home feed only for
    // a returning visitor, whom the splash most often takes to the main page, with the home's
    // largest picture as soon as the feed names it.
    earlyPageReads({
      addressesFor: (env) => {
        const api = new RemoteUrlBuilder(resolveServerRoot(env.VITE_SERVER_ROOT, PAGE_ORIGIN));
        return {
          always: [api.api(websiteSetupPath)],
          returning: [api.api(homeDataPath)],
          // The home's banner (src/modules/home/component/width_banner_component.tsx), the
          // largest picture of its first view.
          largestPicture: {
            read: api.api(homeDataPath),
            field: 'popularCategorySidebarBanner',
            root: api.imageUrl(''),
          },
        };
      },
      headers: getHeaders,
      flagKey: PREFERENCE_PREFIX + LocalStoreKeys.onBoarding,
      storedValue: STORED_PREFERENCE,
    }),
    // The next screen's code travels beside the page's own: the onboarding on a first visit,
    // else the main page (a returning shopper is most often signed in).
    likelyNextPreload({
      sourceDir: resolve(import.meta.dirname, 'src'),
      flagKey: PREFERENCE_PREFIX + LocalStoreKeys.onBoarding,
      storedValue: STORED_PREFERENCE,
      always: firstFetched,
      firstVisit: 'modules/onboarding/onboarding_screen.tsx',
      returning: 'modules/main_page/main_page.tsx',
      // The splash's pictures and the onboarding's first one.
      firstVisitPictures: [
        'assets/images/splash-round-logo.png',
        'assets/icons/logo_icon.svg',
        'assets/images/introimage_a.svg',
      ],
      // The logo of the home's bar and of the sign-in screen.
      returningPictures: ['assets/images/logo4.png'],
    }),
    // The face of the first screen, the splash's title. The Arabic faces come with the next
    // screen and would only hold up the first one's script on a slow line.
    preloadFonts(['poppins-title-']),
    VitePWA({
      registerType: 'autoUpdate',
      // Written into the page: it only waits for the page's load, and as a file it would be one
      // more request beside the page's own code. The worker's settings ask it to take over at
      // once (see precache_config.ts); the plugin sets those itself only for its own script.
      injectRegister: 'inline',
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
    // The first page's style sheet (2 KB) is part of the page: its first frame waits for nothing.
    inlineEntryStyle(),
    // So is its one-line module entry, and its icon: two files fewer to fetch beside the code.
    inlineEntryScript(),
    inlinePageIcon(import.meta.dirname),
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
    // Faces stay files, however small: written into a style sheet they would come with every
    // start of the page that holds it, and the title's face is preloaded as a file.
    assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined),
    // Read by the service worker's precache list and by the size budget.
    manifest: true,
    // Every browser the app supports preloads modules itself.
    modulePreload: {
      polyfill: false,
      // The page itself preloads every chunk its entry imports. A lazily loaded chunk lists only
      // the style sheets it needs, which only this list brings: a script preloaded this way that
      // fails stays failed for the page's whole life, so the import behind it, and every retry,
      // would fail too. A chunk's scripts come through its own imports; the page fetches the
      // likely next screen's ahead into the cache (see likely_next_preload.ts).
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css')),
    },
    // Written for reading production stack traces, never referenced by the served files.
    sourcemap: 'hidden',
    rolldownOptions: {
      output: {
        // Each screen a start-up opens arrives as one chunk
        // instead of dozens of small ones found one import after another. The signed-in start
        // brings the main page with its tabs and the features they wire in; the real-time client
        // and the icon font's style sheet still wait for their first use, the screens' faces for
        // the first view to be drawn (src/utils/first_view.ts), and the other tabs' screens are
        // chunks of their own.
        codeSplitting: startUpCodeSplitting(
          resolve(import.meta.dirname, 'src'),
          // The first page and what it fetches at once, whatever screen follows.
          ['entry.ts', ...firstFetched],
          [
            {
              name: 'onboarding_screen',
              roots: ['modules/onboarding/onboarding_screen.tsx'],
              withLoadedOnDemand: false,
            },
            {
              name: 'authentication_screen',
              roots: ['modules/authentication/authentication_screen.tsx'],
              withLoadedOnDemand: false,
            },
            {
              name: 'main_page',
              roots: [
                'modules/main_page/main_page.tsx',
                ...['authentication', 'home', 'profile', 'cart', 'order'].map(
                  (feature) => `modules/${feature}/${feature}_wiring.ts`,
                ),
                'modules/message/chat_wiring.ts',
              ],
              withLoadedOnDemand: true,
            },
          ],
          new RegExp(
            [
              /node_modules[\\/](pusher-js|laravel-echo|@fortawesome)[\\/]/.source,
              /[\\/]utils[\\/]screen_faces\.css$/.source,
              // The main page's other tabs, each fetched on its own (see main_page.tsx).
              /[\\/]modules[\\/](cart[\\/]cart|order[\\/]order|profile[\\/]profile)_screen\.tsx$/.source,
            ].join('|'),
          ),
        ),
      },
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
