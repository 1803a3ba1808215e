import { precacheFirstScreens } from './precache.ts';

/**
 * The chunks of the screens a shopper meets first, as vite.config.ts names them: what start-up
 * fetches at once (with the splash), the onboarding, the sign-in, the main page with its four tabs,
 * and the product page. They are precached so the app opens without the network; the first page's
 * own code comes with the entry.
 */
const firstScreenChunks = [
  'start_up',
  'onboarding_screen',
  'authentication_screen',
  'main_page',
  'cart_screen',
  'order_screen',
  'profile_screen',
  'product_details_screen',
  'product_details_wiring',
];

/** The style sheets the first screens load once they have been drawn: the screens' faces. */
const firstScreenSheets = ['src/utils/screen_faces.css'];

/** The icon font's faces: its glyphs show on a few later rows only. */
export const iconFontFaces = /(^|\/)fa-[a-z]+-\d+-[^/]*\.woff2$/;

/** The service worker's settings: the precache list, the runtime cache and what it never answers. */
export function precache(outDir: string) {
  return {
    // Candidates only: the transform below picks what is kept.
    globPatterns: ['**/*.{js,css,html,svg,png,webp,woff2}'],
    manifestTransforms: [
      precacheFirstScreens({
        outDir,
        firstScreenChunks,
        firstScreenSheets,
        leftOutFaces: iconFontFaces,
        publicAssets: 'assets',
      }),
    ],
    // Every other screen's code, style sheet and face is kept once it has been fetched: the files
    // under /static/ are named by their content, so a kept copy never goes stale. Nothing else is
    // cached at run time, the backend's answers least of all.
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }: { url: URL; sameOrigin: boolean }) =>
          sameOrigin && url.pathname.startsWith('/static/'),
        handler: 'CacheFirst' as const,
        options: {
          cacheName: 'velmora-static',
          // Old builds' files go first once the cache is full.
          expiration: { maxEntries: 200, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
    // Route addresses open the page; the backend, channel auth and real-time paths are never
    // answered by the worker.
    navigateFallbackDenylist: [/^\/corvessa\//, /^\/broadcasting\//, /^\/app\//],
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // A new worker takes over at once, the open pages included (the plugin sets this itself only
    // for the registration script it writes in the blocking form).
    skipWaiting: true,
    clientsClaim: true,
    sourcemap: false,
  };
}
