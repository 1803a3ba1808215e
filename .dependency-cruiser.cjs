/**
 * Import rules of the app's source, checked by `npm test` (scripts/test.mjs runs `depcruise src`).
 *
 * - No import circle among source files, counting every kind of import: static, type-only and
 *   those that load a module later (`import()`). Screens name their routes from
 *   `src/core/route_names.ts`, which imports nothing; the router and the route table that loads
 *   the screens live apart from it (`router.ts`, `route_table.ts`).
 * - Features and shared widgets import the state kit through its index (`src/core/state`).
 * - No two features (folders of `src/modules/`, each with all below it) import each other, by any
 *   import: `import()` and type-only ones count. These rules judge one import at a time and
 *   cannot say "both ways", so `src/testing/feature_imports.test.ts` checks that over depcruise's
 *   JSON graph, with the unit tests. What two features share lives where its name says: records
 *   and catalogue code in `src/modules/catalogue/` (which every feature may import, and which
 *   imports no other feature), widgets in `src/widgets/`, helpers and texts in `src/utils/`.
 * - The kernel (`src/core/`) does not reach into the features (`src/modules/`), except where it
 *   loads a feature's screens or wiring on demand (`import()`), and where the data sources and
 *   failures of `src/core/data/` and `src/core/error/` name the records they answer with.
 */
module.exports = {
  forbidden: [
    {
      name: 'no-import-circle',
      severity: 'error',
      comment: 'Source files import each other in a circle.',
      from: { path: '^src/' },
      to: {
        circular: true,
      },
    },
    {
      name: 'core-uses-no-feature',
      severity: 'error',
      comment: 'src/core/ imports a module of src/modules/.',
      from: {
        path: '^src/core/',
        pathNot: ['\\.test\\.tsx?$', '^src/core/(data|error)/'],
      },
      to: {
        path: '^src/modules/',
        dependencyTypesNot: ['dynamic-import'],
      },
    },
    {
      name: 'core-data-uses-records-only',
      severity: 'error',
      comment: 'src/core/data/ or src/core/error/ imports a feature module that is not a record.',
      from: { path: '^src/core/(data|error)/', pathNot: '\\.test\\.tsx?$' },
      to: {
        path: '^src/modules/',
        pathNot: '^src/modules/[^/]+/models?/',
        dependencyTypesNot: ['dynamic-import'],
      },
    },
    {
      name: 'catalogue-uses-no-feature',
      severity: 'error',
      comment: 'src/modules/catalogue/, which every feature may import, imports another feature.',
      from: { path: '^src/modules/catalogue/' },
      to: { path: '^src/modules/', pathNot: '^src/modules/catalogue/' },
    },
    {
      name: 'state-through-its-index',
      severity: 'error',
      comment: 'A feature or widget imports a file of src/core/state/ instead of its index.',
      // The first page's own modules import the kit's files one by one: the index would bring
      // the whole kit into the first download.
      from: {
        path: '^src/(modules|widgets)/',
        pathNot: [
          '^src/modules/animated_splash_screen/',
          '^src/modules/catalogue/model/size_color_model\\.ts$',
        ],
      },
      to: { path: '^src/core/state/', pathNot: '^src/core/state/index\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^src/',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
  },
};
