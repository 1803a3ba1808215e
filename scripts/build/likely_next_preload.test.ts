// @vitest-environment node
import { STORED_PREFERENCE } from '../../src/core/platform/local_storage_preference_store';
import { likelyNextScript, screenFiles, type ScreenFiles } from './likely_next_preload';

/**
 * The two fixtures share no file, so a script that takes the wrong branch cannot match the
 * expected list by accident.
 */
const firstVisit: ScreenFiles = {
  scripts: ['/static/onboarding.js'],
  styles: ['/static/onboarding.css'],
  pictures: ['/assets/images/splash.png', '/assets/images/intro.svg'],
};
const returning: ScreenFiles = {
  scripts: ['/static/main.js', '/static/shared.js'],
  styles: [],
  pictures: ['/assets/images/logo.png'],
};

/** Runs the inline script against a stand-in page with `stored` under the flag's key. */
function fetchedFor(
  stored: string | null,
  answer: () => Promise<Response> = () => Promise.resolve(new Response('x')),
) {
  // Complete as soon as the script returns: its `forEach` calls `fetch` synchronously, and only
  // the answers arrive later.
  const fetched: string[] = [];
  const localStorage = { getItem: (key: string) => (key === 'velmora.flag' ? stored : null) };
  const script = likelyNextScript('velmora.flag', STORED_PREFERENCE, firstVisit, returning);
  new Function('localStorage', 'fetch', script)(localStorage, (href: string) => {
    // Recorded before the answer is made, so an address counts even when its fetch is rejected.
    fetched.push(href);
    return answer();
  });
  return fetched;
}

describe('the likely next screen', () => {
  it.each([
    ['nothing stored (a first visit)', null, firstVisit],
    ['a stored flag', 'b:1', returning],
    ['a flag stored as false', 'b:0', returning],
    ['a text under the key', 's:yes', returning],
    // The store passes over a value it cannot read, and so does the guess.
    ['a value the store cannot read', 'garbage', firstVisit],
  ])('with %s, fetches that screen’s code and pictures', (_label, stored, expected: ScreenFiles) => {
    // Order counts as well: `b:1` must give `main.js`, `shared.js`, then `logo.png`, with nothing
    // between them for the empty `styles`.
    expect(fetchedFor(stored)).toEqual([
      ...expected.scripts,
      ...expected.styles,
      ...(expected.pictures ?? []),
    ]);
  });

  it('leaves a failed fetch to the screen’s own import, without an unhandled failure', async () => {
    const failures: unknown[] = [];
    const record = (reason: unknown) => failures.push(reason);
    process.on('unhandledRejection', record);
    try {
      expect(fetchedFor(null, () => Promise.reject(new TypeError('Failed to fetch')))).toEqual([
        ...firstVisit.scripts,
        ...firstVisit.styles,
        ...(firstVisit.pictures ?? []),
      ]);
      // Node reports a rejection that nobody handled as soon as the microtasks of its task have run.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(failures).toEqual([]);
    } finally {
      // The process outlives this test, so the listener has to go even when an expectation above
      // throws.
      process.off('unhandledRejection', record);
    }
  });

  it('lists a screen’s chunk with what it imports, once each, without what the page has', () => {
    const chunk = (fileName: string, moduleIds: string[], imports: string[], css: string[] = []) => ({
      type: 'chunk',
      fileName,
      moduleIds,
      imports,
      viteMetadata: { importedCss: new Set(css) },
    });
    // `screen` and `shared` import each other, so following imports must stop at a chunk already
    // seen, and both bring `screen.css`, which may appear only once. `picture` has no `moduleIds`;
    // `chunksOf` has to drop it before the search for the module reads that field.
    const bundle = {
      entry: chunk('static/index.js', ['/src/main.tsx'], ['static/kernel.js'], ['static/index.css']),
      kernel: chunk('static/kernel.js', ['/src/kernel.ts'], []),
      screen: chunk(
        'static/screen.js',
        ['/src/screen.tsx'],
        ['static/shared.js', 'static/kernel.js'],
        ['static/screen.css'],
      ),
      shared: chunk(
        'static/shared.js',
        ['/src/shared.ts'],
        ['static/kernel.js', 'static/screen.js'],
        ['static/screen.css'],
      ),
      picture: { type: 'asset' },
    };
    // From `screen.js` the walk reaches `shared.js` and `kernel.js`; the page has the kernel
    // already, which leaves two scripts. The page's files are given without the base, since they
    // are compared before `/` is put in front.
    expect(
      screenFiles(bundle, '/src/screen.tsx', new Set(['static/index.js', 'static/kernel.js']), '/'),
    ).toEqual({
      scripts: ['/static/screen.js', '/static/shared.js'],
      styles: ['/static/screen.css'],
    });
    // A module path that matches no chunk throws instead of giving empty lists, so a moved screen
    // stops the build.
    expect(() => screenFiles(bundle, '/src/missing.tsx', new Set(), '/')).toThrow(
      'No chunk holds /src/missing.tsx',
    );
  });
});
