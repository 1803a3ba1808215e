/*
 * Checks how a registry chooses, creates and keeps objects, and how entries that arrive later join
 * one already built. The first suite works with fixed lists, some nested through a parent, and
 * tells outcomes apart by a tag or by counting calls to a spied create function. The second suite
 * fills places between lookups, so the order of fill and get inside those tests is part of what
 * they check.
 */
import { createToken, DeferredEntries, lazy, Registry, type RegistryEntry } from './registry';

interface Clock {
  now(): number;
}
/**
 * An interface leaves nothing at run time to use as a key, so this token object is the key.
 * Lookups match it by identity; its name serves error messages.
 */
const ClockToken = createToken<Clock>('Clock');

class Repository {
  constructor(readonly clock: Clock) {}
}
/**
 * The tag records which create function built the object, so a test can tell which entry won.
 */
class ContactCubit {
  constructor(readonly tag: string) {}
}

describe('Registry', () => {
  it('creates an entry at its first lookup only, then hands out the same object', () => {
    const create = vi.fn(() => new ContactCubit('only'));
    const registry = new Registry([lazy(ContactCubit, create)]);
    expect(create).not.toHaveBeenCalled();
    const first = registry.get(ContactCubit);
    // toEqual compares by structure, so a second cubit tagged 'only' would match as well; the call
    // count below is what proves that one object was shared.
    expect(Array.from({ length: 5 }, () => registry.get(ContactCubit))).toEqual(Array(5).fill(first));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('uses the later of two entries for the same class and never creates the earlier', () => {
    const earlier = vi.fn(() => new ContactCubit('earlier'));
    // Both entries have the same map key, so the second replaces the first while the constructor
    // runs, before any lookup.
    const registry = new Registry([
      lazy(ContactCubit, earlier),
      lazy(ContactCubit, () => new ContactCubit('later')),
    ]);
    expect(registry.get(ContactCubit).tag).toBe('later');
    expect(registry.get(ContactCubit)).toBe(registry.get(ContactCubit));
    expect(earlier).not.toHaveBeenCalled();
  });

  it('looks up from a child through to its parent, handing each create function its own registry', () => {
    const clock: Clock = { now: () => 42 };
    const root = new Registry([lazy(ClockToken, () => clock)]);
    // Here r is the registry that owns the entry, not the one the lookup began in. Its own map has
    // no clock, so the lookup climbs on to root.
    const repositories = new Registry([lazy(Repository, (r) => new Repository(r.get(ClockToken)))], root);
    const blocs = new Registry(
      [lazy(ContactCubit, (r) => new ContactCubit(`at ${r.get(Repository).clock.now()}`))],
      repositories,
    );

    // Creation cascades: the cubit asks for Repository, found one level up, which asks root for
    // the clock. now() gives 42, hence 'at 42'.
    expect(blocs.get(ContactCubit).tag).toBe('at 42');
    // The owning registry stores the object, so asking through the child or directly reaches the
    // same instance.
    expect(blocs.get(Repository)).toBe(repositories.get(Repository));
    expect(blocs.get(ClockToken)).toBe(clock);
  });

  it('answers from the nearest registry when a child overrides a parent entry', () => {
    const parentCreate = vi.fn(() => new ContactCubit('parent'));
    const parent = new Registry([lazy(ContactCubit, parentCreate)]);
    const child = new Registry([lazy(ContactCubit, () => new ContactCubit('child'))], parent);
    expect(child.get(ContactCubit).tag).toBe('child');
    expect(parentCreate).not.toHaveBeenCalled();
    expect(parent.get(ContactCubit).tag).toBe('parent');
  });

  it('creates an entry that a create function looks up without keeping', () => {
    const started = vi.fn();
    class Starter {
      constructor() {
        started();
      }
    }
    class Screen {}
    const registry = new Registry([
      lazy(Starter, () => new Starter()),
      lazy(Screen, (r) => {
        // The result is dropped on purpose: the lookup alone creates and stores the Starter, which
        // suits objects needed for their side effects.
        r.get(Starter);
        return new Screen();
      }),
    ]);
    registry.get(Screen);
    expect(started).toHaveBeenCalledTimes(1);
    expect(registry.peek(Starter)).toBeInstanceOf(Starter);
  });

  it('peek never creates', () => {
    const create = vi.fn(() => new ContactCubit('x'));
    const child = new Registry([], new Registry([lazy(ContactCubit, create)]));
    expect(child.peek(ContactCubit)).toBeUndefined();
    expect(create).not.toHaveBeenCalled();
    // The object is stored in the parent, which holds the entry; the child's peek finds it there.
    const created = child.get(ContactCubit);
    expect(child.peek(ContactCubit)).toBe(created);
  });

  it.each<[string, Registry, boolean]>([
    ['own entry', new Registry([lazy(ClockToken, () => ({ now: () => 0 }))]), true],
    ['parent entry', new Registry([], new Registry([lazy(ClockToken, () => ({ now: () => 0 }))])), true],
    ['no entry', new Registry([lazy(Repository, () => new Repository({ now: () => 0 }))]), false],
  ])('has() with %s', (_, registry, expected) => {
    expect(registry.has(ClockToken)).toBe(expected);
  });

  it.each<[string, () => unknown, RegExp]>([
    ['a class', () => new Registry([]).get(Repository), /Repository/],
    ['an injection token', () => new Registry([]).get(ClockToken), /Clock/],
  ])('names %s that nothing is registered for', (_, lookUp, name) => {
    expect(lookUp).toThrow(name);
  });

  // Each create function looks up the other class before building its own. The stack of running
  // creations holds A, then B; the second request for A matches the first, so the path reads A ->
  // B -> A.
  it('reports a cycle with its path instead of recursing', () => {
    class A {}
    class B {}
    const entries: RegistryEntry<unknown>[] = [
      lazy(A, (r) => (r.get(B), new A())),
      lazy(B, (r) => (r.get(A), new B())),
    ];
    const registry = new Registry(entries);
    expect(() => registry.get(A)).toThrow('Registry cycle: A -> B -> A.');
  });

  // A throw skips the step that stores the object, yet the creation is still taken off the stack.
  // Without that, the second lookup would be reported as a cycle.
  it('does not keep an object whose creation failed, and tries again at the next lookup', () => {
    let attempts = 0;
    const registry = new Registry([
      lazy(ContactCubit, () => {
        attempts++;
        if (attempts === 1) throw new Error('not ready');
        return new ContactCubit('second');
      }),
    ]);
    expect(() => registry.get(ContactCubit)).toThrow('not ready');
    expect(registry.get(ContactCubit).tag).toBe('second');
  });
});

describe('Registry places filled later', () => {
  const cubit = (tag: string) => lazy(ContactCubit, () => new ContactCubit(tag));

  it('answers for the entries of a place once they arrive, in every registry that holds it', () => {
    const place = new DeferredEntries('the contact feature');
    const first = new Registry([place]);
    expect(first.has(ContactCubit)).toBe(false);
    expect(() => first.get(ContactCubit)).toThrow(
      'Nothing is registered for ContactCubit. Entries still to be loaded: the contact feature.',
    );

    // Filling does not touch the registry itself. It raises a shared count, and the next lookup
    // sees the change and takes the entries over.
    place.fill([cubit('arrived')]);
    expect(first.get(ContactCubit).tag).toBe('arrived');
    // A registry built after the fill takes the entries in its constructor.
    expect(new Registry([place]).get(ContactCubit).tag).toBe('arrived');
  });

  // Both orders give one result because the constructor stores listed entries before it looks at
  // places, and an arrived entry never replaces a listed one.
  it.each<[string, (place: DeferredEntries) => (RegistryEntry<unknown> | DeferredEntries)[]]>([
    ['listed after the place', (p) => [p, cubit('stand-in')]],
    ['listed before the place', (p) => [cubit('stand-in'), p]],
  ])('keeps an entry written in the list over arrived ones, %s', (_, list) => {
    const place = new DeferredEntries('the contact feature');
    const registry = new Registry(list(place));
    expect(registry.get(ContactCubit).tag).toBe('stand-in');
    place.fill([cubit('from the place')]);
    expect(registry.get(ContactCubit).tag).toBe('stand-in');
  });

  // The child has its own entry, so the lookup stops there and never asks the parent.
  it('keeps a stand-in of a child registry over entries arriving in its parent', () => {
    const place = new DeferredEntries('the contact feature');
    const child = new Registry([cubit('child')], new Registry([place]));
    place.fill([cubit('parent')]);
    expect(child.get(ContactCubit).tag).toBe('child');
  });

  it('refuses a type that two places provide, naming both', () => {
    const contact = new DeferredEntries('the contact feature');
    const other = new DeferredEntries('the other feature');
    const registry = new Registry([contact, other]);
    contact.fill([cubit('contact')]);
    expect(registry.get(ContactCubit).tag).toBe('contact');
    // This fill succeeds; the clash surfaces at the next lookup, when the registry finds the type
    // already taken from another place.
    other.fill([cubit('other')]);
    expect(() => registry.get(ContactCubit)).toThrow(
      'ContactCubit is provided by both the contact feature and the other feature.',
    );
  });

  it('is filled once', () => {
    const place = new DeferredEntries('the contact feature');
    // An empty list still counts as filled, so the second call throws.
    place.fill([]);
    expect(() => place.fill([])).toThrow(/arrived twice/);
  });
});
