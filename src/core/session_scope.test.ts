/*
 * Checks that clearing the session scope resets the created managers that have `resetSession`,
 * including one whose entry was filled in after the registry was built.
 */
import { SessionScope, type SessionScoped } from './session_scope';
import { DeferredEntries, lazy, Registry } from './state';

class Wishlist implements SessionScoped {
  resets = 0;
  resetSession(): void {
    this.resets++;
  }
}
class Cart extends Wishlist {}
class Orders extends Wishlist {}
/**
 * Counts like the others but has no `resetSession`, so `clear` passes it over and its count stays
 * 0.
 */
class Settings {
  resets = 0;
}

describe('SessionScope', () => {
  it('resets every per-user manager created so far, also those of a feature loaded later, and creates none', () => {
    const later = new DeferredEntries('the cart feature');
    const registry = new Registry([
      lazy(Wishlist, () => new Wishlist()),
      lazy(Orders, () => new Orders()),
      lazy(Settings, () => new Settings()),
      later,
      lazy(SessionScope, (r) => new SessionScope(r)),
    ]);
    later.fill([lazy(Cart, () => new Cart())]);
    const wishlist = registry.get(Wishlist);
    const cart = registry.get(Cart);
    const settings = registry.get(Settings);

    registry.get(SessionScope).clear();
    expect([wishlist.resets, cart.resets, settings.resets]).toEqual([1, 1, 0]);
    // `get` here would create the manager and defeat the check.
    expect(registry.peek(Orders)).toBeUndefined();
  });
});
