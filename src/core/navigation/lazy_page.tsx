import { useEffect, useState, type ReactNode } from 'react';
import { logError } from '../../utils/logger';
import { CircularProgress } from '../../widgets/circular_progress';
import { PrimaryButton } from '../../widgets/primary_button';
import type { RouteSpec } from './navigator';
import type { ScreenChunk } from './screen_chunk';
import './lazy_page.css';

const LOG_NAME = 'LazyPage';

/** Shown when a screen's code could not be fetched. */
export const LOAD_FAILURE_TEXT = 'تعذر فتح الصفحة، تحقق من اتصالك بالانترنت';
export const RETRY_TEXT = 'إعادة المحاولة';

/**
 * A page whose screen lives in `chunk`. The entry is pushed at once; while the chunk loads it
 * shows the plain page background (a spinner only if that takes a while), then the screen.
 * Once the chunk has loaded, later pages of it are built directly.
 */
export function lazyPage<M>(chunk: ScreenChunk<M>, build: (module: M) => ReactNode): RouteSpec {
  return {
    kind: 'page',
    build: () => {
      const module = chunk.loaded;
      return module !== undefined ? build(module) : <LazyScreen chunk={chunk} build={build} />;
    },
    load: () => chunk.load(),
  };
}

interface LazyScreenProps<M> {
  chunk: ScreenChunk<M>;
  build: (module: M) => ReactNode;
}

/** The screen `build` makes from `chunk`'s module, in the page's place once that has loaded (see `lazyPage`). */
export function LazyScreen<M>({ chunk, build }: LazyScreenProps<M>) {
  const [module, setModule] = useState<M | undefined>(() => chunk.loaded);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (module !== undefined || failed) return;
    let live = true;
    chunk.load().then(
      (loaded) => {
        if (live) setModule(() => loaded);
      },
      (error: unknown) => {
        logError(LOG_NAME, 'the screen could not be loaded', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [chunk, module, failed]);

  if (module !== undefined) return <>{build(module)}</>;
  if (failed) {
    return (
      <div className="lazy-page lazy-page--failed">
        <p className="lazy-page__message" role="alert">
          {LOAD_FAILURE_TEXT}
        </p>
        <div className="lazy-page__retry">
          <PrimaryButton text={RETRY_TEXT} onPressed={() => setFailed(false)} />
        </div>
      </div>
    );
  }
  return (
    <div className="lazy-page" aria-busy="true">
      <span className="lazy-page__spinner">
        <CircularProgress />
      </span>
    </div>
  );
}
