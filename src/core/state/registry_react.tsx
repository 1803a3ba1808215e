import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Registry, RegistryKey } from './registry';

const RegistryContext = createContext<Registry | null>(null);

export interface RegistryProviderProps {
  registry: Registry;
  children?: ReactNode;
}

/** Makes `registry` the one that components below look their objects up in. */
export function RegistryProvider({ registry, children }: RegistryProviderProps): ReactNode {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (registry === null) {
    throw new Error('useRegistry was called outside a <RegistryProvider>.');
  }
  return registry;
}

/** Looks `token` up in the nearest registry; the same object on every render. */
export function useBloc<T>(token: RegistryKey<T>): T {
  const registry = useRegistry();
  return useMemo(() => registry.get(token), [registry, token]);
}
