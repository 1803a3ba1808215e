import type { ReactNode } from 'react';
import type { Feature } from '../state/feature';
import { lazyPage } from './lazy_page';
import type { RouteSettings, RouteSpec } from './navigator';
import { expectArg, type ArgGuard } from './route_arguments';
import { ScreenChunk } from './screen_chunk';

/**
 * One route of the route table, declared in one place: the module of its screen, the features
 * that screen looks up, the check of its argument and the page built from both.
 */
export interface RouteRow<M, A> {
  /** `() => import('...')` of the screen's module: its own chunk, fetched when the route first opens. */
  readonly screen: () => Promise<M>;
  /**
   * The features whose repositories and state managers the screen looks up (the features those
   * need come along), loaded before it shows. `scripts/check/route_needs.test.ts` checks the
   * list against the lookups of the screen's code.
   */
  readonly needs?: readonly Feature[];
  /**
   * The route's argument as the screen takes it, and how to name it in the error: a wrong
   * argument fails the navigation before anything is fetched. Without it the route takes none.
   */
  readonly argument?: readonly [ArgGuard<A>, string];
  /** The page, from the screen's module and the checked argument. */
  readonly page: (module: M, argument: A) => ReactNode;
}

/** A row as the table keeps it: its screen's chunk, and the page for a navigation to `name`. */
export interface Route {
  readonly chunk: ScreenChunk<unknown>;
  open(settings: RouteSettings): RouteSpec;
}

export function route<M, A = undefined>(row: RouteRow<M, A>): Route {
  const chunk = new ScreenChunk(row.screen, row.needs);
  return {
    chunk,
    open: ({ name, arguments: args }) => {
      const argument = row.argument && expectArg(args, row.argument[0], name, row.argument[1]);
      return lazyPage(chunk, (module) => row.page(module, argument as A));
    },
  };
}
