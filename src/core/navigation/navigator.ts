import type { ReactNode } from 'react';

/** What a navigation asks for: a route name and one optional argument of any type. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** How an entry is drawn: what the route table (or `showDialog`) hands back for a name. */
export interface RouteSpec {
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  /** Dialogs and sheets: a tap on the barrier and the back button close it. Defaults to true. */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  /** Sheets: the colour of the panel. */
  readonly backgroundColor?: string;
  /** Dialogs and sheets without a heading or a paragraph: the name they are announced by. */
  readonly label?: string;
  /** Loads the code of the entry's screen when that is fetched on demand; `build` works before it too. */
  readonly load?: () => Promise<unknown>;
}

export interface RouteEntry {
  /** Unique for the life of the navigator; also the React key of the entry. */
  readonly key: string;
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  readonly spec: RouteSpec;
  /** The key of the entry that was on top when this one was pushed (none for the first entry). */
  readonly openedBy?: string;
}

/** The route table: turns a name and its argument into a spec, or throws when the argument is wrong. */
export type RouteFactory = (settings: RouteSettings) => RouteSpec;

export type RoutePredicate = (entry: RouteEntry) => boolean;

/** Answers whether the back button may close its entry; may open a dialog of its own first. */
export type BackGuard = () => boolean | Promise<boolean>;

export interface ModalOptions {
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** A name for the entry, so `ModalRoute.withName` can find it; modals are nameless by default. */
  name?: string;
  /** What a screen reader announces the dialog as, where it shows no heading or paragraph. */
  label?: string;
}

export interface SheetOptions extends ModalOptions {
  backgroundColor?: string;
}

/** A plain page spec, for route table rows. */
export function pageRoute(build: () => ReactNode): RouteSpec {
  return { kind: 'page', build };
}

export const ModalRoute = {
  /** Matches the entry pushed under `name` (exact comparison, letter case included). */
  withName(name: string): RoutePredicate {
    return (entry) => entry.settings.name === name;
  },
};

interface StackItem {
  readonly entry: RouteEntry;
  readonly complete: (result: unknown) => void;
}

/**
 * The app's stack of routes. Pages, dialogs and bottom sheets are all entries of this one stack,
 * so closing a dialog removes exactly the entry that shows it. Never empty: the last entry cannot
 * be popped.
 *
 * The class holds no React state; views read `entries` and `subscribe` to changes. Listeners are
 * also told when back guards are added or removed, since the browser-history binding depends on
 * them.
 */
export class AppNavigator {
  private items: StackItem[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private listeners: (() => void)[] = [];
  private guards = new Map<string, BackGuard[]>();
  private guardsRunning = new Set<string>();
  private nextKey = 1;

  constructor(
    private readonly generate: RouteFactory,
    initialRoute: string,
  ) {
    const entry = this.createEntry({ name: initialRoute }, generate({ name: initialRoute }));
    this.items = [{ entry, complete: () => {} }];
    this.snapshot = Object.freeze([entry]);
  }

  /** The stack from bottom to top; a new array after every change, the same one in between. */
  get entries(): readonly RouteEntry[] {
    return this.snapshot;
  }

  get top(): RouteEntry {
    return this.items[this.items.length - 1].entry;
  }

  canPop(): boolean {
    return this.items.length > 1;
  }

  subscribe(listener: () => void): () => void {
    const wrapped = () => listener();
    this.listeners = [...this.listeners, wrapped];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== wrapped);
    };
  }

  /** Fetches the code of the route `name` without opening it: the screen most likely opened next. */
  preload(name: string): Promise<unknown> {
    return Promise.resolve(this.generate({ name }).load?.());
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushAfter({ name, arguments: args }, () => {});
  }

  /** Replaces the top entry, which completes with `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.pushAfter({ name, arguments: args }, () => {
      const removed = this.items.pop();
      removed?.complete(result);
    });
  }

  /**
   * Removes entries from the top while `predicate` is false for them, then pushes `name`. A
   * predicate that is never true clears the whole stack, so the new page is the only one.
   */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAfter({ name, arguments: args }, () => {
      while (this.items.length > 0 && !predicate(this.items[this.items.length - 1].entry)) {
        this.items.pop()?.complete(undefined);
      }
    });
  }

  /** Pops until `predicate` holds for the top entry; stops at the last entry in any case. */
  popUntil(predicate: RoutePredicate): void {
    let changed = false;
    while (this.items.length > 1 && !predicate(this.top)) {
      this.items.pop()?.complete(undefined);
      changed = true;
    }
    if (changed) this.changed();
  }

  /** Removes the top entry, which completes with `result`. The last entry stays: then false. */
  pop(result?: unknown): boolean {
    if (this.items.length <= 1) return false;
    this.items.pop()?.complete(result);
    this.changed();
    return true;
  }

  /**
   * What the back button does. The top entry's latest back guard decides; without one, a page pops
   * and a dialog or sheet pops only when it is barrier-dismissible. Resolves true when it popped.
   */
  async maybePop(): Promise<boolean> {
    const entry = this.top;
    const guards = this.guards.get(entry.key);
    if (guards !== undefined && guards.length > 0) {
      // A second back press while the guard is still deciding is ignored.
      if (this.guardsRunning.has(entry.key)) return false;
      this.guardsRunning.add(entry.key);
      let allowed: boolean;
      try {
        allowed = await guards[guards.length - 1]();
      } finally {
        this.guardsRunning.delete(entry.key);
      }
      // While the guard decided, something else may have come on top (its own dialog, say).
      if (!allowed || this.top !== entry) return false;
      return this.pop();
    }
    if (entry.kind !== 'page' && entry.spec.barrierDismissible === false) return false;
    return this.pop();
  }

  /** Removes exactly the entry `key`, wherever it is in the stack; false if it is absent or the last one. */
  removeEntry(key: string, result?: unknown): boolean {
    const index = this.items.findIndex((item) => item.entry.key === key);
    if (index < 0 || this.items.length <= 1) return false;
    const [removed] = this.items.splice(index, 1);
    removed.complete(result);
    this.changed();
    return true;
  }

  showDialog<T = unknown>(build: () => ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
    return this.pushModal<T>('dialog', build, options);
  }

  showModalBottomSheet<T = unknown>(
    build: () => ReactNode,
    options: SheetOptions = {},
  ): Promise<T | undefined> {
    return this.pushModal<T>('sheet', build, options);
  }

  /** Adds a back guard to the entry `key`; the latest guard added is the one asked. */
  addBackGuard(key: string, guard: BackGuard): () => void {
    const wrapped: BackGuard = () => guard();
    this.guards.set(key, [...(this.guards.get(key) ?? []), wrapped]);
    this.changed(false);
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      const remaining = (this.guards.get(key) ?? []).filter((g) => g !== wrapped);
      if (remaining.length > 0) this.guards.set(key, remaining);
      else this.guards.delete(key);
      this.changed(false);
    };
  }

  hasBackGuard(key: string): boolean {
    return (this.guards.get(key)?.length ?? 0) > 0;
  }

  private pushModal<T>(
    kind: RouteKind,
    build: () => ReactNode,
    options: SheetOptions,
  ): Promise<T | undefined> {
    const spec: RouteSpec = {
      kind,
      build,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor,
      backgroundColor: options.backgroundColor,
      label: options.label,
    };
    return this.pushSpec<T>({ name: options.name ?? '' }, spec, () => {});
  }

  /** Builds the route first, so a failing route table leaves the stack as it was. */
  private pushAfter<T>(settings: RouteSettings, removeBefore: () => void): Promise<T | undefined> {
    let spec: RouteSpec;
    try {
      spec = this.generate(settings);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.pushSpec<T>(settings, spec, removeBefore);
  }

  private pushSpec<T>(
    settings: RouteSettings,
    spec: RouteSpec,
    removeBefore: () => void,
  ): Promise<T | undefined> {
    const openedBy = this.top.key;
    removeBefore();
    const entry = this.createEntry(settings, spec, openedBy);
    return new Promise<T | undefined>((resolve) => {
      this.items.push({ entry, complete: (result) => resolve(result as T | undefined) });
      this.changed();
    });
  }

  private createEntry(settings: RouteSettings, spec: RouteSpec, openedBy?: string): RouteEntry {
    const key = `route-${this.nextKey++}`;
    return Object.freeze({ key, settings: Object.freeze({ ...settings }), kind: spec.kind, spec, openedBy });
  }

  private changed(stack = true): void {
    if (stack) {
      this.snapshot = Object.freeze(this.items.map((item) => item.entry));
      const live = new Set(this.snapshot.map((e) => e.key));
      for (const key of this.guards.keys()) if (!live.has(key)) this.guards.delete(key);
    }
    for (const listener of this.listeners) {
      try {
        listener();
      } catch (error) {
        console.error('A navigator listener threw:', error);
      }
    }
  }
}
