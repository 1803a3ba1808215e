import { DeferredEntries, type RegistryEntry } from './registry';

/** What a feature's wiring module exports by default: its entries for each of the two registries. */
export interface FeatureWiring {
  /** Joins the repository registry through `Feature.repositories`. */
  readonly repositories?: readonly RegistryEntry<unknown>[];
  /** Joins the state-manager registry through `Feature.blocs`. */
  readonly blocs?: readonly RegistryEntry<unknown>[];
}

/**
 * A feature whose repositories and state managers are not part of the first download: they
 * arrive with its wiring module, which the route table loads before it shows a screen that
 * needs them. `repositories` and `blocs` are the places its entries fill, one in each of the
 * two lists of entries (see `StateInjector`).
 */
export class Feature {
  readonly repositories: DeferredEntries;
  readonly blocs: DeferredEntries;
  private loading: Promise<void> | undefined;

  /**
   * @param loadWiring imports the wiring module (`() => import('...')`).
   * @param needs features whose entries this one's create functions look up.
   */
  constructor(
    readonly name: string,
    private readonly loadWiring: () => Promise<{ readonly default: FeatureWiring }>,
    readonly needs: readonly Feature[] = [],
  ) {
    this.repositories = new DeferredEntries(`the repositories of ${name}`);
    this.blocs = new DeferredEntries(`the state managers of ${name}`);
  }

  get isLoaded(): boolean {
    return this.blocs.entries !== undefined;
  }

  /**
   * Loads the feature and the features it needs, once; every caller shares that load. A load
   * that fails (no network) is forgotten, so the next call tries again.
   */
  load(): Promise<void> {
    if (this.isLoaded) return Promise.resolve();
    this.loading ??= Promise.all([this.loadWiring(), ...this.needs.map((need) => need.load())]).then(
      ([module]) => {
        if (this.isLoaded) return;
        this.repositories.fill(module.default.repositories ?? []);
        this.blocs.fill(module.default.blocs ?? []);
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
