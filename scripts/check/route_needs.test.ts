// @vitest-environment node
import { resolve } from 'node:path';
import ts from 'typescript';
import { missingNeeds, type MissingNeed } from './route_needs';

/**
 * Two folders up from this test. The real sources and the tsconfig are resolved against it, so the
 * working directory of the test run does not matter.
 */
const root = resolve(import.meta.dirname, '../..');

/**
 * Takes only the compiler options from the tsconfig, not its file list. The compiler adds whatever
 * `files` import, `import()` targets included, which is how the wirings and screens get into the
 * program.
 */
function projectProgram(files: readonly string[]): ts.Program {
  const config = ts.readConfigFile(resolve(root, 'tsconfig.json'), ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  return ts.createProgram({ rootNames: files, options });
}

describe("the route table's needs", () => {
  it('cover every registry entry that a screen or a feature looks up', () => {
    const featuresFile = resolve(root, 'src/core/app_features.ts');
    // The table, the router's own chunks, and the session the splash fetches with its feature.
    const rowFiles = [
      'src/core/route_table.ts',
      'src/core/router.ts',
      'src/modules/animated_splash_screen/animated_splash_screen.tsx',
    ].map((file) => resolve(root, file));
    // The features file and the row files are roots themselves, because `missingNeeds` throws for
    // one that is not part of the program.
    const program = projectProgram([featuresFile, ...rowFiles]);
    // Comparing with an empty list, rather than checking its length, makes a failure print each
    // owner, token and file that is not covered.
    expect(missingNeeds({ program, featuresFile, rowFiles, root })).toEqual([]);
  }, 60_000);
});

// A small app: a session feature, a cart feature that depends on it, and a cart screen that looks
// up the session itself and the cart through a badge it imports.
const fixture: Record<string, string> = {
  'kit.ts': `
    export class Feature { constructor(name: string, load: () => Promise<unknown>, needs: Feature[] = []) {} }
    export const lazy = (token: unknown, create: (r: { get(t: unknown): unknown }) => unknown) => ({ token, create });
    export const useBloc = (token: unknown) => token;
    export class ScreenChunk { constructor(load: () => Promise<unknown>, needs: Feature[] = []) {} }`,
  'session_bloc.ts': 'export class SessionBloc {}',
  'cart_cubit.ts': 'export class CartCubit {}',
  'session_wiring.ts': `
    import { lazy } from './kit';
    import { SessionBloc } from './session_bloc';
    export default { blocs: [lazy(SessionBloc, () => new SessionBloc())] };`,
  'cart_wiring.ts': `
    import { lazy } from './kit';
    import { CartCubit } from './cart_cubit';
    import { SessionBloc } from './session_bloc';
    export default { blocs: [lazy(CartCubit, (r) => { r.get(SessionBloc); return new CartCubit(); })] };`,
  'cart_badge.ts': `
    import { useBloc } from './kit';
    import { CartCubit } from './cart_cubit';
    export const badge = () => useBloc(CartCubit);`,
  'cart_screen.ts': `
    import { useBloc } from './kit';
    import { SessionBloc } from './session_bloc';
    import type { CartCubit } from './cart_cubit';
    import { badge } from './cart_badge';
    export const screen = (cart?: CartCubit) => [useBloc(SessionBloc), badge(), cart];`,
  // Looks up the cart only in code it fetches later, which brings the feature along itself.
  'later_cart_screen.ts': `
    import { useBloc } from './kit';
    import { SessionBloc } from './session_bloc';
    export const screen = () => [useBloc(SessionBloc), import('./cart_badge')];`,
};

/**
 * Builds a program from memory, with the files placed under `/app`. Each of them is a root, so a
 * module that nothing imports is loaded too.
 */
function fixtureProgram(files: Record<string, string>): ts.Program {
  // Without the default library and ambient types the compiler asks for no files beyond the
  // fixture. Names such as `Promise` then stay unresolved, which does no harm here: `missingNeeds`
  // asks the checker for symbols, not for diagnostics.
  const options: ts.CompilerOptions = {
    noLib: true,
    types: [],
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
  };
  const host = ts.createCompilerHost(options);
  // Turns `/app/kit.ts` into the key `kit.ts`. Any path that is no key of `files` gives undefined,
  // which the host functions below treat as a file that does not exist.
  const text = (file: string) => files[file.replace('/app/', '')];
  host.fileExists = (file) => text(file) !== undefined;
  // Module resolution may skip the files of a folder that the host reports as absent, so `/app`
  // has to exist for `./kit` to be found.
  host.directoryExists = (folder) => folder === '/app' || folder === '/';
  host.readFile = text;
  host.getSourceFile = (file, language) => {
    const source = text(file);
    // The last argument sets the parent links. `getText()`, which `missingNeeds` calls for token
    // names and messages, climbs them to reach the source text.
    return source === undefined ? undefined : ts.createSourceFile(file, source, language, true);
  };
  return ts.createProgram({ rootNames: Object.keys(files).map((file) => `/app/${file}`), options, host });
}

/** The findings for the fixture's files, with its features in app_features.ts and its rows in route_table.ts. */
const checkFixture = (files: Record<string, string>) =>
  missingNeeds({
    program: fixtureProgram(files),
    featuresFile: '/app/app_features.ts',
    rowFiles: ['/app/route_table.ts'],
    root: '/app',
  });

/**
 * The third argument of the cart feature makes a row that needs only `cart` reach `session` as
 * well. `session` is written in shorthand, so following `AppFeatures.session` also takes the
 * shorthand branch of `valueOf`.
 */
const CART_DEPENDS_ON_SESSION = `
  import { Feature } from './kit';
  const session = new Feature('session', () => import('./session_wiring'));
  export const AppFeatures = { session, cart: new Feature('cart', () => import('./cart_wiring'), [session]) };`;

describe('missingNeeds', () => {
  // `file` is relative to `/app`, so the expected findings give bare file names. It is the file
  // containing the lookup, which can differ from the screen the row imports.
  const lookup = (owner: string, token: string, providers: string[], file: string): MissingNeed => ({
    owner,
    token,
    providers,
    file,
  });

  // Each case holds a label, the source of the features file, the properties of one row and the
  // expected findings. With only `session` in its needs, the row passes for `SessionBloc` in
  // `cart_screen.ts`, but the imported `cart_badge.ts` looks up `CartCubit`, which leaves one
  // finding. The type-only import of `CartCubit` in the screen adds none.
  it.each<[string, string, string, MissingNeed[]]>([
    [
      'a row that names the feature',
      CART_DEPENDS_ON_SESSION,
      "needs: [AppFeatures.cart], screen: () => import('./cart_screen')",
      [],
    ],
    [
      'a row that misses a feature its imports look up',
      CART_DEPENDS_ON_SESSION,
      "screen: () => import('./cart_screen'), needs: [AppFeatures.session]",
      [lookup('route cart_screen.ts', 'CartCubit', ['cart'], 'cart_badge.ts')],
    ],
    [
      'a row without needs',
      CART_DEPENDS_ON_SESSION,
      "screen: () => import('./cart_screen')",
      [
        lookup('route cart_screen.ts', 'SessionBloc', ['session'], 'cart_screen.ts'),
        lookup('route cart_screen.ts', 'CartCubit', ['cart'], 'cart_badge.ts'),
      ],
    ],
    [
      'a feature that misses the feature its entries look up',
      `import { Feature } from './kit';
       export const AppFeatures = {
         session: new Feature('session', () => import('./session_wiring')),
         cart: new Feature('cart', () => import('./cart_wiring')),
       };`,
      "screen: () => import('./cart_screen'), needs: [AppFeatures.cart, AppFeatures.session]",
      [lookup('feature cart', 'SessionBloc', ['session'], 'cart_wiring.ts')],
    ],
    [
      'a row whose screen looks a feature up only in code it fetches later',
      CART_DEPENDS_ON_SESSION,
      "screen: () => import('./later_cart_screen'), needs: [AppFeatures.session]",
      [],
    ],
  ])('for %s', (_label, featuresSource, row, expected) => {
    // The two generated files carry the names that `checkFixture` passes on. `row` is pasted
    // between the braces of an object literal, so it must be a list of properties.
    const files = {
      ...fixture,
      'app_features.ts': featuresSource,
      'route_table.ts': `
        import { AppFeatures } from './app_features';
        export const rows = [{ ${row} }];`,
    };
    // The order counts: findings of features come before those of rows, and a module's own lookups
    // before those of the modules it imports.
    expect(checkFixture(files)).toEqual(expected);
  });

  it('checks the rows written as screen chunks, and the rows behind a named import', () => {
    // The second row names its screen through `cartScreen`, whose `import()` stands outside the
    // row's object. It is accepted because a row of the same file resolves to that module.
    const files = {
      ...fixture,
      'app_features.ts': CART_DEPENDS_ON_SESSION,
      'route_table.ts': `
        import { AppFeatures } from './app_features';
        import { ScreenChunk } from './kit';
        const cartScreen = () => import('./cart_screen');
        export const chunk = new ScreenChunk(() => import('./cart_screen'), [AppFeatures.session]);
        export const rows = [{ screen: cartScreen }];`,
    };
    // Equal findings are not merged, so the same text appears once for each row that causes it.
    const owners = checkFixture(files).map((finding) => `${finding.owner}: ${finding.token}`);
    // The chunk comes first in the source and has `session`, so it lacks only `CartCubit`. The row
    // after it has no needs and lacks both tokens.
    expect(owners).toEqual([
      'route cart_screen.ts: CartCubit',
      'route cart_screen.ts: SessionBloc',
      'route cart_screen.ts: CartCubit',
    ]);
  });

  it('refuses a table that imports a screen outside of any row', () => {
    // This arrow function is neither a `screen` property nor an argument of `ScreenChunk`, so no
    // row is recorded and the `import()` is left without an owner.
    const files = {
      ...fixture,
      'app_features.ts': CART_DEPENDS_ON_SESSION,
      'route_table.ts': `export const load = () => import('./cart_screen');`,
    };
    // The call is wrapped in a function so that `toThrow` can catch the error. The pattern leaves
    // out the start of the message, which holds the path of the table.
    expect(() => checkFixture(files)).toThrow(/imports \.\/cart_screen outside of any row/);
  });
});
