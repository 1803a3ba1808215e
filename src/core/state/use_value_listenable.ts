import { useSyncExternalStore } from 'react';
import { useSubscribe } from './bloc_react';
import type { ValueNotifier } from './value_notifier';

/** The notifier's value; re-renders on every notification, even when `value` is the same object. */
export function useValueListenable<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useSubscribe(notifier);
  useSyncExternalStore(subscribe, () => notifier.version);
  return notifier.value;
}
