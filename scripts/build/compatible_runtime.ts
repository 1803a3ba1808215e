import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/**
 * The app is written against React's API and runs on a smaller runtime with the same API: every
 * name that resolves to React or its DOM client, in the app and in the libraries it bundles,
 * resolves to the compatible layer instead. The build and the unit tests use the same list, so
 * the tests exercise the runtime that ships.
 */
export const runtimeAliases: { find: RegExp; replacement: string }[] = [
  ['react', 'preact/compat'],
  ['react-dom', 'preact/compat'],
  ['react-dom/client', 'preact/compat/client'],
  ['react/jsx-runtime', 'preact/jsx-runtime'],
  ['react/jsx-dev-runtime', 'preact/jsx-dev-runtime'],
].map(([name, replacement]) => ({ find: new RegExp(`^${name.replace('/', '\\/')}$`), replacement }));

/**
 * The testing library's module build, whose imports of React go through the aliases above; its
 * CommonJS build would `require` React itself, past them.
 */
export const testingLibraryModule = {
  find: /^@testing-library\/react$/,
  replacement: require.resolve('@testing-library/react/dist/@testing-library/react.esm.js'),
};
