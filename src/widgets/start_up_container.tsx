import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

export interface StartUpContainerProps {
  /** Runs once, 200 ms after the container is shown, if it is still shown then. */
  readonly onInit: () => void;
  readonly child: ReactNode;
  /** Runs when the container is removed. */
  readonly onDispose: () => void;
}

export const START_UP_DELAY_MS = 200;

/**
 * Shows its child and runs a start action shortly after it appears and a stop action when it goes,
 * as the chat screens need to load and to leave their channel. The start runs at most once; a
 * container removed before the delay never starts.
 */
export function StartUpContainer({ onInit, child, onDispose }: StartUpContainerProps) {
  const latest = useRef({ onInit, onDispose });
  useLayoutEffect(() => {
    latest.current = { onInit, onDispose };
  });
  const started = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => {
      if (!mounted.current || started.current) return;
      started.current = true;
      latest.current.onInit();
    }, START_UP_DELAY_MS);
    return () => {
      clearTimeout(timer);
      mounted.current = false;
      // Development builds unmount and mount again at once to check effects; only a removal that
      // lasts past this microtask is real.
      queueMicrotask(() => {
        if (!mounted.current) latest.current.onDispose();
      });
    };
  }, []);

  return <>{child}</>;
}
