import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

/** What the bundler tells about one module while it splits the code. */
export interface ModuleLinks {
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}

export type ModuleLookup = (id: string) => ModuleLinks | null;

/** One chunk of a start-up screen: its name and the modules it grows from. */
export interface StartUpGroup {
  name: string;
  /** Paths under the source folder. */
  roots: readonly string[];
  /** Whether the modules those roots import on demand (`import()`) join the chunk too. */
  withLoadedOnDemand: boolean;
}

/** The chunk that holds the first page's modules besides the entry itself. */
export const FIRST_PAGE_CHUNK = 'index';

/** The chunk of what start-up fetches at once, whatever screen follows. */
export const FIRST_FETCHED_CHUNK = 'start_up';

/**
 * Assigns each module to a chunk of its own choosing, or to none (the bundler's own splitting).
 *
 * - The modules the page's entry imports, followed to the end, go to `FIRST_PAGE_CHUNK`, which the
 *   page preloads beside its (one-line) entry; left to the bundler, the ones that start-up screens
 *   share with the first page would each become a chunk of their own.
 * - The modules that start-up fetches at once (the rest of `firstLoaded`, followed to the end)
 *   go to `FIRST_FETCHED_CHUNK`: one file instead of one for each of them, all fetched together.
 * - Each group then takes what its roots reach and no other group does, leaving out whatever
 *   start-up loads before its first screen (the static imports of `firstLoaded`: the entry first,
 *   then the modules it fetches at once) and the modules `keepApart` matches. A module that
 *   several groups reach goes to a chunk of those groups (`sharedChunkName`), so that a screen
 *   brings none of another screen's own code; one that every group reaches is needed whichever
 *   screen start-up opens, and joins `FIRST_FETCHED_CHUNK` (one file fewer to fetch at once). A
 *   start-up screen would otherwise arrive as dozens of small shared chunks, each found only once
 *   its importer has run: on a phone's slow line every round of those costs a full round trip.
 */
export function startUpChunkNames(
  firstLoaded: readonly [string, ...string[]],
  groups: readonly StartUpGroup[],
  keepApart: RegExp,
  lookup: ModuleLookup,
): Map<string, string> {
  const reach = (starts: readonly string[], onDemand: boolean, stop: (id: string) => boolean) => {
    const seen = new Set<string>();
    const work = [...starts];
    for (let id = work.pop(); id !== undefined; id = work.pop()) {
      if (seen.has(id) || stop(id)) continue;
      const links = lookup(id);
      if (links === null) continue;
      seen.add(id);
      work.push(...links.importedIds);
      if (onDemand) work.push(...links.dynamicallyImportedIds);
    }
    return seen;
  };
  const entry = firstLoaded[0];
  const assigned = new Map<string, string>();
  for (const id of reach(lookup(entry)?.importedIds ?? [], false, (id) => id === entry)) {
    assigned.set(id, FIRST_PAGE_CHUNK);
  }
  const loadedFirst = reach(firstLoaded, false, () => false);
  for (const id of reach(firstLoaded.slice(1), false, (id) => assigned.has(id) || keepApart.test(id))) {
    assigned.set(id, FIRST_FETCHED_CHUNK);
  }
  const reachedBy = new Map<string, string[]>();
  for (const group of groups) {
    const members = reach(
      group.roots,
      group.withLoadedOnDemand,
      (id) => loadedFirst.has(id) || assigned.has(id) || keepApart.test(id),
    );
    for (const id of members) reachedBy.set(id, [...(reachedBy.get(id) ?? []), group.name]);
  }
  for (const [id, names] of reachedBy) {
    assigned.set(
      id,
      groups.length > 1 && names.length === groups.length ? FIRST_FETCHED_CHUNK : sharedChunkName(names),
    );
  }
  return assigned;
}

/** The chunk of the modules that exactly these groups reach: the group's own for one. */
export const sharedChunkName = (groupNames: readonly string[]): string => groupNames.join('.');

/** The bundler's grouping option for `startUpChunkNames`, with paths under `sourceDir`. */
export function startUpCodeSplitting(
  sourceDir: string,
  firstLoaded: readonly [string, ...string[]],
  groups: readonly StartUpGroup[],
  keepApart: RegExp,
) {
  const absolute = groups.map((group) => ({
    ...group,
    roots: group.roots.map((root) => resolve(sourceDir, root)),
  }));
  for (const group of absolute) {
    if (group.roots.length === 0) throw new Error(`The start-up chunk ${group.name} has no modules`);
    const missing = group.roots.find((root) => !existsSync(root));
    if (missing) throw new Error(`The start-up chunk ${group.name} names ${missing}, which does not exist`);
  }
  // One assignment per splitting pass, whose context object stays the same throughout.
  const passes = new WeakMap<object, Map<string, string>>();
  return {
    groups: [
      {
        debugName: 'start-up screens',
        name: (id: string, ctx: { getModuleInfo: (id: string) => ModuleLinks | null }) => {
          let names = passes.get(ctx);
          if (names === undefined) {
            const first = firstLoaded.map((path) => resolve(sourceDir, path)) as [string, ...string[]];
            for (const root of [...first, ...absolute.flatMap((group) => group.roots)]) {
              if (ctx.getModuleInfo(root) === null) throw new Error(`No module ${root} in the build`);
            }
            names = startUpChunkNames(first, absolute, keepApart, (moduleId) => ctx.getModuleInfo(moduleId));
            passes.set(ctx, names);
          }
          return names.get(id) ?? null;
        },
        // The groups take no module outside their own closures; see `startUpChunkNames`.
        includeDependenciesRecursively: false,
      },
    ],
  };
}
