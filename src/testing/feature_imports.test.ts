// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/**
 * No two features import each other. A feature is a folder of `src/modules/` with everything
 * below it (`setting/address/` is part of `setting`); every import counts, `import()` and
 * type-only ones too. When two features need the same thing, it moves where its name says: shared
 * records to `modules/catalogue/`, widgets to `src/widgets/`, helpers and texts to `src/utils/`;
 * or one of the two stops knowing the other (a callback, a route name, a repository of its own).
 *
 * The import rules of `.dependency-cruiser.cjs` judge one import at a time, so this check reads
 * depcruise's whole graph instead.
 */

interface CruisedModule {
  readonly source: string;
  readonly dependencies: readonly {
    readonly resolved: string;
    readonly dependencyTypes: readonly string[];
  }[];
}

/** The feature folder of a source file, or null outside `src/modules/`. */
const featureOf = (file: string): string | null => /^src\/modules\/([^/]+)\//.exec(file)?.[1] ?? null;

/** Each pair of features that import each other, with one import of each way. */
function mutualFeatures(modules: readonly CruisedModule[]): string[] {
  const firstImport = new Map<string, string>();
  for (const { source, dependencies } of modules) {
    const from = featureOf(source);
    if (from === null) continue;
    for (const { resolved, dependencyTypes } of dependencies) {
      const to = featureOf(resolved);
      const key = `${from} ${to}`;
      if (to === null || to === from || firstImport.has(key)) continue;
      firstImport.set(key, `${source} -> ${resolved} (${dependencyTypes.join(', ')})`);
    }
  }
  const pairs: string[] = [];
  for (const [key, one] of firstImport) {
    const [from, to] = key.split(' ');
    const other = firstImport.get(`${to} ${from}`);
    if (from < to && other !== undefined) pairs.push(`${from} and ${to}: ${one}; ${other}`);
  }
  return pairs.sort();
}

/** The app's import graph as depcruise reads it with the project's configuration. */
function cruiseSource(): CruisedModule[] {
  const root = fileURLToPath(new URL('../../', import.meta.url));
  const bin = `${root}node_modules/dependency-cruiser/bin/dependency-cruise.mjs`;
  const run = spawnSync(
    process.execPath,
    [bin, 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'json'],
    { cwd: root, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
  );
  // The exit code counts rule violations; the import rules step reports those.
  if (run.stdout === '') throw new Error(`depcruise printed nothing: ${run.stderr}`);
  return (JSON.parse(run.stdout) as { modules: CruisedModule[] }).modules;
}

const file = (source: string, ...imports: [resolved: string, ...types: string[]][]): CruisedModule => ({
  source,
  dependencies: imports.map(([resolved, ...types]) => ({
    resolved,
    dependencyTypes: types.length > 0 ? types : ['local', 'import'],
  })),
});

describe('features that import each other', () => {
  it.each<[string, CruisedModule[], number]>([
    ['one way only', [file('src/modules/cart/cart_screen.tsx', ['src/modules/home/model/a.ts'])], 0],
    [
      'both ways, from any files',
      [
        file('src/modules/cart/cart_screen.tsx', ['src/modules/home/model/a.ts']),
        file('src/modules/home/testing/kit.ts', ['src/modules/cart/model/b.ts']),
      ],
      1,
    ],
    [
      'back by a dynamic import',
      [
        file('src/modules/cart/cart_screen.tsx', ['src/modules/home/model/a.ts']),
        file('src/modules/home/home.tsx', ['src/modules/cart/cart_screen.tsx', 'local', 'dynamic-import']),
      ],
      1,
    ],
    [
      'back by a type-only import',
      [
        file('src/modules/cart/cart_screen.tsx', ['src/modules/home/model/a.ts']),
        file('src/modules/home/home.tsx', ['src/modules/cart/model/b.ts', 'local', 'type-only', 'import']),
      ],
      1,
    ],
    [
      'a sub-folder of a feature, which is that feature',
      [
        file('src/modules/setting/address/address_screen.tsx', ['src/modules/profile/model/a.ts']),
        file('src/modules/profile/profile_screen.tsx', ['src/modules/setting/model/b.ts']),
      ],
      1,
    ],
    [
      'two files of one feature, and files outside the features',
      [
        file('src/modules/cart/a.ts', ['src/modules/cart/b.ts']),
        file('src/modules/cart/b.ts', ['src/modules/cart/a.ts', 'src/core/c.ts']),
        file('src/core/c.ts', ['src/modules/cart/a.ts', 'local', 'dynamic-import']),
      ],
      0,
    ],
  ])('%s', (_case, modules, pairs) => {
    expect(mutualFeatures(modules)).toHaveLength(pairs);
  });

  it('names the pair and an import of each way', () => {
    const modules = [
      file('src/modules/home/home.tsx', ['src/modules/cart/b.ts']),
      file('src/modules/cart/a.ts', ['src/modules/home/c.ts', 'local', 'type-only', 'import']),
    ];
    expect(mutualFeatures(modules)).toEqual([
      'cart and home: src/modules/cart/a.ts -> src/modules/home/c.ts (local, type-only, import); ' +
        'src/modules/home/home.tsx -> src/modules/cart/b.ts (local, import)',
    ]);
  });

  it('are none in the app', { timeout: 60_000 }, () => {
    const modules = cruiseSource();
    // The graph is the app's own: its features are there, the chat's among them.
    expect(modules.some(({ source }) => source.startsWith('src/modules/message/'))).toBe(true);
    expect(mutualFeatures(modules)).toEqual([]);
  });
});
