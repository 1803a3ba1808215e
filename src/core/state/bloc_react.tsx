import {
  useCallback,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import type { StateStreamable } from './bloc_base';

/** A ref that always holds the value of the latest committed render. */
function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Subscribes to `bloc` (any source with `subscribe`); stable for as long as the source is. */
export function useSubscribe<S>(bloc: StateStreamable<S>): (onChange: () => void) => () => void {
  return useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
}

/** The bloc's current state; the component re-renders on every new state. */
export function useBlocState<S>(bloc: StateStreamable<S>): S {
  const subscribe = useSubscribe(bloc);
  return useSyncExternalStore(subscribe, () => bloc.state);
}

export type StateCondition<S> = (previous: S, current: S) => boolean;

export interface BlocBuilderProps<S> {
  bloc: StateStreamable<S>;
  /** Given the state last built and the new one; returning false skips the rebuild. */
  buildWhen?: StateCondition<S>;
  builder: (state: S) => ReactNode;
}

/** Renders `builder` with the bloc's state, rebuilding only for the states `buildWhen` lets through. */
export function BlocBuilder<S>({ bloc, buildWhen, builder }: BlocBuilderProps<S>): ReactNode {
  const built = useRef<{ bloc: StateStreamable<S>; state: S } | null>(null);
  const buildWhenRef = useLatest(buildWhen);

  const subscribe = useCallback(
    (onChange: () => void) => {
      const offer = (state: S): void => {
        const last = built.current;
        if (last !== null && last.bloc === bloc) {
          if (Object.is(last.state, state)) return;
          const when = buildWhenRef.current;
          if (when !== undefined && !when(last.state, state)) return;
        }
        built.current = { bloc, state };
        onChange();
      };
      const unsubscribe = bloc.subscribe(offer);
      // A state emitted between the render and this subscription is offered like any other.
      offer(bloc.state);
      return unsubscribe;
    },
    [bloc, buildWhenRef],
  );

  const getSnapshot = useCallback((): S => {
    const last = built.current;
    if (last !== null && last.bloc === bloc) return last.state;
    built.current = { bloc, state: bloc.state };
    return bloc.state;
  }, [bloc]);

  return builder(useSyncExternalStore(subscribe, getSnapshot));
}

/**
 * Calls `listener` for every state the bloc emits after this component subscribed (in a layout
 * effect), including several emitted in one tick. The state current at subscription time is not
 * reported. `listenWhen` gets the previous emitted state and the new one.
 */
export function useBlocListener<S>(
  bloc: StateStreamable<S>,
  listener: (state: S) => void,
  listenWhen?: StateCondition<S>,
): void {
  const listenerRef = useLatest(listener);
  const listenWhenRef = useLatest(listenWhen);
  useLayoutEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const before = previous;
      previous = state;
      const when = listenWhenRef.current;
      if (when !== undefined && !when(before, state)) return;
      listenerRef.current(state);
    });
  }, [bloc, listenerRef, listenWhenRef]);
}

export interface BlocListenerProps<S> {
  bloc: StateStreamable<S>;
  listener: (state: S) => void;
  listenWhen?: StateCondition<S>;
  children?: ReactNode;
}

/** Component form of `useBlocListener`; renders its children unchanged. */
export function BlocListener<S>({ bloc, listener, listenWhen, children }: BlocListenerProps<S>): ReactNode {
  useBlocListener(bloc, listener, listenWhen);
  return children;
}
