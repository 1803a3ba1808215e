import { useEffect } from 'react';
import { whenBrowserIdle } from '../core/state';
import { logWarning } from './logger';

/** The longest the first view's pictures are waited for, and then the browser's idle time. */
const PICTURES_WAIT_MS = 2500;
const IDLE_WAIT_MS = 1000;

let reported = false;
let letThrough = () => {};
const drawn = new Promise<void>((resolve) => (letThrough = resolve));

/**
 * Resolves once the first screen past the splash has been drawn with the pictures it shows and
 * the browser is idle, the screens' faces declared: what the first view does without (the faces,
 * the icon font) waits for it, so its files do not share the line with that view's own.
 */
export function afterFirstView(): Promise<void> {
  return drawn;
}

/**
 * Called by each screen the splash may open, with `ready` true once its first view is drawn (the
 * home's once its feed is in). The first report counts; later ones change nothing.
 */
export function useFirstViewReport(ready = true): void {
  useEffect(() => {
    if (ready) firstViewDrawn();
  }, [ready]);
}

/** See `useFirstViewReport`. */
export function firstViewDrawn(): void {
  if (reported) return;
  reported = true;
  void (async () => {
    await nextFrame();
    await nextFrame();
    await picturesLoaded(PICTURES_WAIT_MS);
    await new Promise<void>((resolve) => whenBrowserIdle(resolve, IDLE_WAIT_MS));
    // Until they arrive the device's faces draw the text, in the room these take (theme.css).
    import('./screen_faces.css').catch((error: unknown) =>
      logWarning('firstView', 'The faces could not be loaded', error),
    );
    letThrough();
  })();
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/** Resolves when every picture the page holds now has loaded or failed, at the latest after `timeoutMs`. */
function picturesLoaded(timeoutMs: number): Promise<void> {
  const pending = [...document.images].filter((image) => !image.complete);
  if (pending.length === 0) return Promise.resolve();
  const each = pending.map(
    (image) =>
      new Promise<void>((resolve) => {
        image.addEventListener('load', () => resolve(), { once: true });
        image.addEventListener('error', () => resolve(), { once: true });
      }),
  );
  return Promise.race([
    Promise.all(each).then(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, timeoutMs)),
  ]);
}
