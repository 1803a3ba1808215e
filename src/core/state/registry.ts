/**
 * The object graph of the app: lazy entries looked up by class (or by an injection token for
 * interfaces), created at their first lookup and then kept for as long as the registry lives.
 * Registries nest; a lookup is answered by the nearest registry that has an entry for the token.
 */

/** A class used as its own lookup key. Abstract classes work too. */
export type Token<T> = abstract new (...args: never[]) => T;

/** A lookup key for a type that has no class of its own, such as an interface. */
export class InjectionToken<T> {
  /** Never set: only ties the token to the type it stands for. */
  declare private readonly type?: T;

  constructor(readonly name: string) {}

  toString(): string {
    return `InjectionToken(${this.name})`;
  }
}

export function createToken<T>(name: string): InjectionToken<T> {
  return new InjectionToken<T>(name);
}

export type RegistryKey<T> = Token<T> | InjectionToken<T>;

export interface RegistryEntry<T> {
  token: RegistryKey<T>;
  /** Builds the object; receives the registry holding this entry, for looking up what it needs. */
  create: (registry: Registry) => T;
}

export function lazy<T>(token: RegistryKey<T>, create: (registry: Registry) => T): RegistryEntry<T> {
  return { token, create };
}

function describe(token: RegistryKey<unknown>): string {
  if (token instanceof InjectionToken) return token.toString();
  if (typeof token === 'function') return token.name || '<anonymous class>';
  return String(token);
}

// Lookups are synchronous, so one stack is enough to follow creations across nested registries.
const creating: { registry: Registry; token: RegistryKey<unknown> }[] = [];

export class Registry {
  private readonly entries = new Map<RegistryKey<unknown>, RegistryEntry<unknown>>();
  private readonly instances = new Map<RegistryKey<unknown>, unknown>();

  constructor(
    entries: readonly RegistryEntry<unknown>[],
    readonly parent?: Registry,
  ) {
    // The later of two entries with the same token replaces the earlier one.
    for (const entry of entries) {
      if (entry.token === undefined || entry.token === null) {
        throw new Error('A registry entry has no token (is its class imported in a cycle?).');
      }
      this.entries.set(entry.token, entry);
    }
  }

  /** The object for `token`, created now if this is its first lookup. */
  get<T>(token: RegistryKey<T>): T {
    const owner = this.ownerOf(token);
    if (owner === undefined) throw new Error(`Nothing is registered for ${describe(token)}.`);
    return owner.resolve(token);
  }

  /** Whether this registry or an enclosing one has an entry for `token`. */
  has(token: RegistryKey<unknown>): boolean {
    return this.ownerOf(token) !== undefined;
  }

  /** The object for `token` if it has been created already; never creates it. */
  peek<T>(token: RegistryKey<T>): T | undefined {
    const owner = this.ownerOf(token);
    return owner?.instances.get(token) as T | undefined;
  }

  private ownerOf(token: RegistryKey<unknown>): Registry | undefined {
    return this.entries.has(token) ? this : this.parent?.ownerOf(token);
  }

  private resolve<T>(token: RegistryKey<T>): T {
    if (this.instances.has(token)) return this.instances.get(token) as T;
    const start = creating.findIndex((c) => c.registry === this && c.token === token);
    if (start !== -1) {
      const path = [...creating.slice(start).map((c) => c.token), token].map(describe).join(' -> ');
      throw new Error(`Registry cycle: ${path}.`);
    }
    const entry = this.entries.get(token) as RegistryEntry<T>;
    creating.push({ registry: this, token });
    let created: T;
    try {
      created = entry.create(this);
    } finally {
      creating.pop();
    }
    this.instances.set(token, created);
    return created;
  }
}
