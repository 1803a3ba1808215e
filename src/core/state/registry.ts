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

/**
 * A place in a list of entries whose entries arrive later, when the code that declares them has
 * loaded (see `Feature`). Until then the list answers as if the place were empty; once it is
 * filled, its entries rank by the place's position like any entry written there, so an entry
 * listed after the place (a test's stand-in, say) still wins over them.
 */
export class DeferredEntries {
  private filled: readonly RegistryEntry<unknown>[] | undefined;

  constructor(readonly name: string) {}

  /** The entries, once they have arrived. */
  get entries(): readonly RegistryEntry<unknown>[] | undefined {
    return this.filled;
  }

  /** Hands in the entries; a place is filled once. */
  fill(entries: readonly RegistryEntry<unknown>[]): void {
    if (this.filled !== undefined) throw new Error(`The entries of ${this.name} arrived twice.`);
    checkTokens(entries);
    this.filled = entries;
    fillCount++;
  }
}

/** Counts the places filled so far, so a registry knows cheaply when to look for new entries. */
let fillCount = 0;

function checkTokens(entries: readonly RegistryEntry<unknown>[]): void {
  for (const entry of entries) {
    if (entry.token === undefined || entry.token === null) {
      throw new Error('A registry entry has no token (is its class imported in a cycle?).');
    }
  }
}

function describe(token: RegistryKey<unknown>): string {
  if (token instanceof InjectionToken) return token.toString();
  if (typeof token === 'function') return token.name || '<anonymous class>';
  return String(token);
}

// Lookups are synchronous, so one stack is enough to follow creations across nested registries.
const creating: { registry: Registry; token: RegistryKey<unknown> }[] = [];

interface Ranked {
  readonly entry: RegistryEntry<unknown>;
  /** The position in the registry's list: of two entries for one token, the later one wins. */
  readonly position: number;
}

export class Registry {
  private readonly entries = new Map<RegistryKey<unknown>, Ranked>();
  private readonly instances = new Map<RegistryKey<unknown>, unknown>();
  /** Places still waiting for their entries, with their positions in the list. */
  private waiting: { place: DeferredEntries; position: number }[] = [];
  private seenFills = -1;

  constructor(
    entries: readonly (RegistryEntry<unknown> | DeferredEntries)[],
    readonly parent?: Registry,
  ) {
    entries.forEach((item, position) => {
      if (item instanceof DeferredEntries) {
        this.waiting.push({ place: item, position });
      } else {
        checkTokens([item]);
        this.entries.set(item.token, { entry: item, position });
      }
    });
    this.takeArrivedEntries();
  }

  /** The object for `token`, created now if this is its first lookup. */
  get<T>(token: RegistryKey<T>): T {
    const owner = this.ownerOf(token);
    if (owner === undefined) {
      const waiting = this.waitingNames();
      const hint = waiting.length > 0 ? ` Entries still to be loaded: ${waiting.join(', ')}.` : '';
      throw new Error(`Nothing is registered for ${describe(token)}.${hint}`);
    }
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

  /** The objects this registry (not an enclosing one) has created so far, in the order of creation. */
  created(): readonly unknown[] {
    return [...this.instances.values()];
  }

  private ownerOf(token: RegistryKey<unknown>): Registry | undefined {
    this.takeArrivedEntries();
    return this.entries.has(token) ? this : this.parent?.ownerOf(token);
  }

  private waitingNames(): string[] {
    const own = this.waiting.map((w) => w.place.name);
    return [...own, ...(this.parent?.waitingNames() ?? [])];
  }

  /** Adds the entries of every place that has been filled since the last look. */
  private takeArrivedEntries(): void {
    if (this.seenFills === fillCount || this.waiting.length === 0) return;
    this.seenFills = fillCount;
    const stillWaiting: typeof this.waiting = [];
    for (const item of this.waiting) {
      const arrived = item.place.entries;
      if (arrived === undefined) {
        stillWaiting.push(item);
        continue;
      }
      for (const entry of arrived) {
        const known = this.entries.get(entry.token);
        // A later entry of the same place also replaces an earlier one.
        if (known !== undefined && known.position > item.position) continue;
        if (this.instances.has(entry.token)) {
          throw new Error(
            `${describe(entry.token)} was created before the entries of ${item.place.name} arrived to replace it.`,
          );
        }
        this.entries.set(entry.token, { entry, position: item.position });
      }
    }
    this.waiting = stillWaiting;
  }

  private resolve<T>(token: RegistryKey<T>): T {
    if (this.instances.has(token)) return this.instances.get(token) as T;
    const start = creating.findIndex((c) => c.registry === this && c.token === token);
    if (start !== -1) {
      const path = [...creating.slice(start).map((c) => c.token), token].map(describe).join(' -> ');
      throw new Error(`Registry cycle: ${path}.`);
    }
    const entry = (this.entries.get(token) as Ranked).entry as RegistryEntry<T>;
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
