import { precacheFirstScreens } from './precache.ts';

/**
 * The screens a shopper meets first: the splash, the onboarding, the sign-in, the main page with
 * its four tabs and the product page, and the parts of the kernel that load just after the first
 * page. Their chunks are precached so the app opens without the network.
 */
const firstScreenDirs = [
  'src/core',
  'src/modules/animated_splash_screen',
  'src/modules/onboarding',
  'src/modules/authentication',
  'src/modules/main_page',
  'src/modules/home',
  'src/modules/cart',
  'src/modules/order',
  'src/modules/profile',
  'src/modules/product_details',
];

/** The service worker's settings: the precache list and what it never answers. */
export function precache(outDir: string) {
  return {
    // Candidates only: the transform below picks what is kept.
    globPatterns: ['**/*.{js,css,html,svg,png,webp,woff2}'],
    manifestTransforms: [precacheFirstScreens({ outDir, firstScreenDirs, publicAssets: 'assets' })],
    // Route addresses open the page; the backend, channel auth and real-time paths are never
    // answered by the worker, and nothing it fetches at run time is cached.
    navigateFallbackDenylist: [/^\/corvessa\//, /^\/broadcasting\//, /^\/app\//],
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // A new worker takes over at once, the open pages included (the plugin sets this itself only
    // for the registration script it writes in the blocking form).
    skipWaiting: true,
    clientsClaim: true,
    sourcemap: false,
  };
}
