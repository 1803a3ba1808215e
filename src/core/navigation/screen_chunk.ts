import type { Feature } from '../state/feature';

/**
 * The code of one screen family, fetched when one of its routes is first opened: the module
 * that holds the screens, and the features whose state managers those screens look up. Loaded
 * once and kept; every route and prefetch that asks for it shares the one load.
 */
export class ScreenChunk<M> {
  private module: M | undefined;
  private loading: Promise<M> | undefined;

  /**
   * @param importModule `() => import('...')` of the screens' module.
   * @param needs the features the screens look up (the features those need come along).
   */
  constructor(
    private readonly importModule: () => Promise<M>,
    readonly needs: readonly Feature[] = [],
  ) {}

  /** The module, once it and the features it needs have loaded. */
  get loaded(): M | undefined {
    return this.module;
  }

  /** Loads the module and its features. A failed load (no network) is forgotten, so a retry fetches again. */
  load(): Promise<M> {
    if (this.module !== undefined) return Promise.resolve(this.module);
    this.loading ??= Promise.all([this.importModule(), ...this.needs.map((feature) => feature.load())]).then(
      ([module]) => (this.module = module),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
