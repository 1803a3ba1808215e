import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserAppExit, type AppExit } from './core/platform/app_exit';
import { buildSettings } from './core/platform/build_settings';
import { BrowserCardSdk } from './core/platform/card_sdk';
import { BrowserCloudPlatform } from './core/platform/cloud_platform';
import { FetchHttpClient } from './core/platform/fetch_http_client';
import { adoptingPageRead, pageReadAddresses } from './core/platform/page_read';
import { LocalStoragePreferenceStore } from './core/platform/local_storage_preference_store';
import { BrowserOrientationLock } from './core/platform/orientation';
import { WebCryptoSecureStore } from './core/platform/web_crypto_secure_store';
import { getHeaders } from './core/data/datasources/request_headers';
import { RemoteUrls } from './core/remote_urls';
import { AppNavigator } from './core/navigation/navigator';
import { leaveThroughHistory } from './core/navigation/navigator_history';
import { RouteNames } from './core/route_names';
import { generateRoute, loadRoute, loadRouteTable, prefetchLikelyNext } from './core/router';
import { Registry } from './core/state/registry';
import { RegistryProvider } from './core/state/registry_react';
import { MyApp } from './my_app';
import { MyTheme } from './utils/my_theme';
// The first page comes with the first download, so it is drawn without another fetch.
import './modules/animated_splash_screen/animated_splash_screen';
import { StateInjector } from './state_injector';
import { logWarning } from './utils/logger';

declare global {
  interface Window {
    /** A handle for the browser tests: they drive the navigator the way a screen would. */
    __velmora?: { navigator: AppNavigator };
  }
}

/** Leaves the app: closes the window where allowed, else steps back out past the app's history. */
function appExitFor(navigator: AppNavigator): AppExit {
  const fallback = new BrowserAppExit();
  return {
    exit() {
      window.close();
      if (window.closed) return;
      // Detach the back-button binding first, or stepping back would reopen the exit question.
      if (!leaveThroughHistory(navigator)) fallback.exit();
    },
  };
}

async function main(): Promise<void> {
  // The splash waits for a fresh website setup before anything else: its read travels now, while
  // the steps below (the device stores, the encrypted store's key) run, and the app's client
  // takes the answer when the splash asks.
  // In a built page, the page's own script sent it even before this code arrived, and for a
  // returning visitor the home feed too, which waits here for the main page to take it.
  const pageReads = adoptingPageRead();
  FetchHttpClient.sendEarly(new URL(RemoteUrls.websiteSetupAddress()), getHeaders, pageReads);
  for (const address of pageReadAddresses())
    FetchHttpClient.sendEarly(new URL(address), getHeaders, pageReads);
  // The route table travels beside it. Should this fetch fail, the first navigation asks again.
  loadRouteTable().catch((error: unknown) =>
    logWarning('main', 'The route table could not be loaded yet', error),
  );

  // The theme's values are in place before anything is drawn, a start-up failure message included.
  MyTheme.install();
  // 1. React needs no binding step of its own.
  // 2. Not waited for: the app never posts a notification, and a failure here must not stop start-up;
  // so its code need not come with the first download either.
  import('./core/platform/local_notifications')
    .then(({ LocalNotificationsServer }) => LocalNotificationsServer.init())
    .catch((error: unknown) => logWarning('main', 'Local notifications could not be initialised', error));
  // 3. The cloud platform, with the options of the build.
  await new BrowserCloudPlatform().initializeApp(buildSettings.cloudOptions);
  // 4. Portrait only (best effort: a browser tab may refuse; the manifest asks the same).
  await new BrowserOrientationLock().lockPortrait();
  // 5. The device stores and the card-payment key.
  await StateInjector.init({
    openPreferences: () => LocalStoragePreferenceStore.open(),
    openSecureStore: () => WebCryptoSecureStore.open(),
    cardSdk: new BrowserCardSdk(),
  });

  // 6. The interface, under the root registry. The first page's code is in hand before it is drawn.
  await loadRoute(RouteNames.animatedSplashScreen);
  const navigator = new AppNavigator(generateRoute, RouteNames.animatedSplashScreen);
  window.__velmora = { navigator };
  const root = new Registry(StateInjector.rootProviders(() => appExitFor(navigator)));

  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element.');
  createRoot(container).render(
    <StrictMode>
      <RegistryProvider registry={root}>
        <MyApp navigator={navigator} />
      </RegistryProvider>
    </StrictMode>,
  );
  void prefetchUnlessPrecached();
}

/**
 * Where the service worker runs, it fetches the next screens' code into its cache in its own
 * thread, with nothing run on the page; elsewhere the page fetches them when it is idle.
 */
async function prefetchUnlessPrecached(): Promise<void> {
  // The worker is registered once the page has loaded.
  if (document.readyState !== 'complete') {
    await new Promise((done) => window.addEventListener('load', done, { once: true }));
  }
  whenIdle(() => {
    void (async () => {
      const registration = await navigator.serviceWorker?.getRegistration().catch(() => undefined);
      if (registration === undefined) await prefetchLikelyNext();
    })();
  });
}

/** Runs `task` once the browser has nothing better to do (soon after the first screen is drawn). */
function whenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout: 5000 });
  else setTimeout(task, 1000);
}

/** Starts the app (called once, by the page's script, entry.ts); a failure shows its message. */
export function startApp(): void {
  main().catch((error: unknown) => {
    console.error('Start-up failed', error);
    const container = document.getElementById('root');
    if (container === null) return;
    const message = document.createElement('p');
    message.className = 'startup-failure';
    message.textContent = 'تعذر تشغيل التطبيق. أعد تحميل الصفحة.';
    container.replaceChildren(message);
  });
}
