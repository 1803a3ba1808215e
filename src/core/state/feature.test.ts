/*
 * Runs features against loader functions that settle at once, so no real module is imported. A
 * load must call its loader once, hand the entries to the feature's two places and bring needed
 * features along. A rejected load must leave the feature unloaded and free to try again.
 */
import { Feature, type FeatureWiring } from './feature';
import { lazy, Registry } from './registry';

class Session {}
class Wishlist {
  constructor(readonly session: Session) {}
}

function wiringOf(wiring: FeatureWiring) {
  return vi.fn(() => Promise.resolve({ default: wiring }));
}

describe('Feature', () => {
  it('loads its wiring once for every caller and fills both of its places', async () => {
    const load = wiringOf({
      repositories: [lazy(Session, () => new Session())],
      blocs: [lazy(Wishlist, (r) => new Wishlist(r.get(Session)))],
    });
    const feature = new Feature('wishlist', load);
    // Both places are still empty here; the registries pick the entries up at the first lookup
    // after the load. The repositories are the parent, so Wishlist's create function reaches
    // Session through it.
    const blocs = new Registry([feature.blocs], new Registry([feature.repositories]));

    // The second call comes while the first is pending and gets the same promise; the call after
    // it returns early because the feature is loaded.
    await Promise.all([feature.load(), feature.load()]);
    await feature.load();
    expect(load).toHaveBeenCalledTimes(1);
    expect(feature.isLoaded).toBe(true);
    expect(blocs.get(Wishlist).session).toBeInstanceOf(Session);
  });

  it('loads the features it needs along with it', async () => {
    const session = new Feature('session', wiringOf({ repositories: [lazy(Session, () => new Session())] }));
    const wishlist = new Feature(
      'wishlist',
      wiringOf({ blocs: [lazy(Wishlist, (r) => new Wishlist(r.get(Session)))] }),
      [session],
    );
    await wishlist.load();
    expect(session.isLoaded).toBe(true);
  });

  it('forgets a failed load, so the next one fetches again', async () => {
    const load = vi
      .fn<() => Promise<{ default: FeatureWiring }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce({ default: {} });
    const feature = new Feature('wishlist', load);
    await expect(feature.load()).rejects.toThrow('Failed to fetch');
    expect(feature.isLoaded).toBe(false);
    // Works only because the rejection cleared the stored promise; otherwise this call would get
    // the old failure back.
    await feature.load();
    expect(feature.isLoaded).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('stays unloaded while a feature it needs fails', async () => {
    const session = new Feature('session', () => Promise.reject(new TypeError('Failed to fetch')));
    const wishlist = new Feature('wishlist', wiringOf({}), [session]);
    // Wishlist's own wiring resolves, but the joint promise rejects with session's error, so its
    // places are never filled.
    await expect(wishlist.load()).rejects.toThrow('Failed to fetch');
    expect(wishlist.isLoaded).toBe(false);
  });
});
