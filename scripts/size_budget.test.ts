// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { STORED_PREFERENCE } from '../src/core/platform/local_storage_preference_store';
import { likelyNextScript, type ScreenFiles } from './build/likely_next_preload';
import type { ViteManifest } from './build/vite_manifest.mjs';
import { budget, checkBudget, firstScreenFiles, firstScreenSizes, pageFetches } from './size_budget.mjs';

/**
 * A build as the app's is laid out: the entry with the kernel; a start-up chunk every start
 * fetches; the onboarding for a fresh visitor; the main page, with a chunk of its own it shares
 * with the sign-in screen, for a returning one; and a chat screen nobody fetches at start-up.
 */
const manifest: ViteManifest = {
  'index.html': {
    file: 'static/index.js',
    isEntry: true,
    imports: ['_kernel.js'],
    dynamicImports: ['src/chat.tsx'],
    css: ['static/index.css'],
  },
  '_kernel.js': { file: 'static/kernel.js' },
  '_start_up.js': { file: 'static/start_up.js', imports: ['_kernel.js'], css: ['static/start_up.css'] },
  'src/onboarding.tsx': {
    file: 'static/onboarding.js',
    isDynamicEntry: true,
    imports: ['_kernel.js', '_start_up.js'],
    css: ['static/onboarding.css'],
  },
  '_main_page.js': {
    file: 'static/main_page.js',
    imports: ['_kernel.js', '_start_up.js', '_sign_in.main_page.js'],
    css: ['static/main_page.css'],
  },
  '_sign_in.main_page.js': { file: 'static/sign_in.main_page.js', imports: ['_kernel.js'] },
  'src/chat.tsx': { file: 'static/chat.js', isDynamicEntry: true, imports: ['_kernel.js'] },
};

/** What the page fetches for each visitor, as the build writes it (the shared chunk listed too). */
const fetched: { firstVisit: ScreenFiles; returning: ScreenFiles } = {
  firstVisit: {
    scripts: ['/static/start_up.js', '/static/onboarding.js'],
    styles: ['/static/start_up.css', '/static/onboarding.css'],
  },
  returning: {
    scripts: ['/static/start_up.js', '/static/main_page.js', '/static/sign_in.main_page.js'],
    styles: ['/static/start_up.css', '/static/main_page.css'],
    pictures: ['/assets/images/logo.png'],
  },
};

/** The built page with its inline script fetching the next screen, or without it. */
function page(files: typeof fetched | null): string {
  // The script text comes from the real generator, so the regular expression in pageFetches is
  // tried against what the build writes. A change to the form of the generated script shows up
  // here instead of leaving the budget with nothing to count.
  const script =
    files === null
      ? ''
      : `<script>${likelyNextScript('velmora.flag', STORED_PREFERENCE, files.firstVisit, files.returning)}</script>`;
  return `<!doctype html><html><head>${script}</head><body><div id="root"></div></body></html>`;
}

describe('the first screen the budget counts', () => {
  it.each([
    [
      'fresh',
      ['static/index.js', 'static/kernel.js', 'static/start_up.js', 'static/onboarding.js'],
      ['static/index.css', 'static/start_up.css', 'static/onboarding.css'],
    ],
    [
      'returning',
      [
        'static/index.js',
        'static/kernel.js',
        'static/start_up.js',
        'static/main_page.js',
        'static/sign_in.main_page.js',
      ],
      ['static/index.css', 'static/start_up.css', 'static/main_page.css'],
    ],
  ] as const)(
    'a %s visitor: the entry with its imports and what the page fetches, each file once, sheets apart, no pictures',
    (visitor, scripts, styles) => {
      // For the fresh visitor the keys are the entry, start_up and onboarding. The kernel is
      // imported by all three and still appears once. The returning visitor's logo.png ends in
      // neither .js nor .css, so it is dropped before the manifest is asked about it.
      const files = firstScreenFiles(manifest, pageFetches(page(fetched)))[visitor];
      // toEqual compares the order too: the entry and its imports come first, then the chunks the
      // page fetches.
      expect(files.scripts).toEqual(scripts);
      expect(files.styles).toEqual(styles);
    },
  );

  it('follows the static imports of a chunk the page fetches, even where the page does not list them', () => {
    // The page names main_page.js alone here. Its manifest entry imports the sign-in chunk, so the
    // browser would load that as well and the budget has to count it.
    const alone = { ...fetched, returning: { scripts: ['/static/main_page.js'], styles: [] } };
    expect(firstScreenFiles(manifest, pageFetches(page(alone))).returning.scripts).toContain(
      'static/sign_in.main_page.js',
    );
  });

  it('counts only the entry and its imports for a page that fetches nothing ahead', () => {
    expect(pageFetches(page(null))).toBeUndefined();
    // Undefined fetches become an empty address list for both visitors, which leaves the entry's
    // own closure and makes the two results equal.
    const files = firstScreenFiles(manifest, undefined);
    expect(files.fresh).toEqual({
      scripts: ['static/index.js', 'static/kernel.js'],
      styles: ['static/index.css'],
    });
    expect(files.returning).toEqual(files.fresh);
  });

  it('refuses a fetched file the manifest does not name', () => {
    // The manifest knows onboarding.js but not onboarding-old.js. Skipping the unknown address
    // would make the total too small without a sign, so the lookup throws and names the address.
    const stale = { ...fetched, firstVisit: { scripts: ['/static/onboarding-old.js'], styles: [] } };
    expect(() => firstScreenFiles(manifest, pageFetches(page(stale)))).toThrow(/onboarding-old\.js/);
  });
});

describe('the first screen size budget', () => {
  let dir: string;
  beforeEach(() => {
    // checkBudget reads real files, so each test gets a folder of its own and no large chunk is
    // left over from the test before.
    dir = mkdtempSync(join(tmpdir(), 'velmora-budget-'));
    // writeFileSync creates no folders, so both must exist before build() writes the manifest and
    // the chunks.
    mkdirSync(join(dir, '.vite'));
    mkdirSync(join(dir, 'static'));
    // checkBudget prints its report and the over-budget message; the mocks keep both out of the
    // test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /**
   * Writes the fixture build with `large` (a chunk's file) of random bytes, which do not
   * compress, just over the budget; `entryImports` puts chunks among the entry's static imports.
   */
  function build(
    large: string,
    {
      entryImports = ['_kernel.js'],
      files = fetched,
    }: { entryImports?: readonly string[]; files?: typeof fetched | null } = {},
  ) {
    // Copies the entry before changing its imports, because the manifest constant is shared by
    // every test. The other chunks are only read, so they can stay the same objects.
    const chunks = { ...manifest, 'index.html': { ...manifest['index.html'], imports: [...entryImports] } };
    for (const chunk of Object.values(chunks)) {
      for (const file of [chunk.file, ...(chunk.css ?? [])]) {
        // budget.js is 90 * 1024 = 92160 bytes, so the large file has 93184. Gzip cannot shrink
        // random bytes, so this file alone breaks the limit wherever it is counted. The other
        // files hold one short comment each and hardly add to the sum.
        const bytes = file === large ? randomBytes(budget.js + 1024) : Buffer.from(`/* ${file} */`);
        writeFileSync(join(dir, file), bytes);
      }
    }
    writeFileSync(join(dir, '.vite', 'manifest.json'), JSON.stringify(chunks));
    // With files null the page has no inline script, the case in which checkBudget must stop.
    writeFileSync(join(dir, 'index.html'), page(files));
  }

  // The same oversized chunk passes or fails by how it is reached. chat.js sits only in the
  // entry's dynamicImports, which are not counted, until the second case moves it to the static
  // imports. The last two cases put the weight on one visitor alone: the sign-in chunk counts for
  // the returning one, onboarding for the fresh one.
  it.each([
    [
      'holds while a large screen arrives through a dynamic import the start-up does not fetch',
      'static/chat.js',
      {},
      0,
    ],
    [
      'fails when the entry imports it statically',
      'static/chat.js',
      { entryImports: ['_kernel.js', 'src/chat.tsx'] },
      1,
    ],
    ['fails when the page fetches it for a returning visitor only', 'static/sign_in.main_page.js', {}, 1],
    ['fails when it is a chunk a fresh visitor alone needs', 'static/onboarding.js', {}, 1],
  ] as const)('%s', (_label, large, options, code) => {
    build(large, options);
    // One visitor over the limit is enough for 1, even when the other one's total holds.
    expect(checkBudget(dir)).toBe(code);
  });

  it('stops when the built page has no script fetching the next screen, which it would not count', () => {
    build('static/chat.js', { files: null });
    // checkBudget asks for the page's fetches to be present, so this is an exception and not a
    // return value of 1. firstScreenSizes with its default options would count the entry alone.
    expect(() => checkBudget(dir)).toThrow(/no script fetching/);
  });

  it('sums the gzipped scripts and, apart, the style sheets', () => {
    build('static/chat.js');
    const { fresh, returning } = firstScreenSizes(dir);
    for (const sizes of [fresh, returning]) {
      // Adds up the listed files again, so a file that is shown but left out of the total, or the
      // reverse, is noticed.
      expect(sizes.jsBytes).toBe(sizes.js.reduce((total, { bytes }) => total + bytes, 0));
      expect(sizes.cssBytes).toBe(sizes.css.reduce((total, { bytes }) => total + bytes, 0));
      expect(sizes.css.every(({ file }) => file.endsWith('.css'))).toBe(true);
    }
    // The onboarding belongs to the fresh visitor's list only; finding it here would mean the two
    // lists had been mixed or swapped.
    expect(returning.js.map(({ file }) => file)).not.toContain('static/onboarding.js');
  });
});
