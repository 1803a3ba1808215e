import { useMemo, useSyncExternalStore } from 'react';
import type { StateStreamable } from './bloc_base';
import { useSubscribe } from './bloc_react';
import { deepEquals } from './equality';

/**
 * A part of the bloc's state; the component re-renders only when that part changes by value
 * (`deepEquals`), so a selector may build a fresh object or array each time.
 */
export function useBlocSelector<S, R>(bloc: StateStreamable<S>, selector: (state: S) => R): R {
  const subscribe = useSubscribe(bloc);
  const getSnapshot = useMemo(() => {
    let cached: { state: S; value: R } | null = null;
    return (): R => {
      const state = bloc.state;
      if (cached !== null && Object.is(cached.state, state)) return cached.value;
      const next = selector(state);
      const value = cached !== null && deepEquals(cached.value, next) ? cached.value : next;
      cached = { state, value };
      return value;
    };
  }, [bloc, selector]);
  return useSyncExternalStore(subscribe, getSnapshot);
}
