import type { Registry, RegistryKey } from './state/registry';

/** A state manager that holds data of the signed-in shopper and can forget it. */
export interface SessionScoped {
  /**
   * Goes back to the state of a freshly created manager and drops the answers of calls still
   * running, so nothing of the previous shopper shows up after a sign-out.
   */
  resetSession(): void;
}

/**
 * The per-user state managers of the app. A sign-out clears them all, so the next shopper on the
 * device never sees the previous shopper's data. Managers that were never created are left alone.
 */
export class SessionScope {
  constructor(
    private readonly registry: Registry,
    readonly types: readonly RegistryKey<SessionScoped>[],
  ) {}

  clear(): void {
    for (const type of this.types) this.registry.peek(type)?.resetSession();
  }
}
