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
 * loaded (see `Feature`). Until then the list answers as if the place were empty. Where the place
 * sits in the list does not matter: an entry written in the list itself (a start-up entry, a
 * test's stand-in) wins over an arrived one for the same type, and two places of one registry
 * may not both provide a type.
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

interface Known {
  readonly entry: RegistryEntry<unknown>;
  /** The place it arrived through; none for an entry written in the list. */
  readonly from?: DeferredEntries;
}

export class Registry {
  private readonly entries = new Map<RegistryKey<unknown>, Known>();
  private readonly instances = new Map<RegistryKey<unknown>, unknown>();
  /** Places still waiting for their entries. */
  private waiting: DeferredEntries[] = [];
  private seenFills = -1;

  /** Of two entries written in `entries` for one type, the later one wins. */
  constructor(
    entries: readonly (RegistryEntry<unknown> | DeferredEntries)[],
    readonly parent?: Registry,
  ) {
    for (const item of entries) {
      if (item instanceof DeferredEntries) {
        this.waiting.push(item);
      } else {
        checkTokens([item]);
        this.entries.set(item.token, { entry: item });
      }
    }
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
    const own = this.waiting.map((place) => place.name);
    return [...own, ...(this.parent?.waitingNames() ?? [])];
  }

  /** Adds the entries of every place that has been filled since the last look. */
  private takeArrivedEntries(): void {
    if (this.seenFills === fillCount || this.waiting.length === 0) return;
    this.seenFills = fillCount;
    const stillWaiting: DeferredEntries[] = [];
    for (const place of this.waiting) {
      const arrived = place.entries;
      if (arrived === undefined) {
        stillWaiting.push(place);
        continue;
      }
      for (const entry of arrived) {
        const known = this.entries.get(entry.token);
        // An entry written in the list wins: it is there to stand in for this one.
        if (known !== undefined && known.from === undefined) continue;
        if (known !== undefined && known.from !== place) {
          throw new Error(
            `${describe(entry.token)} is provided by both ${known.from?.name} and ${place.name}.`,
          );
        }
        this.entries.set(entry.token, { entry, from: place });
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
    const entry = (this.entries.get(token) as Known).entry as RegistryEntry<T>;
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
