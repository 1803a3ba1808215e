import type { Registry } from './state/registry';

/** A state manager that holds data of the signed-in shopper and can forget it. */
export interface SessionScoped {
  /**
   * Goes back to the state of a freshly created manager and drops the answers of calls still
   * running, so nothing of the previous shopper shows up after a sign-out.
   */
  resetSession(): void;
}

function isSessionScoped(value: unknown): value is SessionScoped {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<SessionScoped>).resetSession === 'function'
  );
}

/**
 * The per-user state managers of the app: every manager of `registry` that implements
 * `SessionScoped`, whichever feature it belongs to. A sign-out clears them all, so the next
 * shopper on the device never sees the previous shopper's data. Managers that were never created
 * are left alone.
 */
export class SessionScope {
  constructor(private readonly registry: Registry) {}

  clear(): void {
    for (const created of this.registry.created()) if (isSessionScoped(created)) created.resetSession();
  }
}
